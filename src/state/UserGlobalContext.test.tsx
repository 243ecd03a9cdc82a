/*
 * Checks the player's record store against a mocked storage: what it restores at start, what it
 * writes after a change, and how it behaves when reads or writes fail or another tab stores a
 * record of its own. Most tests put a text in the storage, mount the hook, let the start-up read
 * and write settle, run actions inside `act`, and then compare the store's values with the
 * recorded writes. Since the recorded calls are counted, a test that seeds the storage often
 * clears them again before it mounts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { HELP_COST, REWARDED_HELPS } from '../engine';
import { initialState } from './initialState';
import type { CategoryEntry, PlayerRecord } from './playerRecord';
import {
  beABrowserTab,
  fillStorage,
  holdWrites,
  leaveTheBrowser,
  otherTabStores,
  otherTabChangesUnderLock,
  storageListeners,
  storeFromOtherTab,
  writesTo,
} from '../testing/storageSteps';
import { STORAGE_KEY, UNREADABLE_KEY } from './playerStorage';
import { UserGlobalContext, useUser, type HelpKind } from './UserGlobalContext';
import { TABLE_SIZE } from '../testing/categoryTable';
import { settle } from '../testing/settle';

/**
 * Undefined when the record has no category of that name.
 */
const entryOf = (record: { categories: readonly CategoryEntry[] }, name: string) => record.categories.find((e) => e.category === name);

/**
 * The cast only gives the mock's types to the module; it changes nothing at run time.
 */
const storage = AsyncStorage as jest.Mocked<typeof AsyncStorage>;
/**
 * The texts written under the record's key, in order, since the mocks were last cleared. A test's
 * own seeding counts too.
 */
const writes = () => writesTo(STORAGE_KEY);
const stored = (record: unknown) => JSON.stringify(record);

/**
 * Returns once the start-up read and the first write have had time to end, so a test starts from a
 * settled store.
 */
async function mountStore() {
  const view = await renderHook(() => useUser(), { wrapper: UserGlobalContext });
  await settle(1);
  return view;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Comes after the storage is emptied, because `clear` is itself a recorded call and a later test
  // expects none. It drops the recorded calls and keeps the mock's behaviour.
  jest.clearAllMocks();
});

describe('first run and restore', () => {
  test('with nothing stored the initial record is written: compact, keys in order, accents intact', async () => {
    await mountStore();
    expect(writes()).toHaveLength(1);
    const text = writes()[0];
    expect(text).toBe(JSON.stringify(initialState));
    expect(text).not.toMatch(/\s"|":\s|,\s/);
    const { amountOptions, amountQuestions, helps } = initialState;
    expect(text.startsWith(`{"amountOptions":${amountOptions},"amountQuestions":${amountQuestions},"helps":${helps},"isAdd":true,"categories":[`)).toBe(true);
    expect(text).toContain('"category":"Lagos/Lagunas"');
    expect(text).toContain('"category":"Provincias de Áncash"');
    // The very first write goes to the record's key: with nothing stored there is no text to copy.
    expect(storage.setItem.mock.calls[0][0]).toBe(STORAGE_KEY);
  });

  test('an empty stored text counts as nothing stored', async () => {
    await AsyncStorage.setItem(STORAGE_KEY, '');
    // Forgets the seeding call above, so `writes()` holds the store's own writes alone.
    jest.clearAllMocks();
    const { result } = await mountStore();
    expect(result.current.helps).toBe(initialState.helps);
    expect(writes()).toEqual([JSON.stringify(initialState)]);
  });

  test('a stored record a category short is merged into the table and written back once', async () => {
    // The first entry of the table is missing and the others carry values of their own, so an
    // added entry can be told from a restored one. The 3 corrects stay within the 4 questions,
    // which the validation leaves as they are.
    const record: PlayerRecord = {
      ...initialState,
      helps: 2,
      isAdd: false,
      categories: initialState.categories.slice(1).map((e) => ({ ...e, isSelect: true, corrects: 3, questions: 4 })),
    };
    await AsyncStorage.setItem(STORAGE_KEY, stored(record));
    jest.clearAllMocks();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { result } = await mountStore();
    expect(result.current.categories).toHaveLength(TABLE_SIZE);
    expect(result.current.categories[0]).toEqual(initialState.categories[0]); // added, not selected, no counts
    expect(result.current.helps).toBe(2);
    expect(result.current.categories[1]).toMatchObject({ isSelect: true, corrects: 3, questions: 4 });
    // The missing entry returns to its place at the head of the table, not to the end of the list.
    expect(writes()).toEqual([stored({ ...record, categories: [initialState.categories[0], ...record.categories] })]);
    expect(log).toHaveBeenCalledWith(`Stored game data repaired: 1 categories added: "${initialState.categories[0].category}"`);
    log.mockRestore();
  });

  // A row gives a stored change and what must be written for it: an amount that is not offered
  // falls back to 4 options or 10 questions, and an unknown field is dropped, so its row expects
  // nothing beyond the plain record. The 5 helps show that the rest of the record survives the
  // repair.
  test.each([
    ['amountOptions 3', { amountOptions: 3 }, { amountOptions: 4 }],
    ['amountQuestions 12', { amountQuestions: 12 }, { amountQuestions: 10 }],
    ['amountQuestions 35', { amountQuestions: 35 }, { amountQuestions: 10 }],
    ['a field beyond the record', { theme: 'dark' }, {}],
  ])('settings the game cannot play are repaired on restore: %s', async (_name, change, expected) => {
    await AsyncStorage.setItem(STORAGE_KEY, stored({ ...initialState, helps: 5, ...change }));
    const { result } = await mountStore();
    // The last write is taken because the seeding is recorded here as well.
    const written = JSON.parse(writes().at(-1)!);
    expect(written).toEqual({ ...initialState, helps: 5, ...expected });
    expect(result.current.helps).toBe(5);
  });
});

