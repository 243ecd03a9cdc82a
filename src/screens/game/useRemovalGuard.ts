import { usePreventRemove } from '@react-navigation/native';

import type { StackNavigation } from '../navigation/routes';

/**
 * The screen leaves the stack only through its own exits: every removal is
 * held back, and the one asked for while `isLeaving()` is let through.
 */
export function useRemovalGuard(navigation: StackNavigation, isLeaving: () => boolean): void {
  usePreventRemove(true, ({ data }) => {
    if (isLeaving()) navigation.dispatch(data.action);
  });
}
