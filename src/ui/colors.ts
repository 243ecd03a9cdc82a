// The palette: each colour that carries meaning, once.
const palette = {
  red: '#d32f2f',
  lightRed: '#e53935',
  white: '#ffffff',
  pink: '#ff8a80',
  lightGrey: '#dddddd',
  grey: '#828282',
  dimRed: '#eb6363',
  brightRed: '#f00',
  green: '#02c028',
  signalRed: '#ff0000',
} as const;

/** The colours of the screens by the role they play; the style tables use these names. */
export const colors = {
  // pressables: buttons, rows, options (see `pressableColor`)
  button: palette.red,
  pressed: palette.lightRed,
  disabled: palette.lightGrey,
  disabledHelps: palette.grey,
  dimmedArrow: palette.dimRed,
  // red surfaces: the question card, the status bar and statistics panels, the loading overlay
  card: palette.red,
  panel: palette.red,
  overlay: palette.red,
  // labels, icons and borders drawn on red
  onRed: palette.white,
  // the track of a statistics panel's bar, under its white fill
  barTrack: 'rgba(255,255,255,0.3)',
  // white surfaces (the answer panel, the end-of-game boxes, an unselected choice) and what is drawn on them
  surface: palette.white,
  onSurface: palette.red,
  titleText: palette.red,
  // the screen's own background and the headings drawn straight on it
  background: palette.pink,
  screenText: palette.white,
  // the half-transparent red over which the end-of-game panels are drawn
  veil: 'rgba(211, 47, 47, 0.5)',
  statusBar: palette.lightRed,
  warning: palette.brightRed,
  right: palette.green,
  wrong: palette.signalRed,
} as const;
