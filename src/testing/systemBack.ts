import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { settle } from './settle';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

let backListeners: BackListener[] = [];

/** Records the back-action listeners (the navigator's and the screens'); call before mounting. */
export function captureSystemBack(): void {
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
}

/** The device's back control: the latest listener first, until one consumes it. */
export async function pressSystemBack(): Promise<void> {
  await act(async () => {
    for (const listener of [...backListeners].reverse()) {
      if (listener({ type: 'hardwareBackPress', timeStamp: Date.now() })) break;
    }
  });
  await settle();
}
