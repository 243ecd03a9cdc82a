/*
 * Drives the phone placements and the ad service against a mock of the ad SDK, checking when an ad
 * is created, requested, offered and used up, and how consent decides whether a request goes out.
 * Each test builds its own run with newRun, since the ads and their flags live at module level,
 * and startRun goes on to a ready service. From there a test plays both outside parties: it emits
 * SDK events on the mock ads and announces network or app-state changes, then reads the result
 * from the ports, the mock's call counts and its journal. The journal keeps calls in order, so it
 * also proves that consent and initialisation come before a load.
 */
import type NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';
import type { AppState as AppStateType, AppStateStatus } from 'react-native';
import * as sdk from 'react-native-google-mobile-ads';

import type { MockAd } from '../../__mocks__/react-native-google-mobile-ads';
import type { FullScreenAd } from './types';

import type * as AdService from './adService.native';

/**
 * What the SDK mock offers beyond the real module: the ads in the order they were created, the
 * journal of calls as strings, and a consent answer that tests spread and override to build
 * others.
 */
type Sdk = typeof sdk & { __createdAds: MockAd[]; __sdkJournal: () => string[]; __consentNotRequired: sdk.AdsConsentInfo };

/**
 * Both ports are typed with plain string events, so the parameterised tests can pick one by name
 * and subscribe to either kind's events.
 */
interface Loaded {
  sdk: Sdk;
  adService: typeof AdService;
  interstitialAd: FullScreenAd<string>;
  rewardedAd: FullScreenAd<string>;
  /** the platform announcing the device online or offline, as NetInfo does */
  network: (isConnected: boolean) => void;
  /** the platform announcing the app in the foreground ('active') or not, as AppState does */
  appState: (next: 'active' | 'background') => void;
  /** how many subscriptions to these two are open */
  listening: () => number;
}

// A fresh run of the app: the SDK mock, the ad service and the placements module
// loaded anew, with the build's `extra` as given, and the run's network-state and
// app-state services, whose announcements the test makes.
function newRun(extra: Record<string, unknown> | undefined): Loaded {
  let loaded: Loaded | undefined;
  // The placements module creates its ads on import and keeps its shown, waiting and loading flags
  // in closures, so a registry of its own is what resets them. The callback runs synchronously,
  // which is why `loaded` can be returned as set right after it.
  jest.isolateModules(() => {
    // doMock is not hoisted the way jest.mock is, so it can use `extra`. It has to come before the
    // placements are required, because the unit ids are read once, at import.
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: extra === undefined ? undefined : { extra } } }));
    /* eslint-disable @typescript-eslint/no-require-imports -- a module registry of its own per run */
    // the package's jest mock, whose module is the NetInfo object itself
    const netInfo = require('@react-native-community/netinfo') as typeof NetInfo;
    // Required inside the isolated registry so that this is the same AppState object the modules
    // of this run import; one imported at the top of the file would be another instance, and its
    // mock would not reach them.
    const { AppState } = require('react-native') as { AppState: typeof AppStateType };
    const network = new Set<(state: NetInfoState) => void>();
    const app = new Set<(next: AppStateStatus) => void>();
    // The set holds the open subscriptions: the returned function removes the listener, so its
    // size drops as soon as the code under test stops listening.
    jest.mocked(netInfo.addEventListener).mockImplementation((listener) => {
      network.add(listener);
      return () => network.delete(listener);
    });
    jest.mocked(AppState.addEventListener).mockImplementation((_, listener) => {
      app.add(listener);
      return { remove: () => app.delete(listener) };
    });
    // The path names no platform. These tests need it to resolve to placements.native.ts, which
    // creates both SDK ads while loading, so the mock's created list is filled before newRun
    // returns.
    const { interstitialAd, rewardedAd } = require('./placements') as Pick<Loaded, 'interstitialAd' | 'rewardedAd'>;
    loaded = {
      sdk: require('react-native-google-mobile-ads') as Sdk,
      adService: require('./adService.native') as typeof AdService,
      interstitialAd,
      rewardedAd,
      // Announces to a copy of the set, so a listener that subscribes or unsubscribes in response
      // does not change who hears this announcement.
      network: (isConnected) => [...network].forEach((listener) => listener({ isConnected, isInternetReachable: isConnected } as NetInfoState)),
      appState: (next) => [...app].forEach((listener) => listener(next)),
      // An open onRecoveryChance holds one listener in each set and so counts 2; once stopped it
      // counts 0.
      listening: () => network.size + app.size,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return loaded!;
}

/** a run whose ad service has started: consent allows ads (the mock's default), the SDK is up */
async function startRun(extra: Record<string, unknown> | undefined): Promise<Loaded> {
  const run = newRun(extra);
  await run.adService.startAdService();
  // Checked here because a load on a service that is not ready merely waits: a failed start would
  // otherwise show up later as puzzling load counts of zero.
  expect(run.adService.getAdServiceState().status).toBe('ready');
  return run;
}

