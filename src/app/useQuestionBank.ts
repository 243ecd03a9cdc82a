import type { Question } from '../engine';
import { questions } from '../engine/questions';

export interface QuestionBank {
  /** null while the web build's chunk that holds it is on its way */
  bank: Question[] | null;
  /** the chunk's last load gave up */
  failed: boolean;
  /** asks for the chunk again (nothing where the bank is part of the bundle) */
  load: () => void;
}

const bundled: QuestionBank = { bank: questions, failed: false, load: () => {} };

/** The question bank: part of the phone app's bundle, there from the start. */
export function useQuestionBank(): QuestionBank {
  return bundled;
}
