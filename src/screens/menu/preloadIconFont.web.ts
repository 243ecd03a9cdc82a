import { loadIconFonts } from '../../ui/icons/loadIconFonts';

/**
 * The browser loads the icons' glyph fonts (see preloadIconFont.ts) once
 * Home's first frame is on the screen: Home draws no icon, and its title
 * picture and script come first.
 */
export function preloadIconFont(): void {
  requestAnimationFrame(() => setTimeout(loadIconFonts, 0));
}
