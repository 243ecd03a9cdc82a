import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openHome, restartWith } from './gameSteps.mjs';
import { newPhonePage, servedBrowserForFile } from './harness.mjs';

// Before the first game the page draws the game screen once, hidden, so that
// the first "INICIAR" meets its code and style rules ready. The player must
// never meet that copy: not on the screen, not to a screen reader or the
// keyboard, not in the network, and not beside the real game.

const served = servedBrowserForFile();

// the hidden copy's question counter
const warmUpCounter = (page) => page.getByText('1/1', { exact: true });

test('the game screen drawn ahead is hidden from sight, the accessibility tree and the keyboard, fetches nothing, and is gone once a game starts', async () => {
  const { context, page } = await newPhonePage(served.browser);
  await openHome(page, served.server.url);
  await restartWith(page, served.server.url, { amountQuestions: 5 }, ['Provincias']);
  await warmUpCounter(page).waitFor({ state: 'attached' });

  assert.equal(await warmUpCounter(page).isVisible(), false);
  const tree = await page.locator('body').ariaSnapshot();
  assert.doesNotMatch(tree, /…|1\/1|Ayuda/, tree);
  // every stop of the keyboard lies outside it
  for (let i = 0; i < 12; i += 1) {
    await page.keyboard.press('Tab');
    const inCopy = await page.evaluate(() => {
      const counter = [...document.querySelectorAll('div')].find((d) => d.textContent === '1/1');
      const screen = counter?.closest('[style*="display: none"]');
      return Boolean(screen && screen.contains(document.activeElement));
    });
    assert.equal(inCopy, false, `tab stop ${i + 1} is inside the hidden copy`);
  }
  assert.deepEqual(served.server.requests.filter((path) => path.startsWith('/pictures/')), []);

  await page.getByRole('button', { name: 'INICIAR', exact: true }).click();
  await page.getByText('1/5', { exact: true }).waitFor();
  assert.equal(await warmUpCounter(page).count(), 0, 'the hidden copy stayed beside the game');
  assert.deepEqual(page.consoleErrors, []);
  await context.close();
});
