/*
 * Feeds stored texts to restorePlayerRecord and checks what survives, what is reported in repairs,
 * and whether keepText asks for the original to be kept. Most cases start from initialState or its
 * category table, damage one part, and pass through the restored helper, which serializes the
 * value and fails the test on a null result. Expected names and lengths are taken from the table,
 * so it can grow without edits here, but Provincias, Departamentos and Provincias de Lima must
 * stay in it.
 */
import { initialState } from './initialState';
import type { CategoryEntry, PlayerRecord } from './playerRecord';
import { restorePlayerRecord, serializePlayerRecord } from './playerStorage';

/**
 * JSON.stringify leaves out keys whose value is undefined, so a case that sets a field to
 * undefined stores a record without that field.
 */
const json = (value: unknown) => JSON.stringify(value);
/**
 * Entries hold only plain values, so a shallow copy is enough to keep changes away from the shared
 * initialState.
 */
const table = () => initialState.categories.map((e) => ({ ...e }));
const names = (categories: { category: string }[]) => categories.map((e) => e.category);
const named = (record: PlayerRecord, name: string) => record.categories.find((e) => e.category === name)!;
/**
 * Spreading undefined gives an empty object, so a name the table lacks does not fail here but
 * yields an entry with no fields.
 */
const tableEntry = (name: string) => ({ ...named(initialState, name) });
const restored = (value: unknown) => {
  const result = restorePlayerRecord(json(value));
  if (!result) throw new Error('not restored');
  return result;
};

describe('texts that cannot be used', () => {
  // Each text fails at a different point: the first in JSON.parse, the next four because the
  // parsed value is no plain object (typeof null is 'object', hence its own case), the last
  // because none of the record's field names is a key of the outer object.
  test.each([
    ['not JSON', '{"amountOptions":4,'],
    ['null', 'null'],
    ['a number', '42'],
    ['an array', '[]'],
    ['a string of JSON', json(json(initialState))],
    ['a record nested one level too deep', json({ record: initialState })],
  ])('%s', (_name, text) => {
    expect(restorePlayerRecord(text)).toBeNull();
  });
});

