import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import type { ReactNode } from 'react';

// The frame's pink shows behind every screen and every transition.
const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'transparent' } };

/** The host of the screen stack. */
export default function NavigationHost({ children }: { children: ReactNode }) {
  return (
    <NavigationContainer theme={theme} documentTitle={{ enabled: false }}>
      {children}
    </NavigationContainer>
  );
}
