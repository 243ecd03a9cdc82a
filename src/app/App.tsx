/*
 * Nests the providers so that each piece finds the context it reads. The safe-area provider stands
 * outside the container, which reads the insets, and the container supplies the screen size that
 * the loading overlay uses. That overlay also reads the game's state, so it stays inside the game
 * store.
 */
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import AdHost from '../ads/AdHost';
import type { Question } from '../engine';
import { UserGlobalContext } from '../state';
import Loading from './Loading';
import Container from './Container';
import GameStore from './GameStore';
import { PressRuleProvider } from '../ui/pressRule';
import { registerServiceWorker } from './registerServiceWorker';
import Screens from './Screens';
import { useHideSplashAfterFirstFrame } from './splashScreen';

/** The root view: frame, the two stores, the screens, the loading overlay and the ad layer. */
export default function App({ bank }: { bank?: Question[] }) {
  useHideSplashAfterFirstFrame();
  // The empty list runs this once, after the first mount.
  useEffect(registerServiceWorker, []);
  return (
    <SafeAreaProvider>
      <PressRuleProvider>
        <Container>
          <UserGlobalContext>
            <GameStore bank={bank}>
              <Screens />
              <Loading />
              <AdHost />
            </GameStore>
          </UserGlobalContext>
        </Container>
      </PressRuleProvider>
    </SafeAreaProvider>
  );
}
