import { Image } from 'expo-image';

/** Asks the picture cache for one picture; true once it is there, false when it cannot be fetched. */
export function fetchPicture(uri: string): Promise<boolean> {
  return Image.prefetch(uri, 'memory-disk');
}
