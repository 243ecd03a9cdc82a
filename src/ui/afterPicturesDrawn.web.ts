import { afterPaint } from './afterPaint';

/**
 * Runs `work` once every picture of the page has come and been painted (or
 * failed). Home's title picture is the largest thing it draws: what Home
 * fetches for later (the other screens' code, the icon fonts) waits for it,
 * so that on a slow line it does not share the line with that picture.
 */
export function afterPicturesDrawn(work: () => void): void {
  const decoded = [...document.images].map((image) =>
    image.decode().catch(() => {
      // a picture that does not come holds nothing back
    }),
  );
  void Promise.all(decoded).then(() => afterPaint(work));
}
