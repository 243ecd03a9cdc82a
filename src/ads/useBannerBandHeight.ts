import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { sizes } from '../shell/sizes';

/**
 * The height of Home's banner band: a tenth of the screen frame, the column that
 * the window frame leaves between its top and bottom insets, less the frame's
 * margins. It follows the insets as the window frame does.
 */
export function useBannerBandHeight(): number {
  const frame = useSafeAreaFrame();
  const insets = useSafeAreaInsets();
  return Math.max(0, frame.height - insets.top - insets.bottom - 2 * sizes.frameMargin) / 10;
}

/**
 * The width of Home's banner band: the screen frame's, the window less the frame's
 * margins (the window frame leaves the left and right insets to the screens), in
 * whole points as the ad SDK takes it.
 */
export function useBannerBandWidth(): number {
  const frame = useSafeAreaFrame();
  return Math.max(0, Math.floor(frame.width - 2 * sizes.frameMargin));
}
