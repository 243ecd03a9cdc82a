/*
 * With the clock faked, mounting the native ad host must ask for consent once, only after a frame
 * has passed, and end with the service ready and nothing drawn.
 */
import { act, render } from '@testing-library/react-native';
import { AdsConsent } from 'react-native-google-mobile-ads';

import AdHost from './AdHost';
import { getAdServiceState } from './adService.native';

const gatherConsent = jest.mocked(AdsConsent.gatherConsent);

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Leftover timers run inside act and before the real clock returns, so a late callback cannot
  // update state outside act.
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

test('the ad service starts once, after the first frame, not during it, and draws nothing', async () => {
  expect(gatherConsent).not.toHaveBeenCalled(); // nothing at import either
  const view = await render(<AdHost />);
  expect(gatherConsent).not.toHaveBeenCalled();
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
  expect(gatherConsent).toHaveBeenCalledTimes(1);
  expect(getAdServiceState().status).toBe('ready');
  expect(view.toJSON()).toBeNull();
});
