import { BaseNavigationContainer } from '@react-navigation/core';
import { DefaultTheme, type Theme } from '@react-navigation/native';
import { useRef, type ReactNode } from 'react';

import { scrollPageToTop } from '../ui/pageScroll';

// The frame's pink shows behind every screen.
const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'transparent' } };

/**
 * The host of the screen stack in the browser: the navigation state alone.
 * The page has no routes of its own (a reload always opens Home), so the
 * container's address-bar linking is left out with its code.
 */
export default function NavigationHost({ children }: { children: ReactNode }) {
  const shownRoute = useRef<string | undefined>(undefined);
  return (
    <BaseNavigationContainer
      theme={theme}
      onStateChange={(state) => {
        // a screen that comes up is shown from its top
        const route = state?.routes[state.index]?.key;
        if (route !== shownRoute.current) scrollPageToTop();
        shownRoute.current = route;
      }}
    >
      {children}
    </BaseNavigationContainer>
  );
}
