/*
 * Plays one browser page through two games: the first measures a full grid of options as the
 * reference, the second checks a shorter set of options against it. Each game starts from stored
 * settings that a reload puts into effect, so the measurements of the first are kept in a variable
 * across the second reload. The second game then goes on through a help, the right answer and the
 * step to the next question.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { bank, continueGame, openHome, restartWith, shownOptions, shownQuestion } from './gameSteps.mjs';
import { newPhonePage, servedBrowserForFile } from './harness.mjs';

// A department of three provinces asked at the setting of 8 options: the
// question offers its three provinces and no other, in buttons of the size
// they have in a grid of 8, and a help disables one of them.

const served = servedBrowserForFile();

/**
 * Matching labels against the category's answers leaves out the help and other buttons; the
 * visibility check leaves out copies that are not drawn.
 */
const buttonBoxes = (page, texts) =>
  page.evaluate((wanted) => {
    const names = new Set(wanted);
    return [...document.querySelectorAll('[role="button"]')]
      .filter((b) => b.checkVisibility() && names.has(b.getAttribute('aria-label')))
      .map((b) => {
        const r = b.getBoundingClientRect();
        return { text: b.getAttribute('aria-label'), width: r.width, height: r.height };
      });
  }, texts);

/**
 * Must be called with Home open and a game of 5 questions stored, or the wait for "1/5" never ends
 * well. The question is read before the boxes, so its prompt is already up when they are measured.
 */
async function firstQuestionButtons(page, category) {
  await page.getByRole('button', { name: 'INICIAR', exact: true }).click();
  await page.getByText('1/5', { exact: true }).waitFor();
  const asked = await shownQuestion(page, category);
  return { asked, boxes: await buttonBoxes(page, bank.get(category).answers) };
}

test('"Provincias de Tumbes" at 8 options: its 3 provinces in buttons of the 8-option grid, a help disables 1', async () => {
  const { context, page } = await newPhonePage(served.browser);
  await openHome(page, served.server.url);

  // a department of more than 8 provinces fills the grid: the size of its buttons
  await restartWith(page, served.server.url, { amountOptions: 8, amountQuestions: 5 }, ['Provincias de Cusco']);
  const full = await firstQuestionButtons(page, 'Provincias de Cusco');
  assert.equal(full.boxes.length, 8);

  await restartWith(page, served.server.url, { amountOptions: 8, amountQuestions: 5 }, ['Provincias de Tumbes']);
  const tumbes = ['Contralmirante Villar', 'Tumbes', 'Zarumilla'];
  const { asked, boxes } = await firstQuestionButtons(page, 'Provincias de Tumbes');
  // Only the shown texts are sorted, since the expected list is already in order.
  assert.deepEqual(boxes.map((b) => b.text).sort(), tumbes);
  for (const box of boxes) {
    assert.ok(Math.abs(box.height - full.boxes[0].height) < 1.5, `"${box.text}" is ${box.height} px high, ${full.boxes[0].height} in a grid of 8`);
    assert.ok(Math.abs(box.width - full.boxes[0].width) < 1.5, `"${box.text}" is ${box.width} px wide, ${full.boxes[0].width} in a grid of 8`);
  }
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/tumbes-8-options.png` });

  await page.getByRole('button', { name: 'Ayuda, 3 disponibles', exact: true }).click();
  await page.getByRole('button', { name: 'Ayuda, 2 disponibles', exact: true }).waitFor();
  const helped = await shownOptions(page, tumbes);
  // One disabled of three leaves two to choose from.
  assert.deepEqual(helped.filter((o) => o.disabled).length, 1, 'a help on 3 options disables 1');
  assert.ok(!helped.find((o) => o.text === asked.answer).disabled, 'the answer stays enabled');
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/tumbes-8-options-helped.png` });

  await page.getByRole('button', { name: asked.answer, exact: true }).click();
  await page.getByRole('button', { name: 'Correcto. Toca para continuar', exact: true }).waitFor();
  await continueGame(page);
  await page.getByText('2/5', { exact: true }).waitFor();
  await context.close();
});
