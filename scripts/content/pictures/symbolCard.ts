import type { CoverBox } from '../validateContent';
import { pictureStyle as s } from './pictureStyle';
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
  /** plain bands laid over the region's name where the symbol writes it */
  covers?: readonly CoverBox[];
}

/** A flag or coat of arms, centred on the card at its own proportions, with any name it writes covered. */
export function symbolCard({ data, mime, aspect, framed, covers = [] }: SymbolSource): string {
  const width = aspect >= 1 ? BOX : BOX * aspect;
  const height = aspect >= 1 ? BOX / aspect : BOX;
  const x = ((s.size - width) / 2).toFixed(2);
  const y = ((s.size - height) / 2).toFixed(2);
  const href = `data:${mime};base64,${data.toString('base64')}`;
  let body = `<image x="${x}" y="${y}" width="${width.toFixed(2)}" height="${height.toFixed(2)}" preserveAspectRatio="none" href="${href}"/>`;
  const left = (s.size - width) / 2;
  const top = (s.size - height) / 2;
  for (const c of covers) {
    body += `<rect x="${(left + c.x * width).toFixed(2)}" y="${(top + c.y * height).toFixed(2)}" width="${(c.width * width).toFixed(2)}" height="${(c.height * height).toFixed(2)}" fill="${c.colour}"/>`;
  }
  if (framed) body += `<rect x="${x}" y="${y}" width="${width.toFixed(2)}" height="${height.toFixed(2)}" fill="none" stroke="${s.innerLine}" stroke-width="1"/>`;
  return svgPicture(body);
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
