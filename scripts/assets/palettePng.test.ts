/**
 * @jest-environment node
 */
import { PNG } from 'pngjs';

import { palettePng } from './palettePng';

// RGBA pixels of `colours` distinct values (some see-through), in a pattern
// that is not one run per row.
function picture(width: number, height: number, colours: number): Uint8Array {
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i += 1) {
    // Neighbouring pixels step by 7 and each row shifts by one: with 3 colours the first row runs
    // 0, 1, 2, 0.
    const c = (i * 7 + Math.floor(i / width)) % colours;
    // Because 37 is odd, c from 0 to 255 gives 256 different red bytes. At 257 colours, c = 256
    // wraps to black like c = 0, and only alpha (255 against 0) tells them apart.
    rgba.set([(c * 37) & 0xff, (c * 91) & 0xff, (c * 13) & 0xff, c % 5 === 0 ? c * 3 : 255], i * 4);
  }
  return rgba;
}

describe('palettePng', () => {
  // Widths 9, 13 and 17 leave the last byte of each packed row partly filled, at 1, 2 and 4 bits
  // per pixel.
  test.each([
    ['2 colours (1 bit)', 9, 5, 2],
    ['3 colours (2 bits)', 13, 4, 3],
    ['16 colours (4 bits)', 17, 6, 16],
    ['51 colours (8 bits), as the title picture', 64, 64, 51],
    ['256 colours', 40, 40, 256],
  ])('%s: decodes to exactly the same RGBA pixels', (_, width, height, colours) => {
    const rgba = picture(width, height, colours);
    const decoded = PNG.sync.read(palettePng(rgba, width, height));
    expect([decoded.width, decoded.height]).toEqual([width, height]);
    expect(Buffer.from(decoded.data).equals(Buffer.from(rgba))).toBe(true);
  });

  test('a picture of more than 256 colours is refused, not quantised', () => {
    expect(() => palettePng(picture(20, 20, 257), 20, 20)).toThrow('257 colours');
  });
});
