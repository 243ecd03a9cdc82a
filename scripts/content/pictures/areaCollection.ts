import type { GeometryCollection } from 'geojson';
import type { Area } from './geoData';

/** Several areas as one object to fit a frame to. */
export function areaCollection(areas: readonly Area[]): GeometryCollection {
  return { type: 'GeometryCollection', geometries: [...areas] };
}
