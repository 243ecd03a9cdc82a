// Peru's outline as one SVG path, projected flat from the department limits
// and fitted into a square box. Shared by the title picture and the loading icon.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { geoIdentity, geoPath } from 'd3-geo';
import type { FeatureCollection } from 'geojson';

const SOURCE = path.resolve(__dirname, '..', '..', 'data', 'geo', 'LIM_DEPARTAMENTAL_PERU_MIN.geojson');

/** The path data of every department of Peru, fitted into `size`×`size` with `margin` on each side. */
export function peruOutlinePath(size: number, margin: number): string {
  const country = JSON.parse(readFileSync(SOURCE, 'utf8')) as FeatureCollection;
  // The source rings wind the other way from what spherical projections expect:
  // a flat projection with y pointing up draws them as they are.
  const projection = geoIdentity()
    .reflectY(true)
    .fitExtent(
      [
        [margin, margin],
        [size - margin, size - margin],
      ],
      country,
    );
  return geoPath(projection)(country) ?? '';
}
