import { questions } from '../engine/questions';
import { readyBank, type QuestionBank } from '../state';

const bundled = readyBank(questions);

/** The question bank: part of the phone app's bundle, there from the start. */
export function useQuestionBank(): QuestionBank {
  return bundled;
}
