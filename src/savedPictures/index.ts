import { useEffect, useSyncExternalStore } from 'react';

import { pictureBase } from '../engine/pictureBase';
import { loadPictureList } from './loadPictureList';
import { savedPictureFiles } from './savedPictureFiles';
import { createSavedPictures, type SavedPicturesState } from './savedPictures';

export type { DownloadFailure, SavedPicturesState } from './savedPictures';
export { pictureName } from './savedPictures';

/**
 * The pictures saved on this device, for the whole run. The list of every
 * picture (its size and hash) is read only when something asks for it (in
 * the web build it comes in a chunk of its own).
 */
export const savedPictures = createSavedPictures({
  files: savedPictureFiles,
  loadList: loadPictureList,
  pictureBase,
});

/** What is saved now, redrawn on each change; the first use reads what the platform keeps. */
export function useSavedPictures(): SavedPicturesState {
  useEffect(() => {
    savedPictures.start().catch(() => {});
  }, []);
  return useSyncExternalStore(savedPictures.subscribe, savedPictures.state, savedPictures.state);
}

/** Whether this picture has a saved copy, redrawn only when that changes. */
export function useIsPictureSaved(uri: string): boolean {
  const isSaved = () => savedPictures.isSaved(uri);
  return useSyncExternalStore(savedPictures.subscribe, isSaved, isSaved);
}
