import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openHome, restartWith, shownQuestion } from './gameSteps.mjs';
import { newPhonePage, servedBrowserForFile } from './harness.mjs';

// Touch taps at 390×844 coming 0, 50, 150 and 300 ms after the previous one:
// each tap takes exactly one step of the game, and each answer's verdict is
// on the screen before the tap that goes on.

const served = servedBrowserForFile();

// What the game screen shows, noted at every change: the counter, and which of
// the answer panel, the end overlay and the final panel are up.
function watchViews(page) {
  return page.evaluate(() => {
    window.__views = [];
    const note = () => {
      const labels = [...document.querySelectorAll('[role="button"]')].map((b) => b.getAttribute('aria-label') ?? '');
      const counter = [...document.querySelectorAll('div')].find((d) => /^\d+\/\d+$/.test(d.textContent ?? '') && d.children.length === 0);
      const view = [
        counter?.textContent ?? '-',
        labels.some((l) => /^(Correcto|Incorrecto)\b.*Toca para continuar$/.test(l)) ? 'verdict' : 'options',
        labels.includes('¡Juego Terminado! Toca para continuar') ? 'overlay' : '',
        labels.includes('CONTINUAR') ? 'final' : '',
      ].join(' ').trim();
      if (window.__views.at(-1) !== view) window.__views.push(view);
    };
    note();
    new MutationObserver(note).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  });
}

const centre = async (locator) => {
  const box = await locator.boundingBox();
  return [box.x + box.width / 2, box.y + box.height / 2];
};

for (const gap of [0, 50, 150, 300]) {
  test(`taps ${gap} ms apart: one step each, every verdict shown`, async () => {
    const { context, page } = await newPhonePage(served.browser);
    try {
      await openHome(page, served.server.url);
      await restartWith(page, served.server.url, { amountQuestions: 5, amountOptions: 4 }, ['Provincias']);
      await page.getByRole('button', { name: 'INICIAR', exact: true }).click();
      await shownQuestion(page, 'Provincias');
      await watchViews(page);
      for (let i = 0; i < 5; i += 1) {
        const { answer } = await shownQuestion(page, 'Provincias');
        const spot = await centre(page.getByRole('button', { name: answer, exact: true }));
        await page.touchscreen.tap(...spot);
        await page.waitForTimeout(gap);
        // the next tap on the same spot: the answer panel has come up under the finger
        await page.touchscreen.tap(...spot);
        await page.waitForTimeout(gap);
      }
      await page.getByRole('button', { name: 'CONTINUAR', exact: true }).waitFor();
      const views = await page.evaluate(() => window.__views);
      assert.deepEqual(
        views,
        [
          ...[1, 2, 3, 4].flatMap((n) => [`${n}/5 options`, `${n}/5 verdict`]),
          '5/5 options',
          '5/5 verdict overlay',
          '5/5 verdict overlay final',
        ],
        `views seen: ${JSON.stringify(views)}`,
      );
      assert.ok(await page.getByText('Respuestas correctas: 5', { exact: true }).isVisible());
    } finally {
      await context.close();
    }
  });
}

// On a slow phone the answer panel is drawn a while after the tap that
// answered: a second tap that came down before it was drawn, though handled
// after, is not the panel's. The CPU is slowed thirty times over for the two
// taps, which are sent without waiting for each other.
for (const gap of [50, 150]) {
  test(`slow phone, a second tap ${gap} ms after the answer: the verdict stays until a tap made on it`, async () => {
    const { context, page } = await newPhonePage(served.browser);
    try {
      await openHome(page, served.server.url);
      await restartWith(page, served.server.url, { amountQuestions: 5, amountOptions: 4 }, ['Provincias']);
      await page.getByRole('button', { name: 'INICIAR', exact: true }).click();
      const { answer } = await shownQuestion(page, 'Provincias');
      const [x, y] = await centre(page.getByRole('button', { name: answer, exact: true }));
      const cdp = await context.newCDPSession(page);
      const tapAfter = (ms) =>
        new Promise((ok) => setTimeout(ok, ms)).then(() =>
          Promise.all([
            cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] }),
            cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
          ]),
        );
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 30 });
      await Promise.all([tapAfter(0), tapAfter(gap)]);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const panel = page.getByRole('button', { name: 'Correcto. Toca para continuar', exact: true });
      await panel.waitFor({ timeout: 5000 });
      await page.waitForTimeout(500);
      assert.ok(await panel.isVisible(), 'the verdict was skipped');
      assert.ok(await page.getByText('1/5', { exact: true }).isVisible());
      // a tap made on the panel goes on
      await page.touchscreen.tap(x, y);
      await page.getByText('2/5', { exact: true }).waitFor();
    } finally {
      await context.close();
    }
  });
}
