import NetInfo from '@react-native-community/netinfo';
import { AppState } from 'react-native';

/**
 * Calls `retry` at each moment a request that failed may now go through: the device coming
 * back online (a change from offline; the state it is in when this begins only sets where it
 * stands) and the app coming back to the foreground. Events alone call it, so a request that
 * keeps failing is asked again only as often as the player's phone changes. Returns the way
 * to stop listening.
 */
export function onRecoveryChance(retry: () => void): () => void {
  let online: boolean | undefined;
  const stopNetwork = NetInfo.addEventListener(({ isConnected }) => {
    const now = isConnected === true;
    if (online === false && now) retry();
    online = now;
  });
  let appState: string | null | undefined = AppState.currentState;
  const foreground = AppState.addEventListener('change', (next) => {
    if (next === 'active' && appState !== 'active') retry();
    appState = next;
  });
  return () => {
    stopNetwork();
    foreground.remove();
  };
}
