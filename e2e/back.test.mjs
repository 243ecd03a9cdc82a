import assert from 'node:assert/strict';
import { test } from 'node:test';

import { answer, openHome, restartWith, storedRecord } from './gameSteps.mjs';
import { newPhonePage, servedBrowserForFile } from './harness.mjs';

// The browser's Back is the system back action: a menu screen closes to Home,
// the game refuses it, and Home leaves the page. There are no routes: a reload
// starts on Home, and while a game is open the browser asks before leaving.

const served = servedBrowserForFile();

const onHome = (page) => page.getByRole('button', { name: 'ESTADÍSTICAS', exact: true }).waitFor();
const shown = (page, text) => page.getByText(text, { exact: true }).count();

/** The browser's Back button, pressed once: returns once the page has handled it and drawn what it did. */
async function back(page) {
  const seen = await page.evaluate(() => {
    if (window.__backs === undefined) {
      window.__backs = 0;
      window.addEventListener('popstate', () => {
        // counted after the app's own handler, in a later task
        setTimeout(() => {
          window.__backs += 1;
        }, 0);
      });
    }
    return window.__backs;
  });
  await page.goBack({ timeout: 3000 }).catch(() => {});
  await page.waitForFunction((n) => window.__backs > n, seen);
  await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
}

test('Back on a menu screen returns to Home, again and again; the page keeps its one address', async () => {
  const { context, page } = await newPhonePage(served.browser);
  await openHome(page, served.server.url);
  await restartWith(page, served.server.url, {}, []);
  const address = page.url();
  const screens = [
    ['CATEGORÍAS', 'Selecciona las categorias para iniciar'],
    ['OPCIONES', 'Selecciona la cantidad de opciones'],
    ['ESTADÍSTICAS', 'Provincias de Ucayali'],
    // nothing selected: the category screen in its start mode, which has no way back but Back
    ['INICIAR', 'Selecciona las categorias para iniciar'],
  ];
  for (const [button, text] of screens) {
    await page.getByRole('button', { name: button, exact: true }).click();
    await page.getByText(text, { exact: true }).first().waitFor();
    await back(page);
    await onHome(page);
    assert.equal(await shown(page, text), 0, `${button}: the screen is still there after Back`);
    assert.equal(page.url(), address);
  }
  // Forward brings nothing back and reloads nothing
  await page.goForward({ timeout: 1000 }).catch(() => {});
  await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
  await onHome(page);
  assert.equal(page.url(), address);
  assert.deepEqual(page.consoleErrors, []);
  await context.close();
});

test('during a game Back does nothing; leaving the tab asks first; a reload starts on Home; Back on Home leaves the page', async () => {
  const { context, page } = await newPhonePage(served.browser);
  // another page of the site first, for Back on Home to return to
  await page.goto(`${served.server.url}/metadata.json`);
  const before = page.url();
  await openHome(page, served.server.url);
  await restartWith(page, served.server.url, { amountQuestions: 5 }, ['Provincias']);

  await page.getByRole('button', { name: 'INICIAR', exact: true }).click();
  await page.getByText('1/5', { exact: true }).waitFor();
  await back(page);
  await page.getByText('1/5', { exact: true }).waitFor();
  await answer(page, 'Provincias', false, assert);
  await back(page);
  await back(page);
  // the verdict is still shown, the game goes on where it was
  await page.getByRole('button', { name: /^Incorrecto\. .* Toca para continuar$/ }).waitFor();
  assert.equal(await page.getByRole('button', { name: 'INICIAR', exact: true }).count(), 0);

  // reloading the tab while a game is open asks the browser's own question
  const asked = page.waitForEvent('dialog', { timeout: 3000 });
  page.reload({ timeout: 3000 }).catch(() => {});
  const dialog = await asked;
  assert.equal(dialog.type(), 'beforeunload');
  await dialog.dismiss();
  await page.getByRole('button', { name: /^Incorrecto\. / }).waitFor();

  // once the player agrees, the reload starts on Home: the game is not a route
  page.once('dialog', (d) => d.accept());
  await page.reload();
  await onHome(page);
  assert.equal(await shown(page, '1/5'), 0);

  // on Home, nothing asks before leaving, and Back leaves the page as a phone's back leaves the app
  let askedOnHome = false;
  page.on('dialog', (d) => {
    askedOnHome = true;
    d.accept();
  });
  await page.goBack({ timeout: 3000 }).catch(() => {});
  await page.waitForURL(before, { timeout: 5000 });
  assert.equal(askedOnHome, false);
  assert.deepEqual(page.consoleErrors, []);
  await context.close();
});

