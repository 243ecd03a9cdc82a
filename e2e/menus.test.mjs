/*
 * Plays the menu screens of the browser build as a player would: category selection online and
 * offline, the options, the statistics and the start of a game. Each test takes its own page from
 * the one shared browser, goes through openHome and then finds controls by the role and name they
 * report. Outcomes are checked on the screen, in the record kept in localStorage, or in both. That
 * record is written after the screen changes, so the tests wait for the stored value before they
 * compare it or go on.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { newPhonePage, servedBrowserForFile } from './harness.mjs';

/**
 * The localStorage key of the player's record, a JSON object from which these tests read
 * categories, amountQuestions and amountOptions.
 */
const KEY = 'user_game_storage_pe';
const served = servedBrowserForFile();

/**
 * Resolves only when the record exists. The helpers below parse it without a null check:
 * JSON.parse(null) gives null, and reading categories from that would throw.
 */
async function openHome(page) {
  await page.goto(served.server.url);
  await page.getByRole('button', { name: 'CATEGORÍAS' }).waitFor();
  // the first write follows the start-up read
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, KEY);
}

/**
 * Reads the record once, without waiting, so a test calls it after a wait that shows the write has
 * happened. Names come in stored order.
 */
const selected = async (page) =>
  JSON.parse(await page.evaluate((key) => localStorage.getItem(key), KEY))
    .categories.filter((entry) => entry.isSelect)
    .map((entry) => entry.category);

/** Waits until the stored selection is `names`, then two frames more for anything a second toggle would draw. */
async function storedSelection(page, names) {
  // The two lists are compared as JSON text, so names must be in the record's own order; an empty
  // selection matches as "[]".
  await page.waitForFunction(
    ([key, want]) => JSON.stringify(JSON.parse(localStorage.getItem(key)).categories.filter((e) => e.isSelect).map((e) => e.category)) === want,
    [KEY, JSON.stringify(names)],
  );
  await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
}

const rowNames = (page) =>
  page.getByRole('checkbox').evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));

// the offline page's own reachability check cannot reach the server; nothing else may fail
const unexpectedErrors = (page) => page.consoleErrors.filter((text) => !text.includes('ERR_INTERNET_DISCONNECTED'));

test('a click on a category\'s checkbox toggles it once, a click on the row once more', async () => {
  const { context, page } = await newPhonePage(served.browser);
  await openHome(page);
  await page.getByRole('button', { name: 'CATEGORÍAS' }).click();
  const row = page.getByRole('checkbox', { name: 'Capitales', exact: true });
  await row.waitFor();

  // The checkbox lies inside the row, which is itself pressable. If one click were handled by
  // both, the category would be toggled on and off again, so the state is asserted once more after
  // storedSelection's extra frames.
  await row.getByTestId('category-checkbox').click();
  await page.waitForFunction(() => document.querySelector('[aria-label="Capitales"]')?.getAttribute('aria-checked') === 'true');
  await storedSelection(page, ['Capitales']);
  assert.equal(await row.getAttribute('aria-checked'), 'true');
  assert.deepEqual(await selected(page), ['Capitales']);

  await row.getByText('Capitales').click();
  await storedSelection(page, []);
  assert.equal(await row.getAttribute('aria-checked'), 'false');
  assert.deepEqual(await selected(page), []);
  assert.deepEqual(page.consoleErrors, []);
  await context.close();
});

test('offline, the category screen warns and shows the 11 text categories on 2 pages', async () => {
  const { context, page } = await newPhonePage(served.browser);
  await openHome(page);
  // The connection is cut only after Home has loaded, since the page itself comes from the server.
  await context.setOffline(true);
  await page.getByRole('button', { name: 'CATEGORÍAS' }).click();
  await page.getByText('Sin conexión no podrás seleccionar categorias con imágenes').waitFor();

  await page.getByText('1/2', { exact: true }).waitFor();
  // rowNames does not wait for rows, so the "1/2" label is awaited first. The 11 names split as 8
  // on this page and 3 on the next, and their order is checked too.
  assert.deepEqual(await rowNames(page), [
    'Provincias',
    'Capitales',
    'Habitantes',
    'Superficie',
    'Distritos 1',
    'Distritos 2',
    'Distritos 3',
    'Distritos 4',
  ]);
  await page.getByRole('button', { name: 'Página siguiente' }).click();
  await page.getByText('2/2', { exact: true }).waitFor();
  assert.deepEqual(await rowNames(page), ['Distritos 5', 'Distritos 6', 'Distritos 7']);

  // "Elegir todo" reaches the hidden picture categories as well
  await page.getByRole('button', { name: 'Elegir todo' }).click();
  await page.waitForFunction((key) => JSON.parse(localStorage.getItem(key)).categories.every((e) => e.isSelect), KEY);
  // Of the 47 selected, only 11 had rows to click on this screen. The exact count also rules out
  // an empty list, for which every() above would be true.
  assert.equal((await selected(page)).length, 47);
  assert.deepEqual(unexpectedErrors(page), []);
  await context.close();
});

