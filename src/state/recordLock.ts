import { STORAGE_KEY } from './playerStorage';

interface LockManagerLike {
  request: (name: string, callback: () => Promise<unknown>) => Promise<unknown>;
}

/**
 * Runs `step` holding the one lock of the stored Player record, so that the
 * tabs of a browser read, change and write the record one after another
 * (a Web Lock); `step` is told it holds it. Where the platform has no such
 * lock (a phone, an old browser) `step` runs as it is, told it does not.
 */
export function withRecordLock<T>(step: (locked: boolean) => Promise<T>): Promise<T> {
  const locks = lockManager();
  if (!locks) return step(false);
  return locks.request(STORAGE_KEY, () => step(true)) as Promise<T>;
}

function lockManager(): LockManagerLike | null {
  const locks = (globalThis as { navigator?: { locks?: LockManagerLike } }).navigator?.locks;
  return locks && typeof locks.request === 'function' ? locks : null;
}

/** Whether every write of the record takes the lock (see `withRecordLock`). */
export const hasRecordLock = () => lockManager() !== null;