test('Back while an ad card is on the screen closes it as its close button does: the interstitial leaves Home, the rewarded pays nothing', async () => {
  const { context, page } = await newPhonePage(served.browser);
  await openHome(page, served.server.url);
  await restartWith(page, served.server.url, { amountQuestions: 5, isAdd: true }, ['Provincias']);
  const address = page.url();
  await page.getByRole('button', { name: 'INICIAR', exact: true }).click();
  for (let n = 1; n <= 5; n += 1) {
    await page.getByText(`${n}/5`, { exact: true }).waitFor();
    await answer(page, 'Provincias', n !== 2, assert);
    await page.getByRole('button', { name: /Toca para continuar$/ }).last().click();
  }

  // the rewarded video: Back before its countdown ends closes it, no helps paid, the final panel as it was
  const reward = page.getByRole('button', { name: 'Ayudas x2, ver un video', exact: true });
  await reward.click();
  const rewardedCard = page.getByTestId('ad-card-rewarded');
  await rewardedCard.waitFor();
  await back(page);
  await rewardedCard.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'CONTINUAR', exact: true }).waitFor();
  assert.equal((await storedRecord(page)).helps, 3);
  assert.equal(page.url(), address);

  // the interstitial over Home: Back closes it and the player is on Home, still on the page
  await page.getByRole('button', { name: 'CONTINUAR', exact: true }).click();
  const interstitialCard = page.getByTestId('ad-card-interstitial');
  await interstitialCard.waitFor();
  await back(page);
  await interstitialCard.waitFor({ state: 'detached' });
  await onHome(page);
  assert.equal(page.url(), address);
  assert.deepEqual(page.consoleErrors, []);
  await context.close();
});


// Every frame painted after a menu screen closes, from the first: Home comes back in the
// same frame as the screen goes (a frame of neither would flash the bare background).
for (const close of ['ACEPTAR', 'Back']) {
  test(`from the first frame after ${close === 'Back' ? 'Back' : `"${close}"`} closes the statistics, Home is drawn`, async () => {
    const { context, page } = await newPhonePage(served.browser);
    await openHome(page, served.server.url);
    await page.getByRole('button', { name: 'ESTADÍSTICAS', exact: true }).tap();
    await page.getByRole('button', { name: 'ACEPTAR', exact: true }).waitFor();
    await page.evaluate(() => {
      const visible = (text) =>
        [...document.querySelectorAll('div')].some((d) => d.textContent === text && d.childElementCount === 0 && d.checkVisibility());
      window.__frames = [];
      const look = () => {
        window.__frames.push({ home: visible('INICIAR'), statistics: visible('ACEPTAR') });
        if (window.__frames.length < 10) requestAnimationFrame(look);
      };
      const start = () => requestAnimationFrame(look);
      document.addEventListener('click', start, { capture: true, once: true });
      window.addEventListener('popstate', start, { capture: true, once: true });
    });
    if (close === 'Back') await back(page);
    else await page.getByRole('button', { name: close, exact: true }).tap();
    await page.waitForFunction(() => window.__frames.length === 10);
    const frames = await page.evaluate(() => window.__frames);
    assert.deepEqual(
      frames.map((f) => f.home),
      frames.map(() => true),
      `Home not drawn in every frame after the close: ${JSON.stringify(frames)}`,
    );
    assert.ok(frames.every((f) => !f.statistics), 'the statistics still drawn after the close');
    await context.close();
  });
}

test('Back on Home before the screen stack\'s code has come, after a reload, leaves the page', async () => {
  const { context, page } = await newPhonePage(served.browser, { serviceWorkers: 'block' });
  await page.goto(`${served.server.url}/metadata.json`);
  const before = page.url();
  await openHome(page, served.server.url);
  // the page's own history entry above its first one is there
  await page.waitForFunction(() => window.history.state?.orvaldiBack === true);
  // reloaded, the stack's chunk never answers
  await context.route('**/_expo/static/js/web/navigationChunk-*.js', () => {});
  await page.reload();
  await onHome(page);
  await page.goBack({ timeout: 3000 }).catch(() => {});
  await page.waitForURL(before, { timeout: 5000 });
  assert.deepEqual(page.consoleErrors, []);
  await context.close();
});
