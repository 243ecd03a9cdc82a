import type { Area } from './geoData';

function toSegment(x: number, y: number, [ax, ay]: number[], [bx, by]: number[]): number {
  const dx = bx - ax;
  const dy = by - ay;
  const t = dx === 0 && dy === 0 ? 0 : Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

/** The distance, in degrees on the flat plane, from a point to the nearest edge of an area. */
export function distanceToArea(area: Area, lon: number, lat: number): number {
  const polygons = area.type === 'Polygon' ? [area.coordinates] : area.coordinates;
  let nearest = Infinity;
  for (const rings of polygons) {
    for (const ring of rings) {
      for (let i = 1; i < ring.length; i += 1) nearest = Math.min(nearest, toSegment(lon, lat, ring[i - 1], ring[i]));
    }
  }
  return nearest;
}
