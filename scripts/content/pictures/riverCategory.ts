import path from 'node:path';
import { readCsv } from '../readCsv';
import type { GeoData } from './geoData';
import { PictureCategory, PictureCategoryBuilder, picturePath } from './PictureCategory';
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
    const course = geo.rivers.get(line);
    if (!course) throw new Error(`no line for ${name}`);
    builder.ask(name, () => riverMap(course, departments, geo.peru));
  }
  for (const name of listed.filter((n) => !withCourse.some(([, listedName]) => listedName === n))) {
    builder.answerOnlyRecord(name, picturePath('Ríos', name), () => riverMap({ type: 'MultiLineString', coordinates: [] }, departments, geo.peru));
  }
  return builder.build();
}
