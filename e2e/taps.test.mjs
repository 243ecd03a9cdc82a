import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openHome, restartWith, shownQuestion } from './gameSteps.mjs';
import { newPhonePage, servedBrowserForFile } from './harness.mjs';
import { DOUBLE_TAP_TIMEOUT_MS, awaitPlayerPace } from './playerPace.mjs';

// Double taps at 390×844 with touch: the second tap lands on the view the
// first one brought up, `gap` ms after the first finger was lifted. Within the
// double-tap time (300 ms) the new view takes nothing and the verdict stays on
// the screen; later the tap acts at once.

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

// When the page's taps ended (a click, before and after the app handled it)
// and when its touches began, on the page's own clock.
function watchTaps(page) {
  return page.evaluate(() => {
    const fresh = window.__taps === undefined;
    window.__taps = { clicks: [], downs: [] };
    if (!fresh) return;
    window.addEventListener(
      'click',
      (e) => {
        const tap = { before: e.timeStamp, after: null };
        window.__taps.clicks.push(tap);
        // once the app has handled it
        setTimeout(() => {
          tap.after = performance.now();
        }, 0);
      },
      true,
    );
    window.addEventListener('pointerdown', (e) => window.__taps.downs.push(e.timeStamp), true);
  });
}

/** The gap the page saw between the end of tap `i` and the beginning of the next one: [least, most]. */
async function seenGap(page, i) {
  await page.waitForFunction((n) => window.__taps.clicks.length > n + 1 && window.__taps.clicks[n + 1].after !== null && window.__taps.downs.length > n + 1, i);
  // two frames: whatever the second tap did is drawn
  await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
  return page.evaluate((n) => {
    const { clicks, downs } = window.__taps;
    return [downs[n + 1] - clicks[n].after, downs[n + 1] - clicks[n].before];
  }, i);
}

const centre = async (locator) => {
  const box = await locator.boundingBox();
  return [box.x + box.width / 2, box.y + box.height / 2];
};

const view = (page) => page.evaluate(() => window.__views.at(-1));

for (const gap of [0, 60, 150, 250, 400, 900]) {
  test(`double taps ${gap} ms apart on the options and the answer panel: every verdict seen until a later tap`, async () => {
    const { context, page } = await newPhonePage(served.browser);
    try {
      await openHome(page, served.server.url);
      await restartWith(page, served.server.url, { amountQuestions: 5, amountOptions: 4 }, ['Provincias']);
      await page.getByRole('button', { name: 'INICIAR', exact: true }).click();
      await shownQuestion(page, 'Provincias');
      await watchViews(page);
      for (let n = 1; n <= 5; n += 1) {
        const { answer } = await shownQuestion(page, 'Provincias');
        await page.getByText(`${n}/5`, { exact: true }).waitFor();
        await awaitPlayerPace(page);
        await watchTaps(page);
        const spot = await centre(page.getByRole('button', { name: answer, exact: true }));
        await page.touchscreen.tap(...spot);
        const lifted = Date.now();
        await new Promise((ok) => setTimeout(ok, Math.max(0, gap - (Date.now() - lifted))));
        // the same spot again: the answer panel (on the last question, the end overlay) lies under the finger
        await page.touchscreen.tap(...spot);
        const [least, most] = await seenGap(page, 0);
        const last = n === 5;
        if (most < DOUBLE_TAP_TIMEOUT_MS) {
          // dropped: the verdict stays, and a later tap goes on
          assert.equal(await view(page), last ? '5/5 verdict overlay' : `${n}/5 verdict`, `tap ${least}–${most} ms after`);
          await awaitPlayerPace(page);
          await page.touchscreen.tap(...spot);
        } else if (least >= DOUBLE_TAP_TIMEOUT_MS) {
          // acted at once
          await page.waitForFunction((v) => window.__views.at(-1) === v, last ? '5/5 verdict overlay final' : `${n + 1}/5 options`);
        } else {
          // the page's clock cannot tell which side of the double-tap time it fell: carry on as a player would
          await awaitPlayerPace(page);
          if ((await view(page)).endsWith('verdict') || (await view(page)).endsWith('overlay')) await page.touchscreen.tap(...spot);
        }
      }
      await page.getByRole('button', { name: 'CONTINUAR', exact: true }).waitFor();
      const views = await page.evaluate(() => window.__views);
      // every verdict was on the screen before the next question
      assert.deepEqual(
        views,
        [...[1, 2, 3, 4].flatMap((n) => [`${n}/5 options`, `${n}/5 verdict`]), '5/5 options', '5/5 verdict overlay', '5/5 verdict overlay final'],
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
      await awaitPlayerPace(page);
      await watchTaps(page);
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
      // both taps handled, and whatever they did drawn
      await seenGap(page, 0);
      assert.ok(await panel.isVisible(), 'the verdict was skipped');
      assert.ok(await page.getByText('1/5', { exact: true }).isVisible());
      // a tap made on the panel, once a player would make it, goes on
      await awaitPlayerPace(page);
      await page.touchscreen.tap(x, y);
      await page.getByText('2/5', { exact: true }).waitFor();
    } finally {
      await context.close();
    }
  });
}
