import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';

// Android draws an adaptive icon's foreground on a 108 dp layer and lets each launcher
// cut it to its own shape; only the central circle of 66 dp is never cut.
describe.each(['adaptive-icon.png', 'adaptive-icon-monochrome.png'])('%s', (file) => {
  const png = PNG.sync.read(readFileSync(join(__dirname, '../../assets', file)));
  const drawn: { x: number; y: number }[] = [];
  for (let y = 0; y < png.height; y += 1) {
    for (let x = 0; x < png.width; x += 1) if (png.data[(y * png.width + x) * 4 + 3] > 0) drawn.push({ x, y });
  }

  test('every drawn pixel lies inside the 66 dp safe zone', () => {
    const radius = (png.width * 33) / 108;
    const centre = png.width / 2;
    const farthest = drawn.reduce((most, { x, y }) => Math.max(most, Math.hypot(x + 0.5 - centre, y + 0.5 - centre)), 0);
    expect(png.width).toBe(png.height);
    expect(farthest).toBeLessThanOrEqual(radius);
    // and the pin still fills most of it
    expect(farthest).toBeGreaterThan(radius * 0.8);
  });

  test('the corners are transparent, so the background layer shows', () => {
    expect(drawn.some(({ x, y }) => x < 50 && y < 50)).toBe(false);
  });
});
