/**
 * Runs `work` in the first task after the next frame is on the screen. What a
 * press shows is painted first; work that makes the browser compute style and
 * layout at once (moving focus, scrolling) waits for that paint instead of
 * holding it back.
 */
export function afterPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}
