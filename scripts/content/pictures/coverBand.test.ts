/** @jest-environment node */
import { eraseInk, pixelsOf, type CoverRect, type Pixels } from './coverBand';
import { rasterise } from './renderPicture';

/**
 * SKY and RED repeat the fills #2db8ef and #d32f2f of the fixture's SVG; change them together.
 */
const SKY = [0x2d, 0xb8, 0xef];
const RED = [0xd3, 0x2f, 0x2f];

// A sky-blue field writing "LORETO" in black, crossed by a long black line
// (the drawing's outline) and with a red mark inside the band beside the letters.
const BAND: CoverRect = { cx: 240, cy: 240, width: 300, height: 70, angle: 0 };
/**
 * BAND spans x 90 to 390 and y 205 to 275. The line runs from x 60 to 420, so it leaves the band
 * on both sides, and it starts 8 pixels under the text's baseline, so it forms a mark separate
 * from the letters.
 */
function fixture(): Pixels {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="480" height="480" viewBox="0 0 480 480">' +
    '<rect width="480" height="480" fill="#2db8ef"/>' +
    '<text x="230" y="258" font-family="DejaVu Sans" font-size="48" fill="#000000" text-anchor="middle">LORETO</text>' +
    '<rect x="60" y="266" width="360" height="3" fill="#000000"/>' +
    '<rect x="370" y="215" width="16" height="16" fill="#d32f2f"/>' +
    '</svg>';
  const image = rasterise(svg);
  return { width: image.width, height: image.height, data: image.pixels };
}

const at = (image: Pixels, x: number, y: number) => [0, 1, 2].map((k) => image.data[(y * image.width + x) * 4 + k]);
const near = (a: number[], b: number[], tolerance = 24) => a.every((v, k) => Math.abs(v - b[k]) <= tolerance);

/**
 * Lays the patch over a copy, leaving `bare` for comparison. eraseInk gives alpha 255 or 0, so no
 * blending is needed.
 */
function covered(bare: Pixels, patch: Pixels): Pixels {
  const data = Buffer.from(bare.data);
  for (let i = 0; i < data.length; i += 4) if (patch.data[i + 3] === 255) for (let k = 0; k < 3; k += 1) data[i + k] = patch.data[i + k];
  return { ...bare, data };
}

describe('taking the writing out of a band', () => {
  const bare = fixture();
  const after = covered(bare, eraseInk(bare, [BAND], '#000000'));
  const inBand = pixelsOf(BAND);

  test('the letters take the colour of the field around them, not white', () => {
    // The limit y < 262 keeps out the black line, which starts at 266.
    const letters = inBand.filter(([x, y]) => near(at(bare, x, y), [0, 0, 0], 60) && y < 262);
    // Without this count, an empty selection would pass the loop below.
    expect(letters.length).toBeGreaterThan(300);
    for (const [x, y] of letters) expect(near(at(after, x, y), SKY)).toBe(true);
  });

  test('the drawing around the letters stays: the line that leaves the band and the red mark', () => {
    // Rows 266 to 268 are the line's three rows.
    const kept = inBand.filter(([x, y]) => near(at(bare, x, y), RED, 10) || (y >= 266 && y < 269));
    expect(kept.length).toBeGreaterThan(200);
    // Exact equality, with no tolerance: these pixels must not be painted at all.
    for (const [x, y] of kept) expect(at(after, x, y)).toEqual(at(bare, x, y));
  });

  test('nothing outside the band changes', () => {
    let changed = 0;
    const band = new Set(inBand.map(([x, y]) => y * 480 + x));
    for (let i = 0; i < 480 * 480; i += 1) if (!band.has(i) && at(after, i % 480, Math.floor(i / 480)).join() !== at(bare, i % 480, Math.floor(i / 480)).join()) changed += 1;
    expect(changed).toBe(0);
  });
});
