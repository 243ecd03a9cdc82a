import { createContext, useContext, useMemo, useReducer, type Dispatch, type ReactNode } from 'react';

import { generateGame, generateQuestions, type Question } from '../engine';
import { picturesAhead } from './picturesAhead';
import { prefetchPictures } from './prefetchPictures';
import { gameReducer, initialGameState, type GameAction } from './gameReducer';
import type { CategoryEntry } from './playerRecord';
import type { QuestionBank } from './questionBank';

/** Builds the Game list; true when there is a game to play, which the screen that asked then opens. */
export type GameActionFn = (bank: Question[], categories: CategoryEntry[], amountQuestions: number, amountOptions: number) => boolean;

export interface GameStore {
  /** the question bank games are built from; null while the web build's chunk that holds it is on its way */
  bank: Question[] | null;
  /** the web build's chunk that holds the bank could not be fetched; `loadBank` asks again */
  bankFailed: boolean;
  loadBank: () => void;
  questions: Question[];
  loading: boolean;
  dispatch: Dispatch<GameAction>;
  gameAction: GameActionFn;
}

export const GameContext = createContext<GameStore | null>(null);

/**
 * The game store: the question bank, the current Game list, the loading flag
 * and the game start. The bank comes from the app (in the web build with the
 * game screen's chunk, after Home's first frame).
 */
export function GameGlobalContext({ bank: source, children }: { bank: QuestionBank; children: ReactNode }) {
  const [state, dispatch] = useReducer(gameReducer, initialGameState);
  const { bank, failed: bankFailed, load: loadBank } = source;

  const store = useMemo<GameStore>(() => {
    // Runs without a break: the caller has already drawn the loading overlay.
    const gameAction: GameActionFn = (source, categories, amountQuestions, amountOptions) => {
      const list = generateGame(generateQuestions(source, categories, amountQuestions), source, amountQuestions, amountOptions);
      if (list.length === 0) {
        // Nothing in the bank serves this selection: there is no game to open.
        dispatch({ type: 'LOADING', payload: false });
        return false;
      }
      dispatch({ type: 'GENERATE_GAME', payload: list });
      // the first two pictures start loading while the overlay is still up
      prefetchPictures(picturesAhead(list, -1, 2));
      return true;
    };
    return { ...state, bank, bankFailed, loadBank, dispatch, gameAction };
  }, [state, bank, bankFailed, loadBank]);

  return <GameContext.Provider value={store}>{children}</GameContext.Provider>;
}

/** The game store of the enclosing `GameGlobalContext`. */
export function useGame(): GameStore {
  const store = useContext(GameContext);
  if (!store) throw new Error('useGame must be used inside GameGlobalContext');
  return store;
}