/**
 * Three different ids, so a placement that took another one's unit would fail the assertions.
 */
const units = { banner: 'ca-app-pub-1/1', interstitial: 'ca-app-pub-1/2', rewarded: 'ca-app-pub-1/3' };

afterEach(() => jest.dontMock('expo-constants'));

describe('creating the two ads at start', () => {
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
    // The creation order matters beyond this test: the one about a waiting load that fails picks
    // the rewarded ad as index 1.
    expect(run.sdk.__createdAds.map((ad) => ad.kind)).toEqual(['interstitial', 'rewarded']);
  });
});

// `as const` keeps the names as literal types, so `run[name]` is a valid key of Loaded. The loaded
// event is a parameter because the two kinds announce it under different names.
describe.each([
  ['interstitial', 'interstitialAd', 'loaded'],
  ['rewarded', 'rewardedAd', 'rewarded_loaded'],
] as const)('the %s ad as the game sees it', (kind, name, loadedEvent) => {
  let port: FullScreenAd<string>;
  let service: MockAd;

  beforeEach(async () => {
    const run = await startRun({ adUnits: units });
    port = run[name];
    // The mock ad underneath the port. Emitting on it plays the SDK's part, while calls on `port`
    // play the game's.
    service = run.sdk.__createdAds.find((ad) => ad.kind === kind)!;
  });

  test('loads once, reports loaded, is used up by show() until it is loaded again', async () => {
    const onLoaded = jest.fn();
    const onClosed = jest.fn();
    port.addAdEventListener(loadedEvent, onLoaded);
    port.addAdEventListener('closed', onClosed);
    expect(port.loaded).toBe(false);

    port.load();
    port.load(); // a load while loading asks the service nothing more
    expect(service.nativeLoad).toHaveBeenCalledTimes(1);

    // The port's own listener clears both `loading` and `shown` here, which turns `loaded` true
    // together with the SDK's flag.
    service.__emit(loadedEvent);
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(port.loaded).toBe(true);

    await port.show();
    expect(service.nativeShow).toHaveBeenCalledTimes(1);
    // the SDK itself still says loaded while the ad is on screen; the game must not offer it again
    expect(service.loaded).toBe(true);
    // The port reports SDK loaded and not shown: true and not true gives false.
    expect(port.loaded).toBe(false);
    // The port has no guard of its own against a second show(); the error comes from the SDK ad,
    // and the async method hands it on as a rejection.
    await expect(port.show()).rejects.toThrow(/already been requested/);

    service.__emit('closed');
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(port.loaded).toBe(false);

    port.load();
    expect(service.nativeLoad).toHaveBeenCalledTimes(2);
    // `shown` is still true from the first showing, as closing does not reset it. Only this event
    // does, and without that the reloaded ad would never be offered.
    service.__emit(loadedEvent);
    expect(port.loaded).toBe(true);
  });

  test('show() of an ad that has not loaded rejects instead of throwing', async () => {
    let shown: Promise<void> | undefined;
    // The call is wrapped to check the synchronous part by itself: a caller that handles just the
    // promise must not meet a thrown error. When the SDK's show() throws, the port leaves `shown`
    // unset, so the failed attempt does not use up an ad.
    expect(() => {
      shown = port.show();
    }).not.toThrow();
    await expect(shown).rejects.toThrow(/has not loaded/);
    expect(service.nativeShow).not.toHaveBeenCalled();
  });

  test('a load request that fails at once reaches the caller', () => {
    service.nativeLoad.mockImplementationOnce(() => {
      throw new Error('no native module');
    });
    // With the service ready the request is made inside load() itself, so the error can be
    // rethrown to the caller. `loading` is cleared first, or every later load would be ignored as
    // already on its way.
    expect(() => port.load()).toThrow('no native module');
  });

  test('a failed load later leaves the ad not loaded, and a new load asks again', () => {
    port.load();
    // The error event ends the pending request. If `loading` stayed true, the next load() would
    // return early and the count below would remain 1.
    service.__emit('error', new Error('no fill'));
    expect(port.loaded).toBe(false);
    port.load();
    expect(service.nativeLoad).toHaveBeenCalledTimes(2);
  });

  test('an unsubscribed handler hears nothing more', () => {
    const onLoaded = jest.fn();
    const unsubscribe = port.addAdEventListener(loadedEvent, onLoaded);
    // The port keeps a subscription of its own to this event, so the count is compared with the
    // one before, not with zero.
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
    run.interstitialAd.load();
    // Stopped by the `waiting` flag: one callback is registered however often the ad is asked for,
    // hence the single interstitial entry in the journal below.
    run.interstitialAd.load();
    run.rewardedAd.load();
    expect(run.sdk.__sdkJournal()).toEqual([]);
    await run.adService.startAdService();
    expect(run.sdk.__sdkJournal()).toEqual([
      'AdsConsent.getConsentInfo',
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
    // The answer has to be queued before the service starts, since starting is what asks for
    // consent.
    outcome(run);
    run.rewardedAd.load();
    await run.adService.startAdService();
    // One load is asked before the start and one after it has ended in 'off', so both ways into
    // the waiting branch are covered; neither callback runs, giving [0, 0].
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
    run.sdk.__createdAds[1].nativeLoad.mockImplementationOnce(() => {
      throw failure;
    });
    // Returns normally, as the request is only queued. The error arises later inside the ready
    // callback, where no caller is left to catch it, so the port logs it with its own message.
    run.rewardedAd.load();
    await run.adService.startAdService();
    expect(errors.mock.calls).toEqual([['Error loading rewarded ad:', failure]]);
    errors.mockRestore();
  });
});

describe('a full-screen ad is asked for only when it can be of use', () => {
  test.each([
    ['interstitial', 'interstitialAd', 'loaded'],
    ['rewarded', 'rewardedAd', 'rewarded_loaded'],
  ] as const)('the %s ad: one still loaded is not asked for again; one that failed is asked for at the next placement, never by itself', async (kind, name, loadedEvent) => {
    const run = await startRun({ adUnits: units });
    const port = run[name];
    const service = run.sdk.__createdAds.find((ad) => ad.kind === kind)!;
    // Counts the requests that reached the SDK, not the calls to the port's load(), which may
    // return without asking.
    const asked = () => run.sdk.__sdkJournal().filter((call) => call === `${kind}.load`).length;

    port.load(); // the first game screen
    service.__emit(loadedEvent);
    port.load(); // a second game screen while the first ad was never shown
    port.load();
    expect(asked()).toBe(1);
    expect(port.loaded).toBe(true);

    await port.show();
    service.__emit('closed');
    // The showing left `shown` true and the close ended it, so neither early return applies and
    // the second request goes out.
    port.load(); // used up: the next one is asked for
    expect(asked()).toBe(2);

    service.__emit('error', new Error('no fill'));
    // nothing asks again by itself after a failure, however long the game lasts
    await flush();
    expect(asked()).toBe(2);
    port.load(); // the next placement
    expect(asked()).toBe(3);
  });
});

/**
 * A zero timeout fires after the promise callbacks already queued, so chains of resolved mocks can
 * run through before the test goes on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * An answer that says no, in contrast to a rejected request: the cases below expect a refusal to
 * end the asking and an error to leave it open.
 */
const refused = { status: sdk.AdsConsentStatus.REQUIRED, canRequestAds: false, privacyOptionsRequirementStatus: sdk.AdsConsentPrivacyOptionsRequirementStatus.REQUIRED };
const offline = new Error('The Internet connection appears to be offline.');
const G = 'setRequestConfiguration {"maxAdContentRating":"G"}';

describe('ads that recover: the consent asked again after a failed start, in each order of events', () => {
  type Step = 'online' | 'offline' | 'background' | 'foreground';
  // `answers` are handed out one per gatherConsent call, an Error as a rejection and an object
  // laid over the not-required consent, so `{}` means ads are allowed. `stored` does the same for
  // the consent kept from an earlier run. A request too many or too few shows in the exact
  // journal.
  test.each<{ when: string; stored?: Partial<sdk.AdsConsentInfo>; answers: (Partial<sdk.AdsConsentInfo> | Error)[]; steps: Step[]; journal: string[]; status: string; waiting: boolean }>([
    {
      when: 'a first run offline, then the connection comes back',
      answers: [offline, {}],
      steps: ['offline', 'online'],
      journal: ['AdsConsent.getConsentInfo', 'AdsConsent.gatherConsent', 'AdsConsent.gatherConsent', G, 'initialize', 'interstitial.load', 'rewarded.load'],
      status: 'ready',
      waiting: false,
    },
    {
      when: 'a first run offline, then the app back in the foreground',
      answers: [offline, {}],
      steps: ['offline', 'background', 'foreground'],
      journal: ['AdsConsent.getConsentInfo', 'AdsConsent.gatherConsent', 'AdsConsent.gatherConsent', G, 'initialize', 'interstitial.load', 'rewarded.load'],
      status: 'ready',
      waiting: false,
    },
    {
      when: 'offline the whole run: asked once, and the game plays without ads',
      answers: [offline],
      steps: ['offline', 'background', 'offline'],
      journal: ['AdsConsent.getConsentInfo', 'AdsConsent.gatherConsent'],
      status: 'off',
      waiting: true,
    },
    {
      when: 'consent given in an earlier run and an offline start: the ads start at once, the consent is asked for again once online',
      stored: {},
      answers: [offline, {}],
      steps: ['offline', 'online'],
      journal: ['AdsConsent.getConsentInfo', G, 'initialize', 'interstitial.load', 'rewarded.load', 'AdsConsent.gatherConsent', 'AdsConsent.gatherConsent'],
      status: 'ready',
      waiting: false,
    },
    {
      when: 'consent given in an earlier run that no longer holds: the fresh answer stops the ads',
      stored: {},
      answers: [refused],
      steps: ['offline', 'online'],
      journal: ['AdsConsent.getConsentInfo', G, 'initialize', 'interstitial.load', 'rewarded.load', 'AdsConsent.gatherConsent'],
      status: 'off',
      waiting: false,
    },
    {
      when: 'a failure while online is asked again only once the network has gone and come back',
      answers: [new Error('server error'), new Error('server error'), {}],
      steps: ['online', 'online', 'offline', 'online', 'offline', 'online'],
      journal: ['AdsConsent.getConsentInfo', 'AdsConsent.gatherConsent', 'AdsConsent.gatherConsent', 'AdsConsent.gatherConsent', G, 'initialize', 'interstitial.load', 'rewarded.load'],
      status: 'ready',
      waiting: false,
    },
    {
      when: 'consent refused: the player is not asked again when the network comes back',
      answers: [refused],
      steps: ['offline', 'online', 'background', 'foreground'],
      journal: ['AdsConsent.getConsentInfo', 'AdsConsent.gatherConsent'],
      status: 'off',
      waiting: false,
    },
  ])('$when', async ({ stored, answers, steps, journal, status, waiting }) => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const run = newRun({ adUnits: units });
    if (stored) jest.mocked(run.sdk.AdsConsent.getConsentInfo).mockResolvedValueOnce({ ...run.sdk.__consentNotRequired, ...stored });
    for (const answer of answers) {
      if (answer instanceof Error) jest.mocked(run.sdk.AdsConsent.gatherConsent).mockRejectedValueOnce(answer);
      else jest.mocked(run.sdk.AdsConsent.gatherConsent).mockResolvedValueOnce({ ...run.sdk.__consentNotRequired, ...answer });
    }
    // the first game asks for both ads before the service has started
    run.interstitialAd.load();
    run.rewardedAd.load();

    await run.adService.startAdService();
    for (const step of steps) {
      // The first network step only sets the baseline. For online, online, offline, online,
      // offline, online, the changes from offline to online are steps 4 and 6: two retries, and
      // with the request at start three gatherConsent entries.
      if (step === 'online' || step === 'offline') run.network(step === 'online');
      else run.appState(step === 'foreground' ? 'active' : 'background');
      // Lets a retry set off by this step finish before the next event; otherwise the steps would
      // overlap and the order in the journal would not be the one described.
      await flush();
    }
    expect(run.sdk.__sdkJournal()).toEqual(journal);
    expect(run.adService.getAdServiceState().status).toBe(status);
    // still waiting for a chance to ask again, or done with it
    expect(run.listening() > 0).toBe(waiting);
    const failures = answers.filter((answer) => answer instanceof Error);
    // Each failed request is logged once, in order. A refusal is an answer and logs nothing.
    expect(errors.mock.calls).toEqual(failures.map((failure) => ['Error gathering ad consent:', failure]));
    errors.mockRestore();
  });

  test('the connection coming and going while the consent is being asked for again sends one request', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const run = newRun({ adUnits: units });
    jest.mocked(run.sdk.AdsConsent.gatherConsent).mockRejectedValueOnce(offline);
    let answer: (info: sdk.AdsConsentInfo) => void = () => {};
    // The promise executor runs at once and puts its resolver in `answer`, so the second request
    // stays open until the test settles it.
    jest.mocked(run.sdk.AdsConsent.gatherConsent).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await run.adService.startAdService();
    run.network(false);
    run.network(true); // asked again: the form may be on screen now
    // From here the phone offers two more chances, a reconnection and a return to the foreground,
    // while the request is still open. The expected total of 2 is the failed one at start plus the
    // single retry.
    run.network(false);
    run.network(true);
    run.appState('background');
    run.appState('active');
    await flush();
    expect(run.sdk.AdsConsent.gatherConsent).toHaveBeenCalledTimes(2);
    answer({ ...run.sdk.__consentNotRequired });
    await flush();
    expect(run.adService.getAdServiceState().status).toBe('ready');
    // Once the consent has been answered and the ads are ready there is nothing left to recover,
    // so both subscriptions must be closed.
    expect(run.listening()).toBe(0);
    errors.mockRestore();
  });
});
