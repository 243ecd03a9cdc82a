import type { Question } from './Question';
import { shuffle } from './shuffle';

/** What the selection needs of a Category entry. */
export interface SelectableCategory {
  category: string;
  isSelect: boolean;
}

/**
 * Chooses the records of one game: the askable records of the selected
 * categories, gathered in table order and bank order, shuffled, the first
 * `amountQuestions` of them. A pool shorter than the game is repeated in
 * gathering order until it fills the game, so the earliest gathered records
 * are the ones asked once more. An empty pool gives an empty list.
 */
export function generateQuestions(
  bank: readonly Question[],
  categories: readonly SelectableCategory[],
  amountQuestions: number,
  random: () => number = Math.random,
): Question[] {
  // one pass over the bank, then the categories' records in table order
  const askable = new Map<string, Question[]>();
  for (const entry of categories) if (entry.isSelect) askable.set(entry.category, []);
  for (const record of bank) {
    if (record.isAnswer) askable.get(record.category)?.push(record);
  }
  const pool: Question[] = [];
  for (const entry of categories) {
    if (entry.isSelect) pool.push(...(askable.get(entry.category) ?? []));
  }
  if (pool.length >= amountQuestions) {
    return shuffle(pool, random).slice(0, amountQuestions);
  }
  if (pool.length === 0) return [];
  const game = pool.slice();
  for (let i = pool.length; i < amountQuestions; i += 1) {
    game.push(pool[i % pool.length]);
  }
  return shuffle(game, random);
}
