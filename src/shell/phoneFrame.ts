import type { ScreenSize } from './sizes';

// The widest proportions of a phone held upright, and the least height at
// which the screens stay usable.
export const PHONE_PROPORTIONS = 9 / 16;
export const LEAST_HEIGHT = 560;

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