describe('a stored text that cannot be used is kept under its copy key, and saving goes on', () => {
  const copied = () => writesTo(UNREADABLE_KEY);
  let log: jest.SpyInstance;
  beforeEach(() => {
    // Keeps the expected messages out of the test output and records them for the expectations.
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  // The first and last texts fail to parse. The three between are valid JSON but not a record
  // object, so parsing alone does not decide whether a text can be used. The lone surrogates in
  // the last one must come through the copy unchanged.
  test.each([
    ['not JSON', '{"amountOptions":4,'],
    ['null', 'null'],
    ['a number', '42'],
    ['an array', '[]'],
    ['text beyond ASCII and a lone surrogate', '{"category":"Ríos \ud800" \u2028 ñ \ud83c'],
  ])('%s: copied byte for byte before the first write; the initial record with this run\'s changes is saved', async (_name, text) => {
    await AsyncStorage.setItem(STORAGE_KEY, text);
    jest.clearAllMocks();
    const { result } = await mountStore();
    await act(async () => result.current.categoryAction('Provincias'));
    await act(async () => result.current.helpsAction('help'));
    await settle(1);
    expect(await AsyncStorage.getItem(UNREADABLE_KEY)).toBe(text);
    expect(copied()).toEqual([text]);
    expect(storage.setItem.mock.calls[0][0]).toBe(UNREADABLE_KEY); // before anything is written over it
    const saved = JSON.parse((await AsyncStorage.getItem(STORAGE_KEY))!);
    expect(saved.helps).toBe(initialState.helps - HELP_COST);
    expect(saved.categories.find((e: { category: string }) => e.category === 'Provincias').isSelect).toBe(true);
    // One write for the start and one for each of the two actions, which are redrawn separately.
    expect(writes()).toHaveLength(3);
    expect(log).toHaveBeenCalledWith('Stored game data unreadable: kept under "user_game_storage_pe.unreadable", starting from the initial record');
    expect(result.current.isSaveFailed).toBe(false);
  });

  test('a copy already holding the same text is not written again; a different unusable text replaces it', async () => {
    // The copy key already holds the text that is about to be found unusable, so the first mount
    // has nothing to copy.
    await AsyncStorage.setItem(UNREADABLE_KEY, 'null');
    await AsyncStorage.setItem(STORAGE_KEY, 'null');
    jest.clearAllMocks();
    await mountStore();
    expect(copied()).toEqual([]);
    expect(writes()).toEqual([JSON.stringify(initialState)]);

    await AsyncStorage.setItem(STORAGE_KEY, '42');
    jest.clearAllMocks();
    await mountStore();
    expect(copied()).toEqual(['42']);
    expect(await AsyncStorage.getItem(UNREADABLE_KEY)).toBe('42');
  });

  test('when the copy cannot be written, the unusable text is not written over; the next change tries again', async () => {
    await AsyncStorage.setItem(STORAGE_KEY, '{"broken"');
    jest.clearAllMocks();
    // Writes under this key fail until the returned function is called; the record's own key would
    // still accept one.
    const refill = fillStorage(UNREADABLE_KEY);
    const { result } = await mountStore();
    await act(async () => result.current.countAction('Capitales'));
    await settle(1);
    expect(await AsyncStorage.getItem(STORAGE_KEY)).toBe('{"broken"');
    // A failed copy holds back the record's write too, since that write would destroy the one
    // place where the text still exists.
    expect(writes()).toEqual([]);
    expect(result.current.isSaveFailed).toBe(true);
    expect(log).toHaveBeenCalledWith('Error saving game data:', expect.objectContaining({ name: 'QuotaExceededError' }));

    refill();
    await act(async () => result.current.countAction('Capitales'));
    await settle(1);
    expect(await AsyncStorage.getItem(UNREADABLE_KEY)).toBe('{"broken"');
    // Two, not one: the first count stayed in memory while saving failed, and went out together
    // with the second.
    expect(entryOf(JSON.parse((await AsyncStorage.getItem(STORAGE_KEY))!), 'Capitales')?.questions).toBe(2);
    expect(result.current.isSaveFailed).toBe(false);
  });

  test('a record with bad values is repaired and saved, not copied; what was repaired is logged', async () => {
    const entry = entryOf(initialState, 'Capitales')!;
    // Two repairs follow from one another: the text '7' is not a number, so questions becomes 0,
    // and then the 2 corrects lie above 0 questions and become 0 as well.
    await AsyncStorage.setItem(STORAGE_KEY, stored({ ...initialState, helps: 5, categories: [{ ...entry, questions: '7', corrects: 2 }] }));
    jest.clearAllMocks();
    const { result } = await mountStore();
    expect(result.current.helps).toBe(5);
    expect(entryOf(result.current, 'Capitales')).toEqual({ ...entry, questions: 0, corrects: 0 });
    expect(copied()).toEqual([]);
    expect(writes()).toHaveLength(1);
    // The pattern is tied to the start of the message and left open at its end, where the names of
    // the added categories follow.
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(new RegExp(`^Stored game data repaired: questions of "Capitales" was "7", now 0; corrects of "Capitales" was 2, above its 0 questions, now 0; ${TABLE_SIZE - 1} categories added: `)),
    );
  });

  test('a failing read keeps the run in memory, writes nothing, and says the progress is not kept', async () => {
    // Just the next read fails. What the storage holds is then unknown, and a write could cover a
    // good record, so the run goes on in memory with the flag set.
    storage.getItem.mockRejectedValueOnce(new Error('site data blocked'));
    const { result } = await mountStore();
    expect(result.current.isSaveFailed).toBe(true);
    await act(async () => result.current.countAction('Provincias'));
    await settle(1);
    expect(storage.setItem).not.toHaveBeenCalled();
    expect(result.current.categories.find((e) => e.category === 'Provincias')!.questions).toBe(1);
    expect(result.current.isSaveFailed).toBe(true);
  });

  test('categories that are not a list: the readable settings kept, the text copied before the first write', async () => {
    // The settings are valid and only the list is of the wrong type, so the record is partly used:
    // 6, 5 and 5 are kept while the categories start unselected.
    const text = stored({ amountOptions: 6, amountQuestions: 5, helps: 5, isAdd: true, categories: 'Provincias' });
    await AsyncStorage.setItem(STORAGE_KEY, text);
    jest.clearAllMocks();
    const { result } = await mountStore();
    expect([result.current.amountOptions, result.current.amountQuestions, result.current.helps]).toEqual([6, 5, 5]);
    expect(result.current.categories.some((e) => e.isSelect)).toBe(false);
    // Although part of the text was used, what stood in its categories would be lost with the next
    // write, so the whole text is copied.
    expect(copied()).toEqual([text]);
    expect(storage.setItem.mock.calls[0][0]).toBe(UNREADABLE_KEY);
    expect(JSON.parse(writes()[0])).toMatchObject({ amountOptions: 6, amountQuestions: 5, helps: 5 });
  });

  test('a text longer than 1 MiB is logged short and not copied, so saving goes on where its copy would not fit', async () => {
    // Six characters of opening and 2,600,000 letters make 2,600,006 characters, far beyond the
    // limit, and the missing end means it would not parse either.
    const text = `{"x":"${'ñ'.repeat(2_600_000)}`;
    await AsyncStorage.setItem(STORAGE_KEY, text);
    jest.clearAllMocks();
    // With the copy key full, any attempt to copy would fail and hold back saving, so the two
    // writes below show that none was made.
    const refill = fillStorage(UNREADABLE_KEY);
    const { result } = await mountStore();
    await act(async () => result.current.countAction('Provincias'));
    await settle(1);
    refill();
    expect(copied()).toEqual([]);
    expect(writes()).toHaveLength(2);
    expect(JSON.parse(writes()[1]).categories.find((e: { category: string }) => e.category === 'Provincias').questions).toBe(1);
    expect(result.current.isSaveFailed).toBe(false);
    // Only the first 200 of the 2,600,006 characters reach the log.
    expect(log).toHaveBeenCalledWith(
      `Stored game data too long to be a record (${text.length} characters), not kept: ${text.slice(0, 200)}`,
    );
  });
});

describe('a write that fails (a full storage)', () => {
  let log: jest.SpyInstance;
  // Starts as a function that does nothing, so the clean-up can call it in a test that never
  // filled the storage.
  let refill: () => void = () => {};
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    // Runs after a failed expectation too, so a full storage does not reach into the next test.
    refill();
    log.mockRestore();
  });

  test('is logged and flagged; the last good text stays; the next change writes the whole record again', async () => {
    const { result } = await mountStore();
    const good = writes()[0];
    refill = fillStorage(STORAGE_KEY);
    await act(async () => result.current.countAction('Ríos'));
    await act(async () => result.current.correctAction('Ríos'));
    await settle(1);
    // One failure for each of the two redraws. The messages are filtered by their first argument,
    // so other log lines would not disturb the count.
    expect(log.mock.calls.filter(([message]) => message === 'Error saving game data:')).toHaveLength(2);
    expect(log).toHaveBeenCalledWith('Error saving game data:', expect.objectContaining({ name: 'QuotaExceededError' }));
    expect(result.current.isSaveFailed).toBe(true);
    expect(await AsyncStorage.getItem(STORAGE_KEY)).toBe(good);

    refill();
    await act(async () => result.current.categoryAction('Ríos'));
    await settle(1);
    expect(result.current.isSaveFailed).toBe(false);
    // The counts of 1 come from the two changes whose own writes failed: a save writes the whole
    // record from memory, not just the latest change.
    expect(entryOf(JSON.parse((await AsyncStorage.getItem(STORAGE_KEY))!), 'Ríos')).toEqual({
      category: 'Ríos',
      isSelect: true,
      corrects: 1,
      questions: 1,
      isImage: true,
    });
  });

  test('the first write at start failing shows at once; nothing else stored is removed to make room', async () => {
    await AsyncStorage.setItem('another_key', 'kept');
    // Filled before mounting, so the very first write of the initial record is the one that fails.
    refill = fillStorage(STORAGE_KEY);
    const { result } = await mountStore();
    expect(result.current.isSaveFailed).toBe(true);
    expect(storage.removeItem).not.toHaveBeenCalled();
    expect(storage.clear).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('another_key')).toBe('kept');
  });
});

