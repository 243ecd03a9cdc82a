export { AdEventType, RewardedAdEventType } from './types';
export type { FullScreenAd, InterstitialAdPort, RewardedAdPort } from './types';
export { interstitialAd, rewardedAd } from './placements';
