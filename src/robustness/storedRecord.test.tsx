/*
 * Stores one text, mounts the real player and game stores over it, and compares what they start
 * with, and what they save after one game, with what that text should lead to. Most cases are rows
 * of a table run through a single test, and a text over the size limit has a test of its own. In
 * both, startWith stores the text before mounting and playOneGame then moves the record on, so the
 * checks on the next save have something new to find. The question bank is shared by all the
 * tests, which is why a game must give its options back before it ends.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { emptyOptions } from '../engine';
import { questions as bank } from '../engine/questions';
import { GameGlobalContext, initialState, readyBank, useGame, useUser, UserGlobalContext } from '../state';
import { serializePlayerRecord, STORAGE_KEY, UNREADABLE_KEY } from '../state/playerStorage';
import { totalQuestions } from '../screens/menu/totalQuestions';
import { gameListFaults } from '../testing/gameListFaults';
import { TABLE_SIZE } from '../testing/categoryTable';
import { settle } from '../testing/settle';

// Bad or odd stored texts met at start, through the real player store, game
// store, engine and persistence: the app must start, play a game from the
// record it ends up with and save it, and keep a text it could not use under
// the copy key before writing over it.

const json = (value: unknown) => JSON.stringify(value);
/**
 * Copies each entry, so a row can build on the table without sharing objects with initialState.
 */
const entries = () => initialState.categories.map((e) => ({ ...e }));
/**
 * 1,048,576, used here as a length in characters, which is also what text.length counts.
 */
const MB = 1 << 20;

/**
 * The wrapper for renderHook: both hooks read by startWith need their provider above them.
 */
function Stores({ children }: { children: ReactNode }) {
  return (
    <UserGlobalContext>
      <GameGlobalContext bank={readyBank(bank)}>{children}</GameGlobalContext>
    </UserGlobalContext>
  );
}

/**
 * The text has to be in storage before the mount, because the stores read it as they start.
 * Clearing the mocks in between drops the calls made by that setup but keeps the mocked
 * implementations, the silenced console.log included.
 */
async function startWith(text: string) {
  await AsyncStorage.setItem(STORAGE_KEY, text);
  jest.clearAllMocks();
  // One hook returns both stores, so result.current holds the user and the game of the same
  // render, and follows later redraws.
  const view = await renderHook(() => ({ user: useUser(), game: useGame() }), { wrapper: Stores });
  await settle(1);
  return view.result;
}

// A copy left under the second key by an earlier row would otherwise be taken for one made by this
// row.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

type Result = Awaited<ReturnType<typeof startWith>>;

/** Selects everything, starts a game from the record in memory and answers its first question right. */
async function playOneGame(result: Result) {
  // Options still in the bank here would come from an earlier game and spoil the checks on the
  // list generated below.
  expect(bank.filter((q) => q.options.length > 0)).toEqual([]);
  let ready = false;
  // The selection gets an act of its own so that the redraw has happened before the next line
  // reads the categories; read sooner, they would be the unselected ones.
  await act(async () => result.current.user.categoryAllAction(true));
  const { categories, amountQuestions, amountOptions } = result.current.user;
  await act(async () => {
    result.current.game.dispatch({ type: 'LOADING', payload: true });
    // The result says whether a game started. It is kept outside the callback, since the checks
    // below and the caller both need it.
    ready = result.current.game.gameAction(bank, categories, amountQuestions, amountOptions);
  });
  const list = result.current.game.questions;
  if (ready) {
    expect(gameListFaults(list, bank, amountQuestions, amountOptions)).toEqual([]);
    // One question is enough: it is counted first and then reported right, so the record gains
    // exactly one question, which the caller's total relies on.
    const first = list[0];
    await act(async () => {
      result.current.user.countAction(first.category);
    });
    await act(async () => {
      result.current.user.correctAction(first.category);
    });
  }
  // a refused start must not leave the overlay up
  expect(result.current.game.loading).toBe(ready);
  // leaving the game discards its options, as the game screen does
  emptyOptions(bank.filter((q) => q.options.length > 0));
  return ready;
}

/**
 * One stored text and what the stores must make of it.
 */
