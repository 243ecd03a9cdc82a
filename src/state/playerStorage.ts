import AsyncStorage from '@react-native-async-storage/async-storage';

import { isAmountOptions, isAmountQuestions } from '../engine';
import type { CategoryEntry, PlayerRecord } from './playerRecord';
import { initialState } from './initialState';
import { STORAGE_KEY, UNREADABLE_KEY } from './storageKeys';

export { STORAGE_KEY, UNREADABLE_KEY };

/** A number below 0 or past the safe whole numbers: helps of such a value become none at all. */
const outOfRange = (v: unknown) => typeof v === 'number' && (v < 0 || Math.abs(v) > Number.MAX_SAFE_INTEGER);
/** Helps and counts: whole numbers from 0 that add up exactly (no exponent form, no lost units). */
const isCount = (v: unknown): v is number => Number.isSafeInteger(v) && (v as number) >= 0;

/** A text this long is no record of this app (a whole record is under 10 KiB). */
export const LONGEST_RECORD_TEXT = 1024 * 1024;
const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

// A stored value as the log shows it: short, whatever its size.
function shown(value: unknown): string {
  if (value === undefined) return 'missing';
  const text = JSON.stringify(value) ?? String(value);
  return text.length > 40 ? `${text.slice(0, 37)}...` : text;
}

const TABLE = new Map(initialState.categories.map((entry) => [entry.category, entry]));

/**
 * Merges stored entries into the category table by name: the table's order
 * and `isImage`, the stored `isSelect` and counts. Table entries the record
 * lacks come in unselected with zero counts; unknown names and later repeats
 * of a name are dropped, and so is an entry whose name or `isSelect` cannot be
 * read. A count that is not a non-negative safe integer becomes 0, and
 * `corrects` above `questions` becomes `questions`. The stored
 * `isImage` is not read: the table decides which categories show pictures.
 */
function mergeCategories(items: unknown[], repairs: string[]): CategoryEntry[] {
  const stored = new Map<string, CategoryEntry>();
  items.forEach((item, index) => {
    if (!isObject(item) || typeof item.category !== 'string' || typeof item.isSelect !== 'boolean') {
      repairs.push(`entry ${index} dropped: ${shown(item)}`);
      return;
    }
    const { category } = item;
    const known = TABLE.get(category);
    if (!known) {
      repairs.push(`unknown category ${shown(category)} dropped`);
      return;
    }
    if (stored.has(category)) {
      repairs.push(`repeated category ${shown(category)} dropped`);
      return;
    }
    const count = (field: 'corrects' | 'questions') => {
      const value = item[field];
      if (isCount(value)) return value;
      repairs.push(`${field} of ${shown(category)} was ${shown(value)}, now 0`);
      return 0;
    };
    const questions = count('questions');
    let corrects = count('corrects');
    if (corrects > questions) {
      repairs.push(`corrects of ${shown(category)} was ${corrects}, above its ${questions} questions, now ${questions}`);
      corrects = questions;
    }
    stored.set(category, { category, isSelect: item.isSelect, corrects, questions, isImage: known.isImage });
  });
  const added: string[] = [];
  const categories = initialState.categories.map((entry) => {
    const kept = stored.get(entry.category);
    if (kept) return kept;
    added.push(entry.category);
    return { ...entry };
  });
  if (added.length > 0) repairs.push(`${added.length} categories added: ${added.map(shown).join(', ')}`);
  return categories;
}

const RECORD_FIELDS: readonly (keyof PlayerRecord)[] = ['amountOptions', 'amountQuestions', 'helps', 'isAdd', 'categories'];

export interface RestoredRecord {
  record: PlayerRecord;
  /** What had to be changed to make the text a Player record; empty when nothing was. */
  repairs: string[];
  /** The categories could not be read: the text is kept under `UNREADABLE_KEY` before it is written over. */
  keepText: boolean;
}

/**
 * Turns a stored text into a Player record, or null when the text cannot be
 * used: not JSON, or not an object with a field of the record. Everything that can be read is kept: a
 * setting the options screen cannot offer, helps that are not a whole number
 * or an `isAdd` that is not a flag take their initial values, and negative or
 * unsafe helps become 0; the categories are merged into the table (see
 * `mergeCategories`), or, when they are not a list, the table's come in
 * unselected with zero counts. Fields beyond the record's own are dropped.
 */
