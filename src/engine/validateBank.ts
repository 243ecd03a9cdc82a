import { MOST_OPTIONS } from './gameSettings';
import { GROUPS_OUTSIDE_TABLE } from './groupsOutsideTable';
import type { Question } from './Question';
import { namesItsPlace, ruledOutByPrompt } from './ruledOutByPrompt';

/**
 * The position of an entry in the table is significant too: it sets the order in which the bank's
 * categories must stand.
 */
export interface TableEntry {
  category: string;
  isImage: boolean;
}

export interface BankReport {
  /** faults, each naming the record or category it objects to */
  errors: string[];
  /** categories with fewer askable records than a 30-question game needs on its own (served by the top-up) */
  shortfalls: string[];
}

/** The longest subject a question card shows. */
export const MAX_SUBJECT = 36;
const MAX_ANSWER = 25;
// Official names are never shortened; these are the ones longer than the limit.
const LONG_OFFICIAL_NAMES: readonly string[] = ['Carmen de la Legua Reynoso'];
// a question of the most options needs as many distinct wrong answers to choose from,
// unless its prompt names a place with fewer members: it then offers them all
const MIN_WRONG_ANSWERS = MOST_OPTIONS;
const MIN_WRONG_ANSWERS_OF_A_PLACE = 1;
const MIN_ASKABLE = 15;

// Categories whose composition is fixed: they must hold enough askable
// records for any game on their own. (The symbol and place categories hold
// only what the data verifies, "Escudos" fewer than 15, and are served by
// the top-up when short.)
export const FULL_CATEGORIES: readonly string[] = [
  'Departamentos', 'Provincias', 'Capitales',
  'Distritos 1', 'Distritos 2', 'Distritos 3', 'Distritos 4', 'Distritos 5', 'Distritos 6', 'Distritos 7', 'Distritos 8',
];

const NUMBER = '\\d{1,3}(?:\u00a0\\d{3})*';
const POPULATION = new RegExp(`^${NUMBER}$`);
const SURFACE = new RegExp(`^${NUMBER},\\d{2}\u00a0km²$`);
const DISTRICT_GROUP = /^Distritos \d+$/;

// A prompt follows the number of what its picture shows ("el departamento
// resaltado", "los departamentos resaltados"): both forms are one prompt.
function inPlural(prompt: string): string {
  return prompt.replace(/\bel departamento resaltado\b/g, 'los departamentos resaltados');
}

function show(record: Question): string {
  return JSON.stringify(record);
}

/**
 * The image takes precedence, so pictures are compared by address and text records by their text.
 * A record with neither yields '', which keeps the later checks running after its fault has been
 * reported.
 */
function subjectOf(record: Question): string {
  return record.image ?? record.text ?? '';
}

/**
 * Checks the question bank against the category table: every record's form,
 * the order and prompt of each category, enough distinct wrong answers for
 * every askable record, and the composition of the text categories.
 * `waiting` lists table categories that hold no records yet.
 */
