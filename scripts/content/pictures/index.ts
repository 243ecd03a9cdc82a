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
import { losslessWebp } from './losslessWebp';
import { renderPicture } from './renderPicture';
import { riverCategory } from './riverCategory';
import { banderasCategory, escudosCategory } from './symbolCategories';

export interface PictureBuildResult {
  categories: CategoryContent[];
  /** the picture categories with the facts their content rules need */
  pictureCategories: PictureCategory[];
  // files under public/pictures that differ from what the drawing produces (check mode only)
  mismatches: string[];
  /** every drawn picture's bytes, by its path below the picture root */
  drawn: Map<string, Buffer>;
}

const ENCODED_AT_ONCE = 8;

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

// Draws the picture categories as lossless WebP. In 'write' mode the files
// are written under public/pictures; in 'check' mode they are compared, byte
// for byte, with the committed files.
export async function buildPictureContent(mode: 'write' | 'check', root: string = pictureRoot): Promise<PictureBuildResult> {
  const categories = pictureCategories();
  const jobs = categories.flatMap((c) => c.jobs);
  const drawn = new Set(jobs.map((job) => job.file));
  const mismatches: string[] = [];
  const drawnBytes = new Map<string, Buffer>();
  // the encoder works on other threads: a few pictures at a time
  for (let start = 0; start < jobs.length; start += ENCODED_AT_ONCE) {
    const batch = jobs.slice(start, start + ENCODED_AT_ONCE);
    const pictures = await Promise.all(batch.map((job) => losslessWebp(renderPicture(job.svg()))));
    batch.forEach((job, i) => {
      const picture = pictures[i];
      drawnBytes.set(job.file, picture);
      const file = path.join(root, job.file);
      const committed = existsSync(file) ? readFileSync(file) : undefined;
      if (mode === 'write') {
        if (committed?.equals(picture)) return;
        mkdirSync(path.dirname(file), { recursive: true });
        writeFileSync(file, picture);
      } else if (!committed) {
        mismatches.push(`public/pictures/${job.file} is missing`);
      } else if (!committed.equals(picture)) {
        mismatches.push(`public/pictures/${job.file} differs from its drawing`);
      }
    });
  }
  for (const file of committedPictures(root)) {
    if (drawn.has(file)) continue;
    if (mode === 'write') rmSync(path.join(root, file));
    else mismatches.push(`public/pictures/${file} is not drawn by scripts/content/pictures`);
  }
  if (mode === 'write') removeEmptyFolders(root);
  return { categories: categories.map((c) => c.content), pictureCategories: categories, mismatches, drawn: drawnBytes };
}

function removeEmptyFolders(root: string): void {
  if (!existsSync(root)) return;
  for (const entry of readdirSync(root, { withFileTypes: true })) {
    const dir = path.join(root, entry.name);
    if (entry.isDirectory() && readdirSync(dir).length === 0) rmSync(dir, { recursive: true });
  }
}
