import type { LineString, MultiLineString } from 'geojson';
import path from 'node:path';
import { readCsv } from '../readCsv';
import type { GeoData } from './geoData';
import { PictureCategory, PictureCategoryBuilder, picturePath } from './PictureCategory';
import { courseFrom } from './riverCourse';
import { riverMap } from './riverMap';

// Rivers of the Natural Earth lines that listas/rios.csv does not name, with
// their Spanish names (general knowledge; Natural Earth writes "Javari").
// Natural Earth's "Tambo" is the Pacific river of Arequipa and Moquegua.
const MORE_RIVERS: readonly [string, string][] = [
  ['Javari', 'Río Yavarí'],
  ['Santiago', 'Río Santiago'],
  ['Tambo', 'Río Tambo'],
  ['Ocoña', 'Río Ocoña'],
  ['Pisco', 'Río Pisco'],
];

// Where a river begins when Natural Earth's line of that name starts further
// upstream on another river. Its "Ucayali" runs from the source of the
// Apurímac down the Ene and the Tambo; the Ucayali itself begins where the
// Tambo and the Urubamba meet, at Atalaya (about 10.73°S 73.75°W).
export const COURSE_STARTS: ReadonlyMap<string, [number, number]> = new Map([['Ucayali', [-73.755, -10.73]]]);

/** The course drawn for a Natural Earth line, from where the river of its name begins. */
export function riverCourse(geo: GeoData, line: string): LineString | MultiLineString {
  const course = geo.rivers.get(line);
  if (!course) throw new Error(`no line for ${line}`);
  const start = COURSE_STARTS.get(line);
  return start ? courseFrom(course, start) : course;
}

/**
 * "Ríos": each river's course over Peru's departments. Rivers of the list
 * without a line in the geodata are answer-only; their (never shown) picture
 * is the map without a course.
 */
export function riverCategory(dataDir: string, geo: GeoData): PictureCategory {
  const builder = new PictureCategoryBuilder('Ríos', '¿Qué río está trazado en el mapa?');
  const departments = geo.departments.map((d) => d.geometry);
  const listed = readCsv(path.join(dataDir, 'listas', 'rios.csv')).map((row) => row.rio);
  const withCourse = listed.map((name) => [name.replace(/^Río /, ''), name] as [string, string]).filter(([line]) => geo.rivers.has(line));
  for (const [line, name] of [...withCourse, ...MORE_RIVERS]) {
    const course = riverCourse(geo, line);
    builder.ask(name, () => riverMap(course, departments, geo.peru));
  }
  for (const name of listed.filter((n) => !withCourse.some(([, listedName]) => listedName === n))) {
    builder.answerOnlyRecord(name, picturePath('Ríos', name), () => riverMap({ type: 'MultiLineString', coordinates: [] }, departments, geo.peru));
  }
  return builder.build();
}
