import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { copyOfInitialState, type PlayerRecord } from '../../../state';
import { STORAGE_KEY } from '../../../state/playerStorage';

// Steps the menu screen tests share: what is stored, what the network-state
// query answers, and the system back action.

export const netInfoFetch = NetInfo.fetch as jest.MockedFunction<typeof NetInfo.fetch>;

/** The query's answer from now on: connected, not connected, or undetermined (null). */
export function answerConnected(isConnected: boolean | null): void {
  netInfoFetch.mockResolvedValue({ isConnected, isInternetReachable: isConnected } as NetInfoState);
}

type ConnectionListener = Parameters<typeof NetInfo.addEventListener>[0];

let connectionListeners: ConnectionListener[] = [];

/** Records the subscribers to network-state changes; call before mounting the app. */
export function captureConnectionChanges(): void {
  connectionListeners = [];
  (NetInfo.addEventListener as jest.MockedFunction<typeof NetInfo.addEventListener>).mockImplementation((listener) => {
    connectionListeners.push(listener);
    return () => {
      connectionListeners = connectionListeners.filter((l) => l !== listener);
    };
  });
}

/** A change of the network state, as the platform announces it to its subscribers. */
export async function announceConnected(isConnected: boolean | null): Promise<void> {
  await act(async () => {
    for (const listener of [...connectionListeners]) listener({ isConnected, isInternetReachable: isConnected } as NetInfoState);
  });
  await settle();
}

/** Stores a record for the next start: the initial one, changed. */
export async function storeRecord(change: (record: PlayerRecord) => void): Promise<void> {
  const record = copyOfInitialState();
  change(record);
  await AsyncStorage.setItem(STORAGE_KEY, JSON.stringify(record));
}

/** Selects the named categories of a record. */
export const selecting = (...names: string[]) => (record: PlayerRecord) => {
  for (const entry of record.categories) entry.isSelect = names.includes(entry.category);
};

/** Lets pending answers (storage, network state) arrive and the screens redraw. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

let backListeners: BackListener[] = [];

/** Records the navigator's back-action handlers; call before mounting the app. */
export function captureSystemBack(): void {
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backListeners.push(handler);
    return { remove: () => (backListeners = backListeners.filter((h) => h !== handler)) };
  });
}

/** The system's back action, as the device's back control sends it. */
export async function pressSystemBack(): Promise<void> {
  await act(async () => {
    for (const handler of [...backListeners].reverse()) if (handler({ type: 'hardwareBackPress', timeStamp: Date.now() })) break;
  });
  await settle();
}
