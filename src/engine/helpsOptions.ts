import type { Question } from './Question';
import { shuffle } from './shuffle';

/**
 * The options a help disables: half as many as the question offers, rounded
 * down (a question of a small category may offer fewer than the setting: 7 → 3,
 * 3 → 1), chosen at random among its wrong options. Never the answer; the
 * record is not changed.
 */
export function helpsOptions(record: Question, amountOptions: number, random: () => number = Math.random): string[] {
  const wrong = record.options.filter((option) => option !== record.answer);
  const shown = Math.min(amountOptions, record.options.length);
  return shuffle(wrong, random).slice(0, Math.floor(shown / 2));
}
