import type { Area } from './geoData';
import { mapFrame } from './mapFrame';
import { pictureStyle as s } from './pictureStyle';
import { pathElement, svgPicture } from './svgPicture';

/** The unit's outline alone, filled, scaled to fit the picture. */
export function silhouette(area: Area): string {
  const frame = mapFrame(area, [
    [30, 30],
    [s.size - 30, s.size - 30],
  ]);
  return svgPicture(pathElement(frame.path(area), `fill="${s.subject}" stroke="${s.subjectEdge}" stroke-width="1" stroke-linejoin="round"`));
}
