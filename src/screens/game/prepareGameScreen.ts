import { Dimensions } from 'react-native';

import { screenFrame } from '../../ui/phoneFrame';
import { usePlayingStyles } from './playingStyles';
import { useResponseStyle } from './responseStyle';

/**
 * Makes the game screen's style tables for the browser's frame as soon as the
 * game's code has arrived, in a task of its own: the frame that shows the
 * first question and the one that shows the first answer then write no style
 * rules of their own. A window resized meanwhile makes them again when drawn.
 */
export function prepareGameScreen(): void {
  setTimeout(() => {
    const frame = screenFrame(Dimensions.get('window'));
    usePlayingStyles.prepare(frame);
    useResponseStyle.prepare(frame);
  }, 0);
}
