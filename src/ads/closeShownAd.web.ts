import { interstitialAd, rewardedAd } from './simulatedPlacements';

/**
 * Closes the full-screen ad on the screen as its close button does (the
 * interstitial then leaves Home as it was; the rewarded pays only a reward
 * already earned). Tells whether one was shown.
 */
export function closeShownAd(): boolean {
  for (const ad of [interstitialAd, rewardedAd]) {
    if (ad.getView().showing) {
      ad.close();
      return true;
    }
  }
  return false;
}
