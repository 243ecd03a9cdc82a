import { Asset } from 'expo-asset';
import { Activity } from 'react';

import { helpsOptions, type Question } from '../../engine';
import { useGame, useUser } from '../../state';
import GameView from './GameView';
import { openingStep } from './nextStep';
import type { GameController } from './useGameController';

const ignore = () => false;

/**
 * A first question of `amountOptions` options whose picture is the title
 * picture, already in the page: the warm-up fetches nothing. Its texts are
 * placeholders that no screen shows.
 */
export function warmUpQuestion(amountOptions: number): Question {
  const options = Array.from({ length: amountOptions }, (_, n) => `…${n + 1}`);
  return {
    question: '…',
    category: '…',
    answer: options[0],
    options,
    isAnswer: true,
    image: Asset.fromModule(require('../../../assets/imagen.png')).uri,
  };
}

function warmUpGame(amountOptions: number, helps: number): GameController {
  const questions = [warmUpQuestion(amountOptions)];
  return {
    state: openingStep({ questions, amountOptions, isConnection: true, helpsOptions }),
    current: questions[0],
    passLength: questions.length,
    amountOptions,
    helps,
    isConnection: true,
    isRecompensadoLoaded: false,
    nextQuestion: ignore,
    continueGame: ignore,
    preFinish: ignore,
    showErrors: ignore,
    continueHome: () => {},
    changeHelp: () => {},
    setSeconds: ignore,
    setMinutes: ignore,
  };
}

/**
 * The game screen's first question drawn ahead of the first game, hidden and
 * at the lowest priority, with none of its effects: no clock, no counts, no
 * ads, no back action. In the browser the first draw of a screen costs most
 * (its code is compiled, its style rules written into the page as it is first
 * drawn); drawn here while the player is on the menus, the first "INICIAR"
 * meets all of that done. Gone from the first game on.
 */
export default function GameWarmUp() {
  const { questions } = useGame();
  const { amountOptions, helps } = useUser();
  if (questions.length > 0) return null;
  return (
    <Activity mode="hidden">
      <GameView game={warmUpGame(amountOptions, helps)} />
    </Activity>
  );
}
