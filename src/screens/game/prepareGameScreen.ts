import { Dimensions } from 'react-native';

import { screenFrame } from '../../ui/phoneFrame';
import { facesOf } from '../../ui/fontFaces';
import { warmFontFaces } from '../../ui/warmFontFaces';
import { usePlayingStyles } from './playingStyles';
import { useResponseStyle } from './responseStyle';

/**
 * Makes the game screen ready for the browser's frame as soon as the game's
 * code has arrived, in a task of its own: its style tables (whose making
 * writes their rules into the page) and its text faces. The frames that show
 * the first question and the first answer then do neither. A window resized
 * meanwhile makes the tables again when they are drawn.
 */
export function prepareGameScreen(): void {
  setTimeout(() => {
    const frame = screenFrame(Dimensions.get('window'));
    const tables = [usePlayingStyles.prepare(frame), useResponseStyle.prepare(frame)];
    warmFontFaces(tables.flatMap(facesOf));
  }, 0);
}
