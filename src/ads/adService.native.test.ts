/*
 * Runs the phone's ad service against a mock of the ads SDK and checks the order of its start, the
 * state each consent answer leads to, and what a failure logs. The service keeps its state in
 * module variables and starts once, so each test loads its own copy through `newRun` and queues
 * the mock's answers before the call that uses them. The mock's journal lists the SDK calls in
 * order, so comparing it whole also proves which steps were not taken.
 */
import * as sdk from 'react-native-google-mobile-ads';

import type * as AdService from './adService.native';

/**
 * The two extra members belong to the mock and are missing from the package's own types, hence the
 * cast.
 */
type Sdk = typeof sdk & { __sdkJournal: () => string[]; __consentNotRequired: sdk.AdsConsentInfo };

// A fresh run: the SDK mock and the ad service loaded anew, for a build whose
// `extra.adsChildDirected` is as given.
function newRun(childDirected: boolean | undefined) {
  let run: { sdk: Sdk; service: typeof AdService } | undefined;
  // The callback runs synchronously, so `run` is set before the return. The SDK is required in the
  // same registry as the service, so both share one mock; the SDK imported at the top is another
  // instance.
  jest.isolateModules(() => {
    // Unlike `jest.mock`, `doMock` is not hoisted, so it can use the argument; it must come before
    // the service is required.
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: { adsChildDirected: childDirected } } } }));
    /* eslint-disable @typescript-eslint/no-require-imports -- a module registry of its own per run */
    run = { sdk: require('react-native-google-mobile-ads') as Sdk, service: require('./adService.native') as typeof AdService };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return run!;
}

/**
 * Taken from the top import, not from a run: the service compares these by value, so the other
 * instance does not matter.
 */
const { REQUIRED, NOT_REQUIRED } = sdk.AdsConsentPrivacyOptionsRequirementStatus;
/**
 * Answers one `gatherConsent` call; fields not given keep the mock's "not required" values.
 */
const consent = (run: ReturnType<typeof newRun>, info: Partial<sdk.AdsConsentInfo>) =>
  jest.mocked(run.sdk.AdsConsent.gatherConsent).mockResolvedValueOnce({ ...run.sdk.__consentNotRequired, ...info });

let errors: jest.SpyInstance;
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  errors.mockRestore();
  // The `doMock` registration outlasts the isolated registry, so it is undone here.
  jest.dontMock('expo-constants');
});

/**
 * The journal holds the configuration as JSON text, so any key added for ordinary builds changes
 * this line.
 */
const G = 'setRequestConfiguration {"maxAdContentRating":"G"}';

describe('the start: consent first, then the configuration and the SDK, only when consent allows ads', () => {
  // Status and privacy entry are independent: a refusal gives 'off' but still offers the entry,
  // because the service takes the privacy requirement before it looks at `canRequestAds`. Just
  // REQUIRED turns the entry on; UNKNOWN does not. The configuration follows `gatherConsent` in
  // these journals because the mock's stored consent allows no ads; a stored consent that did
  // would start the SDK first.
  test.each([
    {
      when: 'outside the regulated regions',
      info: {},
      journal: ['AdsConsent.getConsentInfo', 'AdsConsent.gatherConsent', G, 'initialize'],
      status: 'ready',
      privacy: false,
    },
    {
      when: 'consent given in the form, privacy options required',
      info: { status: sdk.AdsConsentStatus.OBTAINED, privacyOptionsRequirementStatus: REQUIRED },
      journal: ['AdsConsent.getConsentInfo', 'AdsConsent.gatherConsent', G, 'initialize'],
      status: 'ready',
      privacy: true,
    },
    {
      when: 'consent refused',
      info: { status: sdk.AdsConsentStatus.REQUIRED, canRequestAds: false, privacyOptionsRequirementStatus: REQUIRED },
      journal: ['AdsConsent.getConsentInfo', 'AdsConsent.gatherConsent'],
      status: 'off',
      privacy: true,
    },
    {
      when: 'consent status unknown, no ads allowed',
      info: { status: sdk.AdsConsentStatus.UNKNOWN, canRequestAds: false, privacyOptionsRequirementStatus: sdk.AdsConsentPrivacyOptionsRequirementStatus.UNKNOWN },
      journal: ['AdsConsent.getConsentInfo', 'AdsConsent.gatherConsent'],
      status: 'off',
      privacy: false,
    },
  ])('$when: $status, privacy entry $privacy', async ({ info, journal, status, privacy }) => {
    const run = newRun(undefined);
    consent(run, info);
    const seen: string[] = [];
    // Listeners run at every update, changed or not: allowed consent gives 'starting', 'starting',
    // 'ready', and a refusal 'starting', 'off'. Hence the check on the last entry alone.
    run.service.subscribeAdService(() => seen.push(run.service.getAdServiceState().status));
    await run.service.startAdService();
    await run.service.startAdService(); // once per run
    expect(run.sdk.__sdkJournal()).toEqual(journal);
    expect(run.service.getAdServiceState()).toEqual({ status, privacyOptionsRequired: privacy });
    expect(seen.at(-1)).toBe(status);
    expect(errors).not.toHaveBeenCalled();
  });

  // Each journal ends with the step that failed, which shows that nothing after it was called.
  test.each([
    ['the consent form', 'gatherConsent', 'Error gathering ad consent:', ['AdsConsent.getConsentInfo', 'AdsConsent.gatherConsent']],
    ['the request configuration', 'setRequestConfiguration', 'Error starting the ad SDK:', ['AdsConsent.getConsentInfo', 'AdsConsent.gatherConsent', G]],
    ['the SDK start', 'initialize', 'Error starting the ad SDK:', ['AdsConsent.getConsentInfo', 'AdsConsent.gatherConsent', G, 'initialize']],
  ] as const)('a failure of %s is logged and leaves the ads off', async (_, step, message, journal) => {
    const run = newRun(undefined);
    const failure = new Error('no play services');
    const target = step === 'gatherConsent' ? run.sdk.AdsConsent.gatherConsent : run.sdk.default()[step];
    // The possible targets resolve to different types, so they are cast to one common signature
    // before the rejection is queued.
    jest.mocked(target as () => Promise<unknown>).mockRejectedValueOnce(failure);
    const waiting = jest.fn();
    // Queued while the service is 'starting'. The queue is emptied just on 'ready', so after a
    // failure the request stays unrun.
    run.service.onceAdsReady(waiting);
    await run.service.startAdService();
    expect(errors.mock.calls).toEqual([[message, failure]]);
    expect(run.sdk.__sdkJournal()).toEqual(journal);
    expect(run.service.getAdServiceState().status).toBe('off');
    expect(waiting).not.toHaveBeenCalled();
  });
});

