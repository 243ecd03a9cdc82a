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
