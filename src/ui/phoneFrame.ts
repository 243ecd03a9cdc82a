import { PHONE_PROPORTIONS, isWide, type ScreenSize } from './sizes';

// The least height at which the screens of an upright frame stay usable.
export const LEAST_HEIGHT = 560;
// The least height of a window wider than tall that the two panes fill
// without scrolling.
export const LEAST_WIDE_HEIGHT = 320;

/**
 * The screen frame of the web build inside a window: as high as the window but
 * never lower than `LEAST_HEIGHT` (the page then scrolls), and as wide as the
 * window but never wider than a phone of that height (centred, the background
 * on both sides).
 */
export function phoneFrame(window: ScreenSize): ScreenSize {
  const height = Math.max(window.height, LEAST_HEIGHT);
  const width = Math.min(window.width, Math.floor(height * PHONE_PROPORTIONS));
  return { width, height };
}

/**
 * The web build's screen frame for a window: the whole window when it is
 * wider than tall and at least `LEAST_WIDE_HEIGHT` high, the screens then in
 * two panes; else the phone frame.
 */
export function screenFrame(window: ScreenSize): ScreenSize {
  if (isWide(window) && window.height >= LEAST_WIDE_HEIGHT) return { width: window.width, height: window.height };
  return phoneFrame(window);
}
