// Markers far enough apart: on the map of one place, the ring of another
// place of its category would be drawn where? If the two rings touched, or
// the places stand close on the ground, the picture fits both answers, and
// the other place must never be offered with it.
import { RING_RADIUS } from './pictures/markerMap';

/** A record's marker: where it stands on Earth, and how its own picture draws a point. */
export interface PlacedAnswer {
  answer: string;
  isAnswer: boolean;
  /** longitude, latitude */
  point: [number, number];
  departmentCode: string;
  /** where a point of the Earth is drawn on this record's map, in picture pixels */
  pixel: (point: [number, number]) => [number, number];
  /** the answers never offered with it */
  notOffered?: readonly string[];
}

/** Two markers closer than this on the ground could both be meant by one picture. */
export const NEAR_KM = 25;
/** Two rings on one map closer than this, centre to centre, touch or nearly so. */
export const RING_CLEARANCE = 2 * RING_RADIUS + 8;

export function distanceKm([lon1, lat1]: [number, number], [lon2, lat2]: [number, number]): number {
  const rad = Math.PI / 180;
  const a = Math.sin(((lat2 - lat1) * rad) / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lon2 - lon1) * rad) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}

/** How far apart `other`'s ring would be drawn from `own`'s on `own`'s map (Infinity on another department's map). */
export function ringDistance(own: PlacedAnswer, other: PlacedAnswer): number {
  if (own.departmentCode !== other.departmentCode) return Infinity;
  const [x, y] = own.pixel(own.point);
  const [ox, oy] = own.pixel(other.point);
  return Math.hypot(x - ox, y - oy);
}

/** The places that `own`'s picture fits too. */
export function lookAlikeMarkers(own: PlacedAnswer, placed: readonly PlacedAnswer[]): PlacedAnswer[] {
  return placed.filter((other) => other !== own && (distanceKm(own.point, other.point) < NEAR_KM || ringDistance(own, other) < RING_CLEARANCE));
}

/** Every asked place whose picture fits another place that is still offered with it. */
export function markerProblems(category: string, placed: readonly PlacedAnswer[]): string[] {
  const problems: string[] = [];
  for (const own of placed.filter((p) => p.isAnswer)) {
    for (const other of lookAlikeMarkers(own, placed)) {
      if (own.notOffered?.includes(other.answer)) continue;
      const px = ringDistance(own, other);
      problems.push(
        `"${category}": "${own.answer}" and "${other.answer}" are ${distanceKm(own.point, other.point).toFixed(1)} km apart` +
          `${px < Infinity ? ` (rings ${px.toFixed(0)} px apart on the map of "${own.answer}")` : ''}, and "${other.answer}" is offered with it`,
      );
    }
  }
  return problems;
}
