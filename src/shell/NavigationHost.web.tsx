import { BaseNavigationContainer } from '@react-navigation/core';
import { DefaultTheme, type Theme } from '@react-navigation/native';
import type { ReactNode } from 'react';

// The frame's pink shows behind every screen.
const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'transparent' } };

/**
 * The host of the screen stack in the browser: the navigation state alone.
 * The page has no routes of its own (a reload always opens Home), so the
 * container's address-bar linking is left out with its code.
 */
export default function NavigationHost({ children }: { children: ReactNode }) {
  return <BaseNavigationContainer theme={theme}>{children}</BaseNavigationContainer>;
}
