import type { LineString, MultiLineString } from 'geojson';
import path from 'node:path';
import { readCsv } from '../readCsv';
import type { GeoData } from './geoData';
import { PictureCategory, PictureCategoryBuilder, picturePath } from './PictureCategory';
import { courseFrom } from './riverCourse';
import { riverMap } from './riverMap';

// Natural Earth lines drawn besides those of the rivers listas/rios.csv names.
// Natural Earth's "Tambo" is the Pacific river of Arequipa and Moquegua.
const MORE_LINES: readonly string[] = ['Javari', 'Santiago', 'Tambo', 'Ocoña', 'Pisco'];

// The river a Natural Earth line draws, where that is not "Río <its name>"
// (general knowledge, checked against the provinces each line crosses):
// - "Javari" is the Spanish Yavarí;
// - "Tumbes" runs from Loja past Sullana to the sea at Colán: the Catamayo–Chira;
// - "Santiago" runs from Riobamba past Baños into Datem del Marañón and meets
//   the Marañón below San Lorenzo: the Pastaza (the Santiago crosses Condorcanqui).
const LINE_RIVERS: ReadonlyMap<string, string> = new Map([
  ['Javari', 'Río Yavarí'],
  ['Tumbes', 'Río Chira'],
  ['Santiago', 'Río Pastaza'],
]);

/** The Spanish name of the river a Natural Earth line draws. */
export function riverOfLine(line: string): string {
  return LINE_RIVERS.get(line) ?? `Río ${line}`;
}

// Where a river begins when Natural Earth's line of that name starts further
// upstream on another river:
// - its "Ucayali" runs from the source of the Apurímac down the Ene and the
//   Tambo; the Ucayali begins where the Tambo and the Urubamba meet, at
//   Atalaya (about 10.73°S 73.75°W);
// - its "Madre de Dios" comes down the Manu; the Manu joins the Madre de Dios
//   at Boca Manu (about 12.27°S 70.90°W), and the data has no line of the Alto
//   Madre de Dios above it.
export const COURSE_STARTS: ReadonlyMap<string, [number, number]> = new Map([
  ['Ucayali', [-73.755, -10.73]],
  ['Madre de Dios', [-70.9, -12.27]],
]);

/** The course drawn for a Natural Earth line, from where the river of its name begins. */
export function riverCourse(geo: GeoData, line: string): LineString | MultiLineString {
  const course = geo.rivers.get(line);
  if (!course) throw new Error(`no line for ${line}`);
  const start = COURSE_STARTS.get(line);
  return start ? courseFrom(course, start) : course;
}

export interface RiverCourses {
  /** the rivers drawn, in bank order, each with the course drawn */
  drawn: { name: string; course: LineString | MultiLineString }[];
  /** the rivers of the list with no line in the geodata */
  undrawn: string[];
}

/** Which river each Natural Earth line draws, and the listed rivers left without one. */
export function riverCourses(dataDir: string, geo: GeoData): RiverCourses {
  const listed = readCsv(path.join(dataDir, 'listas', 'rios.csv')).map((row) => row.rio);
  const lineOf = new Map([...geo.rivers.keys()].map((line) => [riverOfLine(line), line]));
  const withCourse = listed.filter((name) => lineOf.has(name)).map((name) => [lineOf.get(name) as string, name] as const);
  const more = MORE_LINES.map((line) => [line, riverOfLine(line)] as const).filter(([, name]) => !listed.includes(name));
  return {
    drawn: [...withCourse, ...more].map(([line, name]) => ({ name, course: riverCourse(geo, line) })),
    undrawn: listed.filter((name) => !lineOf.has(name)),
  };
}

/**
 * "Ríos": each river's course over Peru's departments. Rivers of the list
 * without a line in the geodata are answer-only; their (never shown) picture
 * is the map without a course.
 */
export function riverCategory(dataDir: string, geo: GeoData): PictureCategory {
  const builder = new PictureCategoryBuilder('Ríos', '¿Qué río está trazado en el mapa?');
  const departments = geo.departments.map((d) => d.geometry);
  const { drawn, undrawn } = riverCourses(dataDir, geo);
  for (const { name, course } of drawn) builder.ask(name, () => riverMap(course, departments, geo.peru));
  for (const name of undrawn) {
    builder.answerOnlyRecord(name, picturePath('Ríos', name), () => riverMap({ type: 'MultiLineString', coordinates: [] }, departments, geo.peru));
  }
  return builder.build();
}
