/** @jest-environment node */
import { PNG } from 'pngjs';
import { dataDir } from '../dataDir';
import { COVERED_NAMES } from './coveredNames';
import type { PictureCategory } from './PictureCategory';
import { renderPicture } from './renderPicture';
import { ARMS_FILES, FLAG_FILES, banderasCategory, escudosCategory } from './symbolCategories';
import { pngAspect, svgAspect } from './symbolCard';
import { readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Both sizes repeat the layout symbolCard uses, so a change there has to be made here too.
 */
const BOX = 440;
const SIZE = 480;

describe('the symbol categories', () => {
  let categories: PictureCategory[];
  beforeAll(() => {
    categories = [banderasCategory(dataDir), escudosCategory(dataDir)];
  });

  test('ask 19 flags and 12 arms, one per region', () => {
    const askable = categories.map((c) => c.content.records.filter((r) => r.isAnswer).map((r) => r.answer));
    expect(askable.map((answers) => answers.length)).toEqual([19, 12]);
    // A set drops repeats, so equal counts prove that no region is asked twice within a category.
    expect(askable.map((answers) => new Set(answers).size)).toEqual([19, 12]);
  });

  // every box of the table shows its plain colour in the picture: the name under it is gone
  test.each(COVERED_NAMES.map((entry) => [entry.file, entry] as const))('%s: the region name is covered', (file, entry) => {
    const flag = FLAG_FILES.find(([, f]) => f === file);
    const arms = ARMS_FILES.find(([, f]) => f === file);
    const [category, region] = flag ? [categories[0], flag[0]] : [categories[1], arms?.[0]];
    // Relies on jobs and records sharing the same order, as the record's index picks the job.
    const job = category.jobs[category.content.records.findIndex((r) => r.answer === region)];
    const data = readFileSync(path.join(dataDir, 'simbolos', flag ? 'banderas' : 'escudos_derivados', file));
    const aspect = flag ? svgAspect(data.toString('utf8')) : pngAspect(data);
    const width = aspect >= 1 ? BOX : BOX * aspect;
    // Recomputes the symbol's drawn size: an aspect of 0.8 gives 352 by 440, which leaves 64 px at
    // the left and 20 px at the top.
    const height = aspect >= 1 ? BOX / aspect : BOX;
    const image = PNG.sync.read(renderPicture(job.svg()));
    for (const box of entry.boxes) {
      const colour = [1, 3, 5].map((i) => parseInt(box.colour.slice(i, i + 2), 16));
      let inside = 0;
      let plain = 0;
      // the box's inner part, a pixel in from its edges (the edges are blended)
      const x0 = Math.ceil((SIZE - width) / 2 + box.x * width) + 1;
      // With a height of 440, a box at y 0.25 and 0.5 tall spans 130 to 350; y0 becomes 131 and y1
      // 349, so rows 131 to 348 are checked.
      const y0 = Math.ceil((SIZE - height) / 2 + box.y * height) + 1;
      const x1 = Math.floor((SIZE - width) / 2 + (box.x + box.width) * width) - 1;
      const y1 = Math.floor((SIZE - height) / 2 + (box.y + box.height) * height) - 1;
      for (let y = y0; y < y1; y += 1) {
        for (let x = x0; x < x1; x += 1) {
          const i = (y * SIZE + x) * 4;
          inside += 1;
          if (colour.every((v, k) => Math.abs(image.data[i + k] - v) <= 10)) plain += 1;
        }
      }
      // Without this, a box too thin to have an inner part would pass with 0 equal to 0.
      expect(inside).toBeGreaterThan(0);
      expect(plain).toBe(inside);
    }
  });
});
