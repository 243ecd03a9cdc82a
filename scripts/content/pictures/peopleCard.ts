import { areaCollection } from './areaCollection';
import type { Area } from './geoData';
import { mapFrame } from './mapFrame';
import { pictureStyle as s } from './pictureStyle';
import { escapeXml, pathElement, svgPicture } from './svgPicture';

export interface PeopleCardInput {
  departments: readonly Area[];
  /** the departments where the people's communities live */
  homeland: readonly Area[];
  peru: Area;
  /** the lines written under the map */
  lines: readonly string[];
}

const LINE_HEIGHT = 24;
const FONT_SIZE = 17;
// DejaVu Sans averages a little under 0.6 em per letter of Spanish text
const LETTERS_PER_LINE = Math.floor((s.size - 28) / (FONT_SIZE * 0.6));

/** Breaks a text into lines of at most `width` letters at spaces. */
export function wrapText(text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    if (line !== '' && line.length + 1 + word.length > width) {
      lines.push(line);
      line = word;
    } else {
      line = line === '' ? word : `${line} ${word}`;
    }
  }
  if (line !== '') lines.push(line);
  return lines;
}

/** Peru with the people's departments in red, and what else tells the people apart written below. */
export function peopleCard({ departments, homeland, peru, lines }: PeopleCardInput): string {
  const written = lines.flatMap((text) => wrapText(text, LETTERS_PER_LINE));
  const textTop = s.size - 14 - written.length * LINE_HEIGHT;
  const frame = mapFrame(areaCollection(departments), [
    [20, 12],
    [s.size - 20, textTop - 8],
  ]);
  const parts: string[] = [];
  for (const area of departments) {
    const fill = homeland.includes(area) ? s.subject : s.land;
    parts.push(pathElement(frame.path(area), `fill="${fill}" stroke="${s.border}" stroke-width="0.9"`));
  }
  parts.push(pathElement(frame.path(peru), `fill="none" stroke="${s.outline}" stroke-width="1.1" stroke-linejoin="round"`));
  written.forEach((text, i) => {
    const y = textTop + (i + 1) * LINE_HEIGHT - 6;
    parts.push(
      `<text x="${s.size / 2}" y="${y}" font-family="${s.font}" font-size="${FONT_SIZE}" fill="${s.text}" text-anchor="middle">${escapeXml(text)}</text>`,
    );
  });
  return svgPicture(parts.join(''));
}
