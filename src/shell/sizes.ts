import { createContext, useContext } from 'react';
import { StatusBar, useWindowDimensions } from 'react-native';

/** The box the screens are laid out in: the window on a phone, the phone-shaped frame in a browser. */
export interface ScreenSize {
  width: number;
  height: number;
}

/** Sizes for one screen size: `h(d)` is its height divided by `d`. */
export interface Sizes extends ScreenSize {
  h: (divisor: number) => number;
  frameMargin: number;
  acceptPadding: number;
  acceptLabel: number;
}

// Android reports the status bar's height; other platforms report none.
export const statusBarHeight = StatusBar.currentHeight ?? 0;

/** Given by the window frame (`Container`) to everything inside it. */
export const ScreenSizeContext = createContext<ScreenSize | null>(null);

function sizesOf({ width, height }: ScreenSize): Sizes {
  const h = (divisor: number) => height / divisor;
  return { width, height, h, frameMargin: h(106), acceptPadding: h(74), acceptLabel: h(41) };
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

/** A screen group's table of sizes and colours, made for the current screen size. */
export function sizedStyles<T>(make: (sizes: Sizes) => T): () => T {
  const forSize = forLastSize((size) => make(sizesOf(size)));
  return function useSizedStyles() {
    return forSize(useSizes());
  };
}
