import type { LineString, MultiLineString } from 'geojson';

// A start point farther than this (degrees, about 5 km) from every vertex of
// the line is not on its course.
export const COURSE_START_TOLERANCE = 0.05;

/**
 * The part of a river line from the vertex nearest to `start` down to its
 * mouth. Natural Earth draws some lines source to mouth through more than
 * one named river; this keeps only the river the line is named after.
 */
export function courseFrom(line: LineString | MultiLineString, [lon, lat]: [number, number]): LineString {
  if (line.type !== 'LineString') throw new Error('a course can only be cut from a single line');
  let nearest = -1;
  let distance = Infinity;
  line.coordinates.forEach(([x, y], i) => {
    const d = Math.hypot(x - lon, y - lat);
    if (d < distance) {
      nearest = i;
      distance = d;
    }
  });
  if (distance > COURSE_START_TOLERANCE) throw new Error(`the line does not pass through ${lon}, ${lat}`);
  const coordinates = line.coordinates.slice(nearest);
  if (coordinates.length < 2) throw new Error(`${lon}, ${lat} is the line's mouth, not a start`);
  return { type: 'LineString', coordinates };
}
