import type { Area } from './geoData';
import type { Box, MapFrame } from './mapFrame';
import { pictureStyle as s } from './pictureStyle';
import { pointInArea } from './pointInArea';

const SAMPLES = 12;

/**
 * The corner box of the given size that covers the least of the drawn areas
 * and stays clear of `keepClear` (a picture position with a margin).
 */
export function quietCorner(frame: MapFrame, areas: readonly Area[], size: number, margin: number, keepClear: [number, number]): Box {
  const lo = margin;
  const hi = s.size - margin - size;
  const corners: [number, number][] = [
    [lo, hi],
    [hi, lo],
    [lo, lo],
    [hi, hi],
  ];
  let best: { box: Box; covered: number } | undefined;
  for (const [x0, y0] of corners) {
    let covered = 0;
    for (let i = 0; i < SAMPLES; i += 1) {
      for (let j = 0; j < SAMPLES; j += 1) {
        const [lon, lat] = frame.invert(x0 + ((i + 0.5) * size) / SAMPLES, y0 + ((j + 0.5) * size) / SAMPLES);
        if (areas.some((area) => pointInArea(area, lon, lat, true))) covered += 1;
      }
    }
    const [kx, ky] = keepClear;
    if (kx > x0 - 24 && kx < x0 + size + 24 && ky > y0 - 24 && ky < y0 + size + 24) covered += SAMPLES * SAMPLES * 10;
    if (!best || covered < best.covered) best = { box: [[x0, y0], [x0 + size, y0 + size]], covered };
  }
  if (!best) throw new Error('no corner');
  return best.box;
}
