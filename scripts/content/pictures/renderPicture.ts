import { Resvg } from '@resvg/resvg-js';
import { applyPalette, quantize } from 'gifenc';
import { existsSync } from 'node:fs';
import { indexedPng } from './indexedPng';
import { pictureFontFile, pictureStyle } from './pictureStyle';

// Maps need few colours; the symbols, drawn from detailed artwork, more.
export const PICTURE_COLOURS = 128;

/** Draws an SVG at `width` pixels with the picture font only. */
export function rasterise(svg: string, width: number = pictureStyle.size) {
  if (svg.includes('<text') && !existsSync(pictureFontFile)) {
    throw new Error(`the picture font ${pictureFontFile} is missing (Debian package fonts-dejavu-core)`);
  }
  const resvg = new Resvg(svg, {
    font: { loadSystemFonts: false, fontFiles: [pictureFontFile], defaultFontFamily: pictureStyle.font },
    fitTo: { mode: 'width', value: width },
  });
  return resvg.render();
}

/** Renders one picture's SVG (opaque: every picture has a background) to a small palette PNG. */
export function renderPicture(svg: string, width: number = pictureStyle.size, colours: number = PICTURE_COLOURS): Buffer {
  const image = rasterise(svg, width);
  const rgba = image.pixels;
  const palette = quantize(rgba, colours, { format: 'rgb565' });
  const indexes = applyPalette(rgba, palette, 'rgb565');
  return indexedPng(image.width, image.height, indexes, palette);
}
