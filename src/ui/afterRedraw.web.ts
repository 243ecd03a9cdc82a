import { afterPaint } from './afterPaint';

/**
 * Runs work that follows a redraw once that redraw is painted: in the browser
 * an effect of a press's redraw runs in the press's own task, before the
 * paint, and whatever it starts (a store update and the write it makes, a
 * picture asked for) would hold the press's frame back.
 */
export function afterRedraw(work: () => void): void {
  afterPaint(work);
}
