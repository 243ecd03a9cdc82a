/*
 * Draws the departments, the country's outline and one river course as SVG paths in a shared
 * frame, then wraps them into a full picture.
 */
import type { LineString, MultiLineString } from 'geojson';
import { areaCollection } from './areaCollection';
import type { Area } from './geoData';
import { mapFrame } from './mapFrame';
import { pictureStyle as s } from './pictureStyle';
import { pathElement, svgPicture } from './svgPicture';

/** A river's course in blue over Peru's departments. */
export function riverMap(course: LineString | MultiLineString, departments: readonly Area[], peru: Area): string {
  // Fitted to the departments, not the course, so rivers drawn over the same departments share one
  // scale and position.
  const frame = mapFrame(areaCollection(departments), [
    [16, 16],
    [s.size - 16, s.size - 16],
  ]);
  const parts: string[] = [];
  for (const area of departments) parts.push(pathElement(frame.path(area), `fill="${s.land}" stroke="${s.border}" stroke-width="0.9"`));
  parts.push(pathElement(frame.path(peru), `fill="none" stroke="${s.outline}" stroke-width="1.1" stroke-linejoin="round"`));
  // Added last, since later SVG elements paint over earlier ones.
  parts.push(
    pathElement(frame.path(course), `fill="none" stroke="${s.water}" stroke-width="3.4" stroke-linejoin="round" stroke-linecap="round"`),
  );
  return svgPicture(parts.join(''));
}