test('a stored consent that cannot be read is logged, and the consent is asked for as on a first run', async () => {
  const run = newRun(undefined);
  const failure = new Error('no consent storage');
  // The service catches this and goes on as if nothing were stored, so the journal below equals
  // that of an ordinary first start.
  jest.mocked(run.sdk.AdsConsent.getConsentInfo).mockRejectedValueOnce(failure);
  await run.service.startAdService();
  expect(errors.mock.calls).toEqual([['Error reading the stored ad consent:', failure]]);
  expect(run.sdk.__sdkJournal()).toEqual(['AdsConsent.getConsentInfo', 'AdsConsent.gatherConsent', G, 'initialize']);
  expect(run.service.getAdServiceState().status).toBe('ready');
});

// A child-directed build marks two separate calls: the under-age tag goes with the consent
// request, the child treatment with the ad request configuration.
test.each([
  [false, {}, { maxAdContentRating: 'G' }],
  [true, { tagForUnderAgeOfConsent: true }, { maxAdContentRating: 'G', ageRestrictedTreatment: 'child' }],
])('child-directed %p: the consent request and the request configuration', async (childDirected, consentOptions, configuration) => {
  const run = newRun(childDirected);
  await run.service.startAdService();
  expect(run.sdk.AdsConsent.gatherConsent).toHaveBeenCalledWith(consentOptions);
  expect(run.sdk.default().setRequestConfiguration).toHaveBeenCalledWith(configuration);
});

describe('the privacy options form', () => {
  test('consent given there after a refusal starts the ads; the entry follows what the form says', async () => {
    const run = newRun(undefined);
    // A refusal, unlike a failure, sets the flag that later lets the privacy options form start
    // the SDK.
    consent(run, { canRequestAds: false, privacyOptionsRequirementStatus: REQUIRED });
    await run.service.startAdService();
    const waiting = jest.fn();
    // Registered while the service is 'off', so it waits in the queue until the form's answer
    // makes it 'ready'.
    run.service.onceAdsReady(waiting);

    jest.mocked(run.sdk.AdsConsent.showPrivacyOptionsForm).mockResolvedValueOnce({ ...run.sdk.__consentNotRequired, canRequestAds: true, privacyOptionsRequirementStatus: REQUIRED });
    await run.service.showPrivacyOptions();
    expect(run.sdk.__sdkJournal()).toEqual(['AdsConsent.getConsentInfo', 'AdsConsent.gatherConsent', 'AdsConsent.showPrivacyOptionsForm', G, 'initialize']);
    expect(run.service.getAdServiceState()).toEqual({ status: 'ready', privacyOptionsRequired: true });
    expect(waiting).toHaveBeenCalledTimes(1);

    // a later visit starts nothing again
    jest.mocked(run.sdk.AdsConsent.showPrivacyOptionsForm).mockResolvedValueOnce({ ...run.sdk.__consentNotRequired, privacyOptionsRequirementStatus: NOT_REQUIRED });
    // The first visit cleared the refusal, so this answer, which allows ads as well, just updates
    // the privacy entry.
    await run.service.showPrivacyOptions();
    expect(run.sdk.__sdkJournal().filter((call) => call === 'initialize')).toHaveLength(1);
    expect(run.service.getAdServiceState().privacyOptionsRequired).toBe(false);
  });

  test('a form that fails is logged and changes nothing', async () => {
    const run = newRun(undefined);
    consent(run, { privacyOptionsRequirementStatus: REQUIRED });
    await run.service.startAdService();
    const failure = new Error('no form');
    jest.mocked(run.sdk.AdsConsent.showPrivacyOptionsForm).mockRejectedValueOnce(failure);
    // Resolves even though the form failed; the entry's press handler does not wait for the
    // result, so a rejection would go unhandled.
    await run.service.showPrivacyOptions();
    expect(errors.mock.calls).toEqual([['Error showing the privacy options:', failure]]);
    // The service returns before taking any consent, so both fields keep their values from the
    // start.
    expect(run.service.getAdServiceState()).toEqual({ status: 'ready', privacyOptionsRequired: true });
  });
});
