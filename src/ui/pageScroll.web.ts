/**
 * The browser page's scroll box, the one the window frame scrolls in when the
 * window is lower than the frame. A screen that opens, and a question that
 * comes up, are read from their top: the scroll the player left on the screen
 * before (to reach its foot, say) must not hide the new prompt.
 */
import { afterPaint } from './afterPaint';

let page: HTMLElement | null = null;

export function setScrollPage(element: HTMLElement | null): void {
  page = element;
}

/** Back to the top of the page, once the screen that asks for it is painted. */
export function scrollPageToTop(): void {
  afterPaint(() => page?.scrollTo({ top: 0 }));
}

/** Scrolls the page just enough to show `element` whole, or its top. */
export function scrollIntoPage(element: HTMLElement): void {
  if (page?.contains(element)) element.scrollIntoView({ block: 'nearest' });
}
