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
// An ad that can still be shown, or whose load is on its way, is not asked for again:
// every game screen asks for both ads, and one loaded during an earlier game waits for
// its placement. One that failed to load is asked for at the next placement (the next
// load()), never by itself.
// No ad is requested before consent allows it and the SDK has started: a load asked
// earlier waits for that (and never runs while the ads stay off); a load that then
// fails at once is logged with `loadFailure`, as the game logs one asked when ready.
function portOf<E extends string>(ad: SdkFullScreenAd, loadedEvent: string, loadFailure: string): FullScreenAd<E> {
  let shown = false;
  let waiting = false;
  // from a load request until the service answers it: loaded, failed, or closed
  let loading = false;
  const subscribe = ad.addAdEventListener.bind(ad) as unknown as (event: string, handler: SdkListener) => () => void;
  subscribe(loadedEvent, () => {
    shown = false;
    loading = false;
  });
  for (const answer of [SdkAdEventType.ERROR, SdkAdEventType.CLOSED]) {
    subscribe(answer, () => {
      loading = false;
    });
  }
  const canShow = () => ad.loaded && !shown;
  const request = () => {
    loading = true;
    try {
      ad.load();
    } catch (error) {
      loading = false;
      throw error;
    }
  };
  return {
    get loaded() {
      return canShow();
    },
    load() {
      if (canShow() || loading) return;
      if (getAdServiceState().status === 'ready') {
        request();
        return;
      }
      if (waiting) return;
      waiting = true;
      onceAdsReady(() => {
        waiting = false;
        if (canShow() || loading) return;
        try {
          request();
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
