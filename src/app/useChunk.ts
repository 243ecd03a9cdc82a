import { useSyncExternalStore } from 'react';

import type { Chunk } from './chunks';

/** A chunk's module as it is now (undefined until it has arrived), and whether its last load gave up; redrawn on each change. */
export function useChunk<T>(chunk: Chunk<T>): { module: T | undefined; failed: boolean } {
  const module = useSyncExternalStore(chunk.subscribe, chunk.now, chunk.now);
  const failed = useSyncExternalStore(chunk.subscribe, chunk.failed, chunk.failed);
  return { module, failed };
}
