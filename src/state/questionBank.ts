import type { Question } from '../engine';

/** Where the game store takes its question bank from; the app decides (the web build fetches it in a chunk). */
export interface QuestionBank {
  /** null while the web build's chunk that holds it is on its way */
  bank: Question[] | null;
  /** the chunk's last load gave up */
  failed: boolean;
  /** asks for the chunk again (nothing where the bank is part of the bundle) */
  load: () => void;
}

const nothingToLoad = () => {};

/** A bank that is there from the start. */
export function readyBank(bank: Question[]): QuestionBank {
  return { bank, failed: false, load: nothingToLoad };
}
