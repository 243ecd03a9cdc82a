// On a phone the screens fill the window and nothing scrolls the page: the
// browser's build (pageScroll.web.ts) is the one that acts.
export function setScrollPage(_element: HTMLElement | null): void {}
export function scrollPageToTop(): void {}
export function scrollIntoPage(_element: HTMLElement): void {}
