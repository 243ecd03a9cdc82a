import type { Question } from '../Question';

/** A text record for tests: `record('A', 'a1', 'x')` is askable, `record('A', 'a1', 'x', false)` answer-only. */
export function record(category: string, text: string, answer: string, isAnswer = true): Question {
  return { question: `Prompt of ${category}`, text, category, answer, options: [], isAnswer };
}

/** Category entries with the named ones selected, in the order given. */
export function selection(names: readonly string[], selected: readonly string[] = names) {
  return names.map((category) => ({ category, isSelect: selected.includes(category) }));
}
