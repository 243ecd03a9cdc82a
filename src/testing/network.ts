import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act } from '@testing-library/react-native';

import { settle } from './settle';

/** The network-state query, as the package's jest mock provides it. */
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
