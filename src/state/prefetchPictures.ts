import { savedPictures } from '../savedPictures';
import { fetchPicture } from './fetchPicture';

// The pictures this run knows to be in the picture cache: prefetched, or drawn
// once. A card whose picture is known draws it without the loading icon.
const fetched = new Set<string>();

/** Notes whether a picture is in the picture cache now: drawn (true) or failed (false). */
export function notePicture(uri: string, isFetched: boolean): void {
  if (isFetched) fetched.add(uri);
  else fetched.delete(uri);
}

/** Whether a picture was fetched before in this run. */
export function isPictureFetched(uri: string): boolean {
  return fetched.has(uri);
}

/**
 * Asks the picture cache to fetch pictures ahead of their questions, from
 * their saved copies where the device has them; nothing waits for it. Each
 * picture is asked for on its own, so one that cannot be fetched does not
 * hide the others that were.
 */
export function prefetchPictures(pictures: readonly string[]): void {
  for (const uri of pictures) {
    fetchPicture(savedPictures.sourceOf(uri)).then(
      (isFetched) => {
        if (isFetched) fetched.add(uri);
      },
      () => {
        // a picture that cannot be fetched now is asked for again when its question is shown
      },
    );
  }
}
