import type { Question } from './Question';

/** Discards the answer options of every record given, so the next game starts afresh. */
export function emptyOptions(records: readonly Question[]): void {
  for (const record of records) {
    record.options = [];
  }
}
