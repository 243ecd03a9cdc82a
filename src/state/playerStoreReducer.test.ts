/*
 * Runs lists of actions through playerStoreReducer and checks how the record, the unsaved changes
 * and the owed write move together. Each change takes the next number, a WRITTEN report removes
 * changes up to its number, and an adopted record gets the remaining ones applied again. Order
 * matters, since a report can only drop changes made before it.
 */
import { copyOfInitialState, initialState } from './initialState';
import { initialPlayerStore, playerStoreReducer, type PlayerStoreAction, type PlayerStoreState } from './playerStoreReducer';

const run = (actions: PlayerStoreAction[]) =>
  actions.reduce(playerStoreReducer, initialPlayerStore(copyOfInitialState()));
const help = (payload: number): PlayerStoreAction => ({ type: 'CHANGE', action: { type: 'CHANGE_HELPS', payload } });
const adopt = (helps: number): PlayerStoreAction => ({ type: 'ADOPT', record: { ...copyOfInitialState(), helps } });
/**
 * Flattens the state to helps and change numbers; due reads as the helps to write, then the last
 * change they include.
 */
const summary = (s: PlayerStoreState) => ({ helps: s.record.helps, unsaved: s.unsaved.map((u) => u.seq), due: [s.due.record.helps, s.due.upTo] });

// the helps a run starts with, before any change
const start = initialState.helps;

describe('playerStoreReducer', () => {
  // CHANGE_HELPS adds its payload: adopting 10 with change 2 (-1) unsaved gives 9, owed up to 2.
  // With nothing unsaved, due keeps its earlier value although the record moves to 10, and WRITTEN
  // leaves due alone too.
  test.each<[string, PlayerStoreAction[], ReturnType<typeof summary>]>([
    ['changes wait for a write, numbered in order', [help(1), help(1)], { helps: start + 2, unsaved: [1, 2], due: [start + 2, 2] }],
    ['two writes reported in turn drop only what each held', [help(1), help(1), { type: 'WRITTEN', upTo: 1 }, help(1), { type: 'WRITTEN', upTo: 2 }], { helps: start + 3, unsaved: [3], due: [start + 3, 3] }],
    ['a late report of an older write drops nothing newer', [help(1), help(1), { type: 'WRITTEN', upTo: 2 }, help(1), { type: 'WRITTEN', upTo: 1 }], { helps: start + 3, unsaved: [3], due: [start + 3, 3] }],
    ['another tab\'s record with this tab\'s unsaved changes on top, and owed', [help(1), { type: 'WRITTEN', upTo: 1 }, help(-1), adopt(10)], { helps: 9, unsaved: [2], due: [9, 2] }],
    ['another tab\'s record with nothing unsaved: nothing owed', [help(1), { type: 'WRITTEN', upTo: 1 }, adopt(10)], { helps: 10, unsaved: [], due: [start + 1, 1] }],
    ['the start-up record gives up earlier changes and is owed', [help(1), { type: 'RESTORE', record: { ...copyOfInitialState(), helps: 7 } }], { helps: 7, unsaved: [], due: [7, 1] }],
  ])('%s', (_name, actions, expected) => {
    expect(summary(run(actions))).toEqual(expected);
  });

  test('a report that drops nothing keeps the same state, so nothing redraws', () => {
    const state = run([help(1), { type: 'WRITTEN', upTo: 1 }]);
    // toBe compares identity: the first report already emptied unsaved, so the second must return
    // the very same object, not an equal copy.
    expect(playerStoreReducer(state, { type: 'WRITTEN', upTo: 1 })).toBe(state);
  });
});
