import { BaseNavigationContainer, type NavigationContainerRef } from '@react-navigation/core';
import { DefaultTheme, type Theme } from '@react-navigation/native';
import { useRef, type ReactNode } from 'react';

import type { RootStackParamList } from '../screens/navigation/routes';
import { scrollPageToTop } from '../ui/pageScroll';
import type { NavigationHostEvents } from './navigationHostEvents';

export type { NavigationHostEvents } from './navigationHostEvents';

// The frame's pink shows behind every screen.
const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'transparent' } };

/**
 * The host of the screen stack in the browser: the navigation state alone.
 * The page has no routes of its own (a reload always opens Home), so the
 * container's address-bar linking is left out with its code.
 */
export default function NavigationHost({ children, onReady }: NavigationHostEvents & { children: ReactNode }) {
  const shownRoute = useRef<string | undefined>(undefined);
  const navigation = useRef<NavigationContainerRef<RootStackParamList>>(null);
  return (
    <BaseNavigationContainer
      ref={navigation}
      theme={theme}
      onReady={() => {
        if (navigation.current) onReady?.(navigation.current);
      }}
      onStateChange={(state) => {
        // a screen that comes up is shown from its top
        const key = state?.routes[state.index]?.key;
        if (key !== shownRoute.current) scrollPageToTop();
        shownRoute.current = key;
      }}
    >
      {children}
    </BaseNavigationContainer>
  );
}
