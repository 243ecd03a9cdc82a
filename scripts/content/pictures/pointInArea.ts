import type { Area } from './geoData';

function inRing(ring: number[][], x: number, y: number): boolean {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i, i += 1) {
    const [xi, yi] = ring[i];
    const [xj, yj] = ring[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/**
 * Whether a longitude/latitude lies inside an area, on the flat plane the
 * pictures are drawn on. Holes count as inside when `holesInside` is set: a
 * department's lake is cut out of its outline but still belongs to it.
 */
export function pointInArea(area: Area, lon: number, lat: number, holesInside = false): boolean {
  const polygons = area.type === 'Polygon' ? [area.coordinates] : area.coordinates;
  return polygons.some((rings) => {
    if (!inRing(rings[0], lon, lat)) return false;
    return holesInside || !rings.slice(1).some((hole) => inRing(hole, lon, lat));
  });
}
