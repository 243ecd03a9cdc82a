// The two full-screen ads wherever no platform's ad service is wired in (the browser
// build): the simulated ones. The phone build takes placements.native.ts instead.
export { interstitialAd, rewardedAd } from './simulatedPlacements';
