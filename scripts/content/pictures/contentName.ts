import { createHash } from 'node:crypto';

/** How many hex digits of the SHA-256 name a picture: 64 bits, no two of the bank's pictures alike. */
export const NAME_DIGITS = 16;

/**
 * A picture's file name, from its bytes alone: the start of their SHA-256.
 * The address says nothing of what the picture shows (a long press on a
 * phone shows it), a changed drawing gets a new name, and an unchanged one
 * keeps its name from build to build, so what a browser or a phone has
 * cached stays good and the files of older builds never clash with newer ones.
 */
export function contentName(picture: Uint8Array): string {
  return `${createHash('sha256').update(picture).digest('hex').slice(0, NAME_DIGITS)}.webp`;
}
