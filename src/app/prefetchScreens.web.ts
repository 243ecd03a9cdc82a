import { gameChunk, menuChunk } from './chunks';

const fetchAll = () => {
  for (const chunk of [gameChunk, menuChunk]) {
    chunk.load().catch(() => {
      // fetched again when its screen opens
    });
  }
};

/**
 * Starts fetching the other screens' chunks once Home's first frame is on the
 * screen, or at the first press anywhere if that comes sooner, so "INICIAR"
 * pressed at once waits for one chunk at most.
 */
export function prefetchScreens(): void {
  document.addEventListener('pointerdown', fetchAll, { capture: true, once: true });
  requestAnimationFrame(() => setTimeout(fetchAll, 0));
}
