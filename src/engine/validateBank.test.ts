/*
 * Holds the real question bank to the validator, then proves that the validator itself notices
 * each kind of fault. The rule tests build a small valid bank, break one thing in it and look for
 * the matching message. The composition rules of the text categories depend on real names and
 * figures, so their tests copy real records, one category at a time, and cut the table down to
 * match. Each breaker changes its bank in place, so every test builds or copies its own.
 */
import { MOST_OPTIONS } from './gameSettings';
import { questions } from './questions';
import type { Question } from './Question';
import { record } from './testing/questionFixture';
import { validateBank, type TableEntry } from './validateBank';
import { initialState } from '../state/initialState';

describe('the question bank', () => {
  test('meets every rule of the validator', () => {
    // every category of the table has its records: none waits for content
    const { errors, shortfalls } = validateBank(questions, initialState.categories, []);
    expect(errors).toEqual([]);
    // Shortfalls are printed, not asserted: a category with fewer than 15 askable records passes
    // here unless it is one of FULL_CATEGORIES, whose shortage arrives in `errors`.
    if (shortfalls.length > 0) console.warn(`categories served by the top-up:\n${shortfalls.join('\n')}`);
  });
});

describe('validateBank', () => {
  // The order of the entries counts: the validator compares it with the order of the records, so
  // "Uno" has to stand before "Dos" in the bank.
  const table: TableEntry[] = [
    { category: 'Uno', isImage: false },
    { category: 'Dos', isImage: true },
    { category: 'Tres', isImage: false },
  ];
  const picture = (n: number, isAnswer = true): Question => ({
    question: '¿Qué lugar es?',
    image: `https://example.org/pictures/dos/${n}.png`,
    category: 'Dos',
    answer: `Lugar ${n}`,
    options: [],
    isAnswer,
  });
  // a valid bank: "Uno" with 16 askable records and one answer-only, "Dos" with just enough pictures for a
  // question of the most options (each of them answer to one, wrong answer to the others), "Tres" waiting
  const PICTURES = MOST_OPTIONS + 1;
  // The cases below reach records by position: 0 to 15 are the askable "Uno" records, 16 is the
  // answer-only one and the pictures start at 17, so b[18] is picture(1) with the answer "Lugar
  // 1". Adding a record in front shifts them all. Subjects differ but answers repeat after twelve
  // (record 12 answers "Respuesta 0" again), which the rules allow.
  function fixture(): Question[] {
    return [
      ...Array.from({ length: 16 }, (_, i) => record('Uno', `Sujeto ${i}`, `Respuesta ${i % 12}`)),
      record('Uno', 'Otra', 'Otra', false),
      ...Array.from({ length: PICTURES }, (_, i) => picture(i)),
    ].map((q) => ({ ...q, question: q.category === 'Uno' ? 'Respuesta de' : q.question }));
  }
  // "Tres" is waiting by default because it has no records; with an empty list every report would
  // also say so.
  const check = (bank: Question[], waiting: string[] = ['Tres']) => validateBank(bank, table, waiting);

  test('accepts a valid bank and reports a category short of 15 askable records without failing it', () => {
    const report = check(fixture());
    expect(report.errors).toEqual([]);
    expect(report.shortfalls).toEqual([`"Dos" holds ${PICTURES} askable records (a 30-question game on its own needs 15)`]);
  });

  // Breakers that edit through `slice` reach the bank because the slice holds the same record
  // objects. In the answer-only case the inner splice runs first: taking out record 3 moves the
  // answer-only record from 16 to 15, so inserting at 16 puts an askable one right behind it. With
  // `i % MOST_OPTIONS` the pictures hold MOST_OPTIONS distinct answers, leaving each record one
  // wrong answer too few.
  test.each<[string, (bank: Question[]) => void, string]>([
    ['a category outside the table', (b) => (b[0].category = 'Cuatro'), 'is not a category of the table'],
    ['a text record in a picture category', (b) => (b[20] = { ...record('Dos', 'x', 'Lugar 3'), question: '¿Qué lugar es?' }), 'a picture category holds a text record'],
    ['a picture record in a text category', (b) => (b[3] = { ...picture(3), category: 'Uno', question: 'Respuesta de' }), 'a text category holds a picture record'],
    ['a record with both picture and text', (b) => (b[18] = { ...picture(1), text: 'x' } as unknown as Question), 'exactly one of image and text'],
    ['a prompt that differs within a category', (b) => (b[5].question = 'Otra cosa de'), 'a prompt differs'],
    ['a text prompt with question marks', (b) => b.slice(0, 17).forEach((q) => (q.question = '¿Respuesta de?')), 'without question marks'],
    ['a picture prompt that is no question', (b) => b.slice(17).forEach((q) => (q.question = 'Lugar del mapa')), 'one complete question'],
    ['an askable record after an answer-only one', (b) => b.splice(16, 0, b.splice(3, 1)[0]), 'follows an answer-only'],
    ['a category split in two', (b) => b.push(b.splice(0, 1)[0]), 'do not stand together'],
    ['categories out of table order', (b) => b.unshift(...b.splice(17)), "against the table's order"],
    ['one subject with two answers', (b) => (b[1].text = 'Sujeto 0'), 'share a subject with different answers'],
    ['a subject of 37 characters', (b) => (b[2].text = 'S'.repeat(37)), 'subject longer than 36'],
    ['an answer of 26 characters', (b) => (b[2].answer = 'R'.repeat(26)), 'answer longer than 25'],
    ['an empty answer', (b) => (b[2].answer = ' '), 'empty answer'],
    ['options left in the bank', (b) => (b[4].options = ['Respuesta 4', 'x']), 'options must be empty'],
    ['too few distinct wrong answers', (b) => b.slice(17).forEach((q, i) => (q.answer = `Lugar ${i % MOST_OPTIONS}`)), `only ${MOST_OPTIONS - 1} distinct wrong answers`],
    ['a table category without records', (b) => b.splice(17), '"Dos" has no records'],
    ['a never-offered answer that its category does not hold', (b) => (b[18].notOffered = ['Lugar 99']), '"Lugar 99" is no other answer of its category'],
    ['an always-offered answer that is its own', (b) => (b[18].alwaysOffered = 'Lugar 1'), '"Lugar 1" is no other answer of its category'],
    ['an answer both always and never offered', (b) => Object.assign(b[18], { alwaysOffered: 'Lugar 2', notOffered: ['Lugar 2'] }), 'both always and never offered'],
    ['look-alikes that leave too few wrong answers', (b) => (b[18].notOffered = ['Lugar 0', 'Lugar 2']), `only ${PICTURES - 3} distinct wrong answers`],
  ])('rejects %s', (_name, breakIt, message) => {
    const bank = fixture();
    breakIt(bank);
    const { errors } = check(bank);
    // One break can raise several messages, such as one for each picture when wrong answers run
    // short, so it is enough that one of them contains the fragment.
    expect(errors.some((e) => e.includes(message))).toBe(true);
  });

  test('names the record it objects to', () => {
    const bank = fixture();
    bank[4].options = ['Respuesta 4', 'x'];
    // The whole list is compared, so a second message would fail the test. The text is the
    // record's JSON, whose key order follows the object literal in `record`.
    expect(check(bank).errors).toEqual([
      'options must be empty in the bank: {"question":"Respuesta de","text":"Sujeto 4","category":"Uno","answer":"Respuesta 4","options":["Respuesta 4","x"],"isAnswer":true}',
    ]);
  });

  test('rejects a waiting category that has records, and one the table does not know', () => {
    // "Tres" is a proper waiting category and adds nothing; the other two are reported in the
    // order of the waiting list.
    const { errors } = check(fixture(), ['Tres', 'Dos', 'Cinco']);
    expect(errors).toEqual([
      '"Dos" has records now: take it off the list of categories waiting for content',
      'waiting category "Cinco" is not a category of the table',
    ]);
  });

  test('accepts a proper name of 25 characters as an answer', () => {
    const bank = fixture();
    // The name has exactly 25 characters, the longest length allowed; the case with 26 above
    // covers the other side of the limit.
    bank[0].answer = 'Carlos Fermín Fitzcarrald';
    expect(check(bank).errors).toEqual([]);
  });

  test('fails a category that must serve any game alone when it is short of askable records', () => {
    // "Departamentos" is one of FULL_CATEGORIES, so 14 askable records, one below the minimum,
    // make an error where "Dos" only made a shortfall. The answers are all distinct, which keeps
    // the wrong-answer rule quiet.
    const provinces = Array.from({ length: 14 }, (_, i) => record('Departamentos', `p${i}`, `D${i}`));
    const { errors } = validateBank(
      provinces.map((q) => ({ ...q, text: undefined, image: `https://example.org/${q.text}.png`, question: '¿Qué departamento es?' })),
      [{ category: 'Departamentos', isImage: true }],
      [],
    );
    expect(errors).toEqual(['"Departamentos" holds 14 askable records (a 30-question game on its own needs 15)']);
  });
});

