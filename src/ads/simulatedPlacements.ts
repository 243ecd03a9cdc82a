import { SimulatedAd } from './SimulatedAd';
import { simulatedAdsEnabled } from './simulatedAdsEnabled';
import type { InterstitialAdPort, RewardedAdPort } from './types';

// The browser build's two full-screen ads, created once per run at start. Their cards
// are drawn by the ad host at the root of the app.
const timing = { enabled: simulatedAdsEnabled, loadDelayMs: 800, rewardSeconds: 5 };

export const interstitialAd = new SimulatedAd('interstitial', timing) satisfies InterstitialAdPort;
export const rewardedAd = new SimulatedAd('rewarded', timing) satisfies RewardedAdPort;
