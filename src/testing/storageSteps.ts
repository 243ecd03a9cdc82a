import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import type { PlayerRecord } from '../state/playerRecord';
import { STORAGE_KEY } from '../state/playerStorage';

// Steps of the storage tests: what another browser tab stores, and a
// key-value store that holds back or refuses writes.

const storage = AsyncStorage as jest.Mocked<typeof AsyncStorage> & {
  __INTERNAL_MOCK_STORAGE__: Record<string, string>;
};

type StorageListener = (event: { key: string | null; newValue: string | null }) => void;
interface EventTargetLike {
  addEventListener?: (type: string, listener: StorageListener) => void;
  removeEventListener?: (type: string, listener: StorageListener) => void;
}
let listeners: StorageListener[] = [];

/** Web Locks of one browser, for one test: each lock's requests run one after another. */
function browserLocks() {
  const tails = new Map<string, Promise<unknown>>();
  return {
    request: (name: string, step: () => Promise<unknown>) => {
      const run = (tails.get(name) ?? Promise.resolve()).then(step);
      tails.set(name, run.catch(() => {}));
      return run;
    },
  };
}

const setLocks = (locks: unknown) => {
  if (globalThis.navigator) Object.defineProperty(globalThis.navigator, 'locks', { value: locks, configurable: true, writable: true });
};

/** Gives the test environment the `storage` event and the Web Locks of a browser tab; call before mounting. */
export function beABrowserTab(): void {
  setLocks(browserLocks());
  listeners = [];
  const target = globalThis as EventTargetLike;
  target.addEventListener = (type, listener) => {
    if (type === 'storage') listeners.push(listener);
  };
  target.removeEventListener = (_type, listener) => {
    listeners = listeners.filter((l) => l !== listener);
  };
}

/** Takes the `storage` event away again. */
export function leaveTheBrowser(): void {
  setLocks(undefined);
  const target = globalThis as EventTargetLike;
  delete target.addEventListener;
  delete target.removeEventListener;
  listeners = [];
}

/** How many `storage` listeners are subscribed. */
export const storageListeners = () => listeners.length;

/**
 * Another tab stores `text` under `key`: the shared storage holds it at once
 * and this tab hears of it through the `storage` event. Not an `act` of its
 * own, so a test can put it between a change and its redraw.
 */
export function storeFromOtherTab(text: string, key = STORAGE_KEY): void {
  storage.__INTERNAL_MOCK_STORAGE__[key] = text;
  for (const listener of [...listeners]) listener({ key, newValue: text });
}

/**
 * Another tab changes the stored record as the app does: holding the
 * record's Web Lock (it waits while this tab holds it), it reads the record
 * stored then, applies `change` and writes the result. Resolves once stored
 * and heard of.
 */
export async function otherTabChangesUnderLock(change: (record: PlayerRecord) => PlayerRecord): Promise<void> {
  const locks = (globalThis.navigator as unknown as { locks: { request: (name: string, step: () => Promise<void>) => Promise<void> } }).locks;
  await locks.request(STORAGE_KEY, async () => {
    const record = JSON.parse(storage.__INTERNAL_MOCK_STORAGE__[STORAGE_KEY]) as PlayerRecord;
    storeFromOtherTab(JSON.stringify(change(record)));
  });
}

/** The same, in an `act` of its own with the answers it sets off. */
export async function otherTabStores(text: string, key = STORAGE_KEY): Promise<void> {
  await act(async () => {
    storeFromOtherTab(text, key);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** The texts written by this tab under `key`, in order. */
export const writesTo = (key = STORAGE_KEY) =>
  storage.setItem.mock.calls.filter(([k]) => k === key).map(([, text]) => text as string);

/**
 * From now on writes to the keys given fail as a full browser storage fails
 * (`QuotaExceededError`), until the returned function is called. Nothing
 * stored is changed by a refused write.
 */
export function fillStorage(...keys: string[]): () => void {
  const full = new Error("Failed to execute 'setItem' on 'Storage': Setting the value exceeded the quota.");
  full.name = 'QuotaExceededError';
  const original = storage.setItem.getMockImplementation()!;
  storage.setItem.mockImplementation(async (key, value) => {
    if (keys.includes(key)) throw full;
    return original(key, value);
  });
  return () => storage.setItem.mockImplementation(original);
}

/**
 * Holds every write to `key` back until released: the record is in the
 * storage only once `release` is called, as a slow key-value store would.
 */
export function holdWrites(key = STORAGE_KEY) {
  const held: (() => void)[] = [];
  const original = storage.setItem.getMockImplementation()!;
  storage.setItem.mockImplementation((k, value) =>
    k === key
      ? new Promise<void>((resolve) => held.push(() => resolve(original(k, value))))
      : original(k, value),
  );
  return {
    held: () => held.length,
    release: async () => {
      storage.setItem.mockImplementation(original);
      await act(async () => {
        for (const go of held.splice(0)) go();
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    },
  };
}
