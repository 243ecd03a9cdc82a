import type { CategoryEntry } from '../../state';

/** The questions asked over every category; 0 for an empty list. */
export function totalQuestions(categories: readonly Pick<CategoryEntry, 'questions'>[]): number {
  return categories.reduce((sum, entry) => sum + entry.questions, 0);
}
