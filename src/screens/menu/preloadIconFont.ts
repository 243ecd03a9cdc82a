import { loadIconFonts } from '../../ui/icons/loadIconFonts';

/**
 * Loads the glyph fonts of the app's icons (the pager's carets, the verdict
 * and help icons, the video icon of the reward) while the main menu is shown.
 * In the browser a font is fetched the first time one of its icons is drawn,
 * and a screen first opened offline would otherwise draw its icons without it.
 */
export function preloadIconFont(): void {
  loadIconFonts();
}
