/*
 * Plays the browser build through its visible buttons and texts and compares what the page shows
 * with the question bank and with the record kept in localStorage. One server and one Chromium
 * serve the whole file, while each test opens a fresh context, so no stored record passes from one
 * test to the next. A test usually opens Home, restarts with chosen settings and categories, plays
 * a fixed number of questions and then checks the end panel. Console errors and requested hosts
 * gather on the page object throughout, so they are checked last, just before the context closes.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { answer, bank, closeAdIfShown, continueGame, openHome, restartWith, shownOptions, shownQuestion, storedRecord, storedRecordOnce } from './gameSteps.mjs';
import { newPhonePage, servedBrowserForFile } from './harness.mjs';

// A new player's journeys through the browser build, from the first start to
// a reload, answering from the bank's own data to get right and wrong answers
// on purpose.

const served = servedBrowserForFile();

/**
 * Compares the whole set of hosts gathered since the page was made, so one request to another host
 * fails it, and so does a page that made no request. Call it at the end of a test, as later
 * requests would go unchecked.
 */
function onlyLoopback(page) {
  assert.deepEqual([...page.hosts], ['127.0.0.1'], 'a request left the machine');
}

test('first start → options 8 and 30 → "Provincias" → a whole game, its reviews, the statistics, a reload', async () => {
  const { context, page } = await newPhonePage(served.browser);
  await openHome(page, served.server.url);
  assert.equal((await storedRecord(page)).categories.length, 47);

  // options: 8 options, the slider to its end (30)
  await page.getByRole('button', { name: 'OPCIONES', exact: true }).click();
  await page.getByRole('button', { name: '8', exact: true }).click();
  const slider = page.getByRole('slider', { name: 'Cantidad de preguntas', exact: true });
  const box = await slider.boundingBox();
  // Clicks one pixel inside the right edge, at mid-height: a click at x + width would already fall
  // outside the slider's box.
  await page.mouse.click(box.x + box.width - 1, box.y + box.height / 2);
  await page.getByText('30', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'ACEPTAR', exact: true }).click();
  await page.getByRole('button', { name: 'CATEGORÍAS', exact: true }).waitFor();
  // Seeing Home again doesn't prove that the options were saved, so this waits for the stored
  // record itself to hold 30 before the category screen is opened.
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('user_game_storage_pe')).amountQuestions === 30);

  // categories: "Provincias" alone
  await page.getByRole('button', { name: 'CATEGORÍAS', exact: true }).click();
  await page.getByRole('checkbox', { name: 'Provincias', exact: true }).click();
  await page.getByRole('button', { name: 'ACEPTAR', exact: true }).click();
  const saved = await storedRecordOnce(page, (r) => r.categories.some((e) => e.isSelect && e.category === 'Provincias'));
  assert.deepEqual([saved.amountOptions, saved.amountQuestions], [8, 30]);
  // One checkbox was clicked, so this also shows that a first start has no category selected; a
  // preselected one would appear in the list.
  assert.deepEqual(saved.categories.filter((e) => e.isSelect).map((e) => e.category), ['Provincias']);

  // the game: 30 questions of 8 options; a help on the first, misses on purpose at 3 places
  await page.getByRole('button', { name: 'INICIAR', exact: true }).click();
  // Indexes from 0, so questions 3, 10 and 21 are missed. That gives the numbers expected below:
  // 30 - 3 = 27 right, which is 90.00%, and three questions to review.
  const wrongAt = new Set([2, 9, 20]);
  // the clock runs only while a question waits for its answer, and keeps the
  // part of a second run before each answer: it reads the whole seconds of the
  // questions' time added up
  let least = 0;
  let most = 0;
  for (let i = 0; i < 30; i += 1) {
    await page.getByText(`${i + 1}/30`, { exact: true }).waitFor();
    const shownAt = Date.now();
    const asked = await shownQuestion(page, 'Provincias');
    // Several subjects can share one answer, so the Set reduces the bank's answers to distinct
    // texts before they are looked for among the buttons.
    const options = await shownOptions(page, [...new Set(bank.get('Provincias').answerOf.values())]);
    assert.equal(options.length, 8, `question ${i + 1} shows ${options.length} options`);
    // Exactly one option may carry the right answer: none would make the question unanswerable,
    // two would make it ambiguous.
    assert.equal(options.filter((o) => o.text === asked.answer).length, 1);
    if (i === 0) {
      await page.getByRole('button', { name: 'Ayuda, 3 disponibles', exact: true }).click();
      await page.getByRole('button', { name: 'Ayuda, 2 disponibles', exact: true }).waitFor();
      const helped = await shownOptions(page, options.map((o) => o.text));
      assert.equal(helped.filter((o) => o.disabled).length, 4, 'a help on 8 options disables 4');
      // Four disabled options alone would not prove the help useful, since the right answer could
      // be among them.
      assert.ok(!helped.find((o) => o.text === asked.answer).disabled, 'the answer stays enabled');
    }
    // Two deliberate pauses give the clock something to count, however fast the machine. The
    // second falls on the last question, so a panel that left out the time of the last answer
    // could fall below the lower bound.
    if (i === 4 || i === 29) await page.waitForTimeout(1600);
    await answer(page, 'Provincias', !wrongAt.has(i), assert);
    const waited = (Date.now() - shownAt) / 1000;
    // The wall time measured here includes the test's own work, so it is widened into a range: a
    // question that waited 2.0 s adds 1.7 to the lower bound and 2.1 to the upper. The lower share
    // stops at 0, so a very quick answer can't take away time earned by others.
    least += Math.max(0, waited - 0.3);
    most += waited + 0.1;
    // The last question is followed by the end overlay instead of another question, so there is
    // nothing to continue to.
    if (i < 29) await continueGame(page);
  }

  // the end overlay, then the final panel with the counts and the time of the last answer
  await page.getByRole('button', { name: '¡Juego Terminado! Toca para continuar', exact: true }).click();
  await page.getByText('Cantidad de preguntas: 30', { exact: true }).waitFor();
  await page.getByText('Respuestas correctas: 27', { exact: true }).waitFor();
  const time = await page.getByText(/^Tiempo: \d\d:\d\d$/).textContent();
  const [, mm, ss] = time.match(/(\d\d):(\d\d)/);
  const seconds = Number(mm) * 60 + Number(ss);
  // The panel shows whole seconds, so both bounds are cut down to whole seconds too, after adding
  // up and not per question, which would lose a fraction each time.
  least = Math.floor(least);
  most = Math.floor(most);
  // The two pauses add at least 2 × (1.6 - 0.3) = 2.6 s, which floors to 2. Requiring that minimum
  // keeps the check meaningful: a clock stuck at 00:00 can't pass.
  assert.ok(least >= 2 && seconds >= least && seconds <= most, `the panel says ${time}, the questions waited ${least} to ${most} s`);

  // reviews until no miss is left: one miss again in the first review
  await page.getByRole('button', { name: 'REPASAR ERRORES', exact: true }).click();
  // The first review asks the three missed questions. Missing the middle one again leaves a single
  // question for the second review, which is why that one takes one answer and no loop.
  for (let i = 0; i < 3; i += 1) {
    await answer(page, 'Provincias', i !== 1, assert);
    if (i < 2) await continueGame(page);
  }
  await page.getByRole('button', { name: '¡Juego Terminado! Toca para continuar', exact: true }).click();
  await page.getByText('¡Repaso realizado!', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'REPASAR ERRORES', exact: true }).click();
  await answer(page, 'Provincias', true, assert);
  await page.getByRole('button', { name: '¡Juego Terminado! Toca para continuar', exact: true }).click();
  await page.getByText('¡Repaso realizado!', { exact: true }).waitFor();
  // With the last miss answered right, nothing is left to review and the button must be gone.
  assert.equal(await page.getByRole('button', { name: 'REPASAR ERRORES', exact: true }).count(), 0);
  await page.getByRole('button', { name: 'CONTINUAR', exact: true }).click();
  await closeAdIfShown(page);

  // statistics: the counts of the normal pass only
  await page.getByRole('button', { name: 'ESTADÍSTICAS', exact: true }).click();
  // The same line stands in the total and under the category, hence first(). Waiting for it also
  // makes sure that the statistics are drawn before the page's text is read in one go.
  await page.getByText('Correctas: 27 (90.00%)').first().waitFor();
  const statistics = await page.evaluate(() => document.body.innerText);
  assert.match(statistics, /Cantidad de preguntas: 30\s+Correctas: 27 \(90\.00%\)/);
  assert.match(statistics, /Provincias\s+Cantidad de preguntas: 30\s+Correctas: 27 \(90\.00%\)/);
  // A category never played shows a plain 0%, without decimals, so zero questions must not end in
  // a division by zero.
  assert.match(statistics, /Capitales\s+Cantidad de preguntas: 0\s+Correctas: 0 \(0%\)/);
  await page.getByRole('button', { name: 'ACEPTAR', exact: true }).click();

  // a reload restores everything
  const before = await storedRecord(page);
  await page.reload();
  await page.getByRole('button', { name: 'INICIAR', exact: true }).waitFor();
  // Leaves time for a write made during startup to land, so that a start which alters the record
  // is caught by the comparison.
  await page.waitForTimeout(300);
  const restored = await storedRecord(page);
  assert.deepEqual(restored, before);
  const provincias = restored.categories.find((e) => e.category === 'Provincias');
  // Equality with the earlier record only proves that nothing changed; these values tie it to the
  // game played. Questions stay at 30, not 34, because the 3 + 1 review answers don't count, and
  // helps is 2 after one of three was used.
  assert.deepEqual(
    [restored.amountOptions, restored.amountQuestions, restored.helps, provincias.isSelect, provincias.questions, provincias.corrects],
    [8, 30, 2, true, 30, 27],
  );
  await page.getByRole('button', { name: 'OPCIONES', exact: true }).click();
  await page.getByText('30', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'ACEPTAR', exact: true }).click();

  assert.deepEqual(page.consoleErrors, []);
  onlyLoopback(page);
  await context.close();
});

