import { useEffect, useState, type ComponentType } from 'react';

import type { Chunk } from './chunks';

/**
 * A screen whose code comes in a chunk of its own. Once the chunk has arrived
 * the screen is drawn directly, in the same render as its route (no Suspense
 * boundary, which React holds back for a while); until then it draws nothing
 * and is drawn as soon as the chunk is there.
 */
export function lazyScreen<T, P extends object>(chunk: Chunk<T>, pick: (module: T) => ComponentType<P>): ComponentType<P> {
  function LazyScreen(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | null>(() => {
      const module = chunk.now();
      return module ? pick(module) : null;
    });
    useEffect(() => {
      if (Screen) return;
      let open = true;
      chunk.load().then(
        (module) => open && setScreen(() => pick(module)),
        () => {
          // fetched again when the screen opens next
        },
      );
      return () => {
        open = false;
      };
    }, [Screen]);
    return Screen ? <Screen {...props} /> : null;
  }
  return LazyScreen;
}
