import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSizes } from '../ui/sizes';

/**
 * The height of Home's banner band: a tenth of the screen frame, the column that
 * the window frame leaves between its top and bottom insets, less the frame's
 * margins. It follows the insets as the window frame does. In two panes the band
 * heads the left one: a tenth of the upright screen the panes hold, twice as high.
 */
export function useBannerBandHeight(): number {
  const { height, frameMargin, fold } = useSizes();
  const insets = useSafeAreaInsets();
  return (fold * Math.max(0, height - insets.top - insets.bottom - 2 * frameMargin)) / 10;
}

/**
 * The width of Home's banner band: the screen frame's, the screen size less the
 * left and right insets and the frame's margins, within the screens' readable
 * width; in two panes, one pane's. In whole points, as the ad SDK takes it.
 */
export function useBannerBandWidth(): number {
  const { width, frameMargin, readableWidth, fold, paneGap } = useSizes();
  const insets = useSafeAreaInsets();
  const column = Math.min(width - insets.left - insets.right - 2 * frameMargin, readableWidth);
  return Math.max(0, Math.floor((column - (fold - 1) * paneGap) / fold));
}
