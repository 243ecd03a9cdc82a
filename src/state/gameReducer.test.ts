/*
 * Runs the game reducer on small hand-made states, checking the result of each action and which
 * objects it shares with its input. One table covers actions that change something and must give a
 * new state; a separate test covers the repeated `LOADING`, which must not.
 */
import { record } from '../engine/testing/questionFixture';
import { gameReducer, initialGameState, type GameAction, type GameState } from './gameReducer';

const first = [record('Provincias', 'Huaura', 'Huacho'), record('Provincias', 'Canta', 'Canta')];
const second = [record('Capitales', 'Cusco', 'Cusco')];

describe('gameReducer', () => {
  test.each<[string, GameState, GameAction, GameState]>([
    ['GENERATE_GAME stores the list, loading kept', { questions: [], loading: true }, { type: 'GENERATE_GAME', payload: first }, { questions: first, loading: true }],
    ['GENERATE_GAME replaces the whole list', { questions: first, loading: false }, { type: 'GENERATE_GAME', payload: second }, { questions: second, loading: false }],
    ['LOADING true keeps the list', { questions: first, loading: false }, { type: 'LOADING', payload: true }, { questions: first, loading: true }],
    ['LOADING false keeps the list', { questions: first, loading: true }, { type: 'LOADING', payload: false }, { questions: first, loading: false }],
  ])('%s, and the state given is left as it was', (_, state, action, expected) => {
    // The list is copied too: with the object spread alone, a reducer pushing into `questions`
    // would alter `before` as well, and the `toEqual(before)` check would still pass.
    const before = { ...state, questions: [...state.questions] };
    const next = gameReducer(state, action);
    expect(next).toEqual(expected);
    // `toEqual` accepts an equal copy; `toBe` demands the very array from the payload or the
    // previous state.
    expect(next.questions).toBe(expected.questions);
    expect(state).toEqual(before);
    expect(next).not.toBe(state);
  });

  test.each([true, false])('LOADING %s applied again gives the very state it is given, so nothing is redrawn', (loading) => {
    const state = { questions: first, loading };
    expect(gameReducer(state, { type: 'LOADING', payload: loading })).toBe(state);
  });

  test('starts with an empty list and no overlay', () => {
    expect(initialGameState).toEqual({ questions: [], loading: false });
  });
});
