/*
 * Checks splashScreen.ts in order: loading it asks for the hold, rendering leaves the splash up,
 * and only the animation frame scheduled by the hook's effect hides it. Fake timers keep that
 * frame from firing until the test moves the clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Text } from 'react-native';

// preventAutoHideAsync must return a promise here, because splashScreen.ts chains catch on it
// while loading.
jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(() => Promise.resolve(true)), hide: jest.fn() }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('the splash is held from the start and hidden once the first frame is drawn, not before', async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { useHideSplashAfterFirstFrame } = require('./splashScreen') as typeof import('./splashScreen');
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  function Root() {
    useHideSplashAfterFirstFrame();
    return <Text>Orvaldi</Text>;
  }
  await render(<Root />);
  expect(screen.getByText('Orvaldi')).toBeOnTheScreen();
  expect(SplashScreen.hide).not.toHaveBeenCalled();
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
  expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
});
