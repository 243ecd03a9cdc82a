// Jest stand-in for react-native-google-mobile-ads: the parts of its JavaScript API
// that the app uses, with the same rules as the real objects (a load while loaded or
// loading does nothing, show() needs a loaded ad and is taken once, 'closed' and
// 'error' clear the loaded state, a rewarded ad refuses AdEventType.LOADED).
// Nothing arrives from a native side here: tests play the service's part with
// `__emit` on a created ad, and read what was asked of it through the jest.fn calls.
import { createElement } from 'react';
import { Platform, View } from 'react-native';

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

  readonly load = jest.fn(() => {
    if (this.isLoaded || this.isLoadCalled) return;
    this.isLoadCalled = true;
    this.showRequested = false;
    this.nativeLoad();
  });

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

export interface BannerAdProps {
  unitId: string;
  size: BannerAdSize | string;
  requestOptions?: RequestOptions;
  onAdLoaded?: (dimensions: { width: number; height: number }) => void;
  onAdFailedToLoad?: (error: Error) => void;
}

/** the native banner view: an empty view carrying its props */
export function BannerAd(props: BannerAdProps) {
  return createElement(View, { testID: 'google-mobile-ads-banner', ...props });
}

const mobileAdsModule = {
  initialize: jest.fn(() => Promise.resolve([])),
  setRequestConfiguration: jest.fn(() => Promise.resolve()),
};

export const MobileAds = () => mobileAdsModule;
export default MobileAds;
