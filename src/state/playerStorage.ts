import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  AMOUNT_OPTIONS_CHOICES,
  AMOUNT_QUESTIONS_CHOICES,
  type CategoryEntry,
  type PlayerRecord,
} from './playerRecord';
import { initialState } from './initialState';

export const STORAGE_KEY = 'user_game_storage_pe';

const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isCount = (v: unknown): v is number => isInteger(v) && v >= 0;
const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

function readEntry(value: unknown): CategoryEntry | null {
  if (!isObject(value)) return null;
  const { category, isSelect, corrects, questions, isImage } = value;
  if (typeof category !== 'string' || typeof isSelect !== 'boolean' || typeof isImage !== 'boolean') {
    return null;
  }
  if (!isCount(corrects) || !isCount(questions)) return null;
  return { category, isSelect, corrects, questions, isImage };
}

/**
 * Turns a stored text into a Player record, or null when the text is not one:
 * not JSON, not an object, a field missing or of another type. Values are kept
 * as stored, with two repairs: settings the options screen cannot offer would
 * make every game unplayable, so they fall back to the initial ones. Fields
 * beyond the record's own are dropped.
 */
export function parsePlayerRecord(text: string): PlayerRecord | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(value)) return null;
  const { amountOptions, amountQuestions, helps, isAdd, categories } = value;
  if (typeof amountOptions !== 'number' || typeof amountQuestions !== 'number') return null;
  if (!isInteger(helps) || typeof isAdd !== 'boolean' || !Array.isArray(categories)) return null;
  const entries: CategoryEntry[] = [];
  for (const item of categories) {
    const entry = readEntry(item);
    if (!entry) return null;
    entries.push(entry);
  }
  return {
    amountOptions: AMOUNT_OPTIONS_CHOICES.includes(amountOptions) ? amountOptions : initialState.amountOptions,
    amountQuestions: AMOUNT_QUESTIONS_CHOICES.includes(amountQuestions)
      ? amountQuestions
      : initialState.amountQuestions,
    helps,
    isAdd,
    categories: entries,
  };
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

export type StoredRead =
  | { kind: 'nothing' } // no text, or an empty one: keep the record in memory
  | { kind: 'record'; record: PlayerRecord }
  | { kind: 'unusable' }; // the read failed or the text is not a record: never write over it

/** Reads the stored record once at start. */
export async function readStoredPlayer(): Promise<StoredRead> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(STORAGE_KEY);
  } catch {
    return { kind: 'unusable' };
  }
  if (text === null || text === '') return { kind: 'nothing' };
  const record = parsePlayerRecord(text);
  return record ? { kind: 'record', record } : { kind: 'unusable' };
}

/** Writes the whole record; not awaited, and a failed write is not reported. */
export function writeStoredPlayer(record: PlayerRecord): void {
  AsyncStorage.setItem(STORAGE_KEY, serializePlayerRecord(record)).catch(() => {});
}
