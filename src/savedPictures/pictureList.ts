import stored from './pictures.json';
import type { PictureEntry } from './types';

/** Every picture of this build, as the device saves them, and which of them each picture category shows. */
export interface PictureList {
  readonly entries: readonly PictureEntry[];
  /** per picture category, the names of every picture its records show */
  readonly categories: ReadonlyMap<string, readonly string[]>;
}

/** Reads the generated list: [name, bytes, sha256] rows, and per category the rows of its pictures. */
export function readPictureList(file: { pictures: readonly (readonly (string | number)[])[]; categories: Record<string, readonly number[]> }): PictureList {
  const entries = file.pictures.map(([name, bytes, sha256]) => ({ name: String(name), bytes: Number(bytes), sha256: String(sha256) }));
  const categories = new Map(Object.entries(file.categories).map(([category, rows]) => [category, rows.map((row) => entries[row].name)]));
  return { entries, categories };
}

export const pictureList: PictureList = readPictureList(stored);
