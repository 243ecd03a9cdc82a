import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openHome, restartWith } from './gameSteps.mjs';
import { newPhonePage, servedBrowserForFile } from './harness.mjs';

// A chunk of the web build that does not come: its first fetch answered 404
// (a dropped answer, a build half published), or every fetch for good. The
// service worker is kept out, so every fetch of a chunk reaches the host.

const served = servedBrowserForFile();
const FAILED = 'No se pudo cargar el juego. Revisa tu conexión e inténtalo de nuevo.';

/**
 * A page on Home with "Provincias" alone and games of 5 questions, whose
 * fetches of the chunk named `name` answer 404 while `broken.left` is above 0
 * (Infinity: for good). `broken.seen` counts the fetches.
 */
async function homeWithBrokenChunk(name, left) {
  const { context, page } = await newPhonePage(served.browser, { serviceWorkers: 'block' });
  await openHome(page, served.server.url);
  await restartWith(page, served.server.url, { amountQuestions: 5 }, ['Provincias']);
  const broken = { left, seen: 0, failed: 0 };
  await context.route(`**/_expo/static/js/web/${name}-*.js`, (route) => {
    broken.seen += 1;
    if (broken.left > 0) {
      broken.left -= 1;
      broken.failed += 1;
      return route.fulfill({ status: 404, body: 'Not found' });
    }
    return route.continue();
  });
  // a fresh page of the same context: nothing of the chunk fetched yet
  await page.reload();
  await page.getByRole('button', { name: 'INICIAR', exact: true }).waitFor();
  return { context, page, broken };
}

const until = async (check) => {
  while (!check()) await new Promise((ok) => setTimeout(ok, 20));
};

test('the game chunk answers 404 once: "INICIAR" after it waits under the overlay, and the game opens', async () => {
  const { context, page, broken } = await homeWithBrokenChunk('gameChunk', 1);
  try {
    await until(() => broken.failed === 1);
    await page.getByRole('button', { name: 'INICIAR', exact: true }).click();
    await page.getByText('1/5', { exact: true }).waitFor();
    await page.getByRole('img', { name: 'icon', exact: true }).waitFor({ state: 'detached' });
    assert.equal(broken.seen, 2);
  } finally {
    await context.close();
  }
});

test('the game chunk missing for good: the start gives up, Home says so and every button works; the chunk back, "INICIAR" plays', async () => {
  const { context, page, broken } = await homeWithBrokenChunk('gameChunk', Infinity);
  try {
    await page.getByRole('button', { name: 'INICIAR', exact: true }).click();
    await page.getByText(FAILED, { exact: true }).waitFor();
    await page.getByRole('img', { name: 'icon', exact: true }).waitFor({ state: 'detached' });
    // about 5 s of tries, each wait longer: five fetches for the page's two asks at most
    assert.ok(broken.seen >= 5 && broken.seen <= 10, `${broken.seen} fetches`);
    await page.getByRole('button', { name: 'OPCIONES', exact: true }).click();
    await page.getByRole('slider', { name: 'Cantidad de preguntas', exact: true }).waitFor();
    await page.getByRole('button', { name: 'ACEPTAR', exact: true }).click();
    await page.getByRole('button', { name: 'INICIAR', exact: true }).waitFor();
    broken.left = 0;
    await page.getByRole('button', { name: 'INICIAR', exact: true }).click();
    await page.getByText('1/5', { exact: true }).waitFor();
    assert.equal(await page.getByText(FAILED, { exact: true }).count(), 0);
  } finally {
    await context.close();
  }
});

test('the menu chunk missing for good: "CATEGORÍAS" comes back to Home, which says so; the chunk back, the screen opens', async () => {
  const { context, page, broken } = await homeWithBrokenChunk('menuChunk', Infinity);
  try {
    await page.getByRole('button', { name: 'CATEGORÍAS', exact: true }).click();
    await page.getByText(FAILED, { exact: true }).waitFor();
    await page.getByRole('button', { name: 'INICIAR', exact: true }).waitFor();
    broken.left = 0;
    await page.getByRole('button', { name: 'CATEGORÍAS', exact: true }).click();
    await page.getByText('Selecciona las categorias para iniciar', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'ACEPTAR', exact: true }).click();
    await page.getByRole('button', { name: 'INICIAR', exact: true }).waitFor();
    assert.equal(await page.getByText(FAILED, { exact: true }).count(), 0);
  } finally {
    await context.close();
  }
});

test('the stack\'s chunk missing for good: Home says so; the chunk back, "CATEGORÍAS" opens its screen and "INICIAR" plays', async () => {
  const { context, page, broken } = await homeWithBrokenChunk('navigationChunk', Infinity);
  try {
    await page.getByText(FAILED, { exact: true }).waitFor();
    await page.getByRole('button', { name: 'CATEGORÍAS', exact: true }).click();
    // the press asks for the chunk again, and again in vain: Home stays, and says so
    await until(() => broken.seen >= 6);
    await page.getByText(FAILED, { exact: true }).waitFor();
    assert.equal(await page.getByText('Selecciona las categorias para iniciar', { exact: true }).count(), 0);
    broken.left = 0;
    await page.getByRole('button', { name: 'CATEGORÍAS', exact: true }).click();
    await page.getByText('Selecciona las categorias para iniciar', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'ACEPTAR', exact: true }).click();
    await page.getByRole('button', { name: 'INICIAR', exact: true }).click();
    await page.getByText('1/5', { exact: true }).waitFor();
    assert.equal(await page.getByText(FAILED, { exact: true }).count(), 0);
  } finally {
    await context.close();
  }
});
