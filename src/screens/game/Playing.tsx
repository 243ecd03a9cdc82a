import type { ScreenProps } from '../../shell/routes';
import GameView from './GameView';
import { useGameController } from './useGameController';

/** The game screen: one game and its reviews, from the first question to the return to Home. */
export default function Playing(props: ScreenProps<'Playing'>) {
  return <GameView game={useGameController(props)} />;
}
