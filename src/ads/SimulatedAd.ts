import { AdEventType, RewardedAdEventType } from './types';

export type SimulatedAdKind = 'interstitial' | 'rewarded';

/** What a full-screen card needs to draw a shown ad. */
export interface SimulatedAdView {
  showing: boolean;
  /** seconds left before a rewarded ad reports the reward earned; 0 when earned or for an interstitial */
  secondsLeft: number;
  rewardEarned: boolean;
}

export interface SimulatedAdOptions {
  /** when false the ad never loads, like a service that has no ad to give */
  enabled: boolean;
  loadDelayMs: number;
  /** length of a rewarded ad's countdown */
  rewardSeconds: number;
}

type Handler = (payload?: unknown) => void;

const HIDDEN: SimulatedAdView = { showing: false, secondsLeft: 0, rewardEarned: false };

/**
 * A full-screen ad of the browser build's simulated ad service. Seen from the game it
 * behaves like the phone's ad service: it "loads" after a short delay and reports
 * loaded; show() puts it on screen (drawn by the ad host) and uses it up, so it reports
 * not loaded until it is loaded again; a rewarded ad reports the reward earned when its
 * countdown ends; closing the card reports closed. It makes no network request.
 */
export class SimulatedAd {
  private handlers = new Map<string, Set<Handler>>();
  private viewListeners = new Set<() => void>();
  private isLoaded = false;
  private loadTimer: ReturnType<typeof setTimeout> | undefined;
  private tickTimer: ReturnType<typeof setTimeout> | undefined;
  private current: SimulatedAdView = HIDDEN;

  constructor(
    readonly kind: SimulatedAdKind,
    private readonly options: SimulatedAdOptions,
  ) {}

  private get events(): string[] {
    return this.kind === 'rewarded'
      ? [AdEventType.CLOSED, AdEventType.ERROR, RewardedAdEventType.LOADED, RewardedAdEventType.EARNED_REWARD]
      : [AdEventType.LOADED, AdEventType.CLOSED, AdEventType.ERROR];
  }

  private get loadedEvent(): string {
    return this.kind === 'rewarded' ? RewardedAdEventType.LOADED : AdEventType.LOADED;
  }

  get loaded(): boolean {
    return this.isLoaded;
  }

  load(): void {
    // like the phone's service: a load while loaded or loading asks nothing more
    if (!this.options.enabled || this.isLoaded || this.loadTimer !== undefined) return;
    this.loadTimer = setTimeout(() => {
      this.loadTimer = undefined;
      this.isLoaded = true;
      this.emit(this.loadedEvent);
    }, this.options.loadDelayMs);
  }

  show(): Promise<void> {
    const name = this.kind === 'rewarded' ? 'RewardedAd' : 'InterstitialAd';
    if (this.current.showing) return Promise.reject(new Error(`${name}.show() the ad is already on screen.`));
    if (!this.isLoaded) return Promise.reject(new Error(`${name}.show() the ad has not loaded and could not be shown.`));
    this.isLoaded = false;
    const secondsLeft = this.kind === 'rewarded' ? this.options.rewardSeconds : 0;
    this.setView({ showing: true, secondsLeft, rewardEarned: false });
    if (this.kind === 'rewarded') this.tick();
    return Promise.resolve();
  }

  /** the player closes the card */
  close(): void {
    if (!this.current.showing) return;
    clearTimeout(this.tickTimer);
    this.tickTimer = undefined;
    this.setView(HIDDEN);
    this.emit(AdEventType.CLOSED);
  }

  addAdEventListener(event: string, handler: Handler): () => void {
    if (!this.events.includes(event)) {
      throw new Error(`${this.kind} ad: no event "${event}" (a rewarded ad reports "${RewardedAdEventType.LOADED}" when loaded)`);
    }
    const set = this.handlers.get(event) ?? new Set<Handler>();
    this.handlers.set(event, set);
    const entry: Handler = (payload) => handler(payload);
    set.add(entry);
    return () => {
      set.delete(entry);
    };
  }

  /** the card's view of the ad, for useSyncExternalStore */
  readonly getView = (): SimulatedAdView => this.current;

  readonly subscribeView = (listener: () => void): (() => void) => {
    this.viewListeners.add(listener);
    return () => {
      this.viewListeners.delete(listener);
    };
  };

  private tick(): void {
    this.tickTimer = setTimeout(() => {
      this.tickTimer = undefined;
      const secondsLeft = this.current.secondsLeft - 1;
      if (secondsLeft > 0) {
        this.setView({ ...this.current, secondsLeft });
        this.tick();
        return;
      }
      this.setView({ ...this.current, secondsLeft: 0, rewardEarned: true });
      this.emit(RewardedAdEventType.EARNED_REWARD, { type: 'ayudas', amount: 2 });
    }, 1000);
  }

  private setView(view: SimulatedAdView): void {
    this.current = view;
    for (const listener of [...this.viewListeners]) listener();
  }

  private emit(event: string, payload?: unknown): void {
    for (const handler of [...(this.handlers.get(event) ?? [])]) handler(payload);
  }
}
