/** @jest-environment node */
import { PNG } from 'pngjs';
import sharp from 'sharp';
import { losslessWebp } from './losslessWebp';
import { renderPicture } from './renderPicture';
import { svgPicture } from './svgPicture';

describe('losslessWebp', () => {
  // thin lines and small shapes in several colours, as on the maps
  const png = renderPicture(
    svgPicture(
      [
        '<path d="M40 60 L440 90 L300 420 Z" fill="#e0e0e0" stroke="#616161" stroke-width="1.2"/>',
        '<circle cx="240" cy="240" r="15" fill="none" stroke="#d32f2f" stroke-width="2.5"/>',
        '<path d="M20 400 C120 300 260 460 460 380" fill="none" stroke="#1e88e5" stroke-width="3.4"/>',
      ].join(''),
    ),
  );

  test('gives back the PNG\'s pixels, in fewer bytes, the same bytes each time', async () => {
    const webp = await losslessWebp(png);
    // A WebP file opens with RIFF, and the name of its first chunk sits at bytes 12 to 15; VP8L is
    // the lossless bitstream, where a lossy one would read VP8 followed by a space.
    expect(webp.subarray(0, 4).toString('ascii')).toBe('RIFF');
    expect(webp.subarray(12, 16).toString('ascii')).toBe('VP8L');
    // losslessWebp drops the alpha channel, while pngjs gives four bytes per pixel; without
    // ensureAlpha the two buffers would differ in length.
    const pixels = await sharp(webp).ensureAlpha().raw().toBuffer();
    expect(pixels.equals(PNG.sync.read(png).data)).toBe(true);
    expect(webp.length).toBeLessThanOrEqual(png.length);
    expect((await losslessWebp(png)).equals(webp)).toBe(true);
  });
});
