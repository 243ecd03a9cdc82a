import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { initialState } from './initialState';
import type { PlayerRecord } from './playerRecord';
import { STORAGE_KEY } from './playerStorage';
import { UserGlobalContext, useUser } from './UserGlobalContext';

const storage = AsyncStorage as jest.Mocked<typeof AsyncStorage>;
const writes = () => storage.setItem.mock.calls.map(([, text]) => text as string);
const stored = (record: unknown) => JSON.stringify(record);
const flush = () => act(async () => {
  await new Promise((resolve) => setTimeout(resolve, 0));
});

async function mountStore() {
  const rendered = await renderHook(() => useUser(), { wrapper: UserGlobalContext });
  await flush();
  return rendered;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe('first run and restore', () => {
  test('with nothing stored the initial record is written: compact, keys in order, accents intact', async () => {
    await mountStore();
    expect(writes()).toHaveLength(1);
    const text = writes()[0];
    expect(text).toBe(JSON.stringify(initialState));
    expect(text).not.toMatch(/\s"|":\s|,\s/);
    expect(text.startsWith('{"amountOptions":4,"amountQuestions":10,"helps":3,"isAdd":true,"categories":[')).toBe(true);
    expect(text).toContain('"category":"Lagos/Lagunas"');
    expect(text).toContain('"category":"Provincias de Áncash"');
    expect(storage.setItem.mock.calls[0][0]).toBe(STORAGE_KEY);
  });

  test('an empty stored text counts as nothing stored', async () => {
    await AsyncStorage.setItem(STORAGE_KEY, '');
    jest.clearAllMocks();
    const { result } = await mountStore();
    expect(result.current.helps).toBe(3);
    expect(writes()).toEqual([JSON.stringify(initialState)]);
  });

  test('a stored record replaces the record whole and is written back once', async () => {
    const record: PlayerRecord = {
      ...initialState,
      helps: -2,
      isAdd: false,
      categories: initialState.categories.slice(0, 46).map((e) => ({ ...e, corrects: 9, questions: 4 })),
    };
    await AsyncStorage.setItem(STORAGE_KEY, stored(record));
    jest.clearAllMocks();
    const { result } = await mountStore();
    expect(result.current.categories).toHaveLength(46);
    expect(result.current.helps).toBe(-2);
    expect(result.current.categories[0].corrects).toBe(9); // more corrects than questions is kept
    expect(writes()).toEqual([stored(record)]);
  });

  test.each([
    ['amountOptions 3', { amountOptions: 3 }, { amountOptions: 4 }],
    ['amountQuestions 12', { amountQuestions: 12 }, { amountQuestions: 10 }],
    ['amountQuestions 35', { amountQuestions: 35 }, { amountQuestions: 10 }],
    ['a field beyond the record', { theme: 'dark' }, {}],
  ])('settings the game cannot play are repaired on restore: %s', async (_name, change, expected) => {
    await AsyncStorage.setItem(STORAGE_KEY, stored({ ...initialState, helps: 5, ...change }));
    const { result } = await mountStore();
    const written = JSON.parse(writes().at(-1)!);
    expect(written).toEqual({ ...initialState, helps: 5, ...expected });
    expect(result.current.helps).toBe(5);
  });
});

describe('stored text that is not a Player record is left alone', () => {
  const entry = initialState.categories[0];
  const bad: [string, string][] = [
    ['not JSON', '{"amountOptions":4,'],
    ['an array', '[]'],
    ['null', 'null'],
    ['a number', '42'],
    ['a missing field', stored({ ...initialState, helps: undefined })],
    ['a field of another type', stored({ ...initialState, isAdd: 'yes' })],
    ['categories not an array', stored({ ...initialState, categories: {} })],
    ['an entry without a field', stored({ ...initialState, categories: [{ ...entry, isImage: undefined }] })],
    ['a count that is not an integer', stored({ ...initialState, categories: [{ ...entry, questions: 1.5 }] })],
    ['a negative count', stored({ ...initialState, categories: [{ ...entry, corrects: -1 }] })],
    ['a setting of another type', stored({ ...initialState, amountOptions: '4' })],
  ];

  test.each(bad)('%s: nothing applied, nothing written for the whole run', async (_name, text) => {
    await AsyncStorage.setItem(STORAGE_KEY, text);
    jest.clearAllMocks();
    const { result } = await mountStore();
    await act(async () => result.current.categoryAction('Provincias'));
    await act(async () => result.current.helpsAction('help'));
    await flush();
    expect(result.current.categories.find((e) => e.category === 'Provincias')?.isSelect).toBe(true);
    expect(result.current.helps).toBe(2);
    expect(storage.setItem).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(STORAGE_KEY)).toBe(text);
  });

  test('a failing read keeps the run in memory and writes nothing', async () => {
    storage.getItem.mockRejectedValueOnce(new Error('disk'));
    const { result } = await mountStore();
    await act(async () => result.current.countAction('Provincias'));
    await flush();
    expect(storage.setItem).not.toHaveBeenCalled();
  });
});