describe('changes and writes', () => {
  test('two presses on one category restore isSelect, and each is written', async () => {
    const { result } = await mountStore();
    await act(async () => result.current.categoryAction('Ríos'));
    await act(async () => result.current.categoryAction('Ríos'));
    const selected = writes().map((t) => JSON.parse(t).categories.find((e: { category: string }) => e.category === 'Ríos').isSelect);
    // The start-up write comes first, hence three values for two presses.
    expect(selected).toEqual([false, true, false]);
  });

  test('an action that changes nothing is still written', async () => {
    const { result } = await mountStore();
    // No category has this name, so the record stays the same, yet a second, identical text is
    // written.
    await act(async () => result.current.countAction('No existe'));
    expect(writes()).toHaveLength(2);
    expect(writes()[1]).toBe(writes()[0]);
  });

  test('changes applied together before a redraw share one write of the final record', async () => {
    const { result } = await mountStore();
    // The three calls share one `act` and so one redraw. With the start-up write that makes two
    // writes, and the second already holds the count, the correct answer and the helps.
    await act(async () => {
      result.current.countAction('Capitales');
      result.current.correctAction('Capitales');
      result.current.helpsAction('add');
    });
    expect(writes()).toHaveLength(2);
    const last = JSON.parse(writes()[1]);
    expect(last.helps).toBe(initialState.helps + REWARDED_HELPS);
    expect(entryOf(last, 'Capitales')).toEqual({ category: 'Capitales', isSelect: false, corrects: 1, questions: 1, isImage: false });
  });

  // Only 'help' takes helps away; any other kind adds the reward, which the last row shows with a
  // value outside the type, hence the cast below.
  test.each([
    ['help', -HELP_COST],
    ['add', REWARDED_HELPS],
    ['anything else', REWARDED_HELPS],
  ])('helpsAction("%s") moves the helps by %i', async (kind, by) => {
    const { result } = await mountStore();
    await act(async () => result.current.helpsAction(kind as HelpKind));
    expect(result.current.helps).toBe(initialState.helps + by);
  });

  test('categoryAllAction selects every entry, the picture ones too', async () => {
    const { result } = await mountStore();
    await act(async () => result.current.categoryAllAction(true));
    expect(result.current.categories.every((e) => e.isSelect)).toBe(true);
    await act(async () => result.current.categoryAllAction(false));
    expect(result.current.categories.some((e) => e.isSelect)).toBe(false);
  });

  test('optionsAction applies both settings', async () => {
    const { result } = await mountStore();
    await act(async () => result.current.optionsAction({ amountQuestions: 30, amountOptions: 8 }));
    expect([result.current.amountQuestions, result.current.amountOptions]).toEqual([30, 8]);
  });
});

