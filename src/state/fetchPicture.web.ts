/**
 * The browser's picture fetch ahead of its question: an image element loaded
 * off the page, which leaves the picture in the browser's cache (and the
 * service worker's); true once it has loaded, false when it cannot be
 * fetched. The image library stays out of the page's first script.
 */
export function fetchPicture(uri: string): Promise<boolean> {
  return new Promise((done) => {
    const img = new Image();
    img.onload = () => done(true);
    img.onerror = () => done(false);
    img.src = uri;
  });
}
