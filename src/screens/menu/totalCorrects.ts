import type { CategoryEntry } from '../../state';

/** The correct answers over every category; 0 for an empty list. */
export function totalCorrects(categories: readonly Pick<CategoryEntry, 'corrects'>[]): number {
  return categories.reduce((sum, entry) => sum + entry.corrects, 0);
}
