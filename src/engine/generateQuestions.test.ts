/*
 * Checks which records generateQuestions puts in a game and how often, using a small bank of known
 * records and then the real one. Records are compared by identity, because a game holds the bank's
 * own objects and not copies. Exact counts cover pools that must be repeated, while long runs
 * cover the random choice.
 */
import { generateQuestions } from './generateQuestions';
import { questions as realBank } from './questions';
import { record, selection } from './testing/questionFixture';
import { seededRandom } from './testing/seededRandom';
import { initialState } from '../state/initialState';

const a = ['a1', 'a2', 'a3', 'a4', 'a5'].map((t) => record('A', t, `ans ${t}`));
const b = ['b1', 'b2', 'b3'].map((t) => record('B', t, `ans ${t}`));
/**
 * Each of A and B has one answer-only record that must not be asked. G's single record ends up at
 * index 10, which the table below relies on.
 */
const bank = [...a, record('A', 'ax', 'extra', false), ...b, record('B', 'bx', 'extra b', false), record('G', 'g1', 'g')];

function timesAsked(game: readonly object[], records: readonly object[]): number[] {
  return records.map((r) => game.filter((q) => q === r).length);
}

describe('generateQuestions', () => {
  // Pool B holds 3 records for 10 questions. Positions 3 to 9 take pool[i % 3], that is 0, 1, 2,
  // 0, 1, 2, 0, so the records are asked 4, 3 and 3 times.
  test.each([
    // name, categories in table order, selected, amountQuestions, records in gathering order, times each is asked
    ['pool equal to the game', ['A', 'B'], ['A', 'B'], 8, [...a, ...b], [1, 1, 1, 1, 1, 1, 1, 1]],
    ['short pool: the first gathered are asked twice', ['A'], ['A'], 8, a, [2, 2, 2, 1, 1]],
    ['short pool gathered in table order, not bank order', ['B', 'A'], ['B', 'A'], 10, [...b, ...a], [2, 2, 1, 1, 1, 1, 1, 1]],
    ['pool under half the game is repeated until it fills it', ['B'], ['B'], 10, b, [4, 3, 3]],
    ['a one-record pool fills the whole game', ['X', 'G'], ['G'], 5, [bank[10]], [5]],
  ])('%s', (_name, table, selected, amount, gathered, expected) => {
    // Repetition is settled before the shuffle, so the counts must be the same for every seed;
    // only the order may vary.
    for (let seed = 1; seed <= 5; seed += 1) {
      const game = generateQuestions(bank, selection(table, selected), amount, seededRandom(seed));
      expect(game).toHaveLength(amount);
      expect(timesAsked(game, gathered)).toEqual(expected);
    }
  });

  test('a long pool gives distinct askable records of the selected categories only', () => {
    const game = generateQuestions(bank, selection(['A', 'B', 'G'], ['A', 'B']), 6, seededRandom(3));
    expect(game).toHaveLength(6);
    expect(new Set(game).size).toBe(6);
    for (const q of game) expect([...a, ...b]).toContain(q);
  });

  test('every record of a long pool is equally likely to be chosen', () => {
    const random = seededRandom(11);
    // Starts each record at 0, so one that is never chosen still appears and fails the bound,
    // which is about five standard deviations wide.
    const counts = new Map(a.map((r) => [r, 0]));
    for (let i = 0; i < 10000; i += 1) {
      for (const q of generateQuestions(bank, selection(['A']), 2, random)) counts.set(q, (counts.get(q) ?? 0) + 1);
    }
    // each record is in 2 of 5 games: 4000 expected, sd about 49
    for (const count of counts.values()) expect(Math.abs(count - 4000)).toBeLessThan(250);
  });

  test('the order of the game is random and the inputs are left as they were', () => {
    // Copies the array but not its records, so the later comparison is about the bank's members
    // and their order.
    const before = [...bank];
    const orders = new Set<string>();
    for (let seed = 1; seed <= 20; seed += 1) {
      // The game is as long as the pool, so each run holds the same 8 records and only their order
      // can make the strings differ.
      orders.add(generateQuestions(bank, selection(['A', 'B']), 8, seededRandom(seed)).map((q) => q.text).join());
    }
    expect(orders.size).toBeGreaterThan(15);
    expect(bank).toEqual(before);
  });

  // Both cases leave the pool empty, which must return before the repeating step takes a remainder
  // by the pool's length.
  test.each([
    ['nothing selected', selection(['A', 'B'], [])],
    ['a category without askable records', selection(['Z'])],
  ])('%s gives an empty game', (_name, categories) => {
    expect(generateQuestions(bank, categories, 10, seededRandom(1))).toEqual([]);
  });

  test('with every category of the table selected, only askable records of table categories are asked', () => {
    // The real bank also carries a group that no table entry names, and its records must stay out
    // of the game.
    const tableNames = new Set(initialState.categories.map((entry) => entry.category));
    const all = initialState.categories.map((entry) => ({ ...entry, isSelect: true }));
    const random = seededRandom(5);
    for (let i = 0; i < 300; i += 1) {
      for (const q of generateQuestions(realBank, all, 30, random)) {
        expect(q.isAnswer).toBe(true);
        expect(tableNames.has(q.category)).toBe(true);
      }
    }
  });
});
