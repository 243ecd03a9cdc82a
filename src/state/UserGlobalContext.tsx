import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Platform } from 'react-native';

import { HELP_COST, REWARDED_HELPS } from '../engine';
import { copyOfInitialState } from './initialState';
import type { PlayerRecord } from './playerRecord';
import {
  LONGEST_RECORD_TEXT,
  keepUnreadable,
  readStoredText,
  restorePlayerRecord,
  serializePlayerRecord,
  subscribeStoredPlayer,
  UNREADABLE_KEY,
  writeStoredPlayer,
} from './playerStorage';
import { initialPlayerStore, playerStoreReducer, type PlayerStoreAction } from './playerStoreReducer';
import { hasRecordLock, withRecordLock } from './recordLock';
import { userReducer, type UserAction } from './userReducer';

/** How long a write keeps the record's lock after writing, for the other tabs' copies of the storage to take it. */
const STORAGE_SPREAD_MS = 100;

/** The two kinds of help request: a help on a question (-1), or the rewarded helps of the final panel (+2). */
export type HelpKind = 'help' | 'add';

export interface UserStore extends PlayerRecord {
  /** The record cannot be kept: the start-up read failed, or the last write did (the next change tries again). */
  isSaveFailed: boolean;
  /** Saves both settings; the Options screen goes back itself. */
  optionsAction: (settings: { amountQuestions: number; amountOptions: number }) => void;
  categoryAction: (category: string) => void;
  categoryAllAction: (isSelect: boolean) => void;
  helpsAction: (kind: HelpKind) => void;
  correctAction: (category: string) => void;
  countAction: (category: string) => void;
}

export const UserContext = createContext<UserStore | null>(null);

// A failing operation never reaches the player: the failure alone goes to the log.
function caught(run: () => void): void {
  try {
    run();
  } catch (error) {
    console.log(error);
  }
}

// What the log says about a stored text, once per text met.
function logRestore(repairs: string[] | null): void {
  if (repairs === null) {
    console.log(`Stored game data unreadable: kept under "${UNREADABLE_KEY}", starting from the initial record`);
  } else if (repairs.length > 0) {
    console.log(`Stored game data repaired: ${repairs.join('; ')}`);
  }
}

/**
 * The player store: the Player record for the whole run, restored at start
 * and saved after every change. On the web, the tabs of one browser share the
 * record: a record another tab stores becomes this tab's, with this tab's
 * changes not yet saved applied on top of it.
 */
