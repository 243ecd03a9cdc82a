import type { Question } from '../engine';
import { questions } from '../engine/questions';

/** The question bank: part of the phone app's bundle, there from the start. */
export function useQuestionBank(): Question[] | null {
  return questions;
}
