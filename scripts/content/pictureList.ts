import { createHash } from 'node:crypto';

import { GENERATED_MARK } from './bankFiles';
import type { CategoryContent } from './types';

/** The list of every picture, from the project's root. */
export const PICTURE_LIST_FILE = 'src/savedPictures/pictures.json';

/**
 * The list of every picture the bank names, as the app reads it to save them
 * on the device: [name, bytes, whole SHA-256] rows in the order of the
 * categories (so a download cut short leaves whole categories behind it), and
 * per picture category the rows of its pictures. `pictureBytes` gives each
 * file's bytes by its name.
 */
export function pictureListFile(categories: readonly CategoryContent[], pictureBytes: (name: string) => Uint8Array): string {
  const rowOf = new Map<string, number>();
  const rows: string[] = [];
  const byCategory: Record<string, number[]> = {};
  for (const content of categories) {
    if (content.kind !== 'image') continue;
    const own = new Set<number>();
    for (const { subject: name } of content.records) {
      let row = rowOf.get(name);
      if (row === undefined) {
        const bytes = pictureBytes(name);
        row = rows.length;
        rowOf.set(name, row);
        rows.push(JSON.stringify([name, bytes.byteLength, createHash('sha256').update(bytes).digest('hex')]));
      }
      own.add(row);
    }
    byCategory[content.category] = [...own];
  }
  const head = JSON.stringify({ generated: GENERATED_MARK }).slice(0, -1);
  return `${head},"pictures":[\n${rows.join(',\n')}\n],"categories":${JSON.stringify(byCategory)}}\n`;
}
