/*
 * Checks how generateGame fills the options of the questions it is given, over the real bank and
 * over small made-up ones. The bank passed beside the questions supplies the wrong answers, and
 * the option lists are written into the records themselves, so a record used again must be emptied
 * first. Seeded generators make the draws repeatable, and the tests of the answer's slot count
 * positions over many games and hold them against a chi-square bound.
 */
import { generateGame } from './generateGame';
import { generateQuestions } from './generateQuestions';
import { questions as realBank } from './questions';
import type { Question } from './Question';
import { record, selection } from './testing/questionFixture';
import { chiSquareUniform, seededRandom } from './testing/seededRandom';
import { initialState } from '../state/initialState';
import { AMOUNT_OPTIONS_CHOICES } from './gameSettings';

// chi-square bound for 7 degrees of freedom at p = 0.001
const CHI2_7DF = 24.32;

/**
 * Copies of the table's entries, so selecting them all leaves initialState as it was for other
 * tests.
 */
const everyCategory = initialState.categories.map((entry) => ({ ...entry, isSelect: true }));

/**
 * Empties the bank before drawing, because a list left from an earlier game would be kept instead
 * of built anew. One generator serves both the choice of questions and their options, so the seed
 * alone decides the whole game.
 */
function freshGame(bank: Question[], categories: ReturnType<typeof selection>, amountQuestions: number, amountOptions: number, seed: number) {
  for (const q of bank) q.options = [];
  const random = seededRandom(seed);
  return generateGame(generateQuestions(bank, categories, amountQuestions, random), bank, amountQuestions, amountOptions, random);
}

