import {
  AdEventType as SdkAdEventType,
  InterstitialAd,
  RewardedAd,
  RewardedAdEventType as SdkRewardedAdEventType,
} from 'react-native-google-mobile-ads';

import { getAdServiceState, onceAdsReady } from './adService.native';
import { adUnits } from './adUnits.native';
import type { FullScreenAd, InterstitialAdPort, InterstitialEvent, RewardedAdPort, RewardedEvent } from './types';

type SdkFullScreenAd = InterstitialAd | RewardedAd;
type SdkListener = Parameters<InterstitialAd['addAdEventListener']>[1];

// The SDK keeps `loaded` true from the loaded event until the ad closes, even while it
// is on screen. The game needs "an ad that can still be shown": once show() has been
// asked, the ad is used up until the next loaded event.
// No ad is requested before consent allows it and the SDK has started: a load asked
// earlier waits for that (and never runs when the ads stay off); a load that then
// fails at once is logged with `loadFailure`, as the game logs one asked when ready.
function portOf<E extends string>(ad: SdkFullScreenAd, loadedEvent: string, loadFailure: string): FullScreenAd<E> {
  let shown = false;
  let waiting = false;
  const subscribe = ad.addAdEventListener.bind(ad) as unknown as (event: string, handler: SdkListener) => () => void;
  subscribe(loadedEvent, () => {
    shown = false;
  });
  return {
    get loaded() {
      return ad.loaded && !shown;
    },
    load() {
      if (getAdServiceState().status === 'ready') {
        ad.load();
        return;
      }
      if (waiting) return;
      waiting = true;
      onceAdsReady(() => {
        waiting = false;
        try {
          ad.load();
        } catch (error) {
          console.error(loadFailure, error);
        }
      });
    },
    async show() {
      const presented = ad.show();
      shown = true;
      await presented;
    },
    addAdEventListener(event, handler) {
      return subscribe(event, handler as SdkListener);
    },
  };
}

// every interstitial and rewarded request carries these keywords, in this order
const requestOptions = { keywords: ['fashion', 'clothing'] };

export const interstitialAd: InterstitialAdPort = portOf<InterstitialEvent>(
  InterstitialAd.createForAdRequest(adUnits.interstitial, requestOptions),
  SdkAdEventType.LOADED,
  'Error loading interstitial ad:',
);

export const rewardedAd: RewardedAdPort = portOf<RewardedEvent>(
  RewardedAd.createForAdRequest(adUnits.rewarded, requestOptions),
  SdkRewardedAdEventType.LOADED,
  'Error loading rewarded ad:',
);
