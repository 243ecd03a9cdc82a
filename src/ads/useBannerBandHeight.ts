import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSizes } from '../shell/sizes';

/**
 * The height of Home's banner band: a tenth of the screen frame, the column that
 * the window frame leaves between its top and bottom insets, less the frame's
 * margins. It follows the insets as the window frame does.
 */
export function useBannerBandHeight(): number {
  const { height, frameMargin } = useSizes();
  const insets = useSafeAreaInsets();
  return Math.max(0, height - insets.top - insets.bottom - 2 * frameMargin) / 10;
}

/**
 * The width of Home's banner band: the screen frame's, the screen size less the frame's
 * margins (the window frame leaves the left and right insets to the screens), in
 * whole points as the ad SDK takes it.
 */
export function useBannerBandWidth(): number {
  const { width, frameMargin } = useSizes();
  return Math.max(0, Math.floor(width - 2 * frameMargin));
}