describe('validateBank on the text categories', () => {
  // Each record is copied because the breakers assign to its fields; without that, they would
  // change the shared `questions` for the tests that follow.
  const bankOf = (category: string) => questions.filter((q) => q.category === category).map((q) => ({ ...q }));
  // The "Provincias de" entries stay in the table whatever is tested, since the validator reads
  // the department names from them.
  const only = (categories: string[]) => initialState.categories.filter((e) => categories.includes(e.category) || e.category.startsWith('Provincias de'));
  // Those kept entries have no records in the cut-down bank, so they are declared waiting;
  // otherwise each would be reported as empty.
  const waitingBut = (categories: string[]) => only(categories).map((e) => e.category).filter((c) => !categories.includes(c));

  // The figure patterns ask for a no-break space between groups of digits and before the unit, so
  // a plain space is enough to fail. The repeated-answer check looks only at answer-only records,
  // so the last case relies on the group ending with one.
  test.each<[string, string, (bank: Question[]) => void, string]>([
    ['a province answered by a city', 'Provincias', (b) => (b[0].answer = 'Chachapoyas'), 'the answer is not a department'],
    ['a missing capital', 'Capitales', (b) => b.splice(0, 1), '"Capitales" holds 51 records'],
    ['a population written with plain spaces', 'Habitantes', (b) => (b[0].answer = '379 384'), 'not written as a figure'],
    ['a surface without its unit', 'Superficie', (b) => (b[0].answer = b[0].answer.replace('\u00a0km²', '')), 'not written as a figure'],
    ['a district group with 7 districts of one province', 'Distritos 1', (b) => b.slice(0, 7).forEach((q) => (q.answer = b[0].answer)), 'at most 6 may'],
    ['a district group whose answer-only record repeats an answer', 'Distritos 1', (b) => b.push({ ...b[b.length - 1] }), 'repeats an answer of its group'],
  ])('rejects %s', (_name, category, breakIt, message) => {
    const bank = bankOf(category);
    breakIt(bank);
    const { errors } = validateBank(bank, only([category]), waitingBut([category]));
    expect(errors.some((e) => e.includes(message))).toBe(true);
  });
});