export function UserGlobalContext({ children }: { children: ReactNode }) {
  const [state, dispatchToReact] = useReducer(playerStoreReducer, undefined, () =>
    initialPlayerStore(copyOfInitialState()),
  );
  // The store's state as every action so far leaves it, ahead of the redraw: the writes read it.
  const latestState = useRef(state);
  const dispatchStore = useCallback((action: PlayerStoreAction) => {
    latestState.current = playerStoreReducer(latestState.current, action);
    dispatchToReact(action);
  }, []);
  const { record, due } = state;
  const [storageLoaded, setStorageLoaded] = useState(false);
  const [isSaveFailed, setIsSaveFailed] = useState(false);
  // An unusable stored text still to be kept under its copy key before the record is written over it.
  const unreadable = useRef<string | null>(null);
  // Writes run one after another, in the order of the changes.
  const writes = useRef(Promise.resolve());
  const lastWrite = useRef(0);
  // The text this tab wrote last: a storage event that finds it stored has been overtaken.
  const lastWritten = useRef<string | null>(null);

  // Restore once, after the first draw; nothing waits for it. From then on,
  // follow what other tabs store.
  useEffect(() => {
    let active = true;
    let loaded = false;
    let early: string | null = null;
    const take = (text: string, atStart: boolean) => {
      if (text.length > LONGEST_RECORD_TEXT) {
        // no record of this app: a copy would not fit beside it and would block every save
        console.log(`Stored game data too long to be a record (${text.length} characters), not kept: ${text.slice(0, 200)}`);
        return;
      }
      const restored = restorePlayerRecord(text);
      logRestore(restored ? restored.repairs : null);
      // what could not be read is kept as it was before anything is written over it
      if (!restored || restored.keepText) unreadable.current = text;
      if (!restored) return;
      dispatchStore({ type: atStart ? 'RESTORE' : 'ADOPT', record: restored.record });
    };
    const stop = subscribeStoredPlayer((text) => {
      if (!active) return;
      if (!loaded) {
        early = text; // newer than what the read may have found
        return;
      }
      if (!hasRecordLock()) {
        take(text, false);
        return;
      }
      // Under the lock each write holds every write before it, so what is stored now counts: an event
      // can come after this tab has written a newer record, with the other tab's change, over it.
      readStoredText().then(
        (latest) => {
          if (active && latest !== null && latest !== lastWritten.current) take(latest, false);
        },
        () => {},
      );
    });
    readStoredText().then(
      (text) => {
        if (!active) return;
        const stored = early ?? text;
        if (stored !== null) take(stored, true);
        loaded = true;
        setStorageLoaded(true);
      },
      // the read failed: stay in memory, never write over what may be stored, and tell the player
      () => {
        if (active) setIsSaveFailed(true);
      },
    );
    return () => {
      active = false;
      stop();
    };
  }, [dispatchStore]);

  // Every change of the record, once the read has ended, writes it whole. A
  // failed write is logged and the next change tries again.
  useEffect(() => {
    if (!storageLoaded) return;
    const id = ++lastWrite.current;
    writes.current = writes.current.then(async () => {
      try {
        const text = unreadable.current;
        if (text !== null) {
          await keepUnreadable(text);
          if (unreadable.current === text) unreadable.current = null;
        }
        // Under the record's lock, read, change and write in one step: this tab's changes are applied
        // to the record as stored now, so a change another tab wrote meanwhile (its storage event not
        // here yet, or this tab not yet redrawn with it) is kept. Without the lock, the record is
        // written as this tab has it, and another tab's write is taken when its event comes.
        await withRecordLock(async (locked) => {
          let written = due.record;
          if (locked) {
            const latest = await readStoredText();
            const base = latest !== null && latest.length <= LONGEST_RECORD_TEXT ? restorePlayerRecord(latest) : null;
            const mine = latestState.current.unsaved.filter((change) => change.seq <= due.upTo);
            if (base) written = mine.reduce((r, change) => userReducer(r, change.action), base.record);
          }
          await writeStoredPlayer(written);
          // each tab's page keeps its own copy of the storage, which a write reaches a moment later:
          // the lock is held that moment longer, so the next tab to take it reads this write
          if (locked && Platform.OS === 'web') await new Promise((resolve) => setTimeout(resolve, STORAGE_SPREAD_MS));
          const text = serializePlayerRecord(written);
          lastWritten.current = text;
          dispatchStore({ type: 'WRITTEN', upTo: due.upTo });
          if (text !== serializePlayerRecord(due.record)) dispatchStore({ type: 'ADOPT', record: written });
        });
        if (id === lastWrite.current) setIsSaveFailed(false);
      } catch (error) {
        console.log('Error saving game data:', error);
        if (id === lastWrite.current) setIsSaveFailed(true);
      }
    });
  }, [due, storageLoaded, dispatchStore]);

  const dispatch = useCallback((action: UserAction) => dispatchStore({ type: 'CHANGE', action }), [dispatchStore]);

  const store = useMemo<UserStore>(
    () => ({
      ...record,
      isSaveFailed,
      optionsAction: (settings) =>
        caught(() =>
          dispatch({
            type: 'UPDATE_OPTIONS',
            payload: { amountQuestions: settings.amountQuestions, amountOptions: settings.amountOptions },
          }),
        ),
      categoryAction: (category) => caught(() => dispatch({ type: 'SELECT_CATEGORY', payload: category })),
      categoryAllAction: (isSelect) => caught(() => dispatch({ type: 'ACTION_CATEGORY', payload: isSelect })),
      helpsAction: (kind) => dispatch({ type: 'CHANGE_HELPS', payload: kind === 'help' ? -HELP_COST : REWARDED_HELPS }),
      correctAction: (category) => caught(() => dispatch({ type: 'CORRECT_CATEGORY', payload: category })),
      countAction: (category) => caught(() => dispatch({ type: 'COUNT_CATEGORY', payload: category })),
    }),
    [record, isSaveFailed, dispatch],
  );

  return <UserContext.Provider value={store}>{children}</UserContext.Provider>;
}

/** The player store of the enclosing `UserGlobalContext`. */
export function useUser(): UserStore {
  const store = useContext(UserContext);
  if (!store) throw new Error('useUser must be used inside UserGlobalContext');
  return store;
}
