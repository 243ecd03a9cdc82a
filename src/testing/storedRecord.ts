import AsyncStorage from '@react-native-async-storage/async-storage';

import { copyOfInitialState, type PlayerRecord } from '../state';
import { STORAGE_KEY } from '../state/playerStorage';

/** Stores a record for the next start: the initial one, changed. */
export async function storeRecord(change: (record: PlayerRecord) => void = () => {}): Promise<void> {
  const record = copyOfInitialState();
  change(record);
  await AsyncStorage.setItem(STORAGE_KEY, JSON.stringify(record));
}

/** The record as last written to storage (null when nothing is stored). */
export async function storedRecord(): Promise<PlayerRecord> {
  return JSON.parse((await AsyncStorage.getItem(STORAGE_KEY)) ?? 'null');
}

/** Selects the named categories of a record. */
export const selecting = (...names: string[]) => (record: PlayerRecord) => {
  for (const entry of record.categories) entry.isSelect = names.includes(entry.category);
};
