import assert from 'node:assert/strict';
import { test } from 'node:test';

import { answer, bank, continueGame, openHome, restartWith } from './gameSteps.mjs';
import { newPhonePage, servedBrowserForFile } from './harness.mjs';

// A picture game against a slow picture host: every picture answer is held
// back, so a picture that is only asked for when its question comes up is
// still loading when the question is drawn. The pictures ahead must have been
// fetched by then.

const DELAY_MS = 300;
const QUESTIONS = 10;
const CATEGORIES = ['Departamentos', 'Banderas', 'Escudos', 'Ríos', 'Montañas'];

const served = servedBrowserForFile({ pictureDelayMs: DELAY_MS });

/**
 * Run in the page before the app: for each "n/N" the question counter shows,
 * notes in `window.__drawn` how the question's picture was seen, sampled at
 * every change of the page and before every frame while that counter stands:
 * whether the loading icon was ever shown, whether the picture was ever
 * there unfinished, and how long after the counter (in ms and in frames
 * drawn) it was first there.
 */
const probeScript = `(() => {
  const drawn = [];
  window.__drawn = drawn;
  const counter = () => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent || '').trim();
      if (/^\\d+\\/\\d+$/.test(text) && node.parentElement.checkVisibility()) return text;
    }
    return null;
  };
  let entry = null;
  const sample = () => {
    if (!document.body) return;
    const shown = counter();
    if (shown && (!entry || entry.counter !== shown)) {
      entry = { counter: shown, at: performance.now(), frames: 0, picture: null, iconSeen: false, unfinishedSeen: false };
      drawn.push(entry);
    }
    if (!entry) return;
    const picture = [...document.querySelectorAll('img')].find(
      (img) => img.checkVisibility() && new URL(img.src, location.href).pathname.startsWith('/pictures/'),
    );
    if ([...document.querySelectorAll('img[alt="Cargando imagen"]')].some((img) => img.checkVisibility())) entry.iconSeen = true;
    if (!picture) return;
    const complete = picture.complete && picture.naturalWidth > 0;
    if (!complete) entry.unfinishedSeen = true;
    if (complete && entry.completeMs === undefined) entry.completeMs = performance.now() - entry.at;
    if (entry.picture === null) {
      entry.picture = decodeURIComponent(new URL(picture.src, location.href).pathname);
      entry.firstSeenMs = performance.now() - entry.at;
      entry.framesBefore = entry.frames;
      entry.completeWhenFirstSeen = complete;
    }
  };
  new MutationObserver(sample).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  const frame = () => {
    sample();
    if (entry) entry.frames += 1;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

test(`a picture game on a host ${DELAY_MS} ms slow, each question answered once the pictures ahead have come: every question after the first is drawn with its picture already there`, async () => {
  const { context, page } = await newPhonePage(served.browser);
  const pictureRequests = [];
  const pending = new Set();
  const isPicture = (request) => new URL(request.url()).pathname.startsWith('/pictures/');
  page.on('request', (request) => {
    if (!isPicture(request)) return;
    pictureRequests.push(decodeURIComponent(new URL(request.url()).pathname));
    pending.add(request);
  });
  for (const event of ['requestfinished', 'requestfailed']) page.on(event, (request) => pending.delete(request));
  // the pictures the game has asked for so far have all come from the slow host
  const picturesAhead = async () => {
    // the question's effects, which ask for the pictures ahead, have run once two frames are drawn
    await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
    while (pending.size > 0) await new Promise((ok) => page.once('requestfinished', ok).once('requestfailed', ok));
  };
  await context.addInitScript(probeScript);
  await openHome(page, served.server.url);
  await restartWith(page, served.server.url, { amountQuestions: QUESTIONS, amountOptions: 4 }, CATEGORIES);

  await page.getByRole('button', { name: 'INICIAR', exact: true }).click();
  for (let i = 0; i < QUESTIONS; i += 1) {
    await page.getByText(`${i + 1}/${QUESTIONS}`, { exact: true }).waitFor();
    // a player who reads the question while the pictures ahead come: answered once they are there
    await picturesAhead();
    await answer(page, await categoryShown(page), true, assert);
    if (i < QUESTIONS - 1) await continueGame(page);
  }
  await page.getByRole('button', { name: '¡Juego Terminado! Toca para continuar', exact: true }).waitFor();

  const drawn = await page.evaluate(() => window.__drawn);
  assert.deepEqual(
    drawn.map((d) => d.counter),
    Array.from({ length: QUESTIONS }, (_, i) => `${i + 1}/${QUESTIONS}`),
  );
  for (const entry of drawn.slice(1)) {
    const seen = JSON.stringify(entry);
    assert.ok(entry.picture, `${entry.counter}: no picture on the card ${seen}`);
    assert.equal(entry.iconSeen, false, `${entry.counter}: the loading icon was shown ${seen}`);
    // drawn from what was fetched ahead: whole sooner than the slow host could answer (a busy machine may take a frame to decode it)
    assert.ok(entry.completeMs < DELAY_MS, `${entry.counter}: the picture was whole only ${entry.completeMs} ms after the counter ${seen}`);
    // well inside the host's delay: the card did not wait for the network
    assert.ok(entry.firstSeenMs < DELAY_MS / 3, `${entry.counter}: the picture came ${entry.firstSeenMs} ms after the counter`);
  }
  // every picture shown was served by the slow host
  for (const entry of drawn) assert.ok(pictureRequests.includes(entry.picture), `${entry.picture} was not requested`);
  assert.deepEqual(page.consoleErrors, []);
  await context.close();
});

/** The category whose prompt the card shows. */
async function categoryShown(page) {
  const text = await page.evaluate(() => document.body.innerText);
  const category = CATEGORIES.find((c) => text.includes(bank.get(c).prompt));
  assert.ok(category, `no prompt of ${CATEGORIES.join(', ')} on the screen`);
  return category;
}
