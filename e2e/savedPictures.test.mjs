import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { answer, continueGame, openHome, restartWith, storedRecordOnce } from './gameSteps.mjs';
import { distDir, newPhonePage, servedBrowserForFile } from './harness.mjs';
import { DOUBLE_TAP_TIMEOUT_MS, awaitPlayerPace } from './playerPace.mjs';

// The pictures saved on the device for play without a connection, in the
// published build: saved from a slow host, played with the host gone, a
// download cut short and resumed, a file that comes with wrong bytes, a full
// storage, and "Borrar imágenes" back to the text categories alone offline.

const SHOTS = process.env.E2E_SHOTS; // a directory for screenshots of the section's states and of an offline picture game
const shoot = (page, name) => (SHOTS ? page.screenshot({ path: join(SHOTS, `${name}.png`) }) : undefined);

const list = JSON.parse(readFileSync(new URL('../src/savedPictures/pictures.json', import.meta.url), 'utf8'));
const TOTAL = list.pictures.length;
const NAMES = new Set(list.pictures.map(([name]) => name));
const SAVED_CACHE = 'orvaldi-saved-pictures';
const WARNING = 'Sin conexión no podrás seleccionar categorias con imágenes';
const DOWNLOAD = /^Descargar imágenes \(\d+,\d MB\)$/;

// every picture answer held back, as a slow picture host
const served = servedBrowserForFile({ pictureDelayMs: 40 });

const pictureRequests = () => served.server.log.filter(({ path }) => path.startsWith('/pictures/')).map(({ path }) => path.slice('/pictures/'.length));

/** Reloads a page of an offline context and keeps it offline (Chromium drops the emulation for the new document). */
async function reloadOffline(page, context) {
  await page.reload({ waitUntil: 'commit' });
  await context.setOffline(false);
  await context.setOffline(true);
  await page.waitForFunction(() => navigator.onLine === false);
}

/** The names the saved pictures' cache holds (null when there is no such cache), and the fetched pictures' cache's count. */
const cachedNames = (page) =>
  page.evaluate(async (name) => {
    const keys = (await caches.has(name)) ? await (await caches.open(name)).keys() : null;
    const fetched = (await caches.has('orvaldi-pictures')) ? (await (await caches.open('orvaldi-pictures')).keys()).length : 0;
    return { saved: keys && keys.map((k) => new URL(k.url).pathname.split('/').pop()), fetched };
  }, SAVED_CACHE);

/** The SHA-256 of a saved copy's bytes, read back from the cache. */
const savedHash = (page, name) =>
  page.evaluate(async ([cacheName, picture]) => {
    const response = await (await caches.open(cacheName)).match(`${location.origin}/pictures/${picture}`);
    const digest = await crypto.subtle.digest('SHA-256', await response.arrayBuffer());
    return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
  }, [SAVED_CACHE, name]);

/** A fresh phone on Home, under the build's service worker, with these settings and categories; its asks for persistent storage are counted. */
async function phoneOnHome(patch, select) {
  const { context, page } = await newPhonePage(served.browser);
  await context.addInitScript(() => {
    window.__persistAsked = 0;
    const persist = navigator.storage.persist.bind(navigator.storage);
    navigator.storage.persist = () => {
      window.__persistAsked += 1;
      return persist();
    };
  });
  await openHome(page, served.server.url);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 20_000 });
  await restartWith(page, served.server.url, patch, select);
  return { context, page };
}

async function openOptions(page) {
  await page.getByRole('button', { name: 'OPCIONES', exact: true }).click();
  await page.getByText('Jugar sin conexión', { exact: true }).waitFor();
}

const savedAll = (page) => page.getByText(`Imágenes guardadas: ${TOTAL}/${TOTAL}`, { exact: true }).waitFor({ timeout: 120_000 });

