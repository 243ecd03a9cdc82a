import { LEAST_HEIGHT, LEAST_WIDE_HEIGHT, PHONE_PROPORTIONS } from './frameBounds';
import { isWide, type ScreenSize } from './sizes';

export { LEAST_HEIGHT, LEAST_WIDE_HEIGHT };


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