describe('records other tabs store', () => {
  // tab B has played "Provincias" 5 times, all right, with one help
  const fromB = () => ({
    ...initialState,
    helps: initialState.helps - HELP_COST,
    categories: initialState.categories.map((e) => (e.category === 'Provincias' ? { ...e, questions: 5, corrects: 5 } : e)),
  });
  // Reduces a record to the numbers the two tabs change, so a lost or doubled change shows up as
  // one differing figure.
  const counts = (record: { helps: number; categories: { category: string; questions: number; corrects: number }[] }) => {
    const of = (name: string) => record.categories.find((e) => e.category === name)!;
    return { helps: record.helps, provincias: of('Provincias').questions, capitales: [of('Capitales').questions, of('Capitales').corrects] };
  };
  // and this tab one "Capitales" question, right, with the rewarded helps
  const bothTabs = { helps: fromB().helps + REWARDED_HELPS, provincias: 5, capitales: [1, 1] };
  let refill: () => void = () => {};
  // Set up before a test mounts the store, so the store finds a browser from its start.
  beforeEach(() => beABrowserTab());
  afterEach(() => {
    refill();
    leaveTheBrowser();
  });

  test('a record another tab wrote, its event not here yet, is kept: this tab\'s changes go on top of it, and the tab shows the result', async () => {
    const { result } = await mountStore();
    // B's whole record lands in the shared storage; its storage event is still on its way
    (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> }).__INTERNAL_MOCK_STORAGE__[STORAGE_KEY] = stored(fromB());
    // The record went straight into the mock's own storage object, which raises no event and
    // records no `setItem` call. The tab can learn of it only by reading the storage again before
    // it writes.
    await act(async () => result.current.countAction('Capitales'));
    await act(async () => result.current.correctAction('Capitales'));
    await act(async () => result.current.helpsAction('add'));
    await settle(1);
    const saved = JSON.parse((await AsyncStorage.getItem(STORAGE_KEY))!);
    expect(counts(saved)).toEqual(bothTabs);
    expect(counts(result.current)).toEqual(bothTabs);
  });

  test('become this tab\'s record and are not written back', async () => {
    const { result } = await mountStore();
    await otherTabStores(stored(fromB()));
    await settle(1);
    // The other tab's helps and its 5 questions are taken over, while Capitales stays at 0 because
    // this tab has changed nothing.
    expect(counts(result.current)).toEqual({ helps: fromB().helps, provincias: 5, capitales: [0, 0] });
    expect(writes()).toHaveLength(1); // the start-up write only: no echo between the tabs
  });

  // This tab answers one "Capitales" question right and takes 2 helps while B's record comes in.
  const play = (r: { current: ReturnType<typeof useUser> }) => {
    // Run without an `act` of its own, so the caller decides whether a foreign record comes before
    // or after the redraw.
    r.current.countAction('Capitales');
    r.current.correctAction('Capitales');
    r.current.helpsAction('add');
  };
  // The rows differ only in when the other tab's record arrives. All must end with the same sums:
  // 5 Provincias questions, one right Capitales answer, and helps lowered by one help and raised
  // by one reward.
  test.each([
    [
      'the foreign write comes between the changes and their redraw',
      async (r: { current: ReturnType<typeof useUser> }) => {
        // One `act` holds both steps, so the foreign record arrives while the changes are made but
        // not yet redrawn.
        await act(async () => {
          play(r);
          storeFromOtherTab(stored(fromB()));
        });
      },
    ],
    [
      'the foreign write comes first, the changes before its redraw',
      async (r: { current: ReturnType<typeof useUser> }) => {
        // The same two steps the other way round: the changes are made on a record that is about
        // to be replaced.
        await act(async () => {
          storeFromOtherTab(stored(fromB()));
          play(r);
        });
      },
    ],
    [
      'the other tab writes while this tab holds the record\'s lock to write its changes',
      async (r: { current: ReturnType<typeof useUser> }) => {
        // Keeps this tab's write pending, and with it the lock, until `release` is called; the
        // count of 1 below confirms that the write has begun.
        const slow = holdWrites();
        await act(async () => play(r));
        expect(slow.held()).toBe(1);
        let stored_ = false;
        // B's game and help, on top of what is stored when it gets the lock
        const other = otherTabChangesUnderLock((record) => ({
          ...record,
          helps: record.helps - HELP_COST,
          categories: record.categories.map((e) => (e.category === 'Provincias' ? { ...e, questions: e.questions + 5, corrects: e.corrects + 5 } : e)),
        })).then(() => (stored_ = true));
        // A timer turn gives the other tab time to store its record if the lock did not hold it
        // back; without the wait, the false below would prove nothing.
        await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
        expect(stored_).toBe(false); // it waits for the lock
        await slow.release();
        // Awaited inside `act`, so redraws caused by the other tab's record are done before the
        // sums are compared.
        await act(async () => other);
      },
    ],
    [
      'the changes could not be written (full storage), then the foreign write comes; the next change saves',
      async (r: { current: ReturnType<typeof useUser> }) => {
        const log = jest.spyOn(console, 'log').mockImplementation(() => {});
        refill = fillStorage(STORAGE_KEY);
        await act(async () => play(r));
        // Lets the failed write end, so the changes are known to be unsaved before the foreign
        // record comes in.
        await settle(1);
        expect(r.current.isSaveFailed).toBe(true);
        await otherTabStores(stored(fromB()));
        refill();
        // Adds nothing to any count and only brings about a new write, so the Capitales answer and
        // the reward that get saved must be the ones kept from before.
        await act(async () => r.current.countAction('No existe'));
        log.mockRestore();
      },
    ],
  ])('a change of this tab is never lost to them: %s', async (_name, interleave) => {
    const { result } = await mountStore();
    await interleave(result);
    await settle(1);
    expect(counts(result.current)).toEqual(bothTabs);
    expect(counts(JSON.parse((await AsyncStorage.getItem(STORAGE_KEY))!))).toEqual(bothTabs);
    expect(result.current.isSaveFailed).toBe(false);
    // and the other tab, taking this write, is not written back to
    const before = writes().length;
    // Hands this tab the very text it has just stored, as another tab would after taking it over.
    // A write in reply would keep the tabs answering each other.
    await otherTabStores((await AsyncStorage.getItem(STORAGE_KEY))!);
    expect(writes()).toHaveLength(before);
    expect(counts(result.current)).toEqual(bothTabs);
  });

  test('pass the same validation as the restore: a shorter record is merged into the table', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { result } = await mountStore();
    // Ten entries are enough here because Provincias is among them; the rest of the table has to
    // be filled in.
    await otherTabStores(stored({ ...fromB(), categories: fromB().categories.slice(0, 10) }));
    expect(result.current.categories).toHaveLength(TABLE_SIZE);
    expect(counts(result.current).provincias).toBe(5);
    log.mockRestore();
  });

  test('a text that cannot be used is not taken, and is kept under the copy key before this tab writes over it', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { result } = await mountStore();
    // Moves the helps off their initial value, so falling back to the initial record could not
    // pass for keeping this tab's own.
    await act(async () => result.current.helpsAction('add'));
    await otherTabStores('{"half a record');
    expect(result.current.helps).toBe(initialState.helps + REWARDED_HELPS);
    // Nothing is copied on arrival; the copy is made when this tab is about to write over the
    // text.
    expect(writesTo(UNREADABLE_KEY)).toEqual([]);
    await act(async () => result.current.helpsAction('add'));
    await settle(1);
    expect(await AsyncStorage.getItem(UNREADABLE_KEY)).toBe('{"half a record');
    // Both rewards are in the saved record, the one from before the broken text and the one after
    // it.
    expect(JSON.parse((await AsyncStorage.getItem(STORAGE_KEY))!).helps).toBe(initialState.helps + 2 * REWARDED_HELPS);
    log.mockRestore();
  });

  test('writes to other keys are ignored, and the store stops listening when it goes', async () => {
    const { result, unmount } = await mountStore();
    // The record carries other helps than this tab's, so taking it by mistake would show in the
    // next line.
    await otherTabStores(stored(fromB()), 'another_key');
    expect(result.current.helps).toBe(initialState.helps);
    expect(storageListeners()).toBe(1);
    await unmount();
    expect(storageListeners()).toBe(0);
  });
});

