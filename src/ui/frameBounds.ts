// The bounds of the browser's screen frame, in a module of their own (no
// React Native) so that the build can fit Home's prerendered frame by them.

/** The widest proportions of a phone held upright. */
export const PHONE_PROPORTIONS = 9 / 16;

// The least height at which the screens of an upright frame stay usable.
export const LEAST_HEIGHT = 560;
// The least height of a window wider than tall that the two panes fill
// without scrolling.
export const LEAST_WIDE_HEIGHT = 320;
