/*
 * Tests the two full-screen ads as the game uses them, on top of a mocked ads SDK and the real ad
 * service. newRun loads placements, service and mock into one module registry, so that a load
 * waiting in the service reaches the ads of the same run; startRun also brings the service to
 * 'ready'. Tests act on the port, play the SDK's part with __emit, and count nativeLoad and
 * nativeShow to see which requests got through. The last group uses newRun directly, because it
 * needs the time before the start.
 */
import * as sdk from 'react-native-google-mobile-ads';

import type { MockAd } from '../../__mocks__/react-native-google-mobile-ads';
import type { FullScreenAd } from './types';

import type * as AdService from './adService.native';

type Sdk = typeof sdk & { __createdAds: MockAd[]; __sdkJournal: () => string[]; __consentNotRequired: sdk.AdsConsentInfo };

interface Loaded {
  sdk: Sdk;
  adService: typeof AdService;
  interstitialAd: FullScreenAd<string>;
  rewardedAd: FullScreenAd<string>;
}

// A fresh run of the app: the SDK mock, the ad service and the placements module
// loaded anew, with the build's `extra` as given.
function newRun(extra: Record<string, unknown> | undefined): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    // readAdUnits runs while the modules load, so the mock must be in place before the requires.
    // An undefined extra drops expoConfig altogether, which exercises the optional chaining there.
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: extra === undefined ? undefined : { extra } } }));
    /* eslint-disable @typescript-eslint/no-require-imports -- a module registry of its own per run */
    const { interstitialAd, rewardedAd } = require('./placements') as Pick<Loaded, 'interstitialAd' | 'rewardedAd'>;
    // These requires return the instances placements has already loaded in this registry; starting
    // a second copy of the ad service would not release the loads queued in the first.
    loaded = {
      sdk: require('react-native-google-mobile-ads') as Sdk,
      adService: require('./adService.native') as typeof AdService,
      interstitialAd,
      rewardedAd,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return loaded!;
}

/** a run whose ad service has started: consent allows ads (the mock's default), the SDK is up */
async function startRun(extra: Record<string, unknown> | undefined): Promise<Loaded> {
  const run = newRun(extra);
  await run.adService.startAdService();
  expect(run.adService.getAdServiceState().status).toBe('ready');
  return run;
}

const units = { banner: 'ca-app-pub-1/1', interstitial: 'ca-app-pub-1/2', rewarded: 'ca-app-pub-1/3' };

afterEach(() => jest.dontMock('expo-constants'));

describe('creating the two ads at start', () => {
  // The empty units need their own row: '' is a string, so pick has to reject it explicitly, where
  // ?? would keep it.
  test.each([
    ['the units of the build', { adUnits: units }, units.interstitial, units.rewarded],
    ['the SDK test units when the build carries none', undefined, sdk.TestIds.INTERSTITIAL, sdk.TestIds.REWARDED],
    ['the SDK test units when the build leaves them empty', { adUnits: { interstitial: '', rewarded: '' } }, sdk.TestIds.INTERSTITIAL, sdk.TestIds.REWARDED],
  ])('each ad is created once, for %s, with the keywords in order', async (_, extra, interstitialUnit, rewardedUnit) => {
    const run = await startRun(extra);
    expect(run.sdk.InterstitialAd.createForAdRequest).toHaveBeenCalledTimes(1);
    expect(run.sdk.InterstitialAd.createForAdRequest).toHaveBeenCalledWith(interstitialUnit, { keywords: ['fashion', 'clothing'] });
    expect(run.sdk.RewardedAd.createForAdRequest).toHaveBeenCalledTimes(1);
    expect(run.sdk.RewardedAd.createForAdRequest).toHaveBeenCalledWith(rewardedUnit, { keywords: ['fashion', 'clothing'] });
    // The order comes from the two exports in placements; __createdAds[1] below relies on it being
    // the rewarded ad.
    expect(run.sdk.__createdAds.map((ad) => ad.kind)).toEqual(['interstitial', 'rewarded']);
  });
});