describe('categories merged into the table by name', () => {
  test('10 stored entries, in another order: every entry of the table in table order, the stored counts and selection kept, the rest added empty', () => {
    // i counts after the reversal: the table's entry 9 gets i 0 (5 questions, 0 corrects,
    // selected), its entry 0 gets i 9 (14 questions, 9 corrects, unselected). Corrects stay below
    // questions, so no cap adds a second repair.
    const stored = table()
      .slice(0, 10)
      .reverse()
      .map((e, i) => ({ ...e, isSelect: i % 2 === 0, questions: i + 5, corrects: i }));
    const { record, repairs } = restored({ ...initialState, categories: stored });
    expect(names(record.categories)).toEqual(names(initialState.categories));
    for (const entry of stored) {
      expect(named(record, entry.category)).toEqual(entry);
    }
    expect(record.categories.slice(10)).toEqual(initialState.categories.slice(10));
    const [first, second] = initialState.categories.slice(10).map((e) => `"${e.category}"`);
    expect(repairs).toHaveLength(1);
    // The comma after the second name requires a third added one, so the table needs at least 13
    // entries. Both names must also fit, with their quotes, in the 40 characters a logged value
    // may have.
    expect(repairs[0].startsWith(`${initialState.categories.length - 10} categories added: ${first}, ${second}, `)).toBe(true);
  });

  test('a complete record in table order needs no repair and serializes back to the same text', () => {
    // Corrects i never exceed questions 2i, so nothing is capped. Overriding a spread key keeps
    // its place, so the exact text comparison also requires initialState and its entries to list
    // their keys in the order serializePlayerRecord writes them.
    const record = { ...initialState, helps: 4, categories: table().map((e, i) => ({ ...e, questions: i * 2, corrects: i })) };
    const text = json(record);
    const result = restorePlayerRecord(text)!;
    expect(result.repairs).toEqual([]);
    expect(result.keepText).toBe(false);
    expect(serializePlayerRecord(result.record)).toBe(text);
  });

  // With 6 questions and 4 corrects by default, damaging one count can affect the other: questions
  // "7" becomes 0, and the valid 4 corrects are then capped to 0 as well.
  const entry = (change: Partial<Record<keyof CategoryEntry, unknown>>) => ({ ...tableEntry('Provincias'), questions: 6, corrects: 4, ...change });
  // Entries missing from the stored list add a repair of their own, so logged is searched for
  // within the joined repairs. The isImage case anchors its pattern at the start instead, which
  // shows that a wrong isImage is replaced without any repair before the added categories.
  const cases: { name: string; stored: unknown[]; provincias: Partial<CategoryEntry>; logged: RegExp }[] = [
    { name: 'a count that is the string "7"', stored: [entry({ questions: '7' })], provincias: { questions: 0, corrects: 0 }, logged: /questions of "Provincias" was "7", now 0/ },
    { name: 'a negative count', stored: [entry({ corrects: -1 })], provincias: { questions: 6, corrects: 0 }, logged: /corrects of "Provincias" was -1, now 0/ },
    { name: 'a count of 1e305', stored: [entry({ questions: 1e305, corrects: 1e305 })], provincias: { questions: 0, corrects: 0 }, logged: /questions of "Provincias" was 1e\+305, now 0; corrects of "Provincias" was 1e\+305, now 0/ },
    { name: 'a count of 1e21', stored: [entry({ questions: 1e21 })], provincias: { questions: 0 }, logged: /questions of "Provincias" was 1e\+21, now 0/ },
    { name: 'a count of 2^53+2', stored: [entry({ questions: 2 ** 53 + 2, corrects: 3 })], provincias: { questions: 0, corrects: 0 }, logged: /questions of "Provincias" was 9007199254740994, now 0/ },
    { name: 'corrects above questions', stored: [entry({ questions: 4, corrects: 9 })], provincias: { questions: 4, corrects: 4 }, logged: /corrects of "Provincias" was 9, above its 4 questions, now 4/ },
    { name: 'a repaired questions leaves no corrects above it', stored: [entry({ questions: null, corrects: 3 })], provincias: { questions: 0, corrects: 0 }, logged: /questions of "Provincias" was null, now 0; corrects of "Provincias" was 3, above its 0 questions, now 0/ },
    { name: 'a count of 1.5', stored: [entry({ questions: 1.5 })], provincias: { questions: 0 }, logged: /questions of "Provincias" was 1.5/ },
    { name: 'a missing count', stored: [entry({ corrects: undefined })], provincias: { corrects: 0 }, logged: /corrects of "Provincias" was missing/ },
    { name: 'an entry without isSelect is dropped', stored: [entry({ isSelect: 'true' })], provincias: { isSelect: false, questions: 0, corrects: 0 }, logged: /entry 0 dropped/ },
    { name: 'a name that is not a text is dropped', stored: [entry({ category: 7 }), entry({})], provincias: { questions: 6 }, logged: /entry 0 dropped/ },
    { name: 'an entry that is null is dropped', stored: [null, entry({ isSelect: true })], provincias: { isSelect: true }, logged: /entry 0 dropped: null/ },
    { name: 'a repeated name keeps its first entry', stored: [entry({ questions: 1 }), entry({ questions: 2 })], provincias: { questions: 1 }, logged: /repeated category "Provincias" dropped/ },
    { name: 'an unknown name is dropped', stored: [entry({ category: 'Inventada' }), entry({ category: 'Distritos de Inventada' })], provincias: { questions: 0 }, logged: /unknown category "Inventada" dropped; unknown category "Distritos de Inventada" dropped/ },
    { name: 'a name differing only in case or accent is unknown', stored: [entry({ category: 'provincias' }), entry({ category: 'Rios' })], provincias: { questions: 0 }, logged: /unknown category "provincias"/ },
    { name: 'isImage comes from the table', stored: [entry({ isImage: true }), { ...tableEntry('Departamentos'), isImage: 'no' }], provincias: { isImage: false, questions: 6 }, logged: new RegExp(`^${initialState.categories.length - 2} categories added`) },
  ];

  test.each(cases)('$name', ({ stored, provincias, logged }) => {
    const { record, repairs } = restored({ ...initialState, categories: stored });
    expect(names(record.categories)).toEqual(names(initialState.categories));
    expect(named(record, 'Provincias')).toMatchObject(provincias);
    // Holds whether Departamentos was added from the table or stored with isImage 'no', as in the
    // last case.
    expect(named(record, 'Departamentos').isImage).toBe(true);
    expect(repairs.join('; ')).toMatch(logged);
  });

  test('"Provincias" and "Provincias de Lima" are never confused', () => {
    // Just the longer name is stored. Lookup takes the exact name, so Provincias comes in from the
    // table with 0; a match by prefix could hand it the 3.
    const { record } = restored({ ...initialState, categories: [{ ...tableEntry('Provincias de Lima'), questions: 3 }] });
    expect([named(record, 'Provincias').questions, named(record, 'Provincias de Lima').questions]).toEqual([0, 3]);
  });

  test('a name that keys the object prototype is dropped and pollutes nothing', () => {
    // On a plain object used as a lookup table, both names would find inherited members and pass
    // as known. The Map has no such keys, so both are unknown categories.
    const text = `{"amountOptions":4,"amountQuestions":10,"helps":3,"isAdd":true,"categories":[{"category":"__proto__","isSelect":true,"corrects":1,"questions":1,"isImage":false},{"category":"constructor","isSelect":true,"corrects":1,"questions":1,"isImage":false}]}`;
    const { record } = restorePlayerRecord(text)!;
    expect(record.categories).toHaveLength(initialState.categories.length);
    expect(record.categories.some((e) => e.isSelect)).toBe(false);
    // A fresh object would show isSelect if the merge had written to Object.prototype.
    expect(({} as Record<string, unknown>).isSelect).toBeUndefined();
  });
});

