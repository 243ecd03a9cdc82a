import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { pictureList, type PictureList } from '../../src/savedPictures/pictureList';

/**
 * What differs between a folder of published pictures and the list the app
 * saves them by: a file the list names that is missing or has other bytes,
 * or a file the list does not name. Empty when they agree.
 */
export function pictureListProblems(dir: string, list: PictureList = pictureList): string[] {
  const files = new Set(readdirSync(dir));
  const problems: string[] = [];
  for (const { name, bytes, sha256 } of list.entries) {
    if (!files.delete(name)) {
      problems.push(`${name} is in the picture list but not published`);
      continue;
    }
    const body = readFileSync(path.join(dir, name));
    if (body.byteLength !== bytes || createHash('sha256').update(body).digest('hex') !== sha256) {
      problems.push(`${name} differs from its entry in the picture list (run "npm run content")`);
    }
  }
  for (const name of files) problems.push(`${name} is published but not in the picture list`);
  return problems;
}

/** Stops the build when the published pictures and the app's list differ. */
export function checkPictureList(dir: string): void {
  const problems = pictureListProblems(dir);
  if (problems.length > 0) throw new Error(`the published pictures and the picture list differ:\n  ${problems.join('\n  ')}`);
}
