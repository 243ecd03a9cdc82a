import { useEffect, useState } from 'react';

import { AdEventType, RewardedAdEventType, interstitialAd, rewardedAd } from '../../ads';

/** The placements as the game screen sees them: loaded by their events or in the service. */
export interface GameAds {
  isInterstitialLoaded: () => boolean;
  isRewardedLoaded: () => boolean;
}

function loadInterstitialAd() {
  try {
    interstitialAd.load();
  } catch (error) {
    console.error('Error loading interstitial ad:', error);
  }
}

/** What the rewarded ad's events mean to the game; `closed` tells whether the close was the game's concern. */
export interface RewardedEvents {
  earned: () => void;
  closed: () => boolean;
  failed: (error: unknown) => void;
}

/**
 * The ad subscriptions of one game screen: on opening, the interstitial's
 * events and its load, then the rewarded ad's; on closing, all of them
 * unsubscribed. Once `isLeaving()` holds, no event changes anything.
 */
export function useGameAds(isLeaving: () => boolean, rewarded: RewardedEvents): GameAds {
  const [interstitialLoaded, setInterstitialLoaded] = useState(false);
  const [rewardedLoaded, setRewardedLoaded] = useState(false);

  useEffect(() => {
    const unsubscribe = [
      interstitialAd.addAdEventListener(AdEventType.LOADED, () => {
        if (!isLeaving()) setInterstitialLoaded(true);
      }),
      interstitialAd.addAdEventListener(AdEventType.CLOSED, () => {
        if (isLeaving()) return;
        setInterstitialLoaded(false);
        loadInterstitialAd();
      }),
    ];
    loadInterstitialAd();
    unsubscribe.push(
      rewardedAd.addAdEventListener(RewardedAdEventType.LOADED, () => {
        if (!isLeaving()) setRewardedLoaded(true);
      }),
      // The two helps are paid when the service reports the reward earned, once per
      // game; never when the ad merely opens.
      rewardedAd.addAdEventListener(RewardedAdEventType.EARNED_REWARD, () => {
        if (isLeaving()) return;
        setRewardedLoaded(false);
        rewarded.earned();
      }),
      // Closed without the reward: the ad is used up, and the reward block follows the loaded test again.
      rewardedAd.addAdEventListener(AdEventType.CLOSED, () => {
        if (!isLeaving() && rewarded.closed()) setRewardedLoaded(false);
      }),
      // An error while the ad is on screen is a failure to show it; one while loading
      // is not the game's concern.
      rewardedAd.addAdEventListener(AdEventType.ERROR, (error) => {
        if (!isLeaving()) rewarded.failed(error);
      }),
    );
    try {
      rewardedAd.load();
    } catch (error) {
      console.error('Error loading rewarded ad:', error);
    }
    return () => {
      for (const off of unsubscribe) off();
    };
    // subscribed once for the screen's life; `isLeaving` and the rewarded events read refs
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    isInterstitialLoaded: () => interstitialLoaded || interstitialAd.loaded,
    isRewardedLoaded: () => rewardedLoaded || rewardedAd.loaded,
  };
}
