import type { SavedPictureFiles } from './types';

// A platform without a place of its own for saved pictures: nothing is kept,
// and the options screen offers no download (its saved names are never known).
const unsupported = () => Promise.reject(new Error('no saved pictures on this platform'));

export const savedPictureFiles: SavedPictureFiles = {
  savedNames: unsupported,
  save: unsupported,
  savedUri: (_name, networkUri) => networkUri,
  forget: () => Promise.resolve(),
  clear: () => Promise.resolve(),
};
