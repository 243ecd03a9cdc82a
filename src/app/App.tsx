import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import AdHost from '../ads/AdHost';
import type { Question } from '../engine';
import { UserGlobalContext } from '../state';
import Loading from './Loading';
import BrowserBack from './BrowserBack';
import Container from './Container';
import GameStore from './GameStore';
import NavigationHost from './NavigationHost';
import { PressRuleProvider } from '../ui/pressRule';
import { registerServiceWorker } from './registerServiceWorker';
import Stack from './Stack';
import { useHideSplashAfterFirstFrame } from './splashScreen';

/** The root view: frame, stack host, the two stores, the loading overlay, the ad layer and the stack. */
export default function App({ bank }: { bank?: Question[] }) {
  useHideSplashAfterFirstFrame();
  useEffect(registerServiceWorker, []);
  return (
    <SafeAreaProvider>
      <PressRuleProvider>
        <Container>
          <NavigationHost>
            <UserGlobalContext>
              <GameStore bank={bank}>
                <Stack />
                <Loading />
                <AdHost />
                <BrowserBack />
              </GameStore>
            </UserGlobalContext>
          </NavigationHost>
        </Container>
      </PressRuleProvider>
    </SafeAreaProvider>
  );
}
