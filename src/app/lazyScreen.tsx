import { useEffect, type ComponentType } from 'react';

import type { Chunk } from './chunks';
import { useChunk } from './useChunk';

interface Navigable {
  navigation?: { canGoBack: () => boolean; goBack: () => void };
}

/**
 * A screen whose code comes in a chunk of its own. Once the chunk has arrived
 * the screen is drawn directly, in the same render as its route (no Suspense
 * boundary, which React holds back for a while); until then it draws nothing
 * and is drawn as soon as the chunk is there, by whichever load. When the
 * chunk cannot be fetched the screen closes again, and the screen under it
 * says so (see `useMenuChunkFailed`).
 */
export function lazyScreen<T, P extends object>(chunk: Chunk<T>, pick: (module: T) => ComponentType<P>): ComponentType<P> {
  function LazyScreen(props: P) {
    const { module, failed } = useChunk(chunk);
    const { navigation } = props as Navigable;
    useEffect(() => {
      if (chunk.now()) return;
      chunk.load().catch(() => {
        // said by `failed`
      });
    }, []);
    useEffect(() => {
      // the chunk as it is now: a screen opened again has just asked it afresh
      if (failed && chunk.failed() && !chunk.now() && navigation?.canGoBack()) navigation.goBack();
    }, [failed, navigation]);
    if (!module) return null;
    const Screen = pick(module);
    return <Screen {...props} />;
  }
  return LazyScreen;
}
