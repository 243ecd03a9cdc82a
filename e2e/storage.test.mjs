import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';

import { KEY, answer, closeAdIfShown, continueGame, openHome, restartWith, storedRecord, storedRecordOnce } from './gameSteps.mjs';
import { newPhonePage, servedBrowserForFile } from './harness.mjs';

// The Player record in the browser's storage as players meet it: two tabs
// open at once, a stored text the app cannot use, a storage that is full.

const SHOTS = process.env.E2E_SHOTS; // a directory for screenshots, when set
const COPY_KEY = 'user_game_storage_pe.unreadable';
const served = servedBrowserForFile();

/** Every `console.log` line of a page, kept in `page.logs`. */
function keepLogs(page) {
  page.logs = [];
  page.on('console', (msg) => {
    if (msg.type() === 'log') page.logs.push(msg.text());
  });
}

/** A second tab of the same browser: the same storage. */
async function secondTab(context) {
  const page = await context.newPage();
  page.consoleErrors = [];
  page.on('pageerror', (err) => page.consoleErrors.push(String(err)));
  page.on('console', (msg) => {
    if (msg.type() === 'error') page.consoleErrors.push(msg.text());
  });
  keepLogs(page);
  return page;
}

/**
 * Plays a whole game of "Capitales" from Home: `rights[i]` says whether
 * question i is answered right; `help` uses a help on the first question.
 * Ends back on Home.
 */
async function playCapitales(page, rights, { help = false } = {}) {
  const n = rights.length;
  await page.getByRole('button', { name: 'INICIAR', exact: true }).click();
  for (let i = 0; i < n; i += 1) {
    await page.getByText(`${i + 1}/${n}`, { exact: true }).waitFor();
    if (help && i === 0) {
      await page.getByRole('button', { name: /^Ayuda, \d+ disponibles?$/ }).click();
      await page.locator('[role="button"][aria-disabled="true"]').first().waitFor();
    }
    await answer(page, 'Capitales', rights[i], assert);
    if (i < n - 1) await continueGame(page);
  }
  await page.getByRole('button', { name: '¡Juego Terminado! Toca para continuar', exact: true }).click();
  await page.getByText(`Respuestas correctas: ${rights.filter(Boolean).length}`, { exact: true }).waitFor();
  await page.getByRole('button', { name: 'CONTINUAR', exact: true }).click();
  await closeAdIfShown(page, 500);
  await page.getByRole('button', { name: 'ESTADÍSTICAS', exact: true }).waitFor();
}

/** Chooses `amountOptions` on the options screen and accepts. */
async function chooseOptions(page, amountOptions) {
  await page.getByRole('button', { name: 'OPCIONES', exact: true }).click();
  await page.getByRole('button', { name: String(amountOptions), exact: true }).click();
  await page.getByRole('button', { name: 'ACEPTAR', exact: true }).click();
  await page.getByRole('button', { name: 'ESTADÍSTICAS', exact: true }).waitFor();
}

/** What the statistics screen says of "Capitales" and over all categories. */
async function statisticsOf(page) {
  await page.getByRole('button', { name: 'ESTADÍSTICAS', exact: true }).click();
  await page.getByText('Capitales', { exact: true }).waitFor();
  const text = await page.evaluate(() => document.body.innerText);
  await page.getByRole('button', { name: 'ACEPTAR', exact: true }).click();
  await page.getByRole('button', { name: 'ESTADÍSTICAS', exact: true }).waitFor();
  return {
    header: text.match(/^\s*(Cantidad de preguntas: \d+\s+Correctas: \d+ \([\d.]+%\))/)?.[1].replace(/\s+/g, ' '),
    capitales: text.match(/Capitales\s+(Cantidad de preguntas: \d+\s+Correctas: \d+ \([\d.]+%\))/)?.[1].replace(/\s+/g, ' '),
  };
}

const capitales = (record) => {
  const entry = record.categories.find((e) => e.category === 'Capitales');
  return { questions: entry.questions, corrects: entry.corrects };
};