// Both ads come from the same portOf and differ here in the event that marks them loaded, which
// also resets the port's shown flag.
describe.each([
  ['interstitial', 'interstitialAd', 'loaded'],
  ['rewarded', 'rewardedAd', 'rewarded_loaded'],
] as const)('the %s ad as the game sees it', (kind, name, loadedEvent) => {
  let port: FullScreenAd<string>;
  let service: MockAd;

  beforeEach(async () => {
    const run = await startRun({ adUnits: units });
    port = run[name];
    service = run.sdk.__createdAds.find((ad) => ad.kind === kind)!;
  });

  test('loads once, reports loaded, is used up by show() until it is loaded again', async () => {
    const onLoaded = jest.fn();
    const onClosed = jest.fn();
    port.addAdEventListener(loadedEvent, onLoaded);
    port.addAdEventListener('closed', onClosed);
    expect(port.loaded).toBe(false);

    port.load();
    // The service is 'ready', so both calls go on to ad.load(); the port's waiting flag plays no
    // part, and the repeat is dropped behind the port.
    port.load(); // a load while loading asks the service nothing more
    expect(service.nativeLoad).toHaveBeenCalledTimes(1);

    service.__emit(loadedEvent);
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(port.loaded).toBe(true);

    await port.show();
    expect(service.nativeShow).toHaveBeenCalledTimes(1);
    // the SDK itself still says loaded while the ad is on screen; the game must not offer it again
    expect(service.loaded).toBe(true);
    expect(port.loaded).toBe(false);
    await expect(port.show()).rejects.toThrow(/already been requested/);

    service.__emit('closed');
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(port.loaded).toBe(false);

    port.load();
    expect(service.nativeLoad).toHaveBeenCalledTimes(2);
    // The port's loaded is ad.loaded && !shown. The closed event leaves shown true; this loaded
    // event clears it, so the ad can be offered again.
    service.__emit(loadedEvent);
    expect(port.loaded).toBe(true);
  });

  test('show() of an ad that has not loaded rejects instead of throwing', async () => {
    let shown: Promise<void> | undefined;
    // show() is async, so a throw from the SDK becomes a rejection. The promise is kept outside
    // the closure so that the two outcomes are checked apart.
    expect(() => {
      shown = port.show();
    }).not.toThrow();
    await expect(shown).rejects.toThrow(/has not loaded/);
    expect(service.nativeShow).not.toHaveBeenCalled();
  });

  // When ready, load() calls the SDK without a catch, unlike the queued load, whose caller has
  // already returned.
  test('a load request that fails at once reaches the caller', () => {
    service.nativeLoad.mockImplementationOnce(() => {
      throw new Error('no native module');
    });
    expect(() => port.load()).toThrow('no native module');
  });

  test('a failed load later leaves the ad not loaded, and a new load asks again', () => {
    port.load();
    service.__emit('error', new Error('no fill'));
    expect(port.loaded).toBe(false);
    port.load();
    expect(service.nativeLoad).toHaveBeenCalledTimes(2);
  });

  test('an unsubscribed handler hears nothing more', () => {
    const onLoaded = jest.fn();
    const unsubscribe = port.addAdEventListener(loadedEvent, onLoaded);
    // The port holds its own listener for this event, so the count is compared with the one
    // before, not with zero.
    const before = service.__listenerCount(loadedEvent);
    unsubscribe();
    expect(service.__listenerCount(loadedEvent)).toBe(before - 1);
    service.__emit(loadedEvent);
    expect(onLoaded).not.toHaveBeenCalled();
  });
});

test('the rewarded ad takes its own loaded event, not the interstitial one, as the SDK does', async () => {
  const run = await startRun({ adUnits: units });
  expect(() => run.rewardedAd.addAdEventListener('loaded', jest.fn())).toThrow(/RewardedAdEventType.LOADED/);
  expect(() => run.rewardedAd.addAdEventListener('rewarded_earned_reward', jest.fn())).not.toThrow();
});

describe('no ad is requested before consent allows it and the SDK has started', () => {
  test('loads asked while the service starts wait for it, once each, and go out after the start', async () => {
    const run = newRun({ adUnits: units });
    // Two calls, one journal entry: the first sets waiting and queues a callback, the second
    // returns early. The queue runs in the order asked, when the status turns 'ready'.
    run.interstitialAd.load();
    run.interstitialAd.load();
    run.rewardedAd.load();
    expect(run.sdk.__sdkJournal()).toEqual([]);
    await run.adService.startAdService();
    expect(run.sdk.__sdkJournal()).toEqual([
      'AdsConsent.gatherConsent',
      'setRequestConfiguration {"maxAdContentRating":"G"}',
      'initialize',
      'interstitial.load',
      'rewarded.load',
    ]);
  });

  test.each([
    ['consent does not allow ads', (run: Loaded) => jest.mocked(run.sdk.AdsConsent.gatherConsent).mockResolvedValueOnce({ ...run.sdk.__consentNotRequired, status: sdk.AdsConsentStatus.REQUIRED, canRequestAds: false })],
    ['the consent form fails', (run: Loaded) => jest.mocked(run.sdk.AdsConsent.gatherConsent).mockRejectedValueOnce(new Error('form unavailable'))],
  ])('when %s, a load never reaches the SDK', async (_, outcome) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const run = newRun({ adUnits: units });
    outcome(run);
    // One load before the start and one after it ended 'off': both are queued by onceAdsReady, and
    // the queue is not run without 'ready'.
    run.rewardedAd.load();
    await run.adService.startAdService();
    run.interstitialAd.load();
    expect(run.adService.getAdServiceState().status).toBe('off');
    expect(run.sdk.__createdAds.map((ad) => ad.nativeLoad.mock.calls.length)).toEqual([0, 0]);
    expect(run.sdk.__sdkJournal()).not.toContain('initialize');
    errors.mockRestore();
  });

  test('a waiting load that fails at once when it goes out is logged with the placement\'s message', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const run = newRun({ adUnits: units });
    const failure = new Error('no native module');
    // Index 1 is the rewarded ad. Its throw is caught in the queued callback; uncaught, it would
    // reject startAdService and drop the loads still waiting behind it.
    run.sdk.__createdAds[1].nativeLoad.mockImplementationOnce(() => {
      throw failure;
    });
    run.rewardedAd.load();
    await run.adService.startAdService();
    expect(errors.mock.calls).toEqual([['Error loading rewarded ad:', failure]]);
    errors.mockRestore();
  });
});
