import type { NavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from '../screens/navigation/routes';

export type StackNavigationRef = NavigationContainerRef<RootStackParamList>;

/** What the host of the screen stack tells whoever draws beside it. */
export interface NavigationHostEvents {
  /** the stack takes navigation from now on */
  onReady?: (navigation: StackNavigationRef) => void;
  /** the route on top of the stack, whenever it changes */
  onRouteChange?: (route: RouteName) => void;
}

/** The route on top of a navigation state, as the host tells it. */
export function topRoute(state: { index: number; routes: { name: string }[] } | undefined): RouteName | undefined {
  return state?.routes[state.index]?.name as RouteName | undefined;
}
