import { afterPicturesDrawn } from '../ui/afterPicturesDrawn.web';
import { gameChunk, menuChunk } from './chunks';
import { navigationChunk } from './lazyNavigation';

const fetchAll = () => {
  for (const chunk of [navigationChunk, gameChunk, menuChunk]) {
    chunk.load().catch(() => {
      // fetched again when its screen opens
    });
  }
};

/**
 * Starts fetching the screen stack's and the other screens' chunks once
 * Home's first frame is on the screen with its title picture, or at the first
 * press anywhere if that comes sooner, so "INICIAR" pressed at once waits for
 * them side by side.
 */
export function prefetchScreens(): void {
  document.addEventListener('pointerdown', fetchAll, { capture: true, once: true });
  afterPicturesDrawn(fetchAll);
}
