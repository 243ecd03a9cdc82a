/*
 * Wraps the screen stack in React Navigation's container and hands its ref to the caller once
 * navigation can be used.
 */
import { DefaultTheme, NavigationContainer, useNavigationContainerRef, type Theme } from '@react-navigation/native';
import type { ReactNode } from 'react';

import type { RootStackParamList } from '../screens/navigation/routes';
import type { NavigationHostEvents } from './navigationHostEvents';

export type { NavigationHostEvents } from './navigationHostEvents';

// The frame's pink shows behind every screen and every transition.
const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'transparent' } };

/** The host of the screen stack. */
export default function NavigationHost({ children, onReady }: NavigationHostEvents & { children: ReactNode }) {
  // The ref is passed on whole, not its current value, and its methods forward to the mounted
  // container. The handler is optional: the phone's screens give none.
  const navigation = useNavigationContainerRef<RootStackParamList>();
  return (
    <NavigationContainer
      ref={navigation}
      theme={theme}
      documentTitle={{ enabled: false }}
      onReady={() => onReady?.(navigation)}
    >
      {children}
    </NavigationContainer>
  );
}
