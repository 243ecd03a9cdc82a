/** What a record's row may add: the answers never offered with it, one always offered. */
export interface RecordExtras {
  notOffered?: readonly string[];
  alwaysOffered?: string;
  /** the prompt in the number of what this record's picture shows, where it differs from the category's */
  question?: string;
}

/**
 * The stored form of one category of the question bank, as the content
 * pipeline writes it under bank/. `records` rows are [subject, answer, askable]
 * with askable 1 or 0, and, for a record that needs them, a fourth element
 * with its `notOffered` and `alwaysOffered` answers; a picture category's
 * subject is the picture's path below the picture root.
 */
export interface BankFile {
  category: string;
  question: string;
  kind: string;
  records: readonly (readonly (string | number | RecordExtras)[])[];
}
