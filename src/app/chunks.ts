// The chunks the web build fetches after Home: each fetched once, its module
// kept for a synchronous look once it has arrived. A fetch that fails (a
// dropped answer, a build half published) is tried again a few times, each
// wait longer than the one before; then the load gives up, says so to whoever
// listens, and the next load starts afresh.

/** The waits before each new try of a failed fetch: about 5 s in all. */
export const CHUNK_RETRY_WAITS_MS: readonly number[] = [500, 1000, 1500, 2000];

export interface Chunk<T> {
  /** the module, once it has arrived */
  now: () => T | undefined;
  /** fetches the module (once; again after a load that gave up) */
  load: () => Promise<T>;
  /** whether the last load gave up, until the next one begins */
  failed: () => boolean;
  /** called whenever the module arrives or a load begins or gives up */
  subscribe: (listener: () => void) => () => void;
}

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

export function lazyChunk<T>(fetch: () => Promise<T>, waits: readonly number[] = CHUNK_RETRY_WAITS_MS): Chunk<T> {
  let module: T | undefined;
  let pending: Promise<T> | undefined;
  let gaveUp = false;
  const listeners = new Set<() => void>();
  const tell = () => listeners.forEach((listener) => listener());
  const tries = async (): Promise<T> => {
    for (let i = 0; ; i += 1) {
      try {
        return await fetch();
      } catch (error) {
        if (i >= waits.length) throw error;
        await sleep(waits[i]);
      }
    }
  };
  return {
    now: () => module,
    failed: () => gaveUp,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    load: () => {
      if (pending) return pending;
      if (gaveUp) {
        gaveUp = false;
        tell();
      }
      pending = tries().then(
        (loaded) => {
          module = loaded;
          tell();
          return loaded;
        },
        (error: unknown) => {
          pending = undefined;
          gaveUp = true;
          tell();
          throw error;
        },
      );
      return pending;
    },
  };
}

export const gameChunk = lazyChunk(() => import('./gameChunk'));
export const menuChunk = lazyChunk(() => import('./menuChunk'));
