/*
 * Pins down the simulated ad as a state machine, without any rendering: idle, loading, loaded,
 * showing, then idle again after a close. The first group runs the same cases for both kinds,
 * which differ there only in the name of their loaded event; the second covers the countdown and
 * reward of the rewarded kind. Each test builds its own ad, and time moves only when the faked
 * clock is advanced.
 */
import { SimulatedAd, type SimulatedAdKind } from './SimulatedAd';

const on = { enabled: true, loadDelayMs: 800, rewardSeconds: 5 };

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe.each([
  ['interstitial', 'loaded'],
  ['rewarded', 'rewarded_loaded'],
] as [SimulatedAdKind, string][])('a simulated %s ad', (kind, loadedEvent) => {
  test('loads after a short delay, once however often it is asked', () => {
    const ad = new SimulatedAd(kind, on);
    const onLoaded = jest.fn();
    ad.addAdEventListener(loadedEvent, onLoaded);
    ad.load();
    ad.load();
    // Stopping at 799 ms and then adding 1 ms pins the edge of the 800 ms delay; the second load()
    // neither restarts nor doubles the pending timer.
    jest.advanceTimersByTime(799);
    expect(ad.loaded).toBe(false);
    expect(onLoaded).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(ad.loaded).toBe(true);
    ad.load(); // already loaded: nothing more
    jest.advanceTimersByTime(5000);
    expect(onLoaded).toHaveBeenCalledTimes(1);
  });

  test('show() puts the card up and uses the ad up; closing reports closed; a new load makes it showable again', async () => {
    const ad = new SimulatedAd(kind, on);
    const onClosed = jest.fn();
    ad.addAdEventListener('closed', onClosed);
    ad.load();
    jest.advanceTimersByTime(800);

    await ad.show();
    expect(ad.getView().showing).toBe(true);
    expect(ad.loaded).toBe(false);
    // The ad is both showing and no longer loaded here, so the message also proves that show()
    // checks for a card on screen before it checks for a load.
    await expect(ad.show()).rejects.toThrow(/already on screen/);

    ad.close();
    expect(ad.getView().showing).toBe(false);
    expect(onClosed).toHaveBeenCalledTimes(1);
    ad.close(); // a second close of a card that is gone reports nothing
    expect(onClosed).toHaveBeenCalledTimes(1);
    await expect(ad.show()).rejects.toThrow(/has not loaded/);

    ad.load();
    jest.advanceTimersByTime(800);
    await expect(ad.show()).resolves.toBeUndefined();
  });

  test('turned off, it never loads and cannot be shown', async () => {
    const ad = new SimulatedAd(kind, { ...on, enabled: false });
    const onLoaded = jest.fn();
    ad.addAdEventListener(loadedEvent, onLoaded);
    ad.load();
    // Far beyond the 800 ms delay, so a load that was merely late would be caught.
    jest.advanceTimersByTime(60_000);
    expect(ad.loaded).toBe(false);
    expect(onLoaded).not.toHaveBeenCalled();
    await expect(ad.show()).rejects.toThrow();
    expect(ad.getView().showing).toBe(false);
  });

  test('an unsubscribed handler hears nothing', () => {
    const ad = new SimulatedAd(kind, on);
    const onLoaded = jest.fn();
    const unsubscribe = ad.addAdEventListener(loadedEvent, onLoaded);
    unsubscribe();
    ad.load();
    jest.advanceTimersByTime(800);
    expect(ad.loaded).toBe(true);
    expect(onLoaded).not.toHaveBeenCalled();
  });
});

describe('the rewarded card', () => {
  // The clock is not moved after show(), so callers get the card with its full 5 seconds left and
  // only the two recorded events subscribed.
  async function shownRewarded() {
    const ad = new SimulatedAd('rewarded', on);
    const events: string[] = [];
    for (const event of ['rewarded_earned_reward', 'closed']) ad.addAdEventListener(event, () => events.push(event));
    ad.load();
    jest.advanceTimersByTime(800);
    await ad.show();
    return { ad, events };
  }

  test('counts down, then reports the reward earned; closing after it reports closed', async () => {
    const { ad, events } = await shownRewarded();
    // The first value is read before any tick, so four ticks give five readings, 5 down to 1, with
    // no reward reported yet.
    const seen: number[] = [ad.getView().secondsLeft];
    for (let second = 0; second < 4; second += 1) {
      jest.advanceTimersByTime(1000);
      seen.push(ad.getView().secondsLeft);
    }
    expect(seen).toEqual([5, 4, 3, 2, 1]);
    expect(events).toEqual([]);
    jest.advanceTimersByTime(1000);
    // The fifth tick sets zero and the earned flag together and leaves the card up; only close()
    // takes it down.
    expect(ad.getView()).toEqual({ showing: true, secondsLeft: 0, rewardEarned: true });
    expect(events).toEqual(['rewarded_earned_reward']);
    ad.close();
    expect(events).toEqual(['rewarded_earned_reward', 'closed']);
  });

  test('closed before the countdown ends, it reports closed and never the reward', async () => {
    const { ad, events } = await shownRewarded();
    jest.advanceTimersByTime(2000);
    ad.close();
    // Three seconds of countdown were left, so ten would reach the reward if close() had not
    // cancelled the pending tick.
    jest.advanceTimersByTime(10_000);
    expect(events).toEqual(['closed']);
  });

  test("refuses the interstitial's loaded event, as the phone's service does", () => {
    // Subscribing to a name outside the kind's own list throws at once, rather than leaving a
    // handler that would never be called.
    const ad = new SimulatedAd('rewarded', on);
    expect(() => ad.addAdEventListener('loaded', jest.fn())).toThrow(/rewarded_loaded/);
  });
});
