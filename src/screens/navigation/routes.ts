import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

/** The routes of the screen stack and their parameters. */
export type RootStackParamList = {
  Home: undefined;
  Playing: { isConnection: boolean };
  Categories: { isPlaying: boolean };
  Options: undefined;
  Statistics: undefined;
  Sources: undefined;
};

export type RouteName = keyof RootStackParamList;

export type StackNavigation = NativeStackNavigationProp<RootStackParamList>;

export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

/** What the menus do with the stack: open a screen over them. */
export type MenuNavigation = Pick<StackNavigation, 'navigate'>;
