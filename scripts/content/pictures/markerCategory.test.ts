/** @jest-environment node */
import { dataDir } from '../dataDir';
import { readGeoData, type GeoData } from './geoData';
import { inDepartment } from './markedPlaces';
import type { MarkerCategory } from './markerCategory';
import { lakeCategory, placeCategories } from './placeCategories';
import { pointInArea } from './pointInArea';

// d3-geo and d3-array ship ES modules that jest does not transform; their UMD builds serve here.
jest.mock('d3-array', () => jest.requireActual(`${process.cwd()}/node_modules/d3-array/dist/d3-array.js`));
jest.mock('d3-geo', () => jest.requireActual(`${process.cwd()}/node_modules/d3-geo/dist/d3-geo.js`));

describe('the markers of the place categories', () => {
  // the data is read when these tests run, not when they are collected
  let geo: GeoData;
  let categories: MarkerCategory[];
  beforeAll(() => {
    geo = readGeoData(dataDir);
    categories = [...placeCategories(dataDir, geo), lakeCategory(dataDir, geo)];
  });

  // Markers holds only places drawn as a point; one drawn as an area, like Titicaca, is not in the
  // list and so not checked here.
  test('every marker lies in the department it is drawn on, one the data names', () => {
    const markers = categories.flatMap((c) => c.markers.map((m) => ({ category: c.content.category, ...m })));
    // With an empty list the check below would pass without testing a single place.
    expect(markers.length).toBeGreaterThan(40);
    const misplaced = markers
      .filter(({ place }) => {
        // A marker lacking its point or department counts as misplaced, which also lets the next
        // line use both.
        if (!place.point || !place.department) return true;
        return !place.namedDepartments.includes(place.department.name) || !inDepartment(geo, place.department.code, place.point);
      })
      .map((m) => `${m.category}: ${m.answer}`);
    // Comparing the list itself, not its length, makes a failure print the category and answer of
    // each misplaced marker.
    expect(misplaced).toEqual([]);
  });

  test('a place without a point (Qhapaq Ñan) is answer-only', () => {
    const lugares = categories.find((c) => c.content.category === 'Lugares Turísticos');
    const qhapaq = lugares?.content.records.find((r) => r.answer.startsWith('Qhapaq Ñan'));
    // If the category or the record were gone, this would be undefined rather than false, so the
    // test fails then too.
    expect(qhapaq?.isAnswer).toBe(false);
  });
});

describe('pointInArea', () => {
  // a 4 × 4 square with a 2 × 2 lake in the middle
  const withLake = {
    type: 'Polygon' as const,
    coordinates: [
      [[0, 0], [4, 0], [4, 4], [0, 4], [0, 0]],
      [[1, 1], [3, 1], [3, 3], [1, 3], [1, 1]],
    ],
  };
  // The point (2, 2) lies in the lake, so only the flag changes its result; (5, 2) lies beyond the
  // square and stays outside even when holes count as inside.
  test.each([
    [0.5, 0.5, false, true],
    [2, 2, false, false],
    [2, 2, true, true],
    [5, 2, true, false],
    [-0.5, 2, false, false],
  ])('(%d, %d), lake counted as inside: %s → %s', (x, y, holesInside, inside) => {
    expect(pointInArea(withLake, x, y, holesInside)).toBe(inside);
  });
});
