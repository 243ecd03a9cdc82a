/**
 * The network-state query in the browser, by the rule of the phone build's
 * network-state module on the web: connected when the browser's connection
 * type is a real link, or, where the browser names no type (or "unknown"),
 * when it says it is online. The module itself stays out of the page's first
 * script, and so do the requests it would send to the page's host to learn
 * whether the Internet is reachable, which the game never asks.
 */

interface NetworkState {
  isConnected: boolean;
}

type Connection = EventTarget & { type?: string };

const connection = (): Connection | undefined => (navigator as Navigator & { connection?: Connection }).connection;

function current(): NetworkState {
  const type = connection()?.type;
  if (type === undefined || type === 'unknown') return { isConnected: navigator.onLine };
  return { isConnected: type !== 'none' };
}

export const NetInfo = {
  fetch: (): Promise<NetworkState> => Promise.resolve(current()),
  /** Calls `listener` with the state now and at every change; returns the way to stop. */
  addEventListener(listener: (state: NetworkState) => void): () => void {
    const changed = () => listener(current());
    const link = connection();
    link?.addEventListener('change', changed);
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
    changed();
    return () => {
      link?.removeEventListener('change', changed);
      window.removeEventListener('online', changed);
      window.removeEventListener('offline', changed);
    };
  },
};