describe('the record\'s own fields', () => {
  test.each([
    ['amountOptions 3', { amountOptions: 3 }, { amountOptions: 4 }],
    ['amountOptions "8"', { amountOptions: '8' }, { amountOptions: 4 }],
    ['amountQuestions 35', { amountQuestions: 35 }, { amountQuestions: 10 }],
    ['helps 2.5', { helps: 2.5 }, { helps: initialState.helps }],
    ['helps -3', { helps: -3 }, { helps: 0 }],
    ['helps 1e308', { helps: 1e308 }, { helps: 0 }],
    ['helps 2^53', { helps: 2 ** 53 }, { helps: 0 }],
    ['helps missing', { helps: undefined }, { helps: initialState.helps }],
    ['isAdd "yes"', { isAdd: 'yes' }, { isAdd: true }],
  ])('%s is repaired, the rest is kept', (_name, change, expected) => {
    // The base values 8, 30 and false differ from the fallbacks 4, 10 and true, so a setting reset
    // by mistake cannot pass for a kept one. The change is spread last to override its field.
    const { record, repairs } = restored({ ...initialState, amountOptions: 8, amountQuestions: 30, helps: 7, isAdd: false, ...change });
    expect(record).toEqual({ ...initialState, amountOptions: 8, amountQuestions: 30, helps: 7, isAdd: false, ...expected });
    expect(repairs).toHaveLength(1);
    // Each change has one key, and a key set to undefined still counts here, so the missing helps
    // are expected as "helps was missing".
    expect(repairs[0]).toMatch(new RegExp(`^${Object.keys(change)[0]} was `));
  });

  test('fields beyond the record are dropped; a long value is logged short', () => {
    const { record, repairs } = restored({ ...initialState, helps: 4, theme: 'dark', amountOptions: 'x'.repeat(1000) });
    // Comparing the key list as an array checks the order too. The extra theme leaves no trace in
    // repairs.
    expect(Object.keys(record)).toEqual(['amountOptions', 'amountQuestions', 'helps', 'isAdd', 'categories']);
    expect(record.helps).toBe(4);
    // The quoted value is 1002 characters long, so it is cut to 37, the opening quote and 36 x,
    // before the dots; the closing quote is lost.
    expect(repairs).toEqual([`amountOptions was "${'x'.repeat(36)}..., now 4`]);
  });

  test.each([
    ['null', null],
    ['a string', 'Provincias'],
    ['an object', { Provincias: { questions: 3 } }],
    ['missing', undefined],
  ])('categories %s: the readable settings kept, the table unselected with zero counts, the text to be kept', (_name, categories) => {
    // Built without initialState so that categories can be truly absent; the other four fields
    // still mark the object as a record, so the result is not null.
    const { record, repairs, keepText } = restored({ amountOptions: 6, amountQuestions: 5, helps: 5, isAdd: false, categories });
    expect(record).toEqual({
      amountOptions: 6,
      amountQuestions: 5,
      helps: 5,
      isAdd: false,
      categories: initialState.categories.map((e) => ({ ...e, isSelect: false, questions: 0, corrects: 0 })),
    });
    // A one-element array also proves that the four settings passed without a repair.
    expect(repairs).toEqual([expect.stringMatching(/^categories was .*, now the table's, none selected$/)]);
    expect(keepText).toBe(true);
  });
});
