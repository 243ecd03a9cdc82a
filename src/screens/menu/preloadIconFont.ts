import AntDesign from '../../ui/icons/AntDesign';
import Entypo from '../../ui/icons/Entypo';

/**
 * Loads the glyph fonts of the app's icons (the pager's carets, the verdict
 * and help icons, the video icon of the reward) while the main menu is shown.
 * In the browser a font is fetched the first time one of its icons is drawn,
 * and a screen first opened offline would otherwise draw its icons without it.
 * A failed load is left to the next icon drawn.
 */
export function preloadIconFont(): void {
  for (const icons of [AntDesign, Entypo]) icons.loadFont().catch(() => {});
}
