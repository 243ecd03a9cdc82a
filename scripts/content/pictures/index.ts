import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { PNG } from 'pngjs';
import { dataDir } from '../dataDir';
import type { CategoryContent } from '../types';
import { departamentosCategory, regionesCategory } from './departmentCategories';
import { districtCategories } from './districtCategories';
import { readGeoData } from './geoData';
import type { PictureCategory } from './PictureCategory';
import { provinceCategories } from './provinceCategories';
import { peopleCategory } from './peopleCategory';
import { lakeCategory, placeCategories } from './placeCategories';
import { renderPicture } from './renderPicture';
import { riverCategory } from './riverCategory';
import { banderasCategory, escudosCategory } from './symbolCategories';

export interface PictureBuildResult {
  categories: CategoryContent[];
  /** the picture categories with the facts their content rules need */
  pictureCategories: PictureCategory[];
  // files under public/pictures that differ from what the drawing produces (check mode only)
  mismatches: string[];
}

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

// Same picture when the bytes agree, or else when the decoded pixels do (a
// different PNG encoder may pack the same pixels differently).
function samePicture(committed: Buffer, drawn: Buffer): boolean {
  if (committed.equals(drawn)) return true;
  try {
    const a = PNG.sync.read(committed);
    const b = PNG.sync.read(drawn);
    return a.width === b.width && a.height === b.height && a.data.equals(b.data);
  } catch {
    return false;
  }
}

// Draws the picture categories. In 'write' mode the PNGs are written under
// public/pictures; in 'check' mode they are compared with the committed files.
export async function buildPictureContent(mode: 'write' | 'check', root: string = pictureRoot): Promise<PictureBuildResult> {
  const categories = pictureCategories();
  const jobs = categories.flatMap((c) => c.jobs);
  const drawn = new Set(jobs.map((job) => job.file));
  const mismatches: string[] = [];
  for (const job of jobs) {
    const png = renderPicture(job.svg());
    const file = path.join(root, job.file);
    if (mode === 'write') {
      if (existsSync(file) && samePicture(readFileSync(file), png)) continue;
      mkdirSync(path.dirname(file), { recursive: true });
      writeFileSync(file, png);
    } else if (!existsSync(file)) {
      mismatches.push(`public/pictures/${job.file} is missing`);
    } else if (!samePicture(readFileSync(file), png)) {
      mismatches.push(`public/pictures/${job.file} differs from its drawing`);
    }
  }
  for (const file of committedPictures(root)) {
    if (drawn.has(file)) continue;
    if (mode === 'write') rmSync(path.join(root, file));
    else mismatches.push(`public/pictures/${file} is not drawn by scripts/content/pictures`);
  }
  if (mode === 'write') removeEmptyFolders(root);
  return { categories: categories.map((c) => c.content), pictureCategories: categories, mismatches };
}

function removeEmptyFolders(root: string): void {
  if (!existsSync(root)) return;
  for (const entry of readdirSync(root, { withFileTypes: true })) {
    const dir = path.join(root, entry.name);
    if (entry.isDirectory() && readdirSync(dir).length === 0) rmSync(dir, { recursive: true });
  }
}
