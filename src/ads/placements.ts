import type { FullScreenAd, InterstitialAdPort, InterstitialEvent, RewardedAdPort, RewardedEvent } from './types';

// The placements where no ad service serves the platform: two ad objects that
// never load. A game plays through them without ever offering or showing an ad.
function neverLoadingAd<E extends string>(): FullScreenAd<E> {
  return {
    loaded: false,
    load() {},
    show() {
      return Promise.reject(new Error('No ad service: the ad has not loaded and could not be shown.'));
    },
    addAdEventListener() {
      return () => {};
    },
  };
}

export const interstitialAd: InterstitialAdPort = neverLoadingAd<InterstitialEvent>();
export const rewardedAd: RewardedAdPort = neverLoadingAd<RewardedEvent>();
