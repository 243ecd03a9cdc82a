import { PNG } from 'pngjs';
import type { CoverBox } from '../validateContent';
import { eraseInk, type CoverRect, type Pixels } from './coverBand';
import { pictureStyle as s } from './pictureStyle';
import { rasterise } from './renderPicture';
import { svgPicture } from './svgPicture';

const BOX = 440;

export interface SymbolSource {
  /** the file's bytes */
  data: Buffer;
  mime: 'image/svg+xml' | 'image/png';
  /** width / height of the symbol */
  aspect: number;
  /** frame the symbol with a thin line (a flag with a white field would melt into the card) */
  framed: boolean;
  /** bands around the writing on the symbol, to be taken out */
  covers?: readonly CoverBox[];
  /** the colour the writing is drawn in, "#rrggbb" */
  ink?: string;
}

/** Where the symbol stands on the card: centred, at its own proportions. */
export function symbolPlacement(aspect: number): { left: number; top: number; width: number; height: number } {
  const width = aspect >= 1 ? BOX : BOX * aspect;
  const height = aspect >= 1 ? BOX / aspect : BOX;
  return { left: (s.size - width) / 2, top: (s.size - height) / 2, width, height };
}

/** A band's box (fractions of the symbol, turned about its centre) in card pixels. */
export function coverRect(box: CoverBox, aspect: number): CoverRect {
  const { left, top, width, height } = symbolPlacement(aspect);
  return {
    cx: left + (box.x + box.width / 2) * width,
    cy: top + (box.y + box.height / 2) * height,
    width: box.width * width,
    height: box.height * height,
    angle: box.angle ?? 0,
  };
}

export const DEFAULT_INK = '#000000';

const f = (v: number) => v.toFixed(2);

/**
 * A flag or coat of arms on the card with its writing taken out: inside each
 * band, the pixels in the letters' colour are painted with the field around
 * them, read on the card drawn without the bands, so that the drawing around
 * the letters stays as it is.
 */
export class SymbolDrawing {
  private bareImage?: Pixels;
  private patch?: string;

  constructor(readonly source: SymbolSource) {}

  get ink(): string {
    return this.source.ink ?? DEFAULT_INK;
  }

  private svgWith(overlay?: string): string {
    const { data, mime, aspect, framed } = this.source;
    const { left, top, width, height } = symbolPlacement(aspect);
    const href = `data:${mime};base64,${data.toString('base64')}`;
    let body = `<image x="${f(left)}" y="${f(top)}" width="${f(width)}" height="${f(height)}" preserveAspectRatio="none" href="${href}"/>`;
    if (overlay) body += `<image x="0" y="0" width="${s.size}" height="${s.size}" image-rendering="optimizeSpeed" href="data:image/png;base64,${overlay}"/>`;
    if (framed) body += `<rect x="${f(left)}" y="${f(top)}" width="${f(width)}" height="${f(height)}" fill="none" stroke="${s.innerLine}" stroke-width="1"/>`;
    return svgPicture(body);
  }

  /** The card with the writing left in, as drawn pixels. */
  bare(): Pixels {
    if (!this.bareImage) {
      const image = rasterise(this.svgWith());
      this.bareImage = { width: image.width, height: image.height, data: image.pixels };
    }
    return this.bareImage;
  }

  /** The bands in card pixels. */
  rects(): CoverRect[] {
    return (this.source.covers ?? []).map((box) => coverRect(box, this.source.aspect));
  }

  svg(): string {
    const rects = this.rects();
    if (rects.length === 0) return this.svgWith();
    if (this.patch === undefined) {
      const painted = eraseInk(this.bare(), rects, this.ink);
      const png = new PNG({ width: painted.width, height: painted.height });
      png.data = Buffer.from(painted.data);
      this.patch = PNG.sync.write(png).toString('base64');
    }
    return this.svgWith(this.patch);
  }
}

/** A flag or coat of arms, centred on the card at its own proportions, with its writing taken out. */
export function symbolCard(source: SymbolSource): string {
  return new SymbolDrawing(source).svg();
}

/** width / height of an SVG document, from its viewBox or else its width and height. */
export function svgAspect(svg: string): number {
  const root = /<svg\b[^>]*>/s.exec(svg)?.[0];
  if (!root) throw new Error('no <svg> element');
  const viewBox = /viewBox\s*=\s*"([^"]+)"/.exec(root)?.[1];
  if (viewBox) {
    const [, , w, h] = viewBox.split(/[\s,]+/).filter((v) => v !== '').map(Number);
    if (w > 0 && h > 0) return w / h;
  }
  const w = Number.parseFloat(/\swidth\s*=\s*"([^"]+)"/.exec(root)?.[1] ?? '');
  const h = Number.parseFloat(/\sheight\s*=\s*"([^"]+)"/.exec(root)?.[1] ?? '');
  if (w > 0 && h > 0) return w / h;
  throw new Error('the SVG gives no size');
}

/** width / height of a PNG, from its header. */
export function pngAspect(png: Buffer): number {
  if (png.readUInt32BE(12) !== 0x49484452) throw new Error('not a PNG header');
  return png.readUInt32BE(16) / png.readUInt32BE(20);
}