export function validateBank(bank: readonly Question[], table: readonly TableEntry[], waiting: readonly string[]): BankReport {
  const errors: string[] = [];
  const shortfalls: string[] = [];
  const isImage = new Map(table.map((entry) => [entry.category, entry.isImage]));
  for (const group of GROUPS_OUTSIDE_TABLE) isImage.set(group, false);
  const order = [...table.map((entry) => entry.category), ...GROUPS_OUTSIDE_TABLE];

  // records one by one
  for (const record of bank) {
    const picture = isImage.get(record.category);
    if (picture === undefined) {
      errors.push(`category "${record.category}" is not a category of the table: ${show(record)}`);
      continue;
    }
    const hasImage = typeof record.image === 'string' && record.image !== '';
    const hasText = typeof record.text === 'string' && record.text !== '';
    if (hasImage === hasText) errors.push(`a record needs exactly one of image and text: ${show(record)}`);
    else if (hasImage !== picture) errors.push(`a ${picture ? 'picture' : 'text'} category holds a ${hasImage ? 'picture' : 'text'} record: ${show(record)}`);
    if (hasText && (record.text ?? '').length > MAX_SUBJECT) errors.push(`subject longer than ${MAX_SUBJECT} characters: ${show(record)}`);
    if (record.answer.trim() === '') errors.push(`empty answer: ${show(record)}`);
    if (record.answer.length > MAX_ANSWER && !LONG_OFFICIAL_NAMES.includes(record.answer)) errors.push(`answer longer than ${MAX_ANSWER} characters: ${show(record)}`);
    if (record.options.length > 0) errors.push(`options must be empty in the bank: ${show(record)}`);
    if (typeof record.isAnswer !== 'boolean') errors.push(`isAnswer must be true or false: ${show(record)}`);
  }

  // the bank's order: categories together, in table order, askable records first
  const seen: string[] = [];
  for (let i = 0; i < bank.length; i += 1) {
    const record = bank[i];
    const previous = bank[i - 1];
    if (previous && previous.category === record.category) {
      if (!previous.isAnswer && record.isAnswer) errors.push(`an askable record follows an answer-only one: ${show(record)}`);
      continue;
    }
    if (seen.includes(record.category)) errors.push(`the records of "${record.category}" do not stand together: ${show(record)}`);
    else if (seen.length > 0 && order.indexOf(record.category) < order.indexOf(seen[seen.length - 1])) {
      errors.push(`"${record.category}" stands after "${seen[seen.length - 1]}", against the table's order: ${show(record)}`);
    }
    seen.push(record.category);
  }

  const byCategory = new Map<string, Question[]>();
  for (const record of bank) byCategory.set(record.category, [...(byCategory.get(record.category) ?? []), record]);

  for (const name of waiting) {
    if (!isImage.has(name)) errors.push(`waiting category "${name}" is not a category of the table`);
    else if (byCategory.has(name)) errors.push(`"${name}" has records now: take it off the list of categories waiting for content`);
  }
  for (const entry of table) {
    if (!byCategory.has(entry.category) && !waiting.includes(entry.category)) errors.push(`"${entry.category}" has no records`);
  }

  for (const [category, records] of byCategory) {
    if (!isImage.has(category)) continue;
    checkCategory(category, records, isImage.get(category) === true, errors, shortfalls);
  }
  // every wrong option of a question could be its answer as far as the prompt tells
  for (const [category, out] of ruledOutByPrompt(bank)) {
    for (const record of byCategory.get(category) ?? []) {
      if (out.has(record.answer)) errors.push(`the prompt "${record.question}" rules out "${record.answer}": ${show(record)}`);
    }
  }
  checkTextComposition(byCategory, table, errors);
  return { errors, shortfalls };
}

function checkCategory(category: string, records: readonly Question[], picture: boolean, errors: string[], shortfalls: string[]) {
  const prompt = records[0].question;
  for (const record of records) {
    if (inPlural(record.question) !== inPlural(prompt)) errors.push(`a prompt differs from the category's "${prompt}": ${show(record)}`);
  }
  if (picture && !/^¿[^?]+\?$/.test(prompt)) errors.push(`a picture category's prompt must be one complete question: "${category}" asks "${prompt}"`);
  if (!picture && /[¿?]/.test(prompt)) errors.push(`a text category's prompt is a phrase without question marks: "${category}" asks "${prompt}"`);

  // an answer-only record's subject is never shown: only asked subjects must tell one answer
  const answerOf = new Map<string, Question>();
  for (const record of records.filter((r) => r.isAnswer)) {
    const first = answerOf.get(subjectOf(record));
    if (first && first.answer !== record.answer) errors.push(`two records share a subject with different answers: ${show(first)} and ${show(record)}`);
    else if (!first) answerOf.set(subjectOf(record), record);
  }

  const answers = new Set(records.map((r) => r.answer));
  for (const record of records) {
    const named = [...(record.notOffered ?? []), ...(record.alwaysOffered === undefined ? [] : [record.alwaysOffered])];
    for (const answer of named) {
      if (!answers.has(answer) || answer === record.answer) errors.push(`"${answer}" is no other answer of its category: ${show(record)}`);
    }
    if (record.alwaysOffered !== undefined && record.notOffered?.includes(record.alwaysOffered)) errors.push(`an answer both always and never offered: ${show(record)}`);
  }
  const askable = records.filter((r) => r.isAnswer);
  const needed = namesItsPlace(prompt) ? MIN_WRONG_ANSWERS_OF_A_PLACE : MIN_WRONG_ANSWERS;
  for (const record of askable) {
    const wrong = [...answers].filter((a) => a !== record.answer && !record.notOffered?.includes(a)).length;
    if (wrong < needed) errors.push(`only ${wrong} distinct wrong answers in its category (${needed} needed): ${show(record)}`);
  }
  if (askable.length < MIN_ASKABLE) {
    const message = `"${category}" holds ${askable.length} askable records (a 30-question game on its own needs ${MIN_ASKABLE})`;
    if (FULL_CATEGORIES.includes(category)) errors.push(message);
    else shortfalls.push(message);
  }
}

