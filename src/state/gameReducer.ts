import type { Question } from '../engine';

export interface GameState {
  /** the Game list of the last game started */
  questions: Question[];
  /** while true the loading overlay covers the screens */
  loading: boolean;
}

export type GameAction =
  | { type: 'GENERATE_GAME'; payload: Question[] }
  | { type: 'LOADING'; payload: boolean };

export const initialGameState: GameState = { questions: [], loading: false };

/** Computes the next game state; never changes the one it is given. */
export function gameReducer(state: GameState, action: GameAction): GameState {
  switch (action.type) {
    case 'GENERATE_GAME':
      return { ...state, questions: action.payload };
    case 'LOADING':
      // applied again with the same value (each screen clears it when shown): nothing to redraw
      return state.loading === action.payload ? state : { ...state, loading: action.payload };
    default:
      return state;
  }
}
