// The glyphs the app draws, by the names of @expo/vector-icons' sets and their
// code points there. The icon fonts in assets/fonts hold only these glyphs
// (scripts/assets/iconFonts.ts cuts them from the vendor fonts).

export const antDesignGlyphs = {
  'caret-left': 62501,
  'caret-right': 62502,
  check: 61761,
  'check-circle': 62505,
  'close-circle': 62513,
  'question-circle': 62696,
} as const;

export const entypoGlyphs = {
  video: 62085,
} as const;
