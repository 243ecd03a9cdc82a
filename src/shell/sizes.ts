import { Dimensions, StatusBar } from 'react-native';

// Every size of the screens is a fraction of the window, taken once at start
// and never recomputed, so a layout does not jump when the window changes.
const window = Dimensions.get('window');

export const windowHeight = window.height;
export const windowWidth = window.width;
// Android reports the status bar's height; other platforms report none.
export const statusBarHeight = StatusBar.currentHeight ?? 0;

/** The window height divided by `divisor`. */
export function h(divisor: number): number {
  return windowHeight / divisor;
}

export const sizes = {
  frameMargin: h(106),
  acceptPadding: h(74),
  acceptLabel: h(41),
} as const;
