import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openHome } from './gameSteps.mjs';
import { newPhonePage, servedBrowserForFile } from './harness.mjs';

const served = servedBrowserForFile();

test('"Fuentes" on Home, from the keyboard: the list of sources and licences, and the browser\'s Back returns to Home', async () => {
  const { context, page } = await newPhonePage(served.browser);
  await openHome(page, served.server.url);
  const entry = page.getByRole('button', { name: 'Fuentes', exact: true });
  await entry.focus();
  await page.keyboard.press('Enter');
  await page.getByRole('heading', { name: 'Fuentes', exact: true }).waitFor();
  for (const text of ['Datos y mapas', 'Banderas', 'Escudos']) assert.equal(await page.getByRole('heading', { name: text, exact: true }).count(), 1, text);
  assert.equal(await page.getByText(/^Licencia: CC BY-SA 3\.0/).count(), 2);
  await page.goBack({ timeout: 3000 }).catch(() => {});
  await page.getByRole('button', { name: 'INICIAR', exact: true }).waitFor();
  assert.deepEqual(page.consoleErrors, []);
  await context.close();
});

// On a phone on its side "ACEPTAR" of the list comes up under the finger that pressed "Fuentes".
for (const gap of [60, 150, 250]) {
  test(`a double tap on "Fuentes" ${gap} ms apart, on a phone on its side: the list stays open, a later tap on "ACEPTAR" closes it`, async () => {
    const { context, page } = await newPhonePage(served.browser, { viewport: { width: 844, height: 390 }, hasTouch: true, isMobile: true });
    try {
      await openHome(page, served.server.url);
      const entry = await page.getByRole('button', { name: 'Fuentes', exact: true }).boundingBox();
      const spot = [entry.x + entry.width / 2, entry.y + entry.height / 4];
      await page.touchscreen.tap(...spot);
      await page.waitForTimeout(gap);
      await page.touchscreen.tap(...spot);
      const heading = page.getByRole('heading', { name: 'Fuentes', exact: true });
      await heading.waitFor();
      const accept = await page.getByRole('button', { name: 'ACEPTAR', exact: true }).boundingBox();
      assert.ok(spot[1] >= accept.y && spot[1] <= accept.y + accept.height, 'the second tap falls on "ACEPTAR"');
      // both taps handled and drawn
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      await page.waitForTimeout(350);
      assert.ok(await heading.isVisible(), 'the second tap closed the list');
      await page.touchscreen.tap(...spot);
      await page.getByRole('button', { name: 'INICIAR', exact: true }).waitFor();
    } finally {
      await context.close();
    }
  });
}
