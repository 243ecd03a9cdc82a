import type { GeoData } from './geoData';
import { mapFrame } from './mapFrame';
import type { MarkedPlace } from './markedPlaces';
import { markerMap, type MarkedSubject } from './markerMap';
import { PictureCategory, PictureCategoryBuilder, picturePath } from './PictureCategory';
import { riverMap } from './riverMap';
import { pictureStyle as s } from './pictureStyle';
import type { PlacedAnswer } from '../validateContent';

// Two markers of one category on one department's map closer than this
// (in picture pixels) cannot be told apart: the later one is answer-only.
export const MARKER_CLEARANCE = 24;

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
 * point, or one too close to an earlier place of the category, is
 * answer-only; its picture is still drawn so every record has its own.
 */
export function markerCategory(geo: GeoData, category: string, question: string, entries: readonly MarkerEntry[]): MarkerCategory {
  const builder = new PictureCategoryBuilder(category, question);
  const country = geo.departments.map((d) => d.geometry);
  const asked: MarkedPlace[] = [];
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
    const frame = mapFrame(department.geometry, [
      [18, 18],
      [s.size - 18, s.size - 18],
    ]);
    const [x, y] = frame.point(point[0], point[1]);
    placed.push({ answer, point, departmentCode: department.code, pixel: [x, y] });
    const crowded = asked.some((other) => {
      if (other.department !== department || !other.point) return false;
      const [ox, oy] = frame.point(other.point[0], other.point[1]);
      return Math.hypot(x - ox, y - oy) < MARKER_CLEARANCE;
    });
    if (crowded && !area) {
      later.push(() => builder.answerOnlyRecord(answer, picturePath(category, answer), svg));
    } else {
      asked.push(place);
      builder.ask(answer, svg);
    }
  }
  for (const add of later) add();
  return { ...builder.build(), markers, placed };
}
