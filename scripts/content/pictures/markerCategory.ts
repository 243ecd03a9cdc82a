import type { GeoData } from './geoData';
import type { MarkedPlace } from './markedPlaces';
import { markerMap, markerMapPixel, type MarkedSubject } from './markerMap';
import { PictureCategory, PictureCategoryBuilder, picturePath } from './PictureCategory';
import { riverMap } from './riverMap';
import { lookAlikeMarkers, type PlacedAnswer } from '../markerRings';

export interface MarkerEntry {
  place: MarkedPlace;
  /** the answer shown as an option */
  answer: string;
  /** a drawn area instead of the marker (Titicaca's polygon) */
  area?: MarkedSubject;
}

export interface MarkerCategory extends PictureCategory {
  /** every marker drawn, for checking it lies in its department */
  markers: { answer: string; place: MarkedPlace }[];
}

/**
 * A category of places marked on their department's map. A place with no
 * point is answer-only; its picture is still drawn so every record has its
 * own. A place that another one's picture fits too (their rings would touch
 * on its map, or they stand close on the ground) is never offered with it.
 */
export function markerCategory(geo: GeoData, category: string, question: string, entries: readonly MarkerEntry[]): MarkerCategory {
  const builder = new PictureCategoryBuilder(category, question);
  const country = geo.departments.map((d) => d.geometry);
  const markers: MarkerCategory['markers'] = [];
  const placed: PlacedAnswer[] = [];
  const later: (() => void)[] = [];
  for (const { place, answer, area } of entries) {
    const { point } = place;
    // a drawn area belongs to the first department the data names, wherever its centre falls
    const department = area ? geo.departments.find((d) => d.name === place.namedDepartments[0]) : place.department;
    if (point && !department) throw new Error(`${category}: ${place.name} lies in none of ${place.namedDepartments.join(', ')}`);
    if (!department || !point) {
      // no point: Peru alone as its (never shown) picture
      later.push(() =>
        builder.answerOnlyRecord(answer, picturePath(category, answer), () =>
          riverMap({ type: 'MultiLineString', coordinates: [] }, country, geo.peru),
        ),
      );
      continue;
    }
    const innerLines = geo.provinces.filter((p) => p.code.startsWith(department.code)).map((p) => p.geometry);
    const subject: MarkedSubject = area ?? { point };
    // Titicaca lies beside Puno, outside its land outline
    const water = department.code === '21' && !area ? [geo.titicaca] : [];
    const svg = () => markerMap({ region: department.geometry, innerLines, subject, country, water });
    if (!area) markers.push({ answer, place });
    placed.push({ answer, point, departmentCode: department.code, pixel: markerMapPixel(department.geometry, subject), isAnswer: true });
    builder.ask(answer, svg);
  }
  for (const add of later) add();
  // the look-alikes of each asked place, never offered on its map
  const built = builder.build();
  for (const record of built.content.records) {
    const at = placed.find((p) => p.answer === record.answer);
    if (record.isAnswer && at) record.notOffered = lookAlikeMarkers(at, placed).map((p) => p.answer);
  }
  for (const p of placed) p.notOffered = built.content.records.find((r) => r.answer === p.answer)?.notOffered ?? [];
  return { ...built, markers, placed };
}