describe('generateGame', () => {
  afterEach(() => {
    for (const q of realBank) q.options = [];
  });

  test.each(AMOUNT_OPTIONS_CHOICES)('with %i options every question offers its answer once and distinct wrong answers of its category', (amountOptions) => {
    const answersOf = new Map<string, Set<string>>();
    for (const q of realBank) answersOf.set(q.category, (answersOf.get(q.category) ?? new Set()).add(q.answer));
    for (let seed = 1; seed <= 20; seed += 1) {
      const game = freshGame(realBank, everyCategory, 30, amountOptions, seed);
      expect(game).toHaveLength(30);
      for (const q of game) {
        // a category with fewer answers than the setting offers all of them
        const expected = Math.min(amountOptions, answersOf.get(q.category)?.size ?? 0);
        expect(q.options).toHaveLength(expected);
        expect(new Set(q.options).size).toBe(expected);
        expect(q.options.filter((o) => o === q.answer)).toHaveLength(1);
        for (const o of q.options) expect(answersOf.get(q.category)?.has(o)).toBe(true);
      }
    }
  });

  test('the answer slot is uniform over the options', () => {
    const bank = Array.from({ length: 12 }, (_, i) => record('A', `s${i}`, `ans ${i}`));
    const slots = new Array(8).fill(0);
    // Made once, outside the loop: seeding it again in each round would repeat the same game 2000
    // times. The rounds ask for 8 questions each, so 16000 answers are counted and a uniform draw
    // puts about 2000 in each slot.
    const random = seededRandom(21);
    for (let i = 0; i < 2000; i += 1) {
      for (const q of bank) q.options = [];
      for (const q of generateGame(generateQuestions(bank, selection(['A']), 8, random), bank, 8, 8, random)) {
        slots[q.options.indexOf(q.answer)] += 1;
      }
    }
    expect(chiSquareUniform(slots)).toBeLessThan(CHI2_7DF);
  });

  test('in a category with fewer answers than the setting, the answer stands in each of the options there are equally often', () => {
    // three answers, as the provinces of Tumbes, asked with 8 options
    const bank = ['Tumbes', 'Zarumilla', 'Contralmirante Villar'].map((answer) => record('A', answer, answer));
    // Three slots, not eight, because the category has only three answers. With 3000 rounds of 3
    // questions, about 3000 answers are due in each.
    const slots = new Array(3).fill(0);
    const random = seededRandom(5);
    for (let i = 0; i < 3000; i += 1) {
      for (const q of bank) q.options = [];
      for (const q of generateGame(generateQuestions(bank, selection(['A']), 3, random), bank, 3, 8, random)) {
        expect(q.options).toHaveLength(3);
        slots[q.options.indexOf(q.answer)] += 1;
      }
    }
    // chi-square bound for 2 degrees of freedom at p = 0.001
    expect(chiSquareUniform(slots)).toBeLessThan(13.82);
  });

  test('a province question never offers its own department as a wrong option, and each wrong department once', () => {
    const provincias = selection(['Provincias']);
    let offered = 0;
    for (let seed = 1; seed <= 40; seed += 1) {
      for (const q of freshGame(realBank, provincias, 30, 8, seed)) {
        expect(q.options.filter((o) => o === q.answer)).toHaveLength(1);
        expect(new Set(q.options).size).toBe(8);
        offered += 1;
      }
    }
    // 40 seeds of 30 questions make 1200; without this count, games that came out short or empty
    // would pass the loop unnoticed.
    expect(offered).toBe(1200);
  });

  test('answer-only records supply wrong options: a capital question can offer one of the further cities', () => {
    const further = new Set(realBank.filter((q) => q.category === 'Capitales' && !q.isAnswer).map((q) => q.answer));
    // 26 further cities, and the towns Lambayeque and Junín
    expect(further.size).toBe(28);
    const seen = new Set<string>();
    for (let seed = 1; seed <= 10; seed += 1) {
      for (const q of freshGame(realBank, selection(['Capitales']), 24, 8, seed)) {
        for (const o of q.options) if (further.has(o)) seen.add(o);
      }
    }
    // A loose bound on purpose of variety, not an exact count: more than 10 of the 28 must turn up
    // across the ten games.
    expect(seen.size).toBeGreaterThan(10);
  });

  test.each(AMOUNT_OPTIONS_CHOICES)('at %i options the capital of Lambayeque is always offered beside the town of Lambayeque, and never a look-alike', (amountOptions) => {
    const asked = { ...record('A', 'Lambayeque', 'Chiclayo'), alwaysOffered: 'Lambayeque', notOffered: ['Ferreñafe'] };
    // Answer-only records, so they serve purely as wrong options. Without the excluded Ferreñafe
    // nine remain, enough for the seven wrong options needed at the setting of 8; at the setting
    // of 2 the single wrong place must go to Lambayeque.
    const others = ['Lambayeque', 'Ferreñafe', 'Piura', 'Trujillo', 'Cajamarca', 'Tumbes', 'Jaén', 'Chota', 'Sullana', 'Paita'].map((a) => record('A', a, a, false));
    const bank = [asked, ...others];
    const slots = new Array(amountOptions).fill(0);
    for (let seed = 1; seed <= 400; seed += 1) {
      asked.options = [];
      generateGame([asked], bank, 1, amountOptions, seededRandom(seed));
      expect(asked.options).toHaveLength(amountOptions);
      expect(new Set(asked.options).size).toBe(amountOptions);
      expect(asked.options).toContain('Lambayeque');
      expect(asked.options).not.toContain('Ferreñafe');
      // Over 400 seeds a uniform draw puts the answer about 50 times in each of 8 slots, or 200
      // times in each of 2.
      slots[asked.options.indexOf('Chiclayo')] += 1;
    }
    // the answer's slot stays uniform: chi-square bound at p = 0.001 for up to 7 degrees of freedom
    expect(chiSquareUniform(slots)).toBeLessThan(CHI2_7DF);
  });

  test('a record asked twice keeps the one option list it got first', () => {
    const bank = Array.from({ length: 10 }, (_, i) => record('A', `s${i}`, `ans ${i}`));
    const game = freshGame(bank, selection(['A']), 15, 4, 2);
    // Compared by identity, which works because the game holds the bank's own records and not
    // copies. Fifteen questions from ten records means going through the bank once and then half
    // of it again, hence five records asked twice.
    const twice = bank.filter((r) => game.filter((q) => q === r).length === 2);
    expect(twice).toHaveLength(5);
    for (const r of twice) expect(r.options).toHaveLength(4);
  });

  test('options a record already holds are left alone', () => {
    const bank = Array.from({ length: 10 }, (_, i) => record('A', `s${i}`, `ans ${i}`));
    // Three of these strings are no answer in the bank, so a rebuilt list could not pass for this
    // one. Below, toBe shows that the array was not replaced, and toEqual that its contents were
    // not changed in place.
    const held = ['ans 0', 'kept', 'as', 'is'];
    bank[0].options = held;
    generateGame([bank[0], bank[1]], bank, 2, 8, seededRandom(4));
    expect(bank[0].options).toBe(held);
    expect(bank[0].options).toEqual(['ans 0', 'kept', 'as', 'is']);
    expect(bank[1].options).toHaveLength(8);
  });

  test.each([
    // distinct wrong answers in the category, options asked, options each question gets
    [3, 4, 4],
    [7, 8, 8],
    [2, 4, 3],
    [1, 8, 2],
    [0, 2, 1],
  ])('with %i wrong answers and %i options a question gets %i distinct options, never an undefined one', (wrongCount, amountOptions, expected) => {
    // The expected count is the smaller of the setting and the distinct wrong answers plus one: 2
    // wrong answers at 4 options give 3, and none at 2 options leaves just the answer.
    const asked = record('A', 'asked', 'right');
    const others = Array.from({ length: wrongCount }, (_, i) => record('A', `o${i}`, `wrong ${i}`, false));
    // repeat an answer: it must still be offered once
    const bank = [asked, ...others, ...others.slice(0, 1).map((r) => record('A', 'dup', r.answer, false))];
    for (let seed = 1; seed <= 30; seed += 1) {
      asked.options = [];
      generateGame([asked], bank, 1, amountOptions, seededRandom(seed));
      expect(asked.options).toHaveLength(expected);
      expect(new Set(asked.options).size).toBe(expected);
      expect(asked.options).toContain('right');
      // An undefined filler could slip past the length and distinctness checks, as a single
      // undefined counts as one distinct value.
      for (const o of asked.options) expect(typeof o).toBe('string');
    }
  });

  test('an empty game stays empty', () => {
    expect(generateGame([], realBank, 10, 4, seededRandom(1))).toEqual([]);
  });
});
