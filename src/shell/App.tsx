import { useEffect } from 'react';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import AdHost from '../ads/AdHost';
import type { Question } from '../engine';
import { GameGlobalContext, UserGlobalContext } from '../state';
import Loading from '../state/Loading';
import BrowserBack from './BrowserBack';
import Container from './Container';
import { registerServiceWorker } from './registerServiceWorker';
import Stack from './Stack';
import { useHideSplashAfterFirstFrame } from './splashScreen';

// The frame's pink shows behind every screen and every transition.
const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'transparent' } };

/** The root view: frame, stack host, the two stores, the loading overlay, the ad layer and the stack. */
export default function App({ bank }: { bank?: Question[] }) {
  useHideSplashAfterFirstFrame();
  useEffect(registerServiceWorker, []);
  return (
    <SafeAreaProvider>
      <Container>
        <NavigationContainer theme={theme} documentTitle={{ enabled: false }}>
          <UserGlobalContext>
            <GameGlobalContext bank={bank}>
              <Stack />
              <Loading />
              <AdHost />
              <BrowserBack />
            </GameGlobalContext>
          </UserGlobalContext>
        </NavigationContainer>
      </Container>
    </SafeAreaProvider>
  );
}
