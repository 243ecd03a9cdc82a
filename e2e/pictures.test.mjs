/*
 * Checks the bank's pictures first as files and responses, then as cards in a game whose host
 * misbehaves. The bank's JSON files supply the paths, which are requested from the running build
 * or looked up in the export on disk. The last two tests make the shared server answer pictures
 * wrongly, see a card fail, restore the server and require the card's retry to succeed although a
 * service worker stands between page and host. The server's answer mode outlives a test, so both
 * reset it in a finally block.
 */
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { test } from 'node:test';

import { bank, openHome, restartWith } from './gameSteps.mjs';
import { distDir, newPhonePage, servedBrowserForFile } from './harness.mjs';

// One picture of each kind the content pipeline draws, as the bank names them.
const KINDS = {
  'locator map': 'departamentos',
  'district locator map': 'distritos-de-lima-metropolitana',
  silhouette: 'regiones',
  'river course': 'rios',
  'lake shape or marker': 'lagos-lagunas',
  'marker map': 'montanas',
  flag: 'banderas',
  'coat of arms': 'escudos',
  'people card': 'pueblos-originarios',
};

/**
 * Returns the path in the first field of the bank's first record. The kind is asserted first,
 * because in a bank of another kind that field need not be a path.
 */
function firstPicturePath(bankFile) {
  const file = JSON.parse(readFileSync(new URL(`../src/engine/bank/${bankFile}.json`, import.meta.url), 'utf8'));
  assert.equal(file.kind, 'image', `${bankFile} is a picture category`);
  return file.records[0][0];
}

const served = servedBrowserForFile();

test('the web build serves a picture of every kind from its own /pictures as WebP, and each decodes', async () => {
  const { context, page } = await newPhonePage(served.browser);
  await page.goto(served.server.url);
  for (const [kind, bankFile] of Object.entries(KINDS)) {
    const path = `/pictures/${firstPicturePath(bankFile)}`;
    // Runs in the page, so the path resolves against the build's own origin. decode() rejects for
    // data that is no valid image, which fails the test; the separate fetch is there because an
    // Image does not expose its response headers.
    const { size, type } = await page.evaluate(async (src) => {
      const img = new Image();
      img.src = src;
      await img.decode();
      const response = await fetch(src);
      return { size: [img.naturalWidth, img.naturalHeight], type: response.headers.get('content-type') };
    }, path);
    assert.deepEqual(size, [480, 480], `${kind} (${path})`);
    assert.equal(type, 'image/webp', `${kind} (${path})`);
    assert.ok(served.server.requests.includes(path), `${path} was fetched from the build`);
  }
  // Set against the whole visit: the page may have contacted no host but the local server.
  assert.deepEqual([...page.hosts], ['127.0.0.1']);
  await context.close();
});

test('the export holds every picture the bank names', () => {
  const banks = readdirSync(new URL('../src/engine/bank/', import.meta.url)).filter((f) => f.endsWith('.json'));
  let pictures = 0;
  for (const name of banks) {
    const file = JSON.parse(readFileSync(new URL(`../src/engine/bank/${name}`, import.meta.url), 'utf8'));
    if (file.kind !== 'image') continue;
    for (const [path] of file.records) {
      pictures += 1;
      // Reading the file throws if it is missing, and the path is the message, so a failure names
      // the picture.
      assert.doesNotThrow(() => readFileSync(`${distDir()}/pictures/${path}`), path);
    }
  }
  // Keeps the test from passing on nothing, as it would if no bank were found or none were of kind
  // "image".
  assert.ok(pictures > 400);
});

/** Waits until the card of the question on the screen has either drawn its picture or said it failed; tells which. */
const cardOutcome = (page) =>
  page
    .waitForFunction(() => {
      // Hidden elements are skipped, so a view that is still in the document but not shown cannot
      // decide the outcome.
      if ([...document.querySelectorAll('div')].some((d) => d.textContent === 'No se pudo cargar la imagen' && d.checkVisibility())) return 'failed';
      const img = [...document.querySelectorAll('img')].find(
        (i) => i.checkVisibility() && new URL(i.src, location.href).pathname.startsWith('/pictures/'),
      );
      // A broken image also reports complete, so its natural width must be above zero. Returning
      // null keeps waitForFunction polling until the card loads or fails.
      return img && img.complete && img.naturalWidth > 0 ? 'loaded' : null;
    })
    .then((handle) => handle.jsonValue());

