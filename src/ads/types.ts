// The ad port: what Home and the game screen need of the advertising service.
// Adapters (the phone's ad SDK, the browser's simulated service) implement it.

export const AdEventType = {
  LOADED: 'loaded',
  CLOSED: 'closed',
  ERROR: 'error',
} as const;

export const RewardedAdEventType = {
  LOADED: 'rewarded_loaded',
  EARNED_REWARD: 'rewarded_earned_reward',
} as const;

export type InterstitialEvent = (typeof AdEventType)[keyof typeof AdEventType];
export type RewardedEvent = InterstitialEvent | (typeof RewardedAdEventType)[keyof typeof RewardedAdEventType];

/** A full-screen ad created once per run. A shown ad is used up until it is loaded again. */
export interface FullScreenAd<E extends string> {
  /** whether the service holds a loaded ad that has not been shown */
  readonly loaded: boolean;
  /** asks the service to load an ad; may throw at once */
  load(): void;
  /** shows the loaded ad full screen; rejects (or throws) when it cannot */
  show(): Promise<void>;
  /** subscribes a handler; returns the way to unsubscribe it */
  addAdEventListener(event: E, handler: (payload?: unknown) => void): () => void;
}

export type InterstitialAdPort = FullScreenAd<InterstitialEvent>;
export type RewardedAdPort = FullScreenAd<RewardedEvent>;
