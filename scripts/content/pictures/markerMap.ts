import { areaCollection } from './areaCollection';
import type { Area } from './geoData';
import { mapFrame, type Box, type MapFrame } from './mapFrame';
import { pictureStyle as s } from './pictureStyle';
import { pointInArea } from './pointInArea';
import { pathElement, svgPicture } from './svgPicture';

export type MarkedSubject = { point: [number, number] } | { area: Area };

export interface MarkerMapInput {
  /** the department the place lies in */
  region: Area;
  /** its provinces, drawn as thin inner lines */
  innerLines: readonly Area[];
  subject: MarkedSubject;
  /** Peru's departments, for the inset that shows where the region is */
  country: readonly Area[];
  /** lakes drawn as water (Titicaca beside Puno) */
  water?: readonly Area[];
}

const MARGIN = 18;
const INSET = 118;
const INSET_GAP = 8;
/**
 * Samples per side of the inset: 14 × 14 = 196 points tested for each candidate layout.
 */
const SAMPLES = 14;

interface Layout {
  frame: MapFrame;
  inset: Box;
}

function subjectPosition(frame: MapFrame, subject: MarkedSubject): [number, number] {
  if ('point' in subject) return frame.point(subject.point[0], subject.point[1]);
  // The middle of the area's bounding box, which need not lie inside the area itself.
  const [[x0, y0], [x1, y1]] = frame.bounds(subject.area);
  return [(x0 + x1) / 2, (y0 + y1) / 2];
}

// Picks the corner for the inset and the map's box so that the inset covers
// as little of the region as possible, and never the marker.
function chooseLayout(region: Area, subject: MarkedSubject): Layout {
  // An area may reach beyond the region, so both are fitted; otherwise part of it could fall off
  // the picture.
  const fitTo = 'area' in subject ? areaCollection([region, subject.area]) : region;
  const lo = MARGIN;
  const hi = s.size - MARGIN;
  // With a size of 480 this is 118 + 8 + 18 = 144: a map box ending at 336 leaves 8 px before a
  // right-hand inset starting at 344.
  const cut = INSET + INSET_GAP + MARGIN;
  const corners: { inset: Box; boxes: Box[] }[] = [
    { inset: [[hi - INSET, lo], [hi, lo + INSET]], boxes: [[[lo, lo], [hi, hi]], [[lo, lo], [s.size - cut, hi]], [[lo, cut], [hi, hi]]] },
    { inset: [[lo, lo], [lo + INSET, lo + INSET]], boxes: [[[lo, lo], [hi, hi]], [[cut, lo], [hi, hi]], [[lo, cut], [hi, hi]]] },
    { inset: [[hi - INSET, hi - INSET], [hi, hi]], boxes: [[[lo, lo], [hi, hi]], [[lo, lo], [s.size - cut, hi]], [[lo, lo], [hi, s.size - cut]]] },
    { inset: [[lo, hi - INSET], [lo + INSET, hi]], boxes: [[[lo, lo], [hi, hi]], [[cut, lo], [hi, hi]], [[lo, lo], [hi, s.size - cut]]] },
  ];
  let best: { layout: Layout; score: number } | undefined;
  for (const { inset, boxes } of corners) {
    for (const box of boxes) {
      const frame = mapFrame(fitTo, box);
      const [[ix0, iy0], [ix1, iy1]] = inset;
      let covered = 0;
      for (let i = 0; i < SAMPLES; i += 1) {
        for (let j = 0; j < SAMPLES; j += 1) {
          // Takes the centre of each grid cell and turns it back into longitude and latitude,
          // since the region is stored in those.
          const [lon, lat] = frame.invert(ix0 + ((i + 0.5) * (ix1 - ix0)) / SAMPLES, iy0 + ((j + 0.5) * (iy1 - iy0)) / SAMPLES);
          if (pointInArea(region, lon, lat, true)) covered += 1;
        }
      }
      const [mx, my] = subjectPosition(frame, subject);
      // The 20 px leave room for the marker's ring (radius 15 plus its stroke). The penalty counts
      // as 1960 samples, ten times a fully covered inset, so a layout that clears the marker beats
      // one that does not.
      if (mx > ix0 - 20 && mx < ix1 + 20 && my > iy0 - 20 && my < iy1 + 20) covered += 10 * SAMPLES * SAMPLES;
      const [[bx0], [bx1]] = frame.bounds(region);
      const scale = bx1 - bx0;
      // one covered sample of the inset weighs as much as 8 px of map width
      const score = covered * 8 - scale;
      if (!best || score < best.score) best = { layout: { frame, inset }, score };
    }
  }
  if (!best) throw new Error('no layout');
  return best.layout;
}

function inset(box: Box, country: readonly Area[], region: Area): string {
  const [[x0, y0], [x1, y1]] = box;
  const frame = mapFrame(areaCollection(country), [
    [x0 + 6, y0 + 6],
    [x1 - 6, y1 - 6],
  ]);
  const parts = [
    `<rect x="${x0}" y="${y0}" width="${x1 - x0}" height="${y1 - y0}" fill="#ffffff" stroke="${s.innerLine}" stroke-width="1"/>`,
  ];
  for (const area of country) {
    // Compared by identity: the region must be the same object as in the country list, as a copy
    // would stay grey.
    const fill = area === region ? s.subject : s.land;
    parts.push(pathElement(frame.path(area), `fill="${fill}" stroke="${s.border}" stroke-width="0.4"`));
  }
  return parts.join('');
}

/** The ring drawn around a marker, in picture pixels. */
export const RING_RADIUS = 15;

/** Where a point of the Earth is drawn on the map of `subject`'s picture. */
export function markerMapPixel(region: Area, subject: MarkedSubject): (point: [number, number]) => [number, number] {
  const { frame } = chooseLayout(region, subject);
  return ([lon, lat]) => frame.point(lon, lat);
}

/** A marker (or a filled lake) on its department's map, with Peru as an inset. */
export function markerMap({ region, innerLines, subject, country, water = [] }: MarkerMapInput): string {
  const { frame, inset: insetBox } = chooseLayout(region, subject);
  const parts: string[] = [];
  parts.push(pathElement(frame.path(region), `fill="${s.land}"`));
  for (const area of innerLines) parts.push(pathElement(frame.path(area), `fill="none" stroke="${s.border}" stroke-width="1"`));
  parts.push(pathElement(frame.path(region), `fill="none" stroke="${s.outline}" stroke-width="1.2" stroke-linejoin="round"`));
  for (const lake of water) parts.push(pathElement(frame.path(lake), `fill="${s.lake}" stroke="${s.water}" stroke-width="0.6"`));
  if ('area' in subject) {
    parts.push(pathElement(frame.path(subject.area), `fill="${s.subject}" stroke="${s.subjectEdge}" stroke-width="0.8"`));
  } else {
    const [x, y] = frame.point(subject.point[0], subject.point[1]);
    const cx = x.toFixed(1);
    const cy = y.toFixed(1);
    parts.push(`<circle cx="${cx}" cy="${cy}" r="${RING_RADIUS}" fill="none" stroke="${s.subject}" stroke-width="2.5"/>`);
    parts.push(`<circle cx="${cx}" cy="${cy}" r="7" fill="${s.subject}" stroke="#ffffff" stroke-width="2"/>`);
  }
  parts.push(inset(insetBox, country, region));
  return svgPicture(parts.join(''));
}
