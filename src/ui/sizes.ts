import { createContext, useContext } from 'react';
import { StatusBar, useWindowDimensions } from 'react-native';

import { PHONE_PROPORTIONS } from './frameBounds';

/** The box the screens are laid out in: the window on a phone, the phone-shaped frame in a browser. */
export interface ScreenSize {
  width: number;
  height: number;
}

/** Sizes for one screen size: `h(d)` is the height the sizes are fractions of, divided by `d`. */
export interface Sizes extends ScreenSize {
  /** The height the sizes are fractions of: the screen's own, or in two panes that of the upright screen they hold. */
  basis: number;
  h: (divisor: number) => number;
  /**
   * The screen is wider than tall and laid out in two panes side by side:
   * the upright screen cut in two at its middle, its top half on the left
   * and its bottom half on the right.
   */
  wide: boolean;
  /** How many panes the upright screen is folded into: 2 when `wide`, else 1. */
  fold: 1 | 2;
  /** A share of the upright screen's height, as the share of a pane's height it becomes ("50%" → "100%" in two panes). */
  tall: (percent: number) => `${number}%`;
  /** A share of the upright screen's width, as the share of the whole width it becomes ("95%" → "47.5%" in two panes). */
  across: (percent: number) => `${number}%`;
  /** The space between the two panes. */
  paneGap: number;
  /** The widest the screens' column is drawn, centred in the frame. */
  readableWidth: number;
  frameMargin: number;
  acceptPadding: number;
  acceptLabel: number;
}

// Android reports the status bar's height; other platforms report none.
export const statusBarHeight = StatusBar.currentHeight ?? 0;

/** Given by the window frame (`Container`) to everything inside it. */
export const ScreenSizeContext = createContext<ScreenSize | null>(null);

export { PHONE_PROPORTIONS };
// A pane of the two-pane layout is never narrower than this share of the
// height its sizes are fractions of (an upright phone's screen is about 0.46).
const NARROWEST_PANE = 0.4;

/** Whether a screen of this size is laid out in two panes. */
export const isWide = ({ width, height }: ScreenSize): boolean => width > height;

function sizesOf({ width, height }: ScreenSize): Sizes {
  const wide = isWide({ width, height });
  // Two panes hold the upright screen of twice the height, each pane one half
  // of it: the sizes are those of that screen, unless a pane would be narrower
  // than a phone held upright allows.
  const basis = wide ? Math.min(2 * height, width / 2 / NARROWEST_PANE) : height;
  const h = (divisor: number) => basis / divisor;
  const fold = wide ? 2 : 1;
  return {
    width,
    height,
    basis,
    h,
    wide,
    fold,
    tall: (percent) => `${percent * fold}%`,
    across: (percent) => `${percent / fold}%`,
    paneGap: wide ? h(60) : 0,
    // two panes as wide as an upright phone each
    readableWidth: wide ? 2 * basis * PHONE_PROPORTIONS : width,
    frameMargin: h(106),
    acceptPadding: h(74),
    acceptLabel: h(41),
  };
}

/** Remembers the last value made for a screen size, so a redraw at the same size makes nothing new. */
function forLastSize<T>(make: (size: ScreenSize) => T): (size: ScreenSize) => T {
  let last: { width: number; height: number; value: T } | null = null;
  return (size) => {
    if (last === null || last.width !== size.width || last.height !== size.height) {
      last = { width: size.width, height: size.height, value: make(size) };
    }
    return last.value;
  };
}

const sizesForLastSize = forLastSize(sizesOf);

/**
 * Every size of the screens is a fraction of the screen size, and follows it:
 * a view that reads its sizes here is drawn again when the window changes
 * (a foldable unfolding, a phone turned on a large screen, a browser window
 * resized). Outside the window frame the window itself is used.
 */
export function useSizes(): Sizes {
  const window = useWindowDimensions();
  const frame = useContext(ScreenSizeContext);
  return sizesForLastSize(frame ?? window);
}

/** A screen group's table of sizes and colours: the hook that reads it, and a way to make it early. */
export interface SizedStyles<T> {
  (): T;
  /**
   * Makes the table for a screen size before a view first reads it: making
   * it writes its style rules into the page, work that is better done before
   * a press than in the press's own frame.
   */
  prepare: (size: ScreenSize) => T;
}

/** A screen group's table of sizes and colours, made for the current screen size. */
export function sizedStyles<T>(make: (sizes: Sizes) => T): SizedStyles<T> {
  const forSize = forLastSize((size) => make(sizesOf(size)));
  function useSizedStyles() {
    return forSize(useSizes());
  }
  useSizedStyles.prepare = forSize;
  return useSizedStyles;
}
