// Jest stand-in for react-native-google-mobile-ads: the parts of its JavaScript API
// that the app uses, with the same rules as the real objects (a load while loaded or
// loading does nothing, show() needs a loaded ad and is taken once, 'closed' and
// 'error' clear the loaded state, a rewarded ad refuses AdEventType.LOADED), and the
// whole consent API (AdsConsent) as the package declares it.
// Nothing arrives from a native side here: tests play the service's part with
// `__emit` on a created ad and with the consent functions' mock results, and read what
// was asked through the jest.fn calls; `__sdkJournal()` gives the order of the calls
// to the consent form, the SDK's start and the ads.
import { createElement } from 'react';
import { Platform, View } from 'react-native';
// the real package's declarations, so the stand-in cannot drift from them
import type {
  AdsConsentInfo,
  AdsConsentInterface,
  AdsConsentUserChoices,
  RequestConfiguration,
  BannerAdProps as SdkBannerAdProps,
} from 'react-native-google-mobile-ads';

type AnyMock = jest.Mock<unknown, never[]>;
const journaled: { mock: AnyMock; label: (args: unknown[]) => string }[] = [];
function journal<M extends jest.Mock>(mock: M, label: string | ((args: unknown[]) => string)): M {
  journaled.push({ mock: mock as unknown as AnyMock, label: typeof label === 'string' ? () => label : label });
  return mock;
}

/**
 * The order of what was asked of the SDK (consent calls, request configuration, start,
 * loads), read from the jest.fn calls, so a test's own mock results keep it whole.
 */
export function __sdkJournal(): string[] {
  return journaled
    .flatMap(({ mock, label }) => mock.mock.calls.map((args, i) => ({ at: mock.mock.invocationCallOrder[i], text: label(args) })))
    .sort((a, b) => a.at - b.at)
    .map((entry) => entry.text);
}

export enum AdsConsentDebugGeography {
  DISABLED = 0,
  EEA = 1,
  NOT_EEA = 2,
  REGULATED_US_STATE = 3,
  OTHER = 4,
}

export enum AdsConsentStatus {
  UNKNOWN = 'UNKNOWN',
  REQUIRED = 'REQUIRED',
  NOT_REQUIRED = 'NOT_REQUIRED',
  OBTAINED = 'OBTAINED',
}

export enum AdsConsentPrivacyOptionsRequirementStatus {
  UNKNOWN = 'UNKNOWN',
  REQUIRED = 'REQUIRED',
  NOT_REQUIRED = 'NOT_REQUIRED',
}

export enum MaxAdContentRating {
  G = 'G',
  PG = 'PG',
  T = 'T',
  MA = 'MA',
}

export enum AgeRestrictedTreatment {
  CHILD = 'child',
  TEEN = 'teen',
  UNSPECIFIED = 'unspecified',
}

/** what the consent calls answer unless a test says otherwise: a player outside the regulated regions (the consent kept from an earlier run: none, below) */
export const __consentNotRequired = {
  status: AdsConsentStatus.NOT_REQUIRED,
  canRequestAds: true,
  privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus.NOT_REQUIRED,
  isConsentFormAvailable: false,
} as unknown as AdsConsentInfo;

/** what the SDK keeps between runs before any consent was asked for: nothing, as on a first run */
export const __consentNothingStored = {
  status: AdsConsentStatus.UNKNOWN,
  canRequestAds: false,
  privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus.UNKNOWN,
  isConsentFormAvailable: false,
} as unknown as AdsConsentInfo;

const consentCall = <A extends unknown[]>(name: string, answer = __consentNotRequired) =>
  journal(
    jest.fn((..._: A): Promise<AdsConsentInfo> => Promise.resolve(answer)),
    `AdsConsent.${name}`,
  );

