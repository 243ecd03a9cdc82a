import { PNG } from 'pngjs';
import sharp from 'sharp';

/**
 * A drawn picture as lossless WebP: decoded again, it gives the PNG's pixels
 * exactly, and it never takes more bytes than the PNG. The encoder (libwebp
 * inside the pinned sharp) gives the same bytes on every run, so the content
 * check compares files byte for byte.
 */
export async function losslessWebp(png: Buffer): Promise<Buffer> {
  const { width, height, data } = PNG.sync.read(png);
  const webp = await sharp(data, { raw: { width, height, channels: 4 } })
    .removeAlpha()
    .webp({ lossless: true, effort: 6 })
    .toBuffer();
  const decoded = await sharp(webp).ensureAlpha().raw().toBuffer();
  if (!decoded.equals(data)) throw new Error('the WebP does not give back the pixels of its PNG');
  if (webp.length > png.length) throw new Error(`the WebP (${webp.length} bytes) is larger than its PNG (${png.length} bytes)`);
  return webp;
}
