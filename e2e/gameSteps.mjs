// Steps of a player in the browser build, shared by the journeys and the
// accessibility checks: reading the question shown, answering it right or
// wrong on purpose from the bank's own data, and the game's panels.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

export const KEY = 'user_game_storage_pe';

const bankDir = join(import.meta.dirname, '..', 'src', 'engine', 'bank');

/** The generated bank files, read as the app's build reads them. */
export const bankFiles = readdirSync(bankDir)
  .filter((f) => f.endsWith('.json'))
  .map((f) => JSON.parse(readFileSync(join(bankDir, f), 'utf8')));

/**
 * category → { prompt, prompts, kind, answerOf: asked subject (text or picture path) → answer, answers: every answer }.
 * An answer-only record may bear an asked subject (the town of Junín beside the department): the asked one counts.
 */
export const bank = new Map(
  bankFiles.map((file) => [
    file.category,
    {
      prompt: file.question,
      // a record may ask in the number of what its picture shows ("el departamento resaltado")
      prompts: [...new Set([file.question, ...file.records.map((r) => r[3]?.question).filter(Boolean)])],
      kind: file.kind,
      answerOf: new Map(
        [...file.records.filter((r) => r[2] !== 1), ...file.records.filter((r) => r[2] === 1)].map(([subject, answer]) => [String(subject), String(answer)]),
      ),
      answers: [...new Set(file.records.map((r) => String(r[1])))],
    },
  ]),
);

export const storedRecord = (page) => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), KEY);

/**
 * The stored record once `ready(record)` holds of it (a write follows its
 * change a little later), or as it stands after `ms` if it never does, so the
 * caller's assertion tells what it is.
 */
export async function storedRecordOnce(page, ready, ms = 5000) {
  const until = Date.now() + ms;
  for (;;) {
    const record = await storedRecord(page);
    if (ready(record) || Date.now() > until) return record;
    await page.evaluate(() => new Promise((ok) => requestAnimationFrame(ok)));
  }
}

/** Opens the app and waits for the start-up read to have written the record. */
export async function openHome(page, url) {
  await page.goto(url);
  await page.getByRole('button', { name: 'INICIAR' }).waitFor();
  await page.waitForFunction((key) => localStorage.getItem(key) !== null, KEY);
}

/**
 * Changes the stored record (settings from `patch`, the categories named in
 * `select` selected, all others not) and reloads, so the app starts with it.
 */
export async function restartWith(page, url, patch, select) {
  await page.evaluate(
    ([key, patch, select]) => {
      const record = { ...JSON.parse(localStorage.getItem(key)), ...patch };
      for (const entry of record.categories) entry.isSelect = select.includes(entry.category);
      // spread over lines: the app's compact write-back then shows the restore is done
      localStorage.setItem(key, JSON.stringify(record, null, 1));
    },
    [KEY, patch, select],
  );
  await openHome(page, url);
  await page.waitForFunction((key) => !localStorage.getItem(key).includes('\n'), KEY);
}

/**
 * The question on the screen: its prompt, its subject (the text under the
 * prompt, or the picture's path below /pictures/), and the answer the bank
 * holds for it.
 */
export async function shownQuestion(page, category) {
  const { prompts, kind, answerOf } = bank.get(category);
  const anyPrompt = new RegExp(`^(${prompts.map((p) => p.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|')})$`);
  await page.getByText(anyPrompt).last().waitFor();
  const subject =
    kind === 'image'
      ? await page.waitForFunction(() => {
          const img = [...document.querySelectorAll('img')].find(
            (i) => i.checkVisibility() && new URL(i.src, location.href).pathname.startsWith('/pictures/'),
          );
          return img ? decodeURIComponent(new URL(img.src, location.href).pathname.slice('/pictures/'.length)) : null;
        }).then((h) => h.jsonValue())
      : await page.evaluate((subjects) => {
          const wanted = new Set(subjects);
          const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            const el = node.parentElement;
            if (wanted.has(node.textContent) && el.checkVisibility() && !el.closest('[role="button"]')) return node.textContent;
          }
          return null;
        }, [...answerOf.keys()]);
  if (subject === null || !answerOf.has(subject)) throw new Error(`no subject of "${category}" on the screen`);
  return { subject, answer: answerOf.get(subject) };
}

/** The option buttons of the grid on the screen: their texts and whether each is disabled. */
export async function shownOptions(page, answers) {
  return page.evaluate((texts) => {
    const wanted = new Set(texts);
    return [...document.querySelectorAll('[role="button"]')]
      .filter((b) => b.checkVisibility() && wanted.has(b.getAttribute('aria-label')))
      .map((b) => ({ text: b.getAttribute('aria-label'), disabled: b.getAttribute('aria-disabled') === 'true' }));
  }, answers);
}

/** Answers the question on the screen right or wrong, checks the verdict panel, and returns what was asked. */
export async function answer(page, category, right, assert) {
  const asked = await shownQuestion(page, category);
  const options = await shownOptions(page, bank.get(category).answers);
  const enabled = options.filter((o) => !o.disabled).map((o) => o.text);
  const choice = right ? asked.answer : enabled.find((t) => t !== asked.answer);
  assert.ok(enabled.includes(choice), `"${choice}" is not an enabled option of ${JSON.stringify(options)}`);
  await page.getByRole('button', { name: choice, exact: true }).click();
  const panel = right
    ? page.getByRole('button', { name: 'Correcto. Toca para continuar', exact: true })
    : page.getByRole('button', { name: `Incorrecto. Respuesta correcta: ${asked.answer}. Toca para continuar`, exact: true });
  await panel.waitFor();
  // the verdict is given by a word beside its icon, not by colour alone
  await panel.getByText(right ? 'Correcto' : 'Incorrecto', { exact: true }).waitFor();
  return { ...asked, options, panel };
}

/** Taps the answer panel on the screen. */
export const continueGame = (page) => page.getByRole('button', { name: /Toca para continuar$/ }).last().click();

/** Closes a simulated full-screen ad if one covers the screen within `ms`. */
export async function closeAdIfShown(page, ms = 1500) {
  const close = page.getByRole('button', { name: 'Cerrar', exact: true });
  if (await close.waitFor({ timeout: ms }).then(() => true, () => false)) await close.click();
}

/** Texts of the screen, for messages. */
export const visibleText = (page) => page.evaluate(() => document.body.innerText);
