import type { CategoryEntry } from '../../state';

/**
 * Whether a game can start with this selection: connected, any selected
 * category; offline, only selected categories without pictures count.
 */
export function isPlayableSelection(
  categories: readonly Pick<CategoryEntry, 'isSelect' | 'isImage'>[],
  isConnection: boolean,
): boolean {
  return categories.some((entry) => entry.isSelect && (isConnection || !entry.isImage));
}
