import { NetInfo } from './networkState';

/**
 * Asks the network-state query once and hands on whether it said connected;
 * an undetermined state counts as not connected. A failed query is ignored:
 * the flag keeps its value.
 */
export function askConnection(store: (isConnection: boolean) => void): void {
  NetInfo.fetch().then(
    (state) => store(state.isConnected === true),
    () => {},
  );
}

/**
 * Hands on every change of the network state as it comes, by the same rule;
 * returns the way to stop.
 */
export function followConnection(store: (isConnection: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => store(state.isConnected === true));
}
