/**
 * The stored form of one category of the question bank, as the content
 * pipeline writes it under bank/. `records` rows are [subject, answer, askable]
 * with askable 1 or 0; a picture category's subject is the picture's path
 * below the picture root.
 */
export interface BankFile {
  category: string;
  question: string;
  kind: string;
  records: readonly (readonly (string | number)[])[];
}
