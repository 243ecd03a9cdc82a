import { afterPicturesDrawn } from '../../ui/afterPicturesDrawn.web';
import { loadIconFonts } from '../../ui/icons/loadIconFonts';

/**
 * The browser loads the icons' glyph fonts (see preloadIconFont.ts) once
 * Home's first frame is on the screen with its title picture: Home draws no
 * icon, and its title picture and script come first.
 */
export function preloadIconFont(): void {
  afterPicturesDrawn(loadIconFonts);
}
