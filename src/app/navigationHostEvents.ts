import type { NavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '../screens/navigation/routes';

export type StackNavigationRef = NavigationContainerRef<RootStackParamList>;

/** What the host of the screen stack tells whoever draws beside it. */
export interface NavigationHostEvents {
  /** the stack takes navigation from now on */
  onReady?: (navigation: StackNavigationRef) => void;
}
