import { useEffect, useEffectEvent } from 'react';

import type { StackNavigation } from '../navigation/routes';

/**
 * The screen leaves the stack only through its own exits: a removal asked
 * for while `isLeaving()` is false is held back. In the browser the stack's
 * own removal event does it, so the game's chunk carries none of the
 * navigation library (which comes in the stack's chunk).
 */
export function useRemovalGuard(navigation: StackNavigation, isLeaving: () => boolean): void {
  const leavingNow = useEffectEvent(() => isLeaving());
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!leavingNow()) event.preventDefault();
      }),
    [navigation],
  );
}
