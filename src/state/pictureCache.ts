/** The service worker's cache of question pictures in the web build. */
export const PICTURE_CACHE = 'orvaldi-pictures';

/** Drops a picture from the picture cache, so that it is fetched afresh (nothing where there is none). */
export function forgetPicture(uri: string): void {
  if (typeof caches === 'undefined') return;
  caches
    .open(PICTURE_CACHE)
    .then((cache) => cache.delete(uri))
    .catch(() => {
      // no cache to clear: the next fetch goes to the host anyway
    });
}
