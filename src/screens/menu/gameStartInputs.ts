import type { Question } from '../../engine';
import type { CategoryEntry } from '../../state';

/**
 * What a start hands to `gameAction` from the screen it is pressed on. Offline,
 * the main menu leaves the picture categories out and passes the bank whole;
 * the category screen passes every category and a bank without picture records.
 */
export function gameStartInputs(
  from: 'Home' | 'Categories',
  bank: Question[],
  categories: CategoryEntry[],
  isConnection: boolean,
): { bank: Question[]; categories: CategoryEntry[] } {
  if (isConnection) return { bank, categories };
  if (from === 'Home') return { bank, categories: categories.filter((entry) => !entry.isImage) };
  return { bank: bank.filter((record) => record.image === undefined), categories };
}