const ALL = [...bank.keys()];
/**
 * Prompts of the text categories, used offline to recognise a text question without knowing which
 * category it came from.
 */
const TEXT_PROMPTS = new Set([...bank.values()].filter((c) => c.kind === 'text').map((c) => c.prompt));
// an offline page's own network checks fail on purpose; nothing else may
const unexpectedErrors = (page) => page.consoleErrors.filter((text) => !text.includes('ERR_INTERNET_DISCONNECTED'));

test('offline: the warning, 11 categories on 2 pages, a game of text questions only, no banner and no reward', async () => {
  const { context, page } = await newPhonePage(served.browser);
  await openHome(page, served.server.url);
  await restartWith(page, served.server.url, { amountQuestions: 10 }, ALL);
  // The banner must be seen before the network goes, or its absence afterwards would prove
  // nothing.
  await page.getByLabel('Publicidad').first().waitFor();
  await context.setOffline(true);

  await page.getByRole('button', { name: 'CATEGORÍAS', exact: true }).click();
  await page.getByText('Sin conexión no podrás seleccionar categorias con imágenes', { exact: true }).waitFor();
  await page.getByText('1/2', { exact: true }).waitFor();
  assert.equal(await page.getByRole('checkbox').count(), 8);
  await page.getByRole('button', { name: 'Página siguiente', exact: true }).click();
  await page.getByText('2/2', { exact: true }).waitFor();
  // 8 on the first page and 3 here make the 11 categories that remain offline.
  assert.equal(await page.getByRole('checkbox').count(), 3);
  await page.getByRole('button', { name: 'ACEPTAR', exact: true }).click();
  await page.waitForFunction(() => document.querySelector('[aria-label="Publicidad"]') === null);

  await page.getByRole('button', { name: 'INICIAR', exact: true }).click();
  for (let i = 0; i < 10; i += 1) {
    await page.getByText(`${i + 1}/10`, { exact: true }).waitFor();
    // Elements of other screens may still be in the document while hidden, so headings and
    // pictures are filtered by visibility before they are judged.
    const shown = await page.evaluate(() => ({
      texts: [...document.querySelectorAll('[role="heading"]')].filter((e) => e.checkVisibility()).map((e) => e.textContent),
      pictures: [...document.querySelectorAll('img')].filter((img) => img.checkVisibility() && img.src.includes('/pictures/')).length,
    }));
    assert.equal(shown.pictures, 0, `question ${i + 1} shows a picture offline`);
    assert.ok(shown.texts.some((t) => TEXT_PROMPTS.has(t)), `question ${i + 1} is not a text question: ${shown.texts}`);
    // The question can come from any text category, so no right answer is worked out: the last
    // enabled option is clicked, leaving out the help button, and either verdict is accepted on
    // the next line.
    await page.locator('[role="button"][aria-label]:not([aria-disabled="true"])').filter({ hasNotText: /Ayuda/ }).last().click();
    await page.getByRole('button', { name: /^(Correcto|Incorrecto)\./ }).waitFor();
    if (i < 9) await continueGame(page);
  }
  await page.getByRole('button', { name: '¡Juego Terminado! Toca para continuar', exact: true }).click();
  await page.getByText('Cantidad de preguntas: 10', { exact: true }).waitFor();
  assert.equal(await page.getByText('Ayudas', { exact: true }).count(), 0, 'no reward is offered offline');
  await page.getByRole('button', { name: 'CONTINUAR', exact: true }).click();
  await page.getByRole('button', { name: 'INICIAR', exact: true }).waitFor();
  // count() answers at once without waiting, so an ad that opens a little after Home would be
  // missed without this pause.
  await page.waitForTimeout(800);
  assert.equal(await page.getByRole('button', { name: 'Cerrar', exact: true }).count(), 0, 'no interstitial offline');
  assert.equal(await page.getByLabel('Publicidad').count(), 0);

  assert.deepEqual(unexpectedErrors(page), []);
  onlyLoopback(page);
  await context.close();
});

