import { Image } from 'expo-image';

/** Asks the picture cache to fetch pictures ahead of their questions; nothing waits for it. */
export function prefetchPictures(pictures: string[]): void {
  if (pictures.length === 0) return;
  Image.prefetch(pictures, 'memory-disk').catch(() => {
    // a picture that cannot be fetched now is asked for again when its question is shown
  });
}
