/** @jest-environment node */
import { existsSync } from 'node:fs';
import { readGeoData } from './geoData';
import { dataDir } from './index';
import { inDepartment } from './markedPlaces';
import { lakeCategory, placeCategories } from './placeCategories';
import { pointInArea } from './pointInArea';

// d3-geo and d3-array ship ES modules that jest does not transform; their UMD builds serve here.
jest.mock('d3-array', () => jest.requireActual(`${process.cwd()}/node_modules/d3-array/dist/d3-array.js`));
jest.mock('d3-geo', () => jest.requireActual(`${process.cwd()}/node_modules/d3-geo/dist/d3-geo.js`));

const withData = existsSync(dataDir) ? describe : describe.skip;

withData('the markers of the place categories', () => {
  const geo = readGeoData(dataDir);
  const categories = [...placeCategories(dataDir, geo), lakeCategory(dataDir, geo)];
  const markers = categories.flatMap((c) => c.markers.map((m) => ({ category: c.content.category, ...m })));

  test.each(markers.map((m) => [m.category, m.answer, m] as const))('%s: %s lies in the department it is drawn on, one the data names', (_, __, m) => {
    const { place } = m;
    expect(place.point).toBeDefined();
    expect(place.department).toBeDefined();
    if (!place.point || !place.department) return;
    expect(place.namedDepartments).toContain(place.department.name);
    expect(inDepartment(geo, place.department.code, place.point)).toBe(true);
  });

  test('a place without a point (Qhapaq Ñan) is answer-only', () => {
    const lugares = categories.find((c) => c.content.category === 'Lugares Turísticos');
    const qhapaq = lugares?.content.records.find((r) => r.answer.startsWith('Qhapaq Ñan'));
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
