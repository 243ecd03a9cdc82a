// The chunks the web build fetches after Home: each fetched once, its module
// kept for a synchronous look once it has arrived.

export interface Chunk<T> {
  /** the module, once it has arrived */
  now: () => T | undefined;
  /** fetches the module (once; again after a failed fetch) */
  load: () => Promise<T>;
}

export function lazyChunk<T>(fetch: () => Promise<T>): Chunk<T> {
  let module: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    now: () => module,
    load: () =>
      (pending ??= fetch().then(
        (loaded) => (module = loaded),
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      )),
  };
}

export const gameChunk = lazyChunk(() => import('./gameChunk'));
export const menuChunk = lazyChunk(() => import('./menuChunk'));
