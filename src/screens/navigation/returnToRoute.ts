import type { RootStackParamList, StackNavigation } from './routes';

type RoutesWithoutParams = {
  [R in keyof RootStackParamList]: RootStackParamList[R] extends undefined ? R : never;
}[keyof RootStackParamList];

/**
 * Returns to a route that is already in the stack and closes every screen
 * above it; opens it when it is not there. Leaving a game started from the
 * category screen thus leaves only Home in the stack.
 */
export function returnToRoute(navigation: Pick<StackNavigation, 'popTo'>, route: RoutesWithoutParams): void {
  navigation.popTo(route);
}