const noChoices = Object.fromEntries(
  [
    'activelyScanDeviceCharacteristicsForIdentification',
    'applyMarketResearchToGenerateAudienceInsights',
    'createAPersonalisedAdsProfile',
    'createAPersonalisedContentProfile',
    'developAndImproveProducts',
    'measureAdPerformance',
    'measureContentPerformance',
    'selectBasicAds',
    'selectPersonalisedAds',
    'selectPersonalisedContent',
    'storeAndAccessInformationOnDevice',
    'usePreciseGeolocationData',
  ].map((choice) => [choice, false]),
) as unknown as AdsConsentUserChoices;

export const AdsConsent = {
  requestInfoUpdate: consentCall<[options?: unknown]>('requestInfoUpdate'),
  showForm: consentCall('showForm'),
  showPrivacyOptionsForm: consentCall('showPrivacyOptionsForm'),
  loadAndShowConsentFormIfRequired: consentCall('loadAndShowConsentFormIfRequired'),
  getConsentInfo: consentCall('getConsentInfo', __consentNothingStored),
  gatherConsent: consentCall<[options?: unknown]>('gatherConsent'),
  getTCString: jest.fn(() => Promise.resolve('')),
  getGppString: jest.fn((): Promise<string | null> => Promise.resolve(null)),
  getTCModel: jest.fn(() => Promise.reject(new Error('AdsConsent.getTCModel: no TC string stored'))),
  getGdprApplies: jest.fn(() => Promise.resolve(false)),
  getPurposeConsents: jest.fn(() => Promise.resolve('')),
  getPurposeLegitimateInterests: jest.fn(() => Promise.resolve('')),
  getUserChoices: jest.fn(() => Promise.resolve(noChoices)),
  reset: jest.fn(() => {}),
} satisfies AdsConsentInterface;

export enum AdEventType {
  LOADED = 'loaded',
  ERROR = 'error',
  OPENED = 'opened',
  PAID = 'paid',
  CLICKED = 'clicked',
  CLOSED = 'closed',
  IMPRESSION = 'impression',
}

export enum RewardedAdEventType {
  LOADED = 'rewarded_loaded',
  EARNED_REWARD = 'rewarded_earned_reward',
}

export enum BannerAdSize {
  BANNER = 'BANNER',
  FULL_BANNER = 'FULL_BANNER',
  LARGE_BANNER = 'LARGE_BANNER',
  LEADERBOARD = 'LEADERBOARD',
  MEDIUM_RECTANGLE = 'MEDIUM_RECTANGLE',
  ANCHORED_ADAPTIVE_BANNER = 'ANCHORED_ADAPTIVE_BANNER',
  LARGE_ANCHORED_ADAPTIVE_BANNER = 'LARGE_ANCHORED_ADAPTIVE_BANNER',
  INLINE_ADAPTIVE_BANNER = 'INLINE_ADAPTIVE_BANNER',
  WIDE_SKYSCRAPER = 'WIDE_SKYSCRAPER',
}

// The SDK's public test units.
export const TestIds = {
  ...(Platform.OS === 'android'
    ? {
        ADAPTIVE_BANNER: 'ca-app-pub-3940256099942544/9214589741',
        BANNER: 'ca-app-pub-3940256099942544/6300978111',
        INTERSTITIAL: 'ca-app-pub-3940256099942544/1033173712',
        REWARDED: 'ca-app-pub-3940256099942544/5224354917',
      }
    : {
        ADAPTIVE_BANNER: 'ca-app-pub-3940256099942544/2435281174',
        BANNER: 'ca-app-pub-3940256099942544/2934735716',
        INTERSTITIAL: 'ca-app-pub-3940256099942544/4411468910',
        REWARDED: 'ca-app-pub-3940256099942544/1712485313',
      }),
};

export interface RequestOptions {
  keywords?: string[];
  [option: string]: unknown;
}

type Listener = (payload?: unknown) => void;
type AdKind = 'interstitial' | 'rewarded';

class MockFullScreenAd {
  readonly listeners = new Map<string, Set<Listener>>();
  private isLoaded = false;
  private isLoadCalled = false;
  private showRequested = false;

  constructor(
    readonly kind: AdKind,
    readonly adUnitId: string,
    readonly requestOptions: RequestOptions,
  ) {}

