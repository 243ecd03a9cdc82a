import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { emptyOptions, questions as bank } from '../engine';
import { GameGlobalContext, initialState, useGame, useUser, UserGlobalContext } from '../state';
import { STORAGE_KEY } from '../state/playerStorage';
import { gameListFaults } from './gameListFaults';

// Bad or odd stored texts met at start, through the real player store, game
// store, engine and persistence: the app must start, play a game from the
// record it ends up with, and never write over a text it could not use.

const storage = AsyncStorage as jest.Mocked<typeof AsyncStorage>;
const flush = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
const json = (value: unknown) => JSON.stringify(value);
const entries = () => initialState.categories.map((e) => ({ ...e }));
const MB = 1 << 20;

function Stores({ children }: { children: ReactNode }) {
  return (
    <UserGlobalContext>
      <GameGlobalContext>{children}</GameGlobalContext>
    </UserGlobalContext>
  );
}

async function startWith(text: string) {
  await AsyncStorage.setItem(STORAGE_KEY, text);
  jest.clearAllMocks();
  const rendered = await renderHook(() => ({ user: useUser(), game: useGame() }), { wrapper: Stores });
  await flush();
  return rendered.result;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

type Result = Awaited<ReturnType<typeof startWith>>;

/** Selects everything, starts a game from the record in memory and answers its first question right. */
async function playOneGame(result: Result) {
  expect(bank.filter((q) => q.options.length > 0)).toEqual([]);
  const navigate = jest.fn();
  await act(async () => result.current.user.categoryAllAction(true));
  const { categories, amountQuestions, amountOptions } = result.current.user;
  await act(async () => {
    result.current.game.dispatch({ type: 'LOADING', payload: true });
    result.current.game.gameAction(bank, categories, amountQuestions, amountOptions, { navigate }, true);
  });
  const list = result.current.game.questions;
  if (navigate.mock.calls.length > 0) {
    expect(navigate).toHaveBeenCalledWith('Playing', { isConnection: true });
    expect(gameListFaults(list, bank, amountQuestions, amountOptions)).toEqual([]);
    const first = list[0];
    await act(async () => {
      result.current.user.countAction(first.category);
    });
    await act(async () => {
      result.current.user.correctAction(first.category);
    });
  }
  // a refused start must not leave the overlay up
  expect(result.current.game.loading).toBe(navigate.mock.calls.length > 0);
  // leaving the game discards its options, as the game screen does
  emptyOptions(bank.filter((q) => q.options.length > 0));
  return navigate.mock.calls.length > 0;
}

describe('texts that are not a Player record: the run goes on in memory, the text stays as it was', () => {
  const cases: [string, string][] = [
    ['1 MB of text that is not JSON', 'x'.repeat(MB)],
    ['1 MB of nested arrays', '['.repeat(MB / 2) + ']'.repeat(MB / 2)],
    ['a 1 MB string', json('a'.repeat(MB))],
    ['an entry that is null', json({ ...initialState, categories: [null, ...entries()] })],
    ['helps that is not a whole number', json({ ...initialState, helps: 2.5 })],
    ['a repairable setting beside an entry of the wrong type', json({ ...initialState, amountOptions: 3, categories: [{ ...entries()[0], isSelect: 'true' }] })],
    ['46 good entries and one with a negative count', json({ ...initialState, categories: [...entries().slice(0, 46), { ...entries()[46], questions: -3 }] })],
    ['a record nested one level too deep', json({ record: initialState })],
    ['a record written twice over (a JSON string of JSON)', json(json(initialState))],
  ];

  test.each(cases)('%s', async (_name, text) => {
    const result = await startWith(text);
    expect(result.current.user.categories).toHaveLength(47);
    expect(await playOneGame(result)).toBe(true);
    await flush();
    expect(storage.setItem).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(STORAGE_KEY)).toBe(text);
    const provincias = result.current.user.categories.find((e) => e.category === 'Provincias')!;
    expect(provincias.corrects).toBeLessThanOrEqual(provincias.questions);
  });
});