test('saved from a slow host, the pictures play with the host gone: "Banderas" alone, ten questions, every picture drawn, the counts kept', async () => {
  const { context, page } = await phoneOnHome({ amountQuestions: 10 }, ['Banderas']);
  await openOptions(page);
  // Home and the section have read what is saved: a visitor who saved nothing is left without a cache of saved pictures
  assert.equal((await cachedNames(page)).saved, null);
  await shoot(page, 'options-offline-not-saved');
  await page.getByRole('button', { name: DOWNLOAD }).click();
  await page.getByText(/^Descargando… \d+\/\d+$/).waitFor();
  await page.getByRole('button', { name: 'Cancelar', exact: true }).waitFor();
  await shoot(page, 'options-offline-downloading');
  await savedAll(page);
  await page.getByRole('button', { name: 'Borrar imágenes', exact: true }).waitFor();
  await shoot(page, 'options-offline-saved');

  // every picture once, in the cache of its own, and no second copy among the pictures fetched for play
  const { saved, fetched } = await cachedNames(page);
  assert.deepEqual(new Set(saved), NAMES);
  assert.equal(fetched, 0);
  // the browser was asked once to keep them when space runs short
  assert.equal(await page.evaluate(() => window.__persistAsked), 1);

  await page.getByRole('button', { name: 'ACEPTAR', exact: true }).click();
  await page.getByRole('button', { name: 'INICIAR', exact: true }).waitFor();
  served.server.setDown(true);
  await context.setOffline(true);
  try {
    const before = served.server.log.length;
    await reloadOffline(page, context);
    await page.getByRole('button', { name: 'CATEGORÍAS', exact: true }).click();
    await page.getByRole('checkbox', { name: 'Banderas' }).waitFor();
    // the other picture categories are saved too: the whole table, without the warning
    await page.getByText('1/6', { exact: true }).waitFor();
    assert.equal(await page.getByText(WARNING).count(), 0);
    await page.getByRole('button', { name: 'ACEPTAR', exact: true }).click();

    await page.getByRole('button', { name: 'INICIAR', exact: true }).click();
    for (let i = 0; i < 10; i += 1) {
      await page.getByText(`${i + 1}/10`, { exact: true }).waitFor();
      // the picture is drawn whole: decoded, from the saved copy
      await page.waitForFunction(() =>
        [...document.querySelectorAll('img')].some(
          (img) => img.checkVisibility() && new URL(img.src).pathname.startsWith('/pictures/') && img.complete && img.naturalWidth > 0,
        ),
      );
      assert.equal(await page.getByText('No se pudo cargar la imagen').count(), 0);
      if (i === 0) await shoot(page, 'offline-picture-game');
      await answer(page, 'Banderas', i % 2 === 0, assert);
      if (i < 9) await continueGame(page);
    }
    await page.getByRole('button', { name: '¡Juego Terminado! Toca para continuar', exact: true }).click();
    await page.getByText('Cantidad de preguntas: 10', { exact: true }).waitFor();
    const record = await storedRecordOnce(page, (r) => r.categories.find((e) => e.category === 'Banderas').questions === 10);
    const banderas = record.categories.find((e) => e.category === 'Banderas');
    assert.deepEqual([banderas.questions, banderas.corrects], [10, 5]);
    // but for the browser's own look for a newer service worker and NetInfo's reachability check (a HEAD of the page)
    const reached = served.server.log.slice(before).filter(({ method, path }) => path !== '/sw.js' && !(method === 'HEAD' && path === '/'));
    assert.deepEqual(reached, [], 'the offline game reached the host');
  } finally {
    await context.setOffline(false);
    served.server.setDown(false);
  }
  assert.deepEqual(page.consoleErrors.filter((t) => !t.includes('ERR_INTERNET_DISCONNECTED')), []);
  await context.close();
});

test('a download cut halfway keeps what came, says so, and the next press fetches only the rest', async () => {
  const { context, page } = await phoneOnHome({}, ['Provincias']);
  await openOptions(page);
  const first = pictureRequests().length;
  await page.getByRole('button', { name: DOWNLOAD }).click();
  // the host goes away once a good part has come
  await page.waitForFunction((n) => {
    const shown = [...document.querySelectorAll('div')].map((d) => d.textContent).find((t) => /^Descargando… \d+\/\d+$/.test(t ?? ''));
    return shown && Number(shown.match(/(\d+)\//)[1]) >= n;
  }, 100);
  served.server.setDown(true);
  try {
    await page.getByText('No se pudieron descargar las imágenes. Revisa tu conexión e inténtalo de nuevo.', { exact: true }).waitFor({ timeout: 30_000 });
  } finally {
    served.server.setDown(false);
  }
  const kept = (await cachedNames(page)).saved;
  assert.ok(kept.length >= 100 && kept.length < TOTAL, `${kept.length} saved`);
  await page.getByText(`Imágenes guardadas: ${kept.length}/${TOTAL}`, { exact: true }).waitFor();

  // the app closed and opened again: the press resumes from what is saved
  await page.reload();
  await page.getByRole('button', { name: 'OPCIONES', exact: true }).waitFor();
  await openOptions(page);
  await page.getByText(`Imágenes guardadas: ${kept.length}/${TOTAL}`, { exact: true }).waitFor();
  const resumedFrom = pictureRequests().length;
  await page.getByRole('button', { name: DOWNLOAD }).click();
  await savedAll(page);
  const second = pictureRequests().slice(resumedFrom);
  assert.equal(second.filter((name) => kept.includes(name)).length, 0, 'a saved picture was fetched again');
  assert.equal(new Set(second).size + kept.length, TOTAL);
  assert.ok(resumedFrom > first);
  assert.deepEqual(new Set((await cachedNames(page)).saved), NAMES);
  await context.close();
});

test('a picture that comes with other bytes than its name says is fetched again, and the saved copy is the right one', async () => {
  const { context, page } = await phoneOnHome({}, ['Provincias']);
  const [[target], [other]] = list.pictures;
  served.server.answerPictureOnceWith(target, readFileSync(join(distDir(), 'pictures', other)));
  await openOptions(page);
  const from = pictureRequests().length;
  await page.getByRole('button', { name: DOWNLOAD }).click();
  await savedAll(page);
  assert.equal(pictureRequests().slice(from).filter((name) => name === target).length, 2);
  assert.equal(await savedHash(page, target), list.pictures[0][2]);
  assert.equal(createHash('sha256').update(readFileSync(join(distDir(), 'pictures', target))).digest('hex'), list.pictures[0][2]);
  await context.close();
});

test('a storage too small says "No hay espacio suficiente para guardar las imágenes" and keeps what was saved', async () => {
  const { context, page } = await phoneOnHome({}, ['Provincias']);
  const cdp = await context.newCDPSession(page);
  const origin = served.server.url;
  // room for about a third of the pictures beyond what the origin holds now
  const { usage } = await page.evaluate(() => navigator.storage.estimate());
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage + 1_200_000 });
  try {
    await openOptions(page);
    await page.getByRole('button', { name: DOWNLOAD }).click();
    await page.getByText('No hay espacio suficiente para guardar las imágenes', { exact: true }).waitFor({ timeout: 60_000 });
    const kept = (await cachedNames(page)).saved;
    assert.ok(kept.length > 0 && kept.length < TOTAL, `${kept.length} saved`);
    await page.getByText(`Imágenes guardadas: ${kept.length}/${TOTAL}`, { exact: true }).waitFor();
    await page.getByRole('button', { name: DOWNLOAD }).waitFor();
    await shoot(page, 'options-offline-full');
  } finally {
    await cdp.send('Storage.overrideQuotaForOrigin', { origin });
  }
  await context.close();
});