describe('changes and writes', () => {
  test('two presses on one category restore isSelect, and each is written', async () => {
    const { result } = await mountStore();
    await act(async () => result.current.categoryAction('Ríos'));
    await act(async () => result.current.categoryAction('Ríos'));
    const selected = writes().map((t) => JSON.parse(t).categories.find((e: { category: string }) => e.category === 'Ríos').isSelect);
    expect(selected).toEqual([false, true, false]);
  });

  test('an action that changes nothing is still written', async () => {
    const { result } = await mountStore();
    await act(async () => result.current.countAction('No existe'));
    expect(writes()).toHaveLength(2);
    expect(writes()[1]).toBe(writes()[0]);
  });

  test('changes applied together before a redraw share one write of the final record', async () => {
    const { result } = await mountStore();
    await act(async () => {
      result.current.countAction('Capitales');
      result.current.correctAction('Capitales');
      result.current.helpsAction('add');
    });
    expect(writes()).toHaveLength(2);
    const last = JSON.parse(writes()[1]);
    expect(last.helps).toBe(5);
    expect(last.categories[2]).toEqual({ category: 'Capitales', isSelect: false, corrects: 1, questions: 1, isImage: false });
  });

  test.each([
    ['help', 2],
    ['add', 5],
    ['anything else', 5],
  ])('helpsAction("%s") leaves %i helps', async (kind, expected) => {
    const { result } = await mountStore();
    await act(async () => result.current.helpsAction(kind));
    expect(result.current.helps).toBe(expected);
  });

  test('categoryAllAction selects every entry, the picture ones too', async () => {
    const { result } = await mountStore();
    await act(async () => result.current.categoryAllAction(true));
    expect(result.current.categories.every((e) => e.isSelect)).toBe(true);
    await act(async () => result.current.categoryAllAction(false));
    expect(result.current.categories.some((e) => e.isSelect)).toBe(false);
  });

  test('optionsAction applies both settings and goes back; a failure going back is logged alone', async () => {
    const { result } = await mountStore();
    const goBack = jest.fn();
    await act(async () => result.current.optionsAction({ amountQuestions: 30, amountOptions: 8 }, { goBack }));
    expect([result.current.amountQuestions, result.current.amountOptions]).toEqual([30, 8]);
    expect(goBack).toHaveBeenCalledTimes(1);

    const failure = new Error('no screen below');
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await act(async () =>
      result.current.optionsAction({ amountQuestions: 5, amountOptions: 2 }, { goBack: () => { throw failure; } }),
    );
    expect(log).toHaveBeenCalledWith(failure);
    log.mockRestore();
  });
});

describe('a change made before the start-up read has ended', () => {
  async function withSlowRead(storedText: string | null) {
    let answer!: (value: string | null) => void;
    storage.getItem.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const rendered = await renderHook(() => useUser(), { wrapper: UserGlobalContext });
    await act(async () => rendered.result.current.helpsAction('add'));
    expect(storage.setItem).not.toHaveBeenCalled(); // no write before the read has finished
    await act(async () => answer(storedText));
    await flush();
    return rendered.result;
  }

  test('is lost when a stored record exists', async () => {
    const result = await withSlowRead(stored({ ...initialState, helps: 1 }));
    expect(result.current.helps).toBe(1);
    expect(JSON.parse(writes().at(-1)!).helps).toBe(1);
  });

  test('is kept and written when nothing is stored', async () => {
    const result = await withSlowRead(null);
    expect(result.current.helps).toBe(5);
    expect(JSON.parse(writes().at(-1)!).helps).toBe(5);
  });
});

test('useUser outside its provider says so', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  await expect(renderHook(() => useUser())).rejects.toThrow('useUser must be used inside UserGlobalContext');
  error.mockRestore();
});

