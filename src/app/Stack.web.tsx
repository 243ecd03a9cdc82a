import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/core';
import type { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import Home from '../screens/menu/Home';
import { MenuChunkFailed } from '../screens/menu/menuChunkFailed';
import { gameChunk, menuChunk } from './chunks';
import { lazyScreen } from './lazyScreen';
import { prefetchScreens } from './prefetchScreens.web';
import type { RootStackParamList } from '../screens/navigation/routes';
import { useChunk } from './useChunk';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  EventMapBase,
  unknown
> &
  StackRouterOptions;

/**
 * The browser's screen stack: React Navigation's own stack router with the
 * top screen drawn over the window and the covered ones kept alive, hidden.
 * The native stack draws no transition in a browser either; this one leaves
 * out its headers and animation code.
 */
function WebStackNavigator({ id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout, UNSTABLE_router }: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, index) => {
          const focused = index === state.index;
          return (
            <View key={route.key} aria-hidden={!focused} style={[StyleSheet.absoluteFill, { display: focused ? 'flex' : 'none' }]}>
              <View style={styles.content}>
                <View style={styles.screen}>{descriptors[route.key].render()}</View>
              </View>
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

// the same route table as the phone's stack, typed as that one (a type only: its code stays out)
const Web: ReturnType<typeof createNativeStackNavigator<RootStackParamList>> = createNavigatorFactory(WebStackNavigator)();

const Playing = lazyScreen(gameChunk, (chunk) => chunk.Playing);
const Categories = lazyScreen(menuChunk, (chunk) => chunk.Categories);
const Options = lazyScreen(menuChunk, (chunk) => chunk.Options);
const Statistics = lazyScreen(menuChunk, (chunk) => chunk.Statistics);
const Sources = lazyScreen(menuChunk, (chunk) => chunk.Sources);

/** Home, which starts fetching the other screens' chunks once it is drawn. */
function HomeFirst(props: Parameters<typeof Home>[0]) {
  useEffect(prefetchScreens, []);
  return <Home {...props} />;
}

/** Tells the menus when the menu screens' chunk could not be fetched; only its readers are redrawn. */
function MenuChunkStatus({ children }: { children: ReactNode }) {
  const { failed } = useChunk(menuChunk);
  return <MenuChunkFailed.Provider value={failed}>{children}</MenuChunkFailed.Provider>;
}

/** The route table; Home comes with the page, the other screens in chunks fetched after it. */
export default function Stack() {
  return (
    <MenuChunkStatus>
      <Web.Navigator initialRouteName="Home">
        <Web.Screen name="Home" component={HomeFirst} />
        <Web.Screen name="Playing" component={Playing} />
        <Web.Screen name="Categories" component={Categories} />
        <Web.Screen name="Options" component={Options} />
        <Web.Screen name="Statistics" component={Statistics} />
        <Web.Screen name="Sources" component={Sources} />
      </Web.Navigator>
    </MenuChunkStatus>
  );
}

const styles = StyleSheet.create({
  stack: {
    flex: 1,
  },
  content: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
  },
  screen: {
    flex: 1,
  },
});
