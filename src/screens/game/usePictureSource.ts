import { useRef } from 'react';

import { pictureName, savedPictures, useIsPictureSaved } from '../../savedPictures';

/**
 * Where a question's picture is drawn from: its copy saved on the device when
 * there is one, else the network. `dropSaved` drops a saved copy that did
 * not decode and resolves true once the picture may be asked for again from
 * the host; it does so once per card, so a copy that fails again is shown as
 * failed rather than fetched over and over.
 */
export function usePictureSource(uri: string) {
  const isSaved = useIsPictureSaved(uri);
  const dropped = useRef(false);
  return {
    source: isSaved ? savedPictures.sourceOf(uri) : uri,
    isSaved,
    dropSaved: async (): Promise<boolean> => {
      if (!isSaved || dropped.current) return false;
      dropped.current = true;
      await savedPictures.forget(pictureName(uri));
      return true;
    },
  };
}
