/*
 * Plays a five-question game in a real browser at each of three window sizes and measures where
 * the elements lie at each stage. The stages follow the game's own order, because each view is
 * reached by tapping the one before it: menu, questions, end overlay, final panel, rewarded ad,
 * interstitial. Positions are checked before the tap that leaves a view, since Playwright scrolls
 * a target into view when it taps and could hide a misplaced element.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { bank, openHome, restartWith, shownOptions, shownQuestion } from './gameSteps.mjs';
import { newPhonePage, servedBrowserForFile } from './harness.mjs';

// Everything a question needs is on the screen without scrolling, in a phone
// on its side (844×390) and in a 1280×800 window at 200 % (640×400) as in an
// upright phone (390×844): the menu's four buttons, the prompt, the subject,
// eight options with labels of at least 12 px, the bar, the three lines of the
// answer panel, the final panel's buttons and each ad card's close button.

const served = servedBrowserForFile();
const CATEGORY = 'Distritos 3';

/** Where an element lies off the window, or null when it is inside it whole. */
async function outside(page, locator, what) {
  const box = await locator.boundingBox();
  const { width, height } = page.viewportSize();
  // Playwright gives a null box for an element that is not visible, so that counts as a miss too.
  if (box === null) return `${what} is not drawn`;
  // Half a pixel of rounding is allowed at the right and bottom only: in a window 844 wide a right
  // edge at 844.4 passes and one at 844.6 fails.
  const inside = box.x >= 0 && box.y >= 0 && box.x + box.width <= width + 0.5 && box.y + box.height <= height + 0.5;
  return inside ? null : `${what} at ${JSON.stringify(box)} in a window of ${width}×${height}`;
}

/**
 * Gathers the misses before asserting, so one failure names every element of the view that lies
 * outside.
 */
async function assertInside(page, entries) {
  const misses = [];
  for (const [what, locator] of entries) {
    const miss = await outside(page, locator, what);
    if (miss) misses.push(miss);
  }
  assert.deepEqual(misses, []);
}

/**
 * `overflow` is how far the page could scroll: content 420 px high in a 390 px box gives 30, and 0
 * means there is nothing to scroll.
 */
const pageScroll = (page) =>
  page.getByTestId('page').evaluate((el) => ({ top: el.scrollTop, overflow: el.scrollHeight - el.clientHeight }));

const button = (page, name) => page.getByRole('button', { name, exact: true });

// `layout` only labels the test; the same checks run at each size.
for (const { width, height, layout } of [
  { width: 844, height: 390, layout: 'two panes' },
  { width: 640, height: 400, layout: 'two panes' },
  { width: 390, height: 844, layout: 'one column' },
]) {
  test(`${width}×${height} (touch, ${layout}): a game of eight options played without scrolling the page`, async () => {
    const { context, page } = await newPhonePage(served.browser, { viewport: { width, height } });
    await openHome(page, served.server.url);
    await restartWith(page, served.server.url, { amountQuestions: 5, amountOptions: 8, helps: 3, isAdd: true }, [CATEGORY]);

    await assertInside(page, ['INICIAR', 'CATEGORÍAS', 'OPCIONES', 'ESTADÍSTICAS'].map((name) => [name, button(page, name)]));
    assert.deepEqual(await pageScroll(page), { top: 0, overflow: 0 });

    await button(page, 'INICIAR').tap();
    // Answers can repeat between subjects, so the set keeps each once; the font check below uses
    // it to tell option buttons from the others.
    const answers = [...new Set(bank.get(CATEGORY).answerOf.values())];
    for (let i = 0; i < 5; i += 1) {
      await page.getByText(`${i + 1}/5`, { exact: true }).waitFor();
      const asked = await shownQuestion(page, CATEGORY);
      const options = await shownOptions(page, answers);
      assert.equal(options.length, 8);
      await assertInside(page, [
        ['the prompt', page.getByText(bank.get(CATEGORY).prompt, { exact: true })],
        ['the subject', page.getByText(asked.subject, { exact: true })],
        ['the clock', page.getByLabel('Tiempo', { exact: true })],
        ['the helps button', page.getByRole('button', { name: /^Ayuda, \d+ disponibles$/ })],
        ['the counter', page.getByText(`${i + 1}/5`, { exact: true })],
        ...options.map(({ text }) => [`option "${text}"`, button(page, text)]),
      ]);
      const labels = await page.evaluate((texts) => {
        const wanted = new Set(texts);
        // The size is read from the button's first child, so the label's text style has to stay on
        // that element.
        return [...document.querySelectorAll('[role="button"]')]
          .filter((b) => b.checkVisibility() && wanted.has(b.getAttribute('aria-label')))
          .map((b) => parseFloat(getComputedStyle(b.firstElementChild).fontSize));
      }, answers);
      assert.ok(labels.every((size) => size >= 12), `option labels of ${labels} px`);

      // the second question answered wrong, the others right
      const wrong = i === 1;
      await button(page, wrong ? options.find((o) => o.text !== asked.answer).text : asked.answer).tap();
      if (i === 4) break; // the end overlay comes up over the last panel
      const panel = page.getByRole('button', { name: /^(Correcto|Incorrecto)\..*Toca para continuar$/ });
      await panel.waitFor();
      await assertInside(page, [
        ['the verdict', panel.getByText(wrong ? 'Incorrecto' : 'Correcto', { exact: true })],
        ...(wrong ? [['the right answer', panel.getByText(`Respuesta correcta: ${asked.answer}`, { exact: true })]] : []),
        ['"Toca para continuar"', panel.getByText('Toca para continuar', { exact: true })],
      ]);
      await panel.tap();
    }

    const overlay = button(page, '¡Juego Terminado! Toca para continuar');
    await overlay.waitFor();
    await assertInside(page, [['the end overlay\'s box', overlay.getByText('¡Juego Terminado!', { exact: true })]]);
    await overlay.tap();
    const reward = button(page, 'Ayudas x2, ver un video');
    await reward.waitFor({ timeout: 8000 });
    // Five questions with one answered wrong leave 4 right.
    await assertInside(page, [
      ['the results', page.getByText('Respuestas correctas: 4', { exact: true })],
      ['the rewarded help', reward],
      ['"REPASAR ERRORES"', button(page, 'REPASAR ERRORES')],
      ['"CONTINUAR"', button(page, 'CONTINUAR')],
    ]);
    await reward.tap();
    // A locator is looked up anew at each use, so this one also serves the interstitial later.
    const close = button(page, 'Cerrar');
    await page.getByTestId('ad-card-rewarded').waitFor();
    await assertInside(page, [['the rewarded card\'s close button', close]]);
    await close.tap();
    // Once this card is gone, "Cerrar" can no longer match its button.
    await page.getByTestId('ad-card-rewarded').waitFor({ state: 'detached' });
    await button(page, 'CONTINUAR').tap();
    await page.getByTestId('ad-card-interstitial').waitFor({ timeout: 8000 });
    await assertInside(page, [['the interstitial\'s close button', close]]);
    // Checked again after all the taps: a top other than 0 would show that one of them had
    // scrolled the page.
    assert.deepEqual(await pageScroll(page), { top: 0, overflow: 0 });
    assert.deepEqual(page.consoleErrors, []);
    await context.close();
  });
}