type Row = {
  name: string;
  text: string;
  /** the text cannot be used: it is kept under the copy key and the run starts from the initial record */
  unusable: boolean;
  /**
   * The settings held in memory after the start, before any game is played.
   */
  expected: { amountOptions: number; amountQuestions: number; helps: number };
};
const initialSettings = { amountOptions: initialState.amountOptions, amountQuestions: initialState.amountQuestions, helps: initialState.helps };
/**
 * Filters the table, so the entries come out in table order whatever the order of the names.
 */
const only = (...names: string[]) => entries().filter((e) => names.includes(e.category));

/**
 * The big texts sit exactly at the limit: 524,288 opening and as many closing brackets make
 * 1,048,576 characters, and 1,048,574 letters plus two quotes make the same. A bad setting goes
 * back alone, as when helps of 2.5 is replaced while 8 options stay, but helps of -4 becomes 0.
 * The prototype row is joined by hand, because "__proto__" in an object literal would set the
 * prototype instead of writing a key; slice(1) drops the second opening brace so that both parts
 * form one object.
 */
const rows: Row[] = [
  // texts that cannot be used
  { name: '1 MB of text that is not JSON', text: 'x'.repeat(MB), unusable: true, expected: initialSettings },
  { name: '1 MB of nested arrays', text: '['.repeat(MB / 2) + ']'.repeat(MB / 2), unusable: true, expected: initialSettings },
  { name: 'a string of 1 MiB in all', text: json('a'.repeat(MB - 2)), unusable: true, expected: initialSettings },
  { name: 'null', text: 'null', unusable: true, expected: initialSettings },
  { name: '42', text: '42', unusable: true, expected: initialSettings },
  { name: 'a record nested one level too deep', text: json({ record: { ...initialState, helps: 9 } }), unusable: true, expected: initialSettings },
  { name: 'a record written twice over (a JSON string of JSON)', text: json(json({ ...initialState, helps: 9 })), unusable: true, expected: initialSettings },
  // records with bad values: repaired, everything readable kept
  { name: 'an entry that is null', text: json({ ...initialState, helps: 6, categories: [null, ...entries()] }), unusable: false, expected: { ...initialSettings, helps: 6 } },
  { name: 'helps that is not a whole number', text: json({ ...initialState, amountOptions: 8, helps: 2.5 }), unusable: false, expected: { ...initialSettings, amountOptions: 8 } },
  { name: 'a repairable setting beside an entry of the wrong type', text: json({ ...initialState, amountOptions: 3, categories: [{ ...entries()[0], isSelect: 'true' }] }), unusable: false, expected: initialSettings },
  { name: 'every entry good but the last, with a negative count', text: json({ ...initialState, categories: [...entries().slice(0, TABLE_SIZE - 1), { ...entries()[TABLE_SIZE - 1], questions: -3 }] }), unusable: false, expected: initialSettings },
  { name: 'a record whose single count is the string "7"', text: json({ ...initialState, categories: [{ ...entries()[1], questions: '7' }] }), unusable: false, expected: initialSettings },
  // odd records that are still records: merged into the category table
  { name: 'a category short, amountOptions 3, amountQuestions 35 and negative helps together', text: json({ ...initialState, amountOptions: 3, amountQuestions: 35, helps: -4, categories: entries().slice(1) }), unusable: false, expected: { ...initialSettings, helps: 0 } },
  { name: 'keys in another order, with 8 options and 30 questions', text: json({ categories: entries(), isAdd: false, helps: 0, amountQuestions: 30, amountOptions: 8 }), unusable: false, expected: { amountOptions: 8, amountQuestions: 30, helps: 0 } },
  { name: 'a list of picture categories only', text: json({ ...initialState, categories: only('Departamentos', 'Banderas') }), unusable: false, expected: initialSettings },
  { name: 'an empty list of categories', text: json({ ...initialState, categories: [] }), unusable: false, expected: initialSettings },
  { name: 'a category the bank does not know', text: json({ ...initialState, categories: [{ category: 'Inventada', isSelect: true, corrects: 0, questions: 0, isImage: false }] }), unusable: false, expected: initialSettings },
  { name: 'the group no entry of the table names ("Distritos 8")', text: json({ ...initialState, categories: [{ category: 'Distritos 8', isSelect: true, corrects: 0, questions: 0, isImage: false }] }), unusable: false, expected: initialSettings },
  { name: 'a name that keys the object prototype', text: `{"__proto__":{"helps":99},"constructor":1,${json({ ...initialState, categories: only('Provincias') }).slice(1)}`, unusable: false, expected: initialSettings },
];