describe('a change made before the start-up read has ended', () => {
  // Holds the start-up read open, makes a change meanwhile, and then answers the read with the
  // given text, or with null for nothing stored.
  async function withSlowRead(storedText: string | null) {
    let answer!: (value: string | null) => void;
    // Replaces the first read only; the promise hands its `resolve` out, and the read ends when
    // `answer` is called.
    storage.getItem.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const view = await renderHook(() => useUser(), { wrapper: UserGlobalContext });
    await act(async () => view.result.current.helpsAction('add'));
    expect(storage.setItem).not.toHaveBeenCalled(); // no write before the read has finished
    await act(async () => answer(storedText));
    await settle(1);
    return view.result;
  }

  test('is lost when a stored record exists', async () => {
    const result = await withSlowRead(stored({ ...initialState, helps: 1 }));
    // The stored 1 stands without the reward: the restored record replaces the state that the
    // early change was made on.
    expect(result.current.helps).toBe(1);
    expect(JSON.parse(writes().at(-1)!).helps).toBe(1);
  });

  test('is kept and written when nothing is stored', async () => {
    const result = await withSlowRead(null);
    // With no record to restore, the state stays as the early change left it, and the first write
    // already includes the reward.
    expect(result.current.helps).toBe(initialState.helps + REWARDED_HELPS);
    expect(JSON.parse(writes().at(-1)!).helps).toBe(initialState.helps + REWARDED_HELPS);
  });
});

test('useUser outside its provider says so', async () => {
  // React reports an error thrown while rendering through `console.error`, which is silenced here
  // because the error is expected.
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  await expect(renderHook(() => useUser())).rejects.toThrow('useUser must be used inside UserGlobalContext');
  error.mockRestore();
});