  get loaded() {
    return this.isLoaded;
  }

  /** the native load request; tests make it fail at once with mockImplementationOnce */
  readonly nativeLoad = jest.fn<void, []>();

  /** the native show request */
  readonly nativeShow = jest.fn<Promise<void>, []>(() => Promise.resolve());

  readonly load = journal(jest.fn(() => {
    if (this.isLoaded || this.isLoadCalled) return;
    this.isLoadCalled = true;
    this.showRequested = false;
    this.nativeLoad();
  }), () => `${this.kind}.load`);

  readonly show = jest.fn((): Promise<void> => {
    const name = this.kind === 'rewarded' ? 'RewardedAd' : 'InterstitialAd';
    if (!this.isLoaded) throw new Error(`${name}.show() The requested ${name} has not loaded and could not be shown.`);
    if (this.showRequested) throw new Error(`${name}.show() Show has already been requested for this ${name}.`);
    this.showRequested = true;
    return this.nativeShow();
  });

  addAdEventListener(type: string, listener: Listener): () => void {
    const known: string[] = [...Object.values(AdEventType), ...(this.kind === 'rewarded' ? Object.values(RewardedAdEventType) : [])];
    if (!known.includes(type)) throw new Error("addAdEventListener(*) 'type' expected a valid event type value.");
    if (this.kind === 'rewarded' && type === AdEventType.LOADED) {
      throw new Error('RewardedAd.addAdEventListener(*) use RewardedAdEventType.LOADED instead of AdEventType.LOADED.');
    }
    const set = this.listeners.get(type) ?? new Set<Listener>();
    this.listeners.set(type, set);
    // a handler added twice is two subscriptions, as in the SDK
    const entry: Listener = (payload) => listener(payload);
    set.add(entry);
    return () => {
      set.delete(entry);
    };
  }

  removeAllListeners() {
    this.listeners.clear();
  }

  /** how many handlers are subscribed to an event */
  __listenerCount(type: string): number {
    return this.listeners.get(type)?.size ?? 0;
  }

  /** an event from the native side, with the SDK's own state changes */
  __emit(type: string, payload?: unknown) {
    if (type === AdEventType.LOADED || type === RewardedAdEventType.LOADED) this.isLoaded = true;
    if (type === AdEventType.CLOSED || type === AdEventType.ERROR) {
      this.isLoaded = false;
      this.isLoadCalled = false;
      this.showRequested = false;
    }
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener(payload);
  }
}

export type MockAd = MockFullScreenAd;

/** every full-screen ad created since the module was loaded, in order */
export const __createdAds: MockFullScreenAd[] = [];

function create(kind: AdKind, adUnitId: string, requestOptions: RequestOptions = {}) {
  if (typeof adUnitId !== 'string') throw new Error("createForAdRequest(*) 'adUnitId' expected an string value.");
  const ad = new MockFullScreenAd(kind, adUnitId, requestOptions);
  __createdAds.push(ad);
  return ad;
}

export const InterstitialAd = {
  createForAdRequest: jest.fn((adUnitId: string, requestOptions?: RequestOptions) => create('interstitial', adUnitId, requestOptions)),
};

export const RewardedAd = {
  createForAdRequest: jest.fn((adUnitId: string, requestOptions?: RequestOptions) => create('rewarded', adUnitId, requestOptions)),
};

export type BannerAdProps = SdkBannerAdProps;

/** the native banner view: an empty view carrying its props */
export function BannerAd(props: BannerAdProps) {
  return createElement(View, { testID: 'google-mobile-ads-banner', ...props });
}

const mobileAdsModule = {
  initialize: journal(
    jest.fn(() => Promise.resolve([])),
    'initialize',
  ),
  setRequestConfiguration: journal(
    jest.fn((_: RequestConfiguration) => Promise.resolve()),
    (args) => `setRequestConfiguration ${JSON.stringify(args[0])}`,
  ),
};

export const MobileAds = () => mobileAdsModule;
export default MobileAds;
