import { areaCollection } from './areaCollection';
import type { Area } from './geoData';
import { mapFrame, type MapFrame } from './mapFrame';
import { quietCorner } from './quietCorner';
import { pictureStyle as s } from './pictureStyle';
import { pathElement, svgPicture } from './svgPicture';

export interface LocatorMapInput {
  /** the units among which the subject is found, the subject's siblings included */
  units: readonly Area[];
  subject: Area;
  /** the parent's outline, drawn over the units */
  outline?: Area;
  /** surroundings drawn lighter, not part of the question (Callao beside Lima) */
  surroundings?: readonly Area[];
}

// A subject smaller than this on the picture also gets a ring, so the eye finds it.
const SMALL_SUBJECT = 18;
// A subject smaller than this is shown again, magnified, in a corner.
const ZOOM_SUBJECT = 40;
const ZOOM_BOX = 176;

function drawUnits(frame: MapFrame, { units, subject, outline, surroundings = [] }: LocatorMapInput, line: number): string[] {
  const parts: string[] = [];
  for (const area of surroundings) parts.push(pathElement(frame.path(area), `fill="${s.landFaint}" stroke="${s.innerLine}" stroke-width="${0.5 * line}"`));
  for (const area of units) {
    if (area !== subject) parts.push(pathElement(frame.path(area), `fill="${s.land}" stroke="${s.border}" stroke-width="${0.9 * line}"`));
  }
  parts.push(pathElement(frame.path(subject), `fill="${s.subject}" stroke="${s.border}" stroke-width="${0.6 * line}"`));
  if (outline) parts.push(pathElement(frame.path(outline), `fill="none" stroke="${s.outline}" stroke-width="${1.1 * line}" stroke-linejoin="round"`));
  return parts;
}

// The neighbourhood of a small subject at a larger scale, in the quietest corner.
function zoomInset(frame: MapFrame, input: LocatorMapInput, centre: [number, number], extent: number): string[] {
  const half = Math.max(extent * 1.7, 12);
  const [cx, cy] = centre;
  const [west, north] = frame.invert(cx - half, cy - half);
  const [east, south] = frame.invert(cx + half, cy + half);
  const window: Area = {
    type: 'Polygon',
    coordinates: [[[west, north], [east, north], [east, south], [west, south], [west, north]]],
  };
  const box = quietCorner(frame, [...input.units, ...(input.surroundings ?? [])], ZOOM_BOX, 12, centre);
  const [[x0, y0], [x1, y1]] = box;
  const zoom = mapFrame(window, box);
  const near = (area: Area) => {
    const [[ax0, ay0], [ax1, ay1]] = frame.bounds(area);
    return ax1 >= cx - half && ax0 <= cx + half && ay1 >= cy - half && ay0 <= cy + half;
  };
  const nearby: LocatorMapInput = {
    units: input.units.filter((a) => a === input.subject || near(a)),
    subject: input.subject,
    outline: input.outline,
    surroundings: (input.surroundings ?? []).filter(near),
  };
  const rect = (bx0: number, by0: number, w: number, h: number, attributes: string) =>
    `<rect x="${bx0.toFixed(1)}" y="${by0.toFixed(1)}" width="${w.toFixed(1)}" height="${h.toFixed(1)}" ${attributes}/>`;
  return [
    rect(cx - half, cy - half, 2 * half, 2 * half, `fill="none" stroke="${s.outline}" stroke-width="1"`),
    `<clipPath id="zoom">${rect(x0, y0, x1 - x0, y1 - y0, '')}</clipPath>`,
    rect(x0, y0, x1 - x0, y1 - y0, `fill="#ffffff"`),
    `<g clip-path="url(#zoom)">${drawUnits(zoom, nearby, 1.6).join('')}</g>`,
    rect(x0, y0, x1 - x0, y1 - y0, `fill="none" stroke="${s.outline}" stroke-width="1.2"`),
  ];
}

/** The subject filled in red among its siblings, inside its parent's outline. */
export function locatorMap(input: LocatorMapInput): string {
  const frame = mapFrame(areaCollection(input.units), [
    [16, 16],
    [s.size - 16, s.size - 16],
  ]);
  const parts = drawUnits(frame, input, 1);
  const [[x0, y0], [x1, y1]] = frame.bounds(input.subject);
  const extent = Math.max(x1 - x0, y1 - y0);
  const centre: [number, number] = [(x0 + x1) / 2, (y0 + y1) / 2];
  if (extent < SMALL_SUBJECT) {
    const r = extent / 2 + 10;
    parts.push(
      `<circle cx="${centre[0].toFixed(1)}" cy="${centre[1].toFixed(1)}" r="${r.toFixed(1)}" fill="none" stroke="${s.subject}" stroke-width="2.2"/>`,
    );
  }
  if (extent < ZOOM_SUBJECT) parts.push(...zoomInset(frame, input, centre, extent));
  return svgPicture(parts.join(''));
}