test('two tabs: A plays 5 right, B 5 wrong with a help, A changes an option; every count of both survives', async () => {
  const { context, page: a } = await newPhonePage(served.browser);
  await openHome(a, served.server.url);
  await restartWith(a, served.server.url, { amountQuestions: 5, amountOptions: 4, helps: 3, isAdd: false }, ['Capitales']);
  const b = await secondTab(context);
  await openHome(b, served.server.url);

  await a.bringToFront();
  await playCapitales(a, [true, true, true, true, true]);
  assert.deepEqual(
    capitales(await storedRecordOnce(a, (r) => r.categories.find((e) => e.category === 'Capitales').questions === 5)),
    { questions: 5, corrects: 5 },
  );

  await b.bringToFront();
  await playCapitales(b, [false, false, false, false, false], { help: true });
  const afterB = await storedRecordOnce(b, (r) => r.categories.find((e) => e.category === 'Capitales').questions === 10);
  assert.deepEqual([capitales(afterB), afterB.helps], [{ questions: 10, corrects: 5 }, 2], 'B built on A\'s game');

  await a.bringToFront();
  await chooseOptions(a, 8);
  await a.waitForFunction((key) => JSON.parse(localStorage.getItem(key)).amountOptions === 8, KEY);
  const last = await storedRecord(a);
  assert.deepEqual([capitales(last), last.helps, last.amountOptions], [{ questions: 10, corrects: 5 }, 2, 8]);

  // both tabs show the shared record
  for (const page of [a, b]) {
    assert.deepEqual(await statisticsOf(page), {
      header: 'Cantidad de preguntas: 10 Correctas: 5 (50.00%)',
      capitales: 'Cantidad de preguntas: 10 Correctas: 5 (50.00%)',
    });
  }
  // and neither tab echoed the other's writes back and forth
  const settled = await a.evaluate((key) => localStorage.getItem(key), KEY);
  await a.waitForTimeout(500);
  assert.equal(await a.evaluate((key) => localStorage.getItem(key), KEY), settled);
  assert.deepEqual([a.consoleErrors, b.consoleErrors], [[], []]);
  await context.close();
});

test('a damaged stored text is kept under the copy key byte for byte; the next game is saved and survives a reload', async () => {
  const { context, page } = await newPhonePage(served.browser);
  keepLogs(page);
  await openHome(page, served.server.url);
  const damaged = '{"amountOptions":4,"categories":[{"category":"Ríos 🌊","questions":7\u2028';
  await page.evaluate(([key, text]) => localStorage.setItem(key, text), [KEY, damaged]);
  await page.reload();
  await page.getByRole('button', { name: 'INICIAR', exact: true }).waitFor();
  await page.waitForFunction((key) => localStorage.getItem(key).startsWith('{"amountOptions":4,"amountQuestions":10,'), KEY, { timeout: 5000 });
  assert.equal(await page.evaluate((key) => localStorage.getItem(key), COPY_KEY), damaged);
  assert.ok(page.logs.some((line) => line.startsWith('Stored game data unreadable')), page.logs.join('\n'));

  await restartWith(page, served.server.url, { amountQuestions: 5, isAdd: false }, ['Capitales']);
  await playCapitales(page, [true, false, true, true, false]);
  await page.reload();
  await page.getByRole('button', { name: 'INICIAR', exact: true }).waitFor();
  assert.deepEqual(await statisticsOf(page), {
    header: 'Cantidad de preguntas: 5 Correctas: 3 (60.00%)',
    capitales: 'Cantidad de preguntas: 5 Correctas: 3 (60.00%)',
  });
  assert.equal(await page.evaluate((key) => localStorage.getItem(key), COPY_KEY), damaged);
  assert.deepEqual(page.consoleErrors, []);
  await context.close();
});

