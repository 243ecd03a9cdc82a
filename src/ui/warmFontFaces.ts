import type { FontFace } from './fontFaces';

/**
 * Makes the browser ready to draw text in these faces before a view first
 * does (see warmFontFaces.web.ts). A phone's text needs nothing of the kind.
 */
export function warmFontFaces(_faces: readonly FontFace[]): void {}