// The composition of the text categories, whose answers come from official lists.
function checkTextComposition(byCategory: Map<string, Question[]>, table: readonly TableEntry[], errors: string[]) {
  const departments = table.filter((e) => e.category.startsWith('Provincias de ')).map((e) => e.category.slice('Provincias de '.length));
  const expect = (ok: boolean, message: string) => {
    if (!ok) errors.push(message);
  };
  const counts = (category: string, records: number, askable: number, distinct: number) => {
    const list = byCategory.get(category) ?? [];
    const found = [list.length, list.filter((r) => r.isAnswer).length, new Set(list.map((r) => r.answer)).size];
    expect(
      found.join() === [records, askable, distinct].join(),
      `"${category}" holds ${found[0]} records, ${found[1]} askable, ${found[2]} distinct answers; expected ${records}, ${askable}, ${distinct}`,
    );
  };

  if (byCategory.has('Provincias')) {
    counts('Provincias', 194, 194, departments.length);
    for (const r of byCategory.get('Provincias') ?? []) expect(departments.includes(r.answer), `the answer is not a department: ${show(r)}`);
  }
  if (byCategory.has('Capitales')) {
    // the 26 further cities and the towns that bear a department's name (Lambayeque, Junín)
    counts('Capitales', 52, 24, 52);
    const capitals = byCategory.get('Capitales') ?? [];
    const subjects = capitals.filter((r) => r.isAnswer).map((r) => r.text);
    expect([...subjects].sort().join() === [...departments].sort().join(), `"Capitales" must ask each department once, asks ${subjects.join(', ')}`);
    for (const r of capitals.filter((c) => !c.isAnswer)) expect(r.text === r.answer, `an answer-only record shows its answer as subject: ${show(r)}`);
  }
  for (const [category, pattern] of [['Habitantes', POPULATION], ['Superficie', SURFACE]] as const) {
    const list = byCategory.get(category);
    if (!list) continue;
    counts(category, departments.length + 1, departments.length + 1, departments.length + 1);
    for (const r of list) expect(pattern.test(r.answer), `the answer is not written as a figure of "${category}": ${show(r)}`);
    for (const d of departments) expect(list.some((r) => r.text === d), `"${category}" does not ask for ${d}`);
  }

  // which provinces a group offers (those of its own departments) is checked by the content pipeline, which knows them
  for (const [category, records] of byCategory) {
    if (!DISTRICT_GROUP.test(category)) continue;
    const askable = records.filter((r) => r.isAnswer);
    const perAnswer = new Map<string, number>();
    for (const r of askable) perAnswer.set(r.answer, (perAnswer.get(r.answer) ?? 0) + 1);
    expect(askable.length === 30, `"${category}" holds ${askable.length} askable records, expected 30`);
    expect(perAnswer.size >= 16 && perAnswer.size <= 26, `"${category}" asks for ${perAnswer.size} provinces, expected 16 to 26`);
    for (const [answer, n] of perAnswer) expect(n <= 6, `"${category}": ${n} askable records answer "${answer}", at most 6 may`);
    const answerOnly = records.filter((r) => !r.isAnswer);
    for (const r of answerOnly) {
      expect(r.text === r.answer, `an answer-only record shows its answer as subject: ${show(r)}`);
      expect(records.filter((o) => o.answer === r.answer).length === 1, `an answer-only record repeats an answer of its group: ${show(r)}`);
    }
  }
}
