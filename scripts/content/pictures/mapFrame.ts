import { geoIdentity, geoPath, type GeoPermissibleObjects } from 'd3-geo';

export type Box = [[number, number], [number, number]];

export interface MapFrame {
  /** SVG path data of a geometry, coordinates rounded to 0.1 px */
  path(object: GeoPermissibleObjects): string;
  /** the picture position of a longitude/latitude */
  point(lon: number, lat: number): [number, number];
  bounds(object: GeoPermissibleObjects): Box;
  /** the longitude/latitude under a picture position */
  invert(x: number, y: number): [number, number];
}

/**
 * A flat longitude/latitude frame (north up) that fits `fitTo` into `box`.
 * The source rings are wound against d3's spherical convention, so the
 * spherical projections would fill the rest of the globe instead.
 */
export function mapFrame(fitTo: GeoPermissibleObjects, box: Box): MapFrame {
  const projection = geoIdentity().reflectY(true).fitExtent(box, fitTo);
  const generator = geoPath(projection).digits(1);
  return {
    path: (object) => generator(object) ?? '',
    point: (lon, lat) => {
      const p = projection([lon, lat]);
      if (!p) throw new Error(`cannot place ${lon}, ${lat}`);
      return [p[0], p[1]];
    },
    bounds: (object) => generator.bounds(object) as Box,
    invert: (x, y) => {
      const p = projection.invert?.([x, y]);
      if (!p) throw new Error(`cannot invert ${x}, ${y}`);
      return [p[0], p[1]];
    },
  };
}
