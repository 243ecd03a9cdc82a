import AntDesign from './AntDesign';
import Entypo from './Entypo';

/** Loads the glyph fonts of every icon set the app draws; a failed load is left to the next icon drawn. */
export function loadIconFonts(): void {
  for (const icons of [AntDesign, Entypo]) icons.loadFont().catch(() => {});
}