/** Answers the question on the screen with its first enabled option and goes on; on the last, to the final panel and Home. */
async function answerAny(page, last) {
  // Right or wrong does not matter here: the filter leaves out the helps button, and last() takes
  // the final match in the document.
  await page.locator('[role="button"][aria-label]:not([aria-disabled="true"])').filter({ hasNotText: /Ayuda/ }).last().click();
  // The pattern fits both a verdict and the end-of-game overlay. After the last question both can
  // be present, and last() picks the later one.
  await page.getByRole('button', { name: /Toca para continuar$/ }).last().click();
  if (!last) return;
  await page.getByRole('button', { name: 'CONTINUAR', exact: true }).click();
  const close = page.getByRole('button', { name: 'Cerrar', exact: true });
  const home = page.getByRole('button', { name: 'INICIAR', exact: true });
  // An ad card may or may not cover Home, so whichever button shows first ends the wait.
  await Promise.race([close.waitFor(), home.waitFor()]);
  if (await close.isVisible()) await close.click();
  await home.waitFor();
}

test('a host answering an HTML page for every picture (a Wi-Fi login page): once it is fixed, "Toca para reintentar" and the next game load every card', async () => {
  const { context, page } = await newPhonePage(served.browser);
  try {
    await openHome(page, served.server.url);
    // Until the worker controls the page, picture requests would go past it and the test would not
    // exercise what it keeps.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 20_000 });
    await restartWith(page, served.server.url, { amountQuestions: 5, isAdd: false }, ['Banderas']);
    served.server.answerPicturesWith('page');
    await page.getByRole('button', { name: 'INICIAR', exact: true }).click();
    assert.equal(await cardOutcome(page), 'failed');
    // every flag asked for through the worker while the host sends its page, as the cards ahead are
    const flags = bank.get('Banderas').answerOf;
    // The keys of answerOf are picture paths. Each fetch has its own catch, so one rejection does
    // not end the wait for the others.
    await page.evaluate((paths) => Promise.all(paths.map((p) => fetch(`/pictures/${p}`).catch(() => null))), [...flags.keys()]);

    // The host is restored before the retry, so a second failure could only come from something
    // kept on the way.
    served.server.answerPicturesWith(null);
    await page.getByRole('button', { name: 'No se pudo cargar la imagen. Toca para reintentar', exact: true }).click();
    assert.equal(await cardOutcome(page), 'loaded', 'the retry met the kept page');
    for (let n = 1; n <= 5; n += 1) {
      await page.getByText(`${n}/5`, { exact: true }).waitFor();
      await answerAny(page, n === 5);
    }

    // the next game: every card draws its flag
    await page.getByRole('button', { name: 'INICIAR', exact: true }).click();
    for (let n = 1; n <= 5; n += 1) {
      await page.getByText(`${n}/5`, { exact: true }).waitFor();
      assert.equal(await cardOutcome(page), 'loaded', `card ${n} of the next game`);
      await answerAny(page, n === 5);
    }
  } finally {
    served.server.answerPicturesWith(null);
    await context.close();
  }
});

test('a picture kept by the worker that does not decode (a PNG cut short) is dropped: the retry, once the host is fixed, draws it', async () => {
  const { context, page } = await newPhonePage(served.browser);
  try {
    await openHome(page, served.server.url);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 20_000 });
    await restartWith(page, served.server.url, { amountQuestions: 5, isAdd: false }, ['Banderas']);
    served.server.answerPicturesWith('damaged');
    await page.getByRole('button', { name: 'INICIAR', exact: true }).click();
    await page.getByText('1/5', { exact: true }).waitFor();
    // the second card's picture is fetched ahead while the first is shown, and kept: an image answered 200
    await page.waitForFunction(async () => (await (await caches.open('orvaldi-pictures')).keys()).length >= 2);
    assert.equal(await cardOutcome(page), 'failed');
    await answerAny(page, false);
    await page.getByText('2/5', { exact: true }).waitFor();
    // The second card fails as well; its retry is the one tested, since its picture was stored
    // before the card was shown.
    assert.equal(await cardOutcome(page), 'failed');
    served.server.answerPicturesWith(null);
    await page.getByRole('button', { name: 'No se pudo cargar la imagen. Toca para reintentar', exact: true }).click();
    assert.equal(await cardOutcome(page), 'loaded', 'the retry met the kept copy');
  } finally {
    served.server.answerPicturesWith(null);
    await context.close();
  }
});