test('a new player sets options, sees the statistics, chooses a category and starts a game', async () => {
  const { context, page } = await newPhonePage(served.browser);
  await openHome(page);

  await page.getByRole('button', { name: 'OPCIONES' }).click();
  await page.getByRole('button', { name: '6', exact: true }).click();
  await page.getByRole('button', { name: 'ACEPTAR' }).click();
  await page.getByRole('button', { name: 'ESTADÍSTICAS' }).waitFor();
  // the write follows the change: waited for, not assumed
  await page.waitForFunction((key) => JSON.parse(localStorage.getItem(key)).amountOptions === 6, KEY);
  assert.equal(JSON.parse(await page.evaluate((key) => localStorage.getItem(key), KEY)).amountOptions, 6);

  await page.getByRole('button', { name: 'ESTADÍSTICAS' }).click();
  await page.getByText('Provincias de Ucayali', { exact: true }).waitFor();
  // count() reads the page at once, so the wait for the "Provincias de Ucayali" text has to come
  // first. The exact text requires both the number and the percentage to be zero.
  assert.equal(await page.getByText('Correctas: 0 (0%)', { exact: true }).count(), 48);
  await page.getByRole('button', { name: 'ACEPTAR' }).click();
  await page.getByRole('button', { name: 'OPCIONES' }).waitFor();

  // nothing selected: "INICIAR" opens the category screen in its start mode
  await page.getByRole('button', { name: 'INICIAR' }).click();
  // A locator is looked up again at each use, so this one follows the screen change from Home's
  // button to the category screen's. The checkbox is awaited before aria-disabled is read, so that
  // the category screen is up by then.
  const start = page.getByRole('button', { name: 'INICIAR' });
  await page.getByRole('checkbox', { name: 'Provincias', exact: true }).waitFor();
  assert.equal(await start.getAttribute('aria-disabled'), 'true');
  await page.getByRole('checkbox', { name: 'Provincias', exact: true }).click();
  await page.waitForFunction(() => document.querySelector('[aria-label="INICIAR"]')?.getAttribute('aria-disabled') !== 'true');
  await start.click();
  // the game screen replaces the category screen; the overlay is gone
  await page.getByRole('checkbox', { name: 'Provincias', exact: true }).waitFor({ state: 'hidden' });
  await page.getByRole('img', { name: 'icon' }).waitFor({ state: 'hidden' });
  assert.deepEqual(page.consoleErrors, []);
  await context.close();
});

/** The box of `locator` once it is the same in two frames running. */
async function settledBox(locator) {
  // Each reading is taken inside its own animation frame, so two equal readings show that the
  // layout held still from one frame to a later one. The loop has no limit of its own: it goes on
  // for as long as the box keeps changing.
  let last = null;
  for (;;) {
    const box = await locator.evaluate(
      (el) =>
        new Promise((ok) =>
          requestAnimationFrame(() => {
            const r = el.getBoundingClientRect();
            ok({ x: r.x, y: r.y, width: r.width, height: r.height });
          }),
        ),
    );
    if (last && JSON.stringify(box) === JSON.stringify(last)) return box;
    last = box;
  }
}

test('the question-count slider takes focus by Tab, moves by 5 with the arrow, page and Home/End keys, and tells its value', async () => {
  const { context, page } = await newPhonePage(served.browser);
  await openHome(page);
  await page.getByRole('button', { name: 'OPCIONES' }).click();
  const slider = page.getByRole('slider', { name: 'Cantidad de preguntas', exact: true });
  await slider.waitFor();
  // Tab reaches it from the top of the screen
  let focused = false;
  // Stops at the first press that lands on the slider, so the focus stays there for the keys that
  // follow.
  for (let i = 0; i < 12 && !focused; i += 1) {
    await page.keyboard.press('Tab');
    focused = await slider.evaluate((el) => el === document.activeElement);
  }
  assert.ok(focused, 'Tab never reaches the slider');

  // Each pair is a key and the value it must leave, carried over from the pair before; the first
  // press goes from 10 to 15. At the ends the value stays put: ArrowRight and PageUp keep 30 after
  // End, ArrowLeft and PageDown keep 5 after Home.
  const steps = [
    ['ArrowRight', 15],
    ['ArrowUp', 20],
    ['ArrowLeft', 15],
    ['ArrowDown', 10],
    ['PageUp', 15],
    ['PageUp', 20],
    ['PageDown', 15],
    ['End', 30],
    ['ArrowRight', 30],
    ['PageUp', 30],
    ['Home', 5],
    ['ArrowLeft', 5],
    ['PageDown', 5],
    ['PageUp', 10],
  ];
  for (const [key, value] of steps) {
    await page.keyboard.press(key);
    await page.getByText(String(value), { exact: true }).waitFor();
    // what a screen reader is told: a slider with its name and its value
    assert.equal(await slider.ariaSnapshot(), `- slider "Cantidad de preguntas": "${value}"`, `after ${key}`);
    assert.equal(await slider.getAttribute('aria-valuetext'), `${value} preguntas`);
  }
  await page.keyboard.press('End');
  await page.getByRole('button', { name: 'ACEPTAR' }).click();
  await page.getByRole('button', { name: 'OPCIONES' }).waitFor();
  await page.waitForFunction((key) => JSON.parse(localStorage.getItem(key)).amountQuestions === 30, KEY);

  // a press on the track still moves it, to the nearest multiple of 5
  await page.getByRole('button', { name: 'OPCIONES' }).click();
  await page.getByText('30', { exact: true }).waitFor();
  // the track as laid out once the screen has settled (the row takes the width its frame reports)
  const box = await settledBox(slider);
  // Leaves 10 pixels out at each end and clicks 41% along the rest. With values from 5 to 30 that
  // is 5 + 0.41 × 25 = 15.25, which rounds to 15.
  await page.mouse.click(box.x + 10 + (box.width - 20) * 0.41, box.y + box.height / 2);
  await page.getByText('15', { exact: true }).waitFor();
  // One pixel from the left edge is inside the 10 pixels left out above, and must still give the
  // lowest value, 5.
  await page.mouse.click(box.x + 1, box.y + box.height / 2);
  await page.getByText('5', { exact: true }).waitFor();
  assert.deepEqual(page.consoleErrors, []);
  await context.close();
});
