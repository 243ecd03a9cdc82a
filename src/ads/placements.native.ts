import {
  AdEventType as SdkAdEventType,
  InterstitialAd,
  RewardedAd,
  RewardedAdEventType as SdkRewardedAdEventType,
} from 'react-native-google-mobile-ads';

import { adUnits } from './adUnits.native';
import type { FullScreenAd, InterstitialAdPort, InterstitialEvent, RewardedAdPort, RewardedEvent } from './types';


type SdkFullScreenAd = InterstitialAd | RewardedAd;
type SdkListener = Parameters<InterstitialAd['addAdEventListener']>[1];

// The SDK keeps `loaded` true from the loaded event until the ad closes, even while it
// is on screen. The game needs "an ad that can still be shown": once show() has been
// asked, the ad is used up until the next loaded event.
function portOf<E extends string>(ad: SdkFullScreenAd, loadedEvent: string): FullScreenAd<E> {
  let shown = false;
  const subscribe = ad.addAdEventListener.bind(ad) as unknown as (event: string, handler: SdkListener) => () => void;
  subscribe(loadedEvent, () => {
    shown = false;
  });
  return {
    get loaded() {
      return ad.loaded && !shown;
    },
    load() {
      ad.load();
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
);

export const rewardedAd: RewardedAdPort = portOf<RewardedEvent>(
  RewardedAd.createForAdRequest(adUnits.rewarded, requestOptions),
  SdkRewardedAdEventType.LOADED,
);
