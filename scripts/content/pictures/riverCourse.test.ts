/** @jest-environment node */
import type { LineString, MultiLineString } from 'geojson';
import { PNG } from 'pngjs';
import { areaCollection } from './areaCollection';
import { dataDir } from '../dataDir';
import { readGeoData, type GeoData } from './geoData';
import { mapFrame } from './mapFrame';
import { pictureStyle } from './pictureStyle';
import { renderPicture } from './renderPicture';
import { pointInArea } from './pointInArea';
import { riverCategory, riverCourses } from './riverCategory';
import { courseFrom } from './riverCourse';

// d3-geo and d3-array ship ES modules that jest does not transform; their UMD builds serve here.
jest.mock('d3-array', () => jest.requireActual(`${process.cwd()}/node_modules/d3-array/dist/d3-array.js`));
jest.mock('d3-geo', () => jest.requireActual(`${process.cwd()}/node_modules/d3-geo/dist/d3-geo.js`));

describe('courseFrom', () => {
  // a line from a source in the south to a mouth in the north, through a confluence at (1, 0)
  const line = { type: 'LineString' as const, coordinates: [[0, -2], [0.5, -1], [1, 0], [1, 1], [2, 2]] };

  test('keeps the line from the vertex nearest the start down to the mouth', () => {
    expect(courseFrom(line, [1.02, 0.01]).coordinates).toEqual([[1, 0], [1, 1], [2, 2]]);
  });

  test.each([
    ['a start off the line', [1.5, 0] as [number, number], /does not pass/],
    ['the mouth as the start', [2, 2] as [number, number], /mouth/],
  ])('refuses %s', (_, start, message) => {
    expect(() => courseFrom(line, start)).toThrow(message);
  });
});

describe('the rivers of the "Ríos" category', () => {
  // the data is read when these tests run, not when they are collected
  let geo: GeoData;
  let drawn: ReturnType<typeof riverCourses>['drawn'];
  beforeAll(() => {
    geo = readGeoData(dataDir);
    drawn = riverCourses(dataDir, geo).drawn;
  });

  // whether some point of a course lies on the land of the province of that name
  const reaches = (course: LineString | MultiLineString, provinceName: string): boolean => {
    const provinces = geo.provinces.filter((p) => p.name === provinceName);
    expect(provinces).toHaveLength(1);
    const points = course.type === 'LineString' ? course.coordinates : course.coordinates.flat();
    return points.some(([lon, lat]) => pointInArea(provinces[0].geometry, lon, lat));
  };

  // where each river runs; the provinces it must not reach are those of the
  // rivers its source line also follows (the Apurímac, Ene and Tambo; the Manu)
  const courses: [string, string[], string[]][] = [
    ['Río Amazonas', ['Maynas', 'Mariscal Ramón Castilla'], []],
    ['Río Ucayali', ['Atalaya', 'Coronel Portillo', 'Requena'], ['Satipo', 'La Convención', 'Huanta', 'Espinar']],
    ['Río Marañón', ['Bagua', 'Datem del Marañón'], []],
    ['Río Huallaga', ['Huánuco', 'Leoncio Prado', 'Alto Amazonas'], []],
    ['Río Putumayo', ['Putumayo'], []],
    ['Río Madre de Dios', ['Manu', 'Tambopata'], ['La Convención']],
    ['Río Purús', ['Purús'], []],
    ['Río Napo', ['Maynas'], []],
    ['Río Santa', ['Huaraz', 'Huaylas'], []],
    ['Río Chira', ['Sullana'], ['Tumbes', 'Zarumilla']],
    ['Río Yavarí', ['Mariscal Ramón Castilla'], []],
    ['Río Pastaza', ['Datem del Marañón'], ['Condorcanqui']],
    ['Río Tambo', ['Islay'], []],
    ['Río Ocoña', ['Camaná'], []],
    ['Río Pisco', ['Pisco'], []],
  ];

  test('every river drawn is one whose course is known here', () => {
    expect(drawn.map((r) => r.name).sort()).toEqual(courses.map(([name]) => name).sort());
  });

  test.each(courses)('%s runs through %j and not through %j', (name, through, notThrough) => {
    const river = drawn.find((r) => r.name === name);
    expect(river).toBeDefined();
    if (!river) return;
    expect(through.filter((province) => !reaches(river.course, province))).toEqual([]);
    expect(notThrough.filter((province) => reaches(river.course, province))).toEqual([]);
  });

  test('the Ucayali picture shows water from Atalaya down, none further south', () => {
    const ucayali = riverCategory(dataDir, geo).jobs.find((job) => job.file === 'rios/rio-ucayali.webp');
    expect(ucayali).toBeDefined();
    if (!ucayali) return;
    const image = PNG.sync.read(renderPicture(ucayali.svg()));
    const frame = mapFrame(areaCollection(geo.departments.map((d) => d.geometry)), [
      [16, 16],
      [pictureStyle.size - 16, pictureStyle.size - 16],
    ]);
    const water = [1, 3, 5].map((i) => parseInt(pictureStyle.water.slice(i, i + 2), 16));
    const blueRows: number[] = [];
    for (let y = 0; y < image.height; y += 1) {
      for (let x = 0; x < image.width; x += 1) {
        const i = (y * image.width + x) * 4;
        if (water.every((v, k) => Math.abs(image.data[i + k] - v) <= 12)) blueRows.push(y);
      }
    }
    const [, atalaya] = frame.point(-73.755, -10.73);
    const [, pucallpa] = frame.point(-74.55, -8.38);
    expect(Math.max(...blueRows)).toBeLessThan(atalaya + 4); // the line is 3.4 px wide
    expect(blueRows.some((y) => Math.abs(y - pucallpa) < 3)).toBe(true);
  }, 20000);
});