describe('odd records that are still records: restored, written back, and the game copes', () => {
  const only = (...names: string[]) => entries().filter((e) => names.includes(e.category));
  const cases: {
    name: string;
    text: string;
    expected: { categories: number; amountOptions: number; amountQuestions: number; helps: number };
    plays: boolean;
  }[] = [
    {
      name: '46 categories, amountOptions 3, amountQuestions 35 and negative helps together',
      text: json({ ...initialState, amountOptions: 3, amountQuestions: 35, helps: -4, categories: entries().slice(1) }),
      expected: { categories: 46, amountOptions: 4, amountQuestions: 10, helps: -4 },
      plays: true,
    },
    {
      name: 'keys in another order, with 8 options and 30 questions',
      text: json({ categories: entries(), isAdd: false, helps: 0, amountQuestions: 30, amountOptions: 8 }),
      expected: { categories: 47, amountOptions: 8, amountQuestions: 30, helps: 0 },
      plays: true,
    },
    {
      name: 'a list of picture categories only (none of which the bank can ask yet, or all of them)',
      text: json({ ...initialState, categories: only('Departamentos', 'Banderas') }),
      expected: { categories: 2, amountOptions: 4, amountQuestions: 10, helps: 3 },
      plays: bank.some((q) => q.isAnswer && (q.category === 'Departamentos' || q.category === 'Banderas')),
    },
    {
      name: 'an empty list of categories',
      text: json({ ...initialState, categories: [] }),
      expected: { categories: 0, amountOptions: 4, amountQuestions: 10, helps: 3 },
      plays: false,
    },
    {
      name: 'a category the bank does not know',
      text: json({ ...initialState, categories: [{ category: 'Inventada', isSelect: true, corrects: 0, questions: 0, isImage: false }] }),
      expected: { categories: 1, amountOptions: 4, amountQuestions: 10, helps: 3 },
      plays: false,
    },
    {
      name: 'the group no entry of the table names ("Distritos 8")',
      text: json({ ...initialState, categories: [{ category: 'Distritos 8', isSelect: true, corrects: 0, questions: 0, isImage: false }] }),
      expected: { categories: 1, amountOptions: 4, amountQuestions: 10, helps: 3 },
      plays: true, // whatever the table says, a stored entry that names a group of the bank is played
    },
    {
      name: 'a name that keys the object prototype',
      text: `{"__proto__":{"helps":99},"constructor":1,${json({ ...initialState, categories: only('Provincias') }).slice(1)}`,
      expected: { categories: 1, amountOptions: 4, amountQuestions: 10, helps: 3 },
      plays: true,
    },
  ];

  test.each(cases)('$name', async ({ text, expected, plays }) => {
    const result = await startWith(text);
    const { user } = result.current;
    expect({
      categories: user.categories.length,
      amountOptions: user.amountOptions,
      amountQuestions: user.amountQuestions,
      helps: user.helps,
    }).toEqual(expected);
    expect(({} as Record<string, unknown>).helps).toBeUndefined();
    expect(await playOneGame(result)).toBe(plays);
    await flush();
    const written = JSON.parse(storage.setItem.mock.calls.at(-1)![1] as string);
    expect(Object.keys(written)).toEqual(['amountOptions', 'amountQuestions', 'helps', 'isAdd', 'categories']);
    expect(written.categories).toHaveLength(expected.categories);
    for (const entry of written.categories) expect(entry.corrects).toBeLessThanOrEqual(entry.questions);
  });

  test('a 1 MB record (one category with a very long name, a long unknown field) is kept whole, the unknown field dropped', async () => {
    const longName = 'Ñ'.repeat(MB / 2);
    const record = {
      ...initialState,
      padding: 'p'.repeat(MB / 2),
      categories: [...entries(), { category: longName, isSelect: true, corrects: 1, questions: 2, isImage: false }],
    };
    const text = json(record);
    expect(text.length).toBeGreaterThan(MB);
    const result = await startWith(text);
    expect(result.current.user.categories).toHaveLength(48);
    expect(result.current.user.categories[47].category).toBe(longName);
    expect(await playOneGame(result)).toBe(true);
    await flush();
    const written = storage.setItem.mock.calls.at(-1)![1] as string;
    expect(written).not.toContain('padding');
    expect(JSON.parse(written).categories[47].category).toBe(longName);
  });
});
