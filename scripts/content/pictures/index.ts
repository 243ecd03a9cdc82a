import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { dataDir } from '../dataDir';
import type { CategoryContent } from '../types';
import { departamentosCategory, regionesCategory } from './departmentCategories';
import { districtCategories } from './districtCategories';
import { readGeoData } from './geoData';
import type { PictureCategory } from './PictureCategory';
import { provinceCategories } from './provinceCategories';
import { peopleCategory } from './peopleCategory';
import { lakeCategory, placeCategories } from './placeCategories';
import { contentName } from './contentName';
import { losslessWebp } from './losslessWebp';
import { renderPicture } from './renderPicture';
import { riverCategory } from './riverCategory';
import { banderasCategory, escudosCategory } from './symbolCategories';

export interface PictureBuildResult {
  /** the picture categories as the bank stores them: each record's subject is its picture's file name */
  categories: CategoryContent[];
  /** the picture categories with the facts their content rules need (subjects: the drawings' own paths) */
  pictureCategories: PictureCategory[];
  // files under public/pictures that differ from what the drawing produces (check mode only)
  mismatches: string[];
  /** every drawn picture's bytes, by the drawing's own path (as "banderas/puno.webp") */
  drawn: Map<string, Buffer>;
  /** every drawing's file name, by the drawing's own path */
  names: Map<string, string>;
}

/**
 * Upper limit of pictures rendered and encoded in one batch; the next batch waits until the whole
 * batch is done.
 */
const ENCODED_AT_ONCE = 8;

/**
 * Three levels up from this folder, so moving the file means changing the count.
 */
export const projectRoot = path.resolve(__dirname, '..', '..', '..');
export const pictureRoot = path.join(projectRoot, 'public', 'pictures');

/** Every picture category with its records and the pictures it draws. */
export function pictureCategories(data: string = dataDir): PictureCategory[] {
  const geo = readGeoData(data);
  return [
    departamentosCategory(geo),
    banderasCategory(data),
    escudosCategory(data),
    riverCategory(data, geo),
    lakeCategory(data, geo),
    regionesCategory(geo),
    peopleCategory(data, geo),
    ...placeCategories(data, geo),
    ...districtCategories(geo),
    ...provinceCategories(geo),
  ];
}

/**
 * Lists files at any depth, relative to `root`. Separators become forward slashes because the
 * paths are compared with `job.file`, which uses them on every platform. A missing root gives an
 * empty list.
 */
function committedPictures(root: string): string[] {
  if (!existsSync(root)) return [];
  const found: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else found.push(path.relative(root, full).split(path.sep).join('/'));
    }
  };
  walk(root);
  return found.sort();
}

// Draws the picture categories as lossless WebP, each named by its content
// (contentName) in one folder. In 'write' mode the files are written under
// public/pictures and the files no drawing makes are removed; in 'check' mode
// they are compared, byte for byte, with the committed files.
export async function buildPictureContent(mode: 'write' | 'check', root: string = pictureRoot): Promise<PictureBuildResult> {
  const categories = pictureCategories();
  const jobs = categories.flatMap((c) => c.jobs);
  const mismatches: string[] = [];
  const drawnBytes = new Map<string, Buffer>();
  const names = new Map<string, string>();
  // the encoder works on other threads: a few pictures at a time
  for (let start = 0; start < jobs.length; start += ENCODED_AT_ONCE) {
    const batch = jobs.slice(start, start + ENCODED_AT_ONCE);
    const pictures = await Promise.all(batch.map((job) => losslessWebp(renderPicture(job.svg()))));
    batch.forEach((job, i) => {
      const picture = pictures[i];
      const name = contentName(picture);
      drawnBytes.set(job.file, picture);
      names.set(job.file, name);
      const file = path.join(root, name);
      const committed = existsSync(file) ? readFileSync(file) : undefined;
      if (mode === 'write') {
        if (committed?.equals(picture)) return;
        mkdirSync(root, { recursive: true });
        writeFileSync(file, picture);
      } else if (!committed) {
        mismatches.push(`public/pictures/${name} (${job.file}) is missing`);
      } else if (!committed.equals(picture)) {
        mismatches.push(`public/pictures/${name} (${job.file}) differs from its drawing`);
      }
    });
  }
  const drawn = new Set(names.values());
  for (const file of committedPictures(root)) {
    if (drawn.has(file)) continue;
    if (mode === 'write') rmSync(path.join(root, file));
    else mismatches.push(`public/pictures/${file} is not drawn by scripts/content/pictures`);
  }
  if (mode === 'write') removeEmptyFolders(root);
  const stored = categories.map(({ content }) => ({
    ...content,
    records: content.records.map((record) => {
      const name = names.get(record.subject);
      if (!name) throw new Error(`"${content.category}": no drawing makes the picture ${record.subject}`);
      return { ...record, subject: name };
    }),
  }));
  return { categories: stored, pictureCategories: categories, mismatches, drawn: drawnBytes, names };
}

/**
 * Looks only at the root's direct subfolders, which matches the category/name layout of
 * picturePath; a folder that holds just an empty folder stays.
 */
function removeEmptyFolders(root: string): void {
  if (!existsSync(root)) return;
  for (const entry of readdirSync(root, { withFileTypes: true })) {
    const dir = path.join(root, entry.name);
    if (entry.isDirectory() && readdirSync(dir).length === 0) rmSync(dir, { recursive: true });
  }
}
