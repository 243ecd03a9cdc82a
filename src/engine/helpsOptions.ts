import type { Question } from './Question';
import { shuffle } from './shuffle';

/**
 * The options a help disables: half as many as the question offers, chosen
 * at random among its wrong options. Never the answer; the record is not changed.
 */
export function helpsOptions(record: Question, amountOptions: number, random: () => number = Math.random): string[] {
  const wrong = record.options.filter((option) => option !== record.answer);
  return shuffle(wrong, random).slice(0, Math.floor(amountOptions / 2));
}
