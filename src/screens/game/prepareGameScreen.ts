import { Dimensions } from 'react-native';

import { fetchPicture } from '../../state/fetchPicture';
import { screenFrame } from '../../ui/phoneFrame';
import { facesOf } from '../../ui/fontFaces';
import { warmFontFaces } from '../../ui/warmFontFaces';
import { usePlayingStyles } from './playingStyles';
import { useResponseStyle } from './responseStyle';

/**
 * Makes the game screen ready for the browser's frame as soon as the game's
 * code has arrived, in a task of its own: its style tables (whose making
 * writes their rules into the page), its text faces, and the loading icon
 * that the start's overlay and the first picture's card show (asked for in
 * the start's own frame, it would be looked for through the service worker
 * there). The frames that show the first question and the first answer then
 * do none of it. A window resized meanwhile makes the tables again when they
 * are drawn.
 */
export function prepareGameScreen(): void {
  setTimeout(() => {
    const icon: unknown = require('../../../assets/icon.gif');
    if (typeof icon === 'object' && icon !== null && 'uri' in icon && typeof icon.uri === 'string') {
      fetchPicture(icon.uri).catch(() => {
        // asked for again where it is drawn
      });
    }
    const frame = screenFrame(Dimensions.get('window'));
    const tables = [usePlayingStyles.prepare(frame), useResponseStyle.prepare(frame)];
    warmFontFaces(tables.flatMap(facesOf));
  }, 0);
}
