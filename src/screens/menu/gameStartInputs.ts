import type { Question } from '../../engine';
import type { CategoryEntry } from '../../state';
import { playsOffline } from './isPlayableSelection';

const noneSaved: ReadonlySet<string> = new Set();

/**
 * What a start hands to `gameAction` from the screen it is pressed on. Offline,
 * the main menu leaves out the picture categories whose pictures are not all
 * saved and passes the bank whole; the category screen passes every category
 * and a bank without the picture records of those categories.
 */
export function gameStartInputs(
  from: 'Home' | 'Categories',
  bank: Question[],
  categories: CategoryEntry[],
  isConnection: boolean,
  savedCategories: ReadonlySet<string> = noneSaved,
): { bank: Question[]; categories: CategoryEntry[] } {
  if (isConnection) return { bank, categories };
  if (from === 'Home') return { bank, categories: categories.filter((entry) => playsOffline(entry, savedCategories)) };
  return { bank: bank.filter((record) => record.image === undefined || savedCategories.has(record.category)), categories };
}
