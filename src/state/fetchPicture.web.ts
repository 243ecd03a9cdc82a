/**
 * The browser's picture fetch ahead of its question: an image element loaded
 * off the page, which leaves the picture in the browser's cache (and the
 * service worker's); true once it has loaded, false when it cannot be
 * fetched. The image library stays out of the page's first script. The fetch
 * is asked for once the frame in progress is painted: asked for inside a
 * press (the start's pictures), it would hold back the frame that shows it.
 */
export function fetchPicture(uri: string): Promise<boolean> {
  return new Promise((done) => {
    requestAnimationFrame(() =>
      setTimeout(() => {
        const img = new Image();
        img.onload = () => done(true);
        img.onerror = () => done(false);
        img.src = uri;
      }, 0),
    );
  });
}