test('going offline while Home is shown: the banner goes at once and "INICIAR" starts text questions only', async () => {
  const { context, page } = await newPhonePage(served.browser);
  await openHome(page, served.server.url);
  await restartWith(page, served.server.url, { amountQuestions: 5 }, ['Banderas', 'Departamentos', 'Provincias']);
  await page.getByTestId('simulated-banner').waitFor();
  await context.setOffline(true);
  // no other screen visited: Home follows the change as it comes
  await page.getByTestId('simulated-banner').waitFor({ state: 'detached', timeout: 3000 });
  await page.getByRole('button', { name: 'INICIAR', exact: true }).click();
  for (let i = 0; i < 5; i += 1) {
    await page.getByText(`${i + 1}/5`, { exact: true }).waitFor();
    // Three categories are selected, yet all five questions must carry this one's prompt, since
    // the other two can't be asked offline.
    await page.getByText(bank.get('Provincias').prompt, { exact: true }).waitFor();
    assert.equal(await page.getByText('No se pudo cargar la imagen', { exact: true }).count(), 0);
    await answer(page, 'Provincias', true, assert);
    if (i < 4) await continueGame(page);
  }
  assert.deepEqual(unexpectedErrors(page), []);
  onlyLoopback(page);
  await context.close();
});

test('a picture game: every picture shown decodes and came from the build\'s own /pictures', async () => {
  const { context, page } = await newPhonePage(served.browser);
  // Maps each decoded picture path to the status of its latest response. The listener is set
  // before Home opens, so pictures fetched ahead of their question are recorded too.
  const pictures = new Map();
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname.startsWith('/pictures/')) pictures.set(decodeURIComponent(url.pathname), response.status());
  });
  await openHome(page, served.server.url);
  await restartWith(page, served.server.url, { amountQuestions: 10 }, ['Departamentos']);
  await page.getByRole('button', { name: 'INICIAR', exact: true }).click();
  const shown = [];
  for (let i = 0; i < 10; i += 1) {
    await page.getByText(`${i + 1}/10`, { exact: true }).waitFor();
    const { subject } = await shownQuestion(page, 'Departamentos');
    // The src may hold the path percent-encoded or as it is, so both forms are matched. Segments
    // are encoded one by one to keep the slashes: "a b/c.webp" becomes "a%20b/c.webp".
    const picture = page.locator(`img[src$="${subject.split('/').map(encodeURIComponent).join('/')}"], img[src$="${subject}"]`).first();
    // An image that failed to load also reports complete, so a natural width above 0 is what shows
    // that it decoded.
    await page.waitForFunction((img) => img.complete && img.naturalWidth > 0, await picture.elementHandle());
    const src = await picture.getAttribute('src');
    assert.equal(new URL(src, served.server.url).origin, served.server.url, `${src} is not from the build's own host`);
    shown.push(subject);
    // Misses questions 1, 4, 7 and 10, so pictures are checked after wrong answers as well as
    // right ones.
    await answer(page, 'Departamentos', i % 3 !== 0, assert);
    if (i < 9) await continueGame(page);
  }
  for (const subject of shown) assert.equal(pictures.get(`/pictures/${subject}`), 200, `/pictures/${subject} was not served`);
  await page.getByRole('button', { name: '¡Juego Terminado! Toca para continuar', exact: true }).click();
  await page.getByRole('button', { name: 'CONTINUAR', exact: true }).click();
  await closeAdIfShown(page);
  assert.deepEqual(page.consoleErrors, []);
  onlyLoopback(page);
  await context.close();
});

