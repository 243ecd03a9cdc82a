import AntDesign from '@expo/vector-icons/AntDesign';

/**
 * Loads the glyph font of the menus' icons (the pager's carets) while the
 * main menu is shown. In the browser the font is fetched the first time an
 * icon is drawn, and a category screen first opened offline would otherwise
 * draw its arrows without it. A failed load is left to the next icon drawn.
 */
export function preloadIconFont(): void {
  AntDesign.loadFont().catch(() => {});
}
