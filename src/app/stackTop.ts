import { createContext } from 'react';

import type { RouteName } from '../screens/navigation/routes';

/**
 * Told the route on top of the browser's stack by the stack itself, in the
 * redraw that draws it and before it is painted, so that Home, drawn under
 * the stack by the page, is shown or hidden in that same frame.
 */
export const StackTopListener = createContext<((route: RouteName) => void) | null>(null);
