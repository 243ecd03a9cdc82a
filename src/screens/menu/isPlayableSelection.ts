import type { CategoryEntry } from '../../state';

const noneSaved: ReadonlySet<string> = new Set();

/**
 * Whether a category plays without a connection: a text category always, a
 * picture category once every picture of it is saved on the device.
 */
export function playsOffline(entry: Pick<CategoryEntry, 'category' | 'isImage'>, savedCategories: ReadonlySet<string> = noneSaved): boolean {
  return !entry.isImage || savedCategories.has(entry.category);
}

/**
 * Whether a game can start with this selection: connected, any selected
 * category; offline, only selected categories that play offline count.
 */
export function isPlayableSelection(
  categories: readonly Pick<CategoryEntry, 'category' | 'isSelect' | 'isImage'>[],
  isConnection: boolean,
  savedCategories: ReadonlySet<string> = noneSaved,
): boolean {
  return categories.some((entry) => entry.isSelect && (isConnection || playsOffline(entry, savedCategories)));
}
