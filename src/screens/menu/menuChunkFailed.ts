import { createContext, useContext } from 'react';

/**
 * Whether the last load of the menu screens' chunk gave up (until the next one
 * begins): told by the app of the web build, where those screens come in a
 * chunk; never, where they are part of the bundle.
 */
export const MenuChunkFailed = createContext(false);

export function useMenuChunkFailed(): boolean {
  return useContext(MenuChunkFailed);
}
