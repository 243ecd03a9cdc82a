/** The phone app carries every screen in its bundle: nothing to fetch. */
export function prefetchScreens(): void {}
