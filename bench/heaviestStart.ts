import { AMOUNT_QUESTIONS_CHOICES, MOST_OPTIONS } from '../src/engine/gameSettings';
import { copyOfInitialState } from '../src/state/initialState';
import { STORAGE_KEY } from '../src/state/storageKeys';

// The heaviest start a player can ask for: every category, the longest games
// with the most options, ads on.
export const HEAVIEST_QUESTIONS = Math.max(...AMOUNT_QUESTIONS_CHOICES);
export const HEAVIEST_OPTIONS = MOST_OPTIONS;
export { STORAGE_KEY };

/**
 * A page script that stores that record before the app starts, on the first
 * load of a fresh browser context only. It is stored spread over lines, so the
 * app's compact write-back shows the restore is done (see `isRestored`).
 */
export function heaviestStartScript(): string {
  const record = copyOfInitialState();
  record.amountQuestions = HEAVIEST_QUESTIONS;
  record.amountOptions = HEAVIEST_OPTIONS;
  record.isAdd = true;
  for (const entry of record.categories) entry.isSelect = true;
  const text = JSON.stringify(record, null, 1);
  return `if (localStorage.getItem(${JSON.stringify(STORAGE_KEY)}) === null) localStorage.setItem(${JSON.stringify(STORAGE_KEY)}, ${JSON.stringify(text)});`;
}

/** In the page: the stored record has been read and written back compact. */
export const isRestored = (key: string) => {
  const text = localStorage.getItem(key);
  return text !== null && !text.includes('\n');
};
