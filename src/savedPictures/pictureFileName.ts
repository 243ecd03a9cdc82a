import type { PictureEntry } from './types';

/** A question picture's file name: the first 16 hex digits of the SHA-256 of its bytes, and `.webp`. */
const PICTURE_FILE_NAME = /^[0-9a-f]{16}\.webp$/;
const SHA256_HEX = /^[0-9a-f]{64}$/i;

/** Whether `name` is a picture's own name (and so safe to use as a file name in the pictures' folder). */
export function isPictureFileName(name: string): boolean {
  return PICTURE_FILE_NAME.test(name);
}

/**
 * Whether an entry of the build's list can be saved: its name is a picture's name, and the
 * start of its hash. An entry that breaks either would keep bytes under a name that does not
 * say what they are, or reach outside the folder.
 */
export function entryFitsItsName(entry: PictureEntry): boolean {
  return (
    isPictureFileName(entry.name) &&
    SHA256_HEX.test(entry.sha256) &&
    entry.name.startsWith(entry.sha256.slice(0, 16).toLowerCase()) &&
    Number.isSafeInteger(entry.bytes) &&
    entry.bytes > 0
  );
}
