import { act, render } from '@testing-library/react-native';
import mobileAds from 'react-native-google-mobile-ads';

import AdHost from './AdHost';

const initialize = mobileAds().initialize as jest.Mock;

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  initialize.mockClear();
});

test('the ad SDK starts once, after the first frame, not during it', async () => {
  expect(initialize).not.toHaveBeenCalled(); // nothing at import either
  await render(<AdHost />);
  expect(initialize).not.toHaveBeenCalled();
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
  expect(initialize).toHaveBeenCalledTimes(1);
});

test('a failing start of the SDK is logged and the app goes on', async () => {
  const failure = new Error('no play services');
  initialize.mockRejectedValueOnce(failure);
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const screen = await render(<AdHost />);
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
  expect(log).toHaveBeenCalledWith(failure);
  expect(screen.toJSON()).toBeNull();
  log.mockRestore();
});
