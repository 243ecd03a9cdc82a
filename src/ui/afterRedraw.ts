/**
 * Runs work that follows a redraw without holding that redraw back. A phone
 * draws on its own thread after React's commit: the work runs at once. The
 * browser waits for the frame to be painted first (afterRedraw.web.ts).
 */
export function afterRedraw(work: () => void): void {
  work();
}