test('a full storage: the line on Home and the log, nothing stored removed; once there is room the next change saves everything', async () => {
  const { context, page } = await newPhonePage(served.browser);
  keepLogs(page);
  await openHome(page, served.server.url);
  await restartWith(page, served.server.url, { amountQuestions: 10, isAdd: false }, ['Capitales']);
  // fill the origin's storage to its quota: no key can take one more character
  const fillers = await page.evaluate(() => {
    let lo = 0;
    let hi = 32 * 1024 * 1024;
    while (lo < hi) {
      const mid = Math.ceil((lo + hi) / 2);
      try {
        localStorage.setItem('filler', 'x'.repeat(mid));
        lo = mid;
      } catch {
        hi = mid - 1;
      }
    }
    localStorage.setItem('filler', 'x'.repeat(lo));
    let i = 0;
    for (;;) {
      try {
        localStorage.setItem(`f${i}`, 'x');
        i += 1;
      } catch {
        return { filler: lo, small: i };
      }
    }
  });
  assert.ok(fillers.filler > 1_000_000, JSON.stringify(fillers));

  // 10 questions: the record grows by two characters, which a full storage refuses
  await playCapitales(page, [true, true, true, false, true, true, false, true, true, true]);
  const line = page.getByText('No se pudo guardar tu progreso', { exact: true });
  await line.waitFor({ timeout: 3000 });
  assert.ok(page.logs.some((l) => l.startsWith('Error saving game data:') && /quota/i.test(l)), page.logs.join('\n'));
  // under the title, above the menu
  const [title, shown, start] = await Promise.all([
    page.getByText('Orvaldi', { exact: true }).first().boundingBox(),
    line.boundingBox(),
    page.getByRole('button', { name: 'INICIAR', exact: true }).boundingBox(),
  ]);
  assert.ok(shown.y >= title.y + title.height && shown.y + shown.height <= start.y, JSON.stringify({ title, shown, start }));
  if (SHOTS) await page.screenshot({ path: join(SHOTS, 'home-save-failed.png') });

  // an options change while full is not saved either; the stored text is the last record that fitted
  // (9 of 9 questions counted: "questions":9 is as long as "questions":0), and the fillers stay
  const refusals = () => page.logs.filter((l) => l.startsWith('Error saving game data:')).length;
  const refusedBefore = refusals();
  await chooseOptions(page, 8);
  await line.waitFor();
  // the write of that change has been tried, and refused
  while (refusals() === refusedBefore) await new Promise((ok) => page.once('console', ok));
  const stored = await storedRecord(page);
  assert.deepEqual([capitales(stored), stored.amountOptions], [{ questions: 9, corrects: 7 }, 4]);
  assert.equal(await page.evaluate(() => localStorage.getItem('filler').length), fillers.filler);

  // room again: the next change writes the whole record, the game included
  await page.evaluate(() => localStorage.removeItem('filler'));
  await chooseOptions(page, 6);
  await line.waitFor({ state: 'detached' });
  const saved = await storedRecord(page);
  assert.deepEqual([capitales(saved), saved.amountOptions], [{ questions: 10, corrects: 8 }, 6]);
  await page.reload();
  await page.getByRole('button', { name: 'INICIAR', exact: true }).waitFor();
  assert.equal(await line.count(), 0);
  assert.deepEqual((await statisticsOf(page)).capitales, 'Cantidad de preguntas: 10 Correctas: 8 (80.00%)');
  assert.deepEqual(page.consoleErrors, []);
  await context.close();
});

// Site data blocked: the storage itself cannot be reached, or its reads fail
// while writes go through. Either way the record can be neither read nor kept.
for (const { name, block } of [
  {
    name: 'the localStorage getter throws',
    block: () =>
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      }),
  },
  {
    name: 'getItem throws while setItem works',
    block: () => {
      Storage.prototype.getItem = () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      };
    },
  },
]) {
  test(`storage that cannot be read (${name}): Home says the progress is not kept, and a game plays in memory`, async () => {
    const { context, page } = await newPhonePage(served.browser);
    await page.addInitScript(block);
    await page.goto(served.server.url);
    await page.getByText('No se pudo guardar tu progreso', { exact: true }).waitFor();
    await playCapitalesFrom(page, 5);
    // back on Home the line is still there: nothing of the game was kept
    await page.getByText('No se pudo guardar tu progreso', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'ESTADÍSTICAS', exact: true }).click();
    await page.getByText(/^Cantidad de preguntas: 5$/).first().waitFor();
    assert.deepEqual(page.consoleErrors, []);
    await context.close();
  });
}

/** From Home with the initial record: "Capitales" alone, `n` questions, all answered; back on Home. */
async function playCapitalesFrom(page, n) {
  await page.getByRole('button', { name: 'CATEGORÍAS', exact: true }).click();
  await page.getByRole('button', { name: 'Quitar todo', exact: true }).click();
  await page.getByRole('checkbox', { name: 'Capitales', exact: true }).click();
  await page.getByRole('button', { name: 'ACEPTAR', exact: true }).click();
  await page.getByRole('button', { name: 'OPCIONES', exact: true }).click();
  const slider = page.getByRole('slider', { name: 'Cantidad de preguntas', exact: true });
  await slider.focus();
  await page.keyboard.press('Home');
  await page.getByText(String(n), { exact: true }).waitFor();
  await page.getByRole('button', { name: 'ACEPTAR', exact: true }).click();
  await playCapitales(page, Array.from({ length: n }, () => true));
}

/** The categories selected in the stored record. */
const selectedIn = (record) => record.categories.filter((e) => e.isSelect).map((e) => e.category);

/** The categories whose boxes the category screen on `page` shows ticked, among `names`. */
const ticked = (page, names) =>
  page.evaluate(
    (wanted) =>
      [...document.querySelectorAll('[role="checkbox"]')]
        .filter((b) => wanted.includes(b.getAttribute('aria-label')) && b.getAttribute('aria-checked') === 'true')
        .map((b) => b.getAttribute('aria-label')),
    names,
  );