export function restorePlayerRecord(text: string): RestoredRecord | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  // an object with none of the record's fields (a record nested in another, say) is no record
  if (!isObject(value) || !RECORD_FIELDS.some((name) => name in value)) return null;
  const repairs: string[] = [];
  const field = <T>(name: keyof PlayerRecord, valid: (v: unknown) => v is T, fallback: T): T => {
    const stored = value[name];
    if (valid(stored)) return stored;
    repairs.push(`${name} was ${shown(stored)}, now ${shown(fallback)}`);
    return fallback;
  };
  const choiceOf =
    (isChoice: (value: number) => boolean) =>
    (v: unknown): v is number =>
      typeof v === 'number' && isChoice(v);
  const record: PlayerRecord = {
    amountOptions: field('amountOptions', choiceOf(isAmountOptions), initialState.amountOptions),
    amountQuestions: field('amountQuestions', choiceOf(isAmountQuestions), initialState.amountQuestions),
    helps: field('helps', isCount, outOfRange(value.helps) ? 0 : initialState.helps),
    isAdd: field('isAdd', (v): v is boolean => typeof v === 'boolean', initialState.isAdd),
    categories: [],
  };
  const keepText = !Array.isArray(value.categories);
  if (keepText) {
    repairs.push(`categories was ${shown(value.categories)}, now the table's, none selected`);
    record.categories = initialState.categories.map((entry) => ({ ...entry, isSelect: false, corrects: 0, questions: 0 }));
  } else {
    record.categories = mergeCategories(value.categories as unknown[], repairs);
  }
  return { record, repairs, keepText };
}

/** The compact JSON text of the whole record, keys in the record's order. */
export function serializePlayerRecord(record: PlayerRecord): string {
  return JSON.stringify({
    amountOptions: record.amountOptions,
    amountQuestions: record.amountQuestions,
    helps: record.helps,
    isAdd: record.isAdd,
    categories: record.categories.map((e) => ({
      category: e.category,
      isSelect: e.isSelect,
      corrects: e.corrects,
      questions: e.questions,
      isImage: e.isImage,
    })),
  });
}

/** The stored text at start: null when nothing (or an empty text) is stored. Rejects when the read fails. */
export async function readStoredText(): Promise<string | null> {
  const text = await AsyncStorage.getItem(STORAGE_KEY);
  return text === null || text === '' ? null : text;
}

/**
 * Keeps an unusable stored text under `UNREADABLE_KEY`, byte for byte; a copy
 * already holding the same text is left as it is. Rejects when the copy
 * cannot be written, and then nothing may be written over the original.
 */
export async function keepUnreadable(text: string): Promise<void> {
  if ((await AsyncStorage.getItem(UNREADABLE_KEY)) === text) return;
  await AsyncStorage.setItem(UNREADABLE_KEY, text);
}

/** Writes the whole record. Rejects when the key-value store refuses it (a full storage, say). */
export function writeStoredPlayer(record: PlayerRecord): Promise<void> {
  return AsyncStorage.setItem(STORAGE_KEY, serializePlayerRecord(record));
}

interface StorageEventLike {
  key: string | null;
  newValue: string | null;
}
interface EventSource {
  addEventListener?: (type: 'storage', listener: (event: StorageEventLike) => void) => void;
  removeEventListener?: (type: 'storage', listener: (event: StorageEventLike) => void) => void;
}

/**
 * Calls `onText` with the new text whenever another tab of this browser
 * writes the Player record (the `storage` event; a tab never receives its own
 * writes). Where there is no such event, as on a phone, nothing is ever called.
 */
export function subscribeStoredPlayer(onText: (text: string) => void): () => void {
  const source = globalThis as EventSource;
  if (typeof source.addEventListener !== 'function') return () => {};
  const listener = (event: StorageEventLike) => {
    if (event.key === STORAGE_KEY && event.newValue !== null && event.newValue !== '') onText(event.newValue);
  };
  source.addEventListener('storage', listener);
  return () => source.removeEventListener?.('storage', listener);
}
