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
import { useContext, useLayoutEffect } from 'react';

import { gameChunk, menuChunk } from './chunks';
import { lazyScreen } from './lazyScreen';
import type { RootStackParamList, RouteName } from '../screens/navigation/routes';
import StackLayer from './StackLayer';
import { StackTopListener } from './stackTop';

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
 * out its headers and animation code. Home, at the bottom, is drawn beneath
 * by the page itself (Screens.web.tsx): it comes with the page, this stack
 * in a chunk after it.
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
  const tellTop = useContext(StackTopListener);
  const top = state.routes[state.index]?.name as RouteName | undefined;
  useLayoutEffect(() => {
    if (top) tellTop?.(top);
  }, [tellTop, top]);
  return (
    <NavigationContent>
      {state.routes.map((route, index) =>
        route.name === 'Home' ? null : (
          <StackLayer key={route.key} shown={index === state.index}>
            {descriptors[route.key].render()}
          </StackLayer>
        ),
      )}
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

// Home's route: drawn by the page beneath the stack
const UnderTheStack = () => null;

/** The route table; the screens over Home come in chunks fetched after it. */
export default function Stack() {
  return (
    <Web.Navigator initialRouteName="Home">
      <Web.Screen name="Home" component={UnderTheStack} />
      <Web.Screen name="Playing" component={Playing} />
      <Web.Screen name="Categories" component={Categories} />
      <Web.Screen name="Options" component={Options} />
      <Web.Screen name="Statistics" component={Statistics} />
      <Web.Screen name="Sources" component={Sources} />
    </Web.Navigator>
  );
}
