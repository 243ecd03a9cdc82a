import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import Home from '../screens/menu/Home';
import { MenuChunkFailed } from '../screens/menu/menuChunkFailed';
import type { MenuNavigation, RouteName } from '../screens/navigation/routes';
import BrowserBack from './BrowserBack.web';
import { menuChunk } from './chunks';
import { navigationChunk } from './lazyNavigation';
import type { StackNavigationRef } from './navigationHostEvents';
import { prefetchScreens } from './prefetchScreens.web';
import StackLayer from './StackLayer';
import { StackTopListener } from './stackTop';
import { useChunk } from './useChunk';

/**
 * The browser's screens. Home comes with the page and is drawn at once, at
 * the bottom of the stack; the stack itself (React Navigation's core and
 * router, the screens' routes) comes in a chunk fetched right after Home's
 * first frame, beside the screens' own chunks, and draws the other screens
 * over Home. The browser's Back comes with the page. A press on Home that
 * opens a screen before the stack has come is carried out once it has (the
 * first such press: later ones would have been on a screen already covered).
 */
export default function Screens() {
  const stack = useChunk(navigationChunk);
  const menus = useChunk(menuChunk);
  const [top, setTop] = useState<RouteName>('Home');
  const ready = useRef<StackNavigationRef | null>(null);
  const waiting = useRef<(() => void) | null>(null);

  const navigation = useMemo(
    () =>
      ({
        navigate: (...args: unknown[]) => {
          // the container's own navigate, with the arguments as the menus typed them; the new
          // top route is set in the same redraw, so the start draws once (the stack's own word on
          // its top route, in a layout effect, would draw the page a second time before the paint)
          const go = () => {
            if (typeof args[0] === 'string') setTop(args[0] as RouteName);
            (ready.current!.navigate as (...a: unknown[]) => void)(...args);
          };
          if (ready.current) go();
          else if (!waiting.current) {
            waiting.current = go;
            navigationChunk.load().catch(() => {
              // said by the menus (the chunk's failure); the next press asks again
              waiting.current = null;
            });
          }
        },
      }) as MenuNavigation,
    [],
  );
  const onReady = useCallback((ref: StackNavigationRef) => {
    ready.current = ref;
    const go = waiting.current;
    waiting.current = null;
    go?.();
  }, []);

  const currentStack = useCallback(() => ready.current, []);

  return (
    <MenuChunkFailed.Provider value={menus.failed || stack.failed}>
      <BrowserBack stack={currentStack} />
      <View style={styles.stack}>
        <StackLayer shown={top === 'Home'}>
          <HomeFirst navigation={navigation} />
        </StackLayer>
        {stack.module ? (
          <StackTopListener.Provider value={setTop}>
            <stack.module.Navigated onReady={onReady} />
          </StackTopListener.Provider>
        ) : null}
      </View>
    </MenuChunkFailed.Provider>
  );
}

/** Home, which starts fetching the stack's and the other screens' chunks once it is drawn. */
function HomeFirst({ navigation }: { navigation: MenuNavigation }) {
  useEffect(prefetchScreens, []);
  return <Home navigation={navigation} />;
}

const styles = StyleSheet.create({
  stack: {
    flex: 1,
  },
});