test('a game started from the category screen ends on Home with nothing above it', async () => {
  const { context, page } = await newPhonePage(served.browser);
  await openHome(page, served.server.url);
  // With no category selected, "INICIAR" on Home leads to the category screen instead of a game,
  // which is the path under test.
  await restartWith(page, served.server.url, { amountQuestions: 5 }, []);
  await page.getByRole('button', { name: 'INICIAR', exact: true }).click();
  const title = page.getByText('Selecciona las categorias para iniciar', { exact: true });
  await title.waitFor();
  await page.getByRole('checkbox', { name: 'Capitales', exact: true }).click();
  await page.getByRole('button', { name: 'INICIAR', exact: true }).click();
  for (let i = 0; i < 5; i += 1) {
    await page.getByText(`${i + 1}/5`, { exact: true }).waitFor();
    await answer(page, 'Capitales', true, assert);
    if (i < 4) await continueGame(page);
  }
  await page.getByRole('button', { name: '¡Juego Terminado! Toca para continuar', exact: true }).click();
  await page.getByText('Respuestas correctas: 5', { exact: true }).waitFor();
  assert.equal(await page.getByRole('button', { name: 'REPASAR ERRORES', exact: true }).count(), 0);
  await page.getByRole('button', { name: 'CONTINUAR', exact: true }).click();
  await closeAdIfShown(page);
  await page.getByRole('button', { name: 'ESTADÍSTICAS', exact: true }).waitFor();
  // neither the category screen nor the game is left in the page, and the browser's back brings neither back
  await page.waitForTimeout(300);
  // count() includes hidden elements, so 0 means that the screen has left the document and isn't
  // merely covered by Home.
  assert.equal(await title.count(), 0);
  assert.equal(await page.getByText('1/5', { exact: true }).count(), 0);
  // Going back may fail or lead nowhere; that is accepted here, because the check after it
  // decides.
  await page.goBack().catch(() => {});
  await page.waitForTimeout(300);
  assert.equal(await title.count(), 0);
  assert.deepEqual(page.consoleErrors, []);
  onlyLoopback(page);
  await context.close();
});
