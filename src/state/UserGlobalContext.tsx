import { createContext, useContext, useEffect, useMemo, useReducer, useState, type ReactNode } from 'react';

import { copyOfInitialState } from './initialState';
import type { PlayerRecord } from './playerRecord';
import { readStoredPlayer, writeStoredPlayer } from './playerStorage';
import { userReducer } from './userReducer';

export type HelpKind = 'help' | 'add' | string;

export interface UserStore extends PlayerRecord {
  optionsAction: (
    settings: { amountQuestions: number; amountOptions: number },
    navigation: { goBack: () => void },
  ) => void;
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

/** The player store: the Player record for the whole run, restored at start and saved after every change. */
export function UserGlobalContext({ children }: { children: ReactNode }) {
  const [record, dispatch] = useReducer(userReducer, undefined, copyOfInitialState);
  const [storageLoaded, setStorageLoaded] = useState(false);

  // Restore once, after the first draw; nothing waits for it.
  useEffect(() => {
    let active = true;
    readStoredPlayer().then((read) => {
      if (!active || read.kind === 'unusable') return; // stay in memory, never write over the stored text
      if (read.kind === 'record') dispatch({ type: 'INITIALIZE_STATE', payload: read.record });
      setStorageLoaded(true);
    });
    return () => {
      active = false;
    };
  }, []);

  // Every change of the record, once the read has ended, writes it whole.
  useEffect(() => {
    if (storageLoaded) writeStoredPlayer(record);
  }, [record, storageLoaded]);

  const store = useMemo<UserStore>(
    () => ({
      ...record,
      optionsAction: (settings, navigation) =>
        caught(() => {
          dispatch({
            type: 'UPDATE_OPTIONS',
            payload: { amountQuestions: settings.amountQuestions, amountOptions: settings.amountOptions },
          });
          navigation.goBack();
        }),
      categoryAction: (category) => caught(() => dispatch({ type: 'SELECT_CATEGORY', payload: category })),
      categoryAllAction: (isSelect) => caught(() => dispatch({ type: 'ACTION_CATEGORY', payload: isSelect })),
      helpsAction: (kind) => dispatch({ type: 'CHANGE_HELPS', payload: kind === 'help' ? -1 : 2 }),
      correctAction: (category) => caught(() => dispatch({ type: 'CORRECT_CATEGORY', payload: category })),
      countAction: (category) => caught(() => dispatch({ type: 'COUNT_CATEGORY', payload: category })),
    }),
    [record],
  );

  return <UserContext.Provider value={store}>{children}</UserContext.Provider>;
}

/** The player store of the enclosing `UserGlobalContext`. */
export function useUser(): UserStore {
  const store = useContext(UserContext);
  if (!store) throw new Error('useUser must be used inside UserGlobalContext');
  return store;
}
