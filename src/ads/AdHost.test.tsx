/*
 * Drives the browser's ad layer through the two shared simulated ads, on a fake clock. Each ad is
 * loaded first, then shown, and the card is read from the rendered screen while listeners record
 * the ad's events. The ads are module objects that outlive a test, so each test closes its card
 * and removes its listeners before it ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import AdHost from './AdHost.tsx';
import { interstitialAd, rewardedAd } from './simulatedPlacements';

beforeEach(() => jest.useFakeTimers());
// Timers still pending run while the fake clock is in place, inside act so that any render they
// cause is finished before real timers return.
afterEach(async () => {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

/**
 * Brings an ad to the loaded state the tests need before show(); 800 ms of fake time is enough for
 * it.
 */
async function loaded(ad: typeof interstitialAd) {
  ad.load();
  await act(async () => {
    jest.advanceTimersByTime(800);
  });
  expect(ad.loaded).toBe(true);
}

test('draws nothing while no ad is shown', async () => {
  await render(<AdHost />);
  expect(screen.queryByText('Publicidad')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Cerrar' })).toBeNull();
});

test('the interstitial covers the window until the player closes it', async () => {
  const onClosed = jest.fn();
  const unsubscribe = interstitialAd.addAdEventListener('closed', onClosed);
  await render(<AdHost />);
  await loaded(interstitialAd);

  await act(() => interstitialAd.show());
  expect(screen.getByText('Publicidad')).toBeOnTheScreen();
  expect(screen.getByTestId('ad-card-interstitial')).toHaveStyle({ position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 });
  // Showing uses up the loaded ad, so another show needs a new load.
  expect(interstitialAd.loaded).toBe(false);

  await fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
  expect(screen.queryByText('Publicidad')).toBeNull();
  expect(onClosed).toHaveBeenCalledTimes(1);
  unsubscribe();
});

test('the rewarded card shows its countdown, then the reward, and closes', async () => {
  const events: string[] = [];
  // Both listeners push into one array, so the later comparisons check the order of the events as
  // well as their number.
  const offs = ['rewarded_earned_reward', 'closed'].map((event) => rewardedAd.addAdEventListener(event, () => events.push(event)));
  await render(<AdHost />);
  await loaded(rewardedAd);

  await act(() => rewardedAd.show());
  expect(screen.getByText('Publicidad')).toBeOnTheScreen();
  expect(screen.getByText('Recompensa en 5 s')).toBeOnTheScreen();
  // The countdown follows the fake clock: 5 s less 3 s leaves 2 s, and the next 2 s bring the
  // reward.
  await act(async () => {
    jest.advanceTimersByTime(3000);
  });
  expect(screen.getByText('Recompensa en 2 s')).toBeOnTheScreen();
  await act(async () => {
    jest.advanceTimersByTime(2000);
  });
  expect(screen.getByText('Recompensa obtenida')).toBeOnTheScreen();
  // The reward is earned while the card is still open; "closed" comes only with the press below.
  expect(events).toEqual(['rewarded_earned_reward']);

  await fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
  expect(screen.queryByTestId('ad-card-rewarded')).toBeNull();
  expect(events).toEqual(['rewarded_earned_reward', 'closed']);
  offs.forEach((off) => off());
});
