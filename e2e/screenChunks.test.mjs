import assert from 'node:assert/strict';
import { test } from 'node:test';

import { KEY } from './gameSteps.mjs';
import { newPhonePage, servedBrowserForFile } from './harness.mjs';

// The page carries Home alone; the other screens and the question bank come in
// chunks fetched after Home's first frame. Here every chunk is 1.5 s slow and
// the player presses the moment Home is there.

const served = servedBrowserForFile({ chunkDelayMs: 1500 });

// the page's own fetches of a chunk (the service worker's copy for later is not the page's)
const chunkFetches = (page, name) =>
  page.evaluate((n) => performance.getEntriesByType('resource').filter((e) => e.name.includes(`/${n}-`)).length, name);

/** The stored record of a first start, with "Provincias" alone selected and games of 5 questions. */
async function recordWithProvincias() {
  const { context, page } = await newPhonePage(served.browser);
  await page.goto(served.server.url);
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, KEY);
  const text = await page.evaluate((key) => {
    const stored = JSON.parse(localStorage.getItem(key));
    stored.amountQuestions = 5;
    for (const entry of stored.categories) entry.isSelect = entry.category === 'Provincias';
    return JSON.stringify(stored);
  }, KEY);
  await context.close();
  return text;
}

/** A fresh context (nothing fetched before) whose stored record is `text`, on Home. */
async function freshHome(text) {
  const { context, page } = await newPhonePage(served.browser);
  await context.addInitScript(([key, value]) => {
    if (localStorage.getItem(key) === null) localStorage.setItem(key, value);
  }, [KEY, text]);
  await page.goto(served.server.url);
  await page.getByRole('button', { name: 'INICIAR', exact: true }).waitFor();
  return { context, page };
}

test('"INICIAR" pressed the moment Home appears: the overlay waits for the one chunk of the game and its bank, then the game opens', async () => {
  const { context, page } = await freshHome(await recordWithProvincias());
  assert.equal(await chunkFetches(page, 'gameChunk'), 0, 'the game chunk was there before the press');
  await page.getByRole('button', { name: 'INICIAR', exact: true }).click();
  // the loading overlay covers the wait
  const overlay = page.getByRole('img', { name: 'icon', exact: true });
  await overlay.waitFor();
  assert.equal(await chunkFetches(page, 'gameChunk'), 0, 'the overlay came only after the chunk');
  await page.getByText('1/5', { exact: true }).waitFor();
  await overlay.waitFor({ state: 'detached' });
  assert.equal(await chunkFetches(page, 'gameChunk'), 1, 'the game chunk was fetched more than once');
  assert.deepEqual(page.consoleErrors, []);
  await context.close();
});

test('"CATEGORÍAS" and "OPCIONES" pressed at once open their screens when their chunk arrives', async () => {
  const { context, page } = await freshHome(await recordWithProvincias());
  assert.equal(await chunkFetches(page, 'menuChunk'), 0, 'the menu chunk was there before the press');
  await page.getByRole('button', { name: 'CATEGORÍAS', exact: true }).click();
  await page.getByText('Selecciona las categorias para iniciar', { exact: true }).waitFor();
  await page.getByText('1/6', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'ACEPTAR', exact: true }).click();
  await page.getByRole('button', { name: 'OPCIONES', exact: true }).click();
  await page.getByRole('slider', { name: 'Cantidad de preguntas', exact: true }).waitFor();
  assert.equal(await chunkFetches(page, 'menuChunk'), 1);
  assert.deepEqual(page.consoleErrors, []);
  await context.close();
});
