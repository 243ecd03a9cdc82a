import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openHome, restartWith, shownQuestion } from './gameSteps.mjs';
import { newPhonePage, servedBrowserForFile } from './harness.mjs';

// The game clock in a tab that another tab has covered. Headless Chromium
// never hides a tab, so the page is made to behave as a hidden one does: its
// visibility says so, and its timers of half a second and more run three times
// late (a background tab's throttled timers). The clock counts on the page's
// monotonic clock, so the time spent away is all there the moment the tab is
// shown again, and never more than the time that ran.

const served = servedBrowserForFile();

function hideable(page) {
  return page.addInitScript(() => {
    const realSetTimeout = window.setTimeout.bind(window);
    let hidden = false;
    window.setTimeout = (fn, ms, ...args) => realSetTimeout(fn, hidden && ms >= 500 ? ms * 3 : ms, ...args);
    Object.defineProperty(document, 'visibilityState', { get: () => (hidden ? 'hidden' : 'visible') });
    Object.defineProperty(document, 'hidden', { get: () => hidden });
    window.__setHidden = (value) => {
      hidden = value;
      document.dispatchEvent(new Event('visibilitychange'));
    };
  });
}

/** The clock's seconds as shown, and the seconds the page's own monotonic clock has run since `since`. */
const readings = (page, since) =>
  page.evaluate((t0) => {
    const [m, s] = (document.querySelector('[aria-label="Tiempo"]')?.textContent ?? '').split(':').map(Number);
    return { shown: m * 60 + s, ran: (performance.now() - t0) / 1000 };
  }, since);

test('a tab hidden for 6 s mid-question: shown again, the clock reads the time that ran at once', async () => {
  const { context, page } = await newPhonePage(served.browser);
  try {
    await hideable(page);
    await openHome(page, served.server.url);
    await restartWith(page, served.server.url, { amountQuestions: 5, amountOptions: 4 }, ['Provincias']);
    await page.getByRole('button', { name: 'INICIAR', exact: true }).click();
    await shownQuestion(page, 'Provincias');
    const t0 = await page.evaluate(() => performance.now());
    await page.evaluate(() => window.__setHidden(true));
    // the time away from the tab is what is tested: six seconds of it
    await new Promise((ok) => setTimeout(ok, 6000));
    await page.evaluate(() => window.__setHidden(false));
    // drawn within a frame or so: well before any wait of the clock could end
    await page
      .waitForFunction(
        (since) => {
          const [m, s] = (document.querySelector('[aria-label="Tiempo"]')?.textContent ?? '').split(':').map(Number);
          return m * 60 + s >= Math.floor((performance.now() - since) / 1000) - 1;
        },
        t0,
        { timeout: 900 },
      )
      .catch(() => {});
    const { shown, ran } = await readings(page, t0);
    // the clock started a little before t0 and counts whole seconds
    assert.ok(shown >= Math.floor(ran) - 1 && shown <= Math.ceil(ran), `the clock reads ${shown} s after ${ran.toFixed(2)} s`);
  } finally {
    await context.close();
  }
});