test('two tabs toggle a category each within the same millisecond, five rounds: no change is lost, both tabs show the same selection', async () => {
  const { context, page: a } = await newPhonePage(served.browser);
  await openHome(a, served.server.url);
  await restartWith(a, served.server.url, {}, []);
  const b = await secondTab(context);
  await openHome(b, served.server.url);
  for (const page of [a, b]) {
    await page.getByRole('button', { name: 'CATEGORÍAS', exact: true }).click();
    await page.getByText('1/6', { exact: true }).waitFor();
  }
  const names = ['Departamentos', 'Provincias'];
  for (let round = 1; round <= 5; round += 1) {
    // both presses at one moment of the shared wall clock, a little ahead
    const at = Date.now() + 150;
    await Promise.all(
      [a, b].map((page, i) =>
        page.evaluate(
          ([name, when]) =>
            new Promise((ok) => {
              const box = document.querySelector(`[role="checkbox"][aria-label="${name}"]`);
              const fire = () => (Date.now() >= when ? (box.click(), ok()) : setTimeout(fire, 0));
              fire();
            }),
          [names[i], at],
        ),
      ),
    );
    const expected = round % 2 === 1 ? names : [];
    await a.waitForFunction(
      ([key, want]) => {
        const record = JSON.parse(localStorage.getItem(key));
        const got = record.categories.filter((e) => e.isSelect).map((e) => e.category);
        return JSON.stringify(got) === JSON.stringify(want);
      },
      [KEY, expected],
      { timeout: 5000 },
    ).catch(() => {});
    assert.deepEqual(selectedIn(await storedRecord(a)), expected, `round ${round}: the stored selection; A shows ${JSON.stringify(await ticked(a, names))}, B ${JSON.stringify(await ticked(b, names))}`);
    for (const page of [a, b]) {
      await page.waitForFunction(
        ([wanted, want]) =>
          JSON.stringify(
            [...document.querySelectorAll('[role="checkbox"]')]
              .filter((box) => wanted.includes(box.getAttribute('aria-label')) && box.getAttribute('aria-checked') === 'true')
              .map((box) => box.getAttribute('aria-label')),
          ) === JSON.stringify(want),
        [names, expected],
        { timeout: 5000 },
      ).catch(() => {});
      assert.deepEqual(await ticked(page, names), expected, `round ${round}: what tab ${page === a ? "A" : "B"} shows; stored ${JSON.stringify(selectedIn(await storedRecord(page)))}; ${await page.evaluate(() => [...document.querySelectorAll("[role=checkbox]")].slice(0, 3).map((x) => x.getAttribute("aria-label") + "=" + x.getAttribute("aria-checked")).join(","))}`);
    }
  }
  assert.deepEqual([a.consoleErrors, b.consoleErrors], [[], []]);
  await context.close();
});

test('two tabs play a game each at the same time, step for step: every question and every right answer of both is counted', async () => {
  const { context, page: a } = await newPhonePage(served.browser);
  await openHome(a, served.server.url);
  await restartWith(a, served.server.url, { amountQuestions: 5, amountOptions: 4, isAdd: false }, ['Capitales']);
  const b = await secondTab(context);
  await openHome(b, served.server.url);
  const rights = { a: [true, true, false, true, true], b: [false, true, false, false, true] };
  for (const page of [a, b]) await page.getByRole('button', { name: 'INICIAR', exact: true }).click();
  for (let i = 0; i < 5; i += 1) {
    for (const [page, name] of [[a, 'a'], [b, 'b']]) {
      await page.getByText(`${i + 1}/5`, { exact: true }).waitFor();
      await answer(page, 'Capitales', rights[name][i], assert);
      if (i < 4) await continueGame(page);
    }
  }
  for (const page of [a, b]) {
    await page.getByRole('button', { name: '¡Juego Terminado! Toca para continuar', exact: true }).click();
    await page.getByRole('button', { name: 'CONTINUAR', exact: true }).click();
    await page.getByRole('button', { name: 'ESTADÍSTICAS', exact: true }).waitFor();
  }
  const corrects = [...rights.a, ...rights.b].filter(Boolean).length;
  await a.waitForFunction(
    ([key, want]) => {
      const entry = JSON.parse(localStorage.getItem(key)).categories.find((e) => e.category === 'Capitales');
      return entry.questions === 10 && entry.corrects === want;
    },
    [KEY, corrects],
    { timeout: 5000 },
  ).catch(() => {});
  assert.deepEqual(capitales(await storedRecord(a)), { questions: 10, corrects });
  for (const page of [a, b]) {
    assert.equal((await statisticsOf(page)).capitales, `Cantidad de preguntas: 10 Correctas: ${corrects} (${((corrects / 10) * 100).toFixed(2)}%)`);
  }
  assert.deepEqual([a.consoleErrors, b.consoleErrors], [[], []]);
  await context.close();
});
