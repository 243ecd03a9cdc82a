/*
 * Runs `userReducer` through a table of cases, each pairing one action with its own check. A
 * shared body builds a fresh record, applies the action, runs that check and then asserts what
 * holds for all rows: a new object, an untouched input and the same category names in the same
 * order. `INITIALIZE_STATE` is tested apart, because it returns its payload and a shorter list
 * would fail the shared order comparison. The last block starts from records at the upper limit to
 * test the clamp on counts and helps.
 */
import { copyOfInitialState, initialState } from './initialState';
import type { PlayerRecord } from './playerRecord';
import { userReducer, type UserAction } from './userReducer';

/**
 * Gives undefined for a name no entry has, so the `?.` reads below fail their expectation instead
 * of throwing.
 */
const entry = (record: PlayerRecord, name: string) => record.categories.find((e) => e.category === name);

describe('userReducer', () => {
  // [action, what must hold on the new record]
  const cases: [string, UserAction, (next: PlayerRecord, before: PlayerRecord) => void][] = [
    [
      'UPDATE_OPTIONS sets both settings',
      { type: 'UPDATE_OPTIONS', payload: { amountQuestions: 30, amountOptions: 8 } },
      (n) => expect([n.amountQuestions, n.amountOptions]).toEqual([30, 8]),
    ],
    [
      'UPDATE_OPTIONS checks no range',
      { type: 'UPDATE_OPTIONS', payload: { amountQuestions: 7, amountOptions: 3 } },
      (n) => expect([n.amountQuestions, n.amountOptions]).toEqual([7, 3]),
    ],
    [
      'SELECT_CATEGORY inverts the named entry only',
      { type: 'SELECT_CATEGORY', payload: 'Ríos' },
      (n) => {
        expect(entry(n, 'Ríos')?.isSelect).toBe(true);
        // One selected entry in total shows that no other was flipped; this relies on every entry
        // starting unselected.
        expect(n.categories.filter((e) => e.isSelect)).toHaveLength(1);
      },
    ],
    [
      'SELECT_CATEGORY never matches by prefix',
      { type: 'SELECT_CATEGORY', payload: 'Provincias' },
      (n) => {
        expect(entry(n, 'Provincias')?.isSelect).toBe(true);
        // "Provincias" is a prefix of this name, so a `startsWith` match would have selected both.
        expect(entry(n, 'Provincias de Lima')?.isSelect).toBe(false);
      },
    ],
    [
      'COUNT_CATEGORY adds one question to the named entry',
      { type: 'COUNT_CATEGORY', payload: 'Lagos/Lagunas' },
      (n) => {
        expect(entry(n, 'Lagos/Lagunas')?.questions).toBe(1);
        // With all counts starting at 0, a sum of 1 rules out a second entry having been counted
        // too.
        expect(n.categories.reduce((s, e) => s + e.questions, 0)).toBe(1);
      },
    ],
    [
      'CORRECT_CATEGORY adds one correct answer to the named entry',
      { type: 'CORRECT_CATEGORY', payload: 'Provincias de Áncash' },
      (n) => expect(entry(n, 'Provincias de Áncash')?.corrects).toBe(1),
    ],
    [
      'ACTION_CATEGORY true selects every entry, pictures included',
      { type: 'ACTION_CATEGORY', payload: true },
      (n) => expect(n.categories.every((e) => e.isSelect)).toBe(true),
    ],
    [
      'CHANGE_HELPS adds a signed amount and stops at 0',
      { type: 'CHANGE_HELPS', payload: -5 },
      (n) => expect(n.helps).toBe(0),
    ],
    [
      'an unknown name changes no entry',
      { type: 'COUNT_CATEGORY', payload: 'provincias' },
      (n, b) => expect(n.categories).toEqual(b.categories),
    ],
  ];

  test.each(cases)('%s', (_name, action, check) => {
    const before = copyOfInitialState();
    // Taken as text before the reducer runs: a kept reference would change along with the record
    // and hide a mutation.
    const snapshot = JSON.stringify(before);
    const next = userReducer(before, action);
    check(next, before);
    expect(next).not.toBe(before); // every applied action is a change, and is saved
    expect(JSON.stringify(before)).toBe(snapshot); // the given record is never changed
    expect(next.categories.map((e) => e.category)).toEqual(before.categories.map((e) => e.category));
  });

  test('INITIALIZE_STATE takes the payload whole, a shorter list of categories included', () => {
    // `slice(1)` drops the first entry, so 46 of the 47 categories must come back, with the
    // missing one not refilled from the initial record.
    const stored: PlayerRecord = { ...copyOfInitialState(), helps: 9, categories: copyOfInitialState().categories.slice(1) };
    const next = userReducer(copyOfInitialState(), { type: 'INITIALIZE_STATE', payload: stored });
    expect(next.categories).toHaveLength(initialState.categories.length - 1);
    expect(next.helps).toBe(9);
  });

  test('the initial record is frozen and keeps its 47 categories in table order', () => {
    expect(Object.isFrozen(initialState)).toBe(true);
    // `Object.freeze` is shallow, so a frozen record says nothing about its entries; the first one
    // is sampled here.
    expect(Object.isFrozen(initialState.categories[0])).toBe(true);
    expect(initialState.categories).toHaveLength(47);
    expect(initialState.categories.filter((e) => e.isImage)).toHaveLength(36);
    expect(initialState.categories[0].category).toBe('Departamentos');
    expect(initialState.categories[46].category).toBe('Distritos 7');
  });
});

describe('counts and helps at the last whole number that adds up exactly', () => {
  const MAX = Number.MAX_SAFE_INTEGER;
  // Spreads into new objects because the initial record is frozen; only the helps and the
  // "Provincias" counts take `value`.
  const near = (value: number) => ({
    ...initialState,
    helps: value,
    categories: initialState.categories.map((e) => (e.category === 'Provincias' ? { ...e, questions: value, corrects: value } : e)),
  });
  const provincias = (record: ReturnType<typeof near>) => record.categories.find((e) => e.category === 'Provincias')!;
  // `as const` keeps each `type` a literal, which the `UserAction` union needs to accept these
  // actions.
  test.each([
    ['COUNT_CATEGORY', { type: 'COUNT_CATEGORY', payload: 'Provincias' }, (r: ReturnType<typeof near>) => provincias(r).questions],
    ['CORRECT_CATEGORY', { type: 'CORRECT_CATEGORY', payload: 'Provincias' }, (r: ReturnType<typeof near>) => provincias(r).corrects],
    ['CHANGE_HELPS +2', { type: 'CHANGE_HELPS', payload: 2 }, (r: ReturnType<typeof near>) => r.helps],
  ] as const)('%s stops there, one below it reaches it', (_name, action, read) => {
    expect(read(userReducer(near(MAX), action))).toBe(MAX);
    // Adding 1 to MAX - 1 lands exactly on MAX, while the helps row adds 2, reaches MAX + 1 and is
    // cut back to MAX.
    expect(read(userReducer(near(MAX - 1), action))).toBe(MAX);
    expect(Number.isSafeInteger(read(userReducer(near(MAX - 1), action)))).toBe(true);
  });
});

