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

/**
 * The ad subscriptions of one game screen: on opening, the interstitial's
 * events and its load, then the rewarded ad's; on closing, all four
 * unsubscribed. Once `isLeaving()` holds, no event changes anything.
 */
export function useGameAds(isLeaving: () => boolean): GameAds {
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
      rewardedAd.addAdEventListener(RewardedAdEventType.EARNED_REWARD, () => {
        if (!isLeaving()) setRewardedLoaded(false);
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
    // subscribed once for the screen's life; `isLeaving` reads a ref
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    isInterstitialLoaded: () => interstitialLoaded || interstitialAd.loaded,
    isRewardedLoaded: () => rewardedLoaded || rewardedAd.loaded,
  };
}