test('"Borrar imágenes" returns offline play to the text categories alone', async () => {
  const { context, page } = await phoneOnHome({ amountQuestions: 5 }, ['Banderas']);
  await openOptions(page);
  await page.getByRole('button', { name: DOWNLOAD }).click();
  await savedAll(page);
  await page.getByRole('button', { name: 'Borrar imágenes', exact: true }).click();
  await page.getByRole('button', { name: DOWNLOAD }).waitFor();
  assert.equal((await cachedNames(page)).saved, null);
  await page.getByRole('button', { name: 'ACEPTAR', exact: true }).click();

  served.server.setDown(true);
  await context.setOffline(true);
  try {
    await reloadOffline(page, context);
    // "Banderas" alone is selected: offline nothing of it plays, so the start opens the category screen
    await page.getByRole('button', { name: 'INICIAR', exact: true }).click();
    await page.getByText(WARNING, { exact: true }).waitFor();
    await page.getByText('1/2', { exact: true }).waitFor();
    assert.equal(await page.getByRole('checkbox', { name: 'Banderas' }).count(), 0);
    assert.equal(await page.getByRole('button', { name: 'INICIAR', exact: true }).getAttribute('aria-disabled'), 'true');
  } finally {
    await context.setOffline(false);
    served.server.setDown(false);
  }
  await context.close();
});

// A double tap on "Descargar imágenes": the second touch lands on "Cancelar", which has come up under the finger.
for (const gap of [60, 150, 250]) {
  test(`a second tap ${gap} ms after "Descargar imágenes" lands on "Cancelar" and leaves the download running`, async () => {
    const { context, page } = await phoneOnHome({}, ['Provincias']);
    await openOptions(page);
    const download = page.getByRole('button', { name: DOWNLOAD });
    await download.waitFor();
    await awaitPlayerPace(page);
    await page.evaluate(() => {
      window.__taps = { clicks: [], downs: [] };
      window.addEventListener('click', (e) => window.__taps.clicks.push(e.timeStamp), true);
      window.addEventListener('pointerdown', (e) => window.__taps.downs.push(e.timeStamp), true);
    });
    const box = await download.boundingBox();
    const spot = [box.x + box.width / 2, box.y + box.height / 2];
    await page.touchscreen.tap(...spot);
    await new Promise((ok) => setTimeout(ok, gap));
    await page.touchscreen.tap(...spot);
    await page.waitForFunction(() => window.__taps.clicks.length >= 2 && window.__taps.downs.length >= 2);
    await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
    const [seen] = await page.evaluate(() => [window.__taps.downs[1] - window.__taps.clicks[0]]);
    assert.ok(seen < DOUBLE_TAP_TIMEOUT_MS, `the page saw the second tap ${seen} ms after the first`);
    // the second tap was on "Cancelar", and it took nothing: the download goes on to the end
    const under = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[role="button"]')?.getAttribute('aria-label'), spot);
    assert.equal(under, 'Cancelar');
    await savedAll(page);
    await context.close();
  });
}
