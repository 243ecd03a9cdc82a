import type { FullScreenAd } from '../types';

type Handler = (payload?: unknown) => void;

/**
 * A full-screen ad for tests, played by hand: a test decides whether `load()` and
 * `show()` succeed, when the service reports loaded, and emits the events itself.
 * It counts what was asked of it and the handlers still subscribed.
 */
export class FakeAd<E extends string> implements FullScreenAd<E> {
  /** what the service reports as loaded; a successful show() uses the ad up */
  loaded = false;
  loadCalls = 0;
  showCalls = 0;
  /** when set, load() throws it at once */
  loadError: unknown = undefined;
  /** when set, show() rejects with it */
  showError: unknown = undefined;
  /** order of the subscriptions, for tests of the opening steps */
  readonly subscriptions: E[] = [];
  private handlers = new Map<E, Set<Handler>>();

  /** `journal`, when shared by several fakes, keeps the order of what was asked of all of them */
  constructor(
    readonly name = 'ad',
    readonly journal: string[] = [],
  ) {}

  load(): void {
    this.loadCalls += 1;
    this.journal.push(`${this.name}.load`);
    if (this.loadError !== undefined) throw this.loadError;
  }

  show(): Promise<void> {
    this.showCalls += 1;
    this.journal.push(`${this.name}.show`);
    if (this.showError !== undefined) return Promise.reject(this.showError);
    if (!this.loaded) return Promise.reject(new Error('FakeAd.show() the ad has not loaded'));
    this.loaded = false;
    return Promise.resolve();
  }

  addAdEventListener(event: E, handler: Handler): () => void {
    this.subscriptions.push(event);
    this.journal.push(`${this.name}.subscribe ${event}`);
    const set = this.handlers.get(event) ?? new Set<Handler>();
    set.add(handler);
    this.handlers.set(event, set);
    return () => {
      set.delete(handler);
    };
  }

  /** plays the service: delivers `event` to every handler subscribed to it */
  emit(event: E, payload?: unknown): void {
    for (const handler of [...(this.handlers.get(event) ?? [])]) handler(payload);
  }

  /** handlers still subscribed, for one event or for all */
  listenerCount(event?: E): number {
    if (event !== undefined) return this.handlers.get(event)?.size ?? 0;
    let total = 0;
    for (const set of this.handlers.values()) total += set.size;
    return total;
  }

  /** back to a fresh ad, for the next test */
  reset(): void {
    this.loaded = false;
    this.loadCalls = 0;
    this.showCalls = 0;
    this.loadError = undefined;
    this.showError = undefined;
    this.subscriptions.length = 0;
    this.journal.length = 0;
    this.handlers.clear();
  }
}
