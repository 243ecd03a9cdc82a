import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

/** The window as the tests found it, to give back after a test that resizes it. */
export const startWindow = Dimensions.get('window');

/** The window changes size: a phone turned, a foldable opened, a browser window resized. */
export async function resizeWindow(width: number, height: number): Promise<void> {
  const window = Dimensions.get('window');
  await act(() => {
    Dimensions.set({ window: { ...window, width, height }, screen: { ...window, width, height } });
  });
}