describe('every stored text: no crash, the unusable text kept byte for byte, the next game saved', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the output quiet while recording the calls, which the tests read to see whether the
    // text was reported.
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  test.each(rows)('$name', async ({ text, unusable, expected }) => {
    const result = await startWith(text);
    // This is the record as it was before the game; result.current.user moves on with later
    // redraws, and the totals of the two are compared below.
    const { user } = result.current;
    // Names and order must be those of the table even when the stored list was short, empty or
    // held unknown names.
    expect(user.categories.map((e) => e.category)).toEqual(initialState.categories.map((e) => e.category));
    expect({ amountOptions: user.amountOptions, amountQuestions: user.amountQuestions, helps: user.helps }).toEqual(expected);
    // A fresh object has no helps of its own, so a value here would mean that the "__proto__" key
    // had reached Object.prototype.
    expect(({} as Record<string, unknown>).helps).toBeUndefined();
    expect(await AsyncStorage.getItem(UNREADABLE_KEY)).toBe(unusable ? text : null);

    expect(await playOneGame(result)).toBe(true);
    await settle(1);
    // the record in memory, the game's counts included, is what is stored now
    const saved = (await AsyncStorage.getItem(STORAGE_KEY))!;
    expect(saved).toBe(serializePlayerRecord(result.current.user));
    // The one question counted by playOneGame is the whole difference.
    expect(totalQuestions(JSON.parse(saved).categories)).toBe(totalQuestions(user.categories) + 1);
    // The comparison includes the order of the keys, and leaves no place for extra ones such as
    // those of the prototype row.
    expect(Object.keys(JSON.parse(saved))).toEqual(['amountOptions', 'amountQuestions', 'helps', 'isAdd', 'categories']);
    expect(result.current.user.isSaveFailed).toBe(false);
    // the copy is left as it was
    expect(await AsyncStorage.getItem(UNREADABLE_KEY)).toBe(unusable ? text : null);
    // The log line must appear for an unusable text and be absent for a repaired one.
    expect(log.mock.calls.some(([line]) => /^Stored game data unreadable/.test(String(line)))).toBe(unusable);
  });

  test('a record over 1 MiB (a category with a very long name, a long unknown field) is none of this app: the initial record, no copy', async () => {
    // 524,288 characters of name and as many of padding already make 1,048,576, so the rest of the
    // record takes the text over the limit.
    const longName = 'Ñ'.repeat(MB / 2);
    const record = {
      ...initialState,
      helps: 8,
      padding: 'p'.repeat(MB / 2),
      categories: [...entries(), { category: longName, isSelect: true, corrects: 1, questions: 2, isImage: false }],
    };
    const text = json(record);
    expect(text.length).toBeGreaterThan(MB);
    const result = await startWith(text);
    expect(result.current.user.categories).toHaveLength(TABLE_SIZE);
    // The stored helps of 8 is perfectly readable, yet it is not taken over: the size alone rules
    // the text out.
    expect(result.current.user.helps).toBe(initialState.helps);
    expect(await playOneGame(result)).toBe(true);
    await settle(1);
    const written = (await AsyncStorage.getItem(STORAGE_KEY))!;
    // The next save replaces the huge text with an ordinary record, without the long name or the
    // padding.
    expect(written.length).toBeLessThan(5000);
    expect(written).not.toContain('padding');
    // Unlike the rows at exactly the limit, a text beyond it leaves no copy.
    expect(await AsyncStorage.getItem(UNREADABLE_KEY)).toBeNull();
    expect(result.current.user.isSaveFailed).toBe(false);
    // the log names the text shortly
    expect(log.mock.calls.flat().join('\n').length).toBeLessThan(2000);
  });
});
