import type { PlayerRecord } from './playerRecord';
import { userReducer, type UserAction } from './userReducer';

/** A write the store owes: the record, and the number of the last change it holds. */
export interface DueWrite {
  record: PlayerRecord;
  upTo: number;
}

/**
 * The player store's own state around the Player record: the changes made in
 * this tab that no successful write holds yet, so that a record stored by
 * another tab can be taken with them applied on top, and the write it owes.
 */
export interface PlayerStoreState {
  record: PlayerRecord;
  unsaved: { seq: number; action: UserAction }[];
  nextSeq: number;
  due: DueWrite;
}

export type PlayerStoreAction =
  /** A change asked for by a screen. */
  | { type: 'CHANGE'; action: UserAction }
  /** The start-up read found a record: it replaces the record whole and is written back. */
  | { type: 'RESTORE'; record: PlayerRecord }
  /** Another tab stored a record: it becomes this tab's record, with this tab's unsaved changes applied on top. */
  | { type: 'ADOPT'; record: PlayerRecord }
  /** A write holding the changes up to `upTo` has succeeded. */
  | { type: 'WRITTEN'; upTo: number };

export function initialPlayerStore(record: PlayerRecord): PlayerStoreState {
  return { record, unsaved: [], nextSeq: 1, due: { record, upTo: 0 } };
}

export function playerStoreReducer(state: PlayerStoreState, action: PlayerStoreAction): PlayerStoreState {
  switch (action.type) {
    case 'CHANGE': {
      const seq = state.nextSeq;
      const record = userReducer(state.record, action.action);
      return {
        record,
        unsaved: [...state.unsaved, { seq, action: action.action }],
        nextSeq: seq + 1,
        due: { record, upTo: seq },
      };
    }
    case 'RESTORE': {
      // changes made before the read are given up for the stored record
      const record = userReducer(state.record, { type: 'INITIALIZE_STATE', payload: action.record });
      return { ...state, record, unsaved: [], due: { record, upTo: state.nextSeq - 1 } };
    }
    case 'ADOPT': {
      const stored = userReducer(state.record, { type: 'INITIALIZE_STATE', payload: action.record });
      const record = state.unsaved.reduce((r, change) => userReducer(r, change.action), stored);
      // with nothing of its own to add, the tab's record is what is stored: no write is owed
      const due = state.unsaved.length > 0 ? { record, upTo: state.nextSeq - 1 } : state.due;
      return { ...state, record, due };
    }
    case 'WRITTEN': {
      const unsaved = state.unsaved.filter((change) => change.seq > action.upTo);
      return unsaved.length === state.unsaved.length ? state : { ...state, unsaved };
    }
    default:
      return state;
  }
}
