/** A band around writing on a symbol, in picture pixels: its centre, size and turn (degrees, clockwise). */
export interface CoverRect {
  cx: number;
  cy: number;
  width: number;
  height: number;
  angle: number;
}

/** Pixels of a drawn picture, four bytes a pixel. */
export interface Pixels {
  width: number;
  height: number;
  data: Uint8Array | Buffer;
}

type Rgb = [number, number, number];

/** Pixels whose centre lies inside `rect`. */
export function pixelsOf(rect: CoverRect): [number, number][] {
  const turn = (rect.angle * Math.PI) / 180;
  const cos = Math.cos(turn);
  const sin = Math.sin(turn);
  const reach = Math.hypot(rect.width, rect.height) / 2;
  const points: [number, number][] = [];
  for (let y = Math.floor(rect.cy - reach); y <= Math.ceil(rect.cy + reach); y += 1) {
    for (let x = Math.floor(rect.cx - reach); x <= Math.ceil(rect.cx + reach); x += 1) {
      // the pixel's centre in the band's own axes: along it, across it
      const dx = x + 0.5 - rect.cx;
      const dy = y + 0.5 - rect.cy;
      if (Math.abs(dx * cos + dy * sin) <= rect.width / 2 && Math.abs(-dx * sin + dy * cos) <= rect.height / 2) points.push([x, y]);
    }
  }
  return points;
}

export function parseColour(hex: string): Rgb {
  return [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as Rgb;
}

/** Two colours a reader cannot tell apart on a small picture (per channel). */
export const SAME_COLOUR = 40;
/** How close to the letters' colour a pixel must be to count as the core of a stroke. */
export const CORE_TOLERANCE = 96;
/** A colour that makes up this share of what surrounds the letters is a field they stand on. */
export const FIELD_SHARE = 0.15;
/** How far from the letters' cores their blended edges reach, in pixels. */
export const STROKE_EDGE = 2;
/** Rings of pixels round the letters that are taken with them unless they show the field plainly: outlines, and the blend a palette leaves. */
export const OUTLINE = 2;
/** How close to a field's colour a pixel round the letters must be to count as plain field. */
export const PLAIN_FIELD = 14;

const distance = (a: Rgb, b: Rgb) => Math.max(...a.map((v, k) => Math.abs(v - b[k])));

// How far a colour lies from the blends of field `a` and letters `b`, and how
// far along from a to b it lies (0: field, 1: letters).
function onBlend(c: Rgb, a: Rgb, b: Rgb): { off: number; t: number } {
  const ab = b.map((v, k) => v - a[k]);
  const length = ab.reduce((sum, v) => sum + v * v, 0);
  const t = length === 0 ? 0 : Math.min(1, Math.max(0, ab.reduce((sum, v, k) => sum + v * (c[k] - a[k]), 0) / length));
  return { off: Math.max(...c.map((v, k) => Math.abs(v - (a[k] + t * ab[k])))), t };
}

// the commonest colours, by 32-step bins, each averaged inside its bin, fullest first
function commonColours(colours: readonly Rgb[]): { colour: Rgb; count: number }[] {
  const bins = new Map<string, Rgb[]>();
  for (const c of colours) {
    const key = c.map((v) => v >> 5).join(',');
    const bin = bins.get(key);
    if (bin) bin.push(c);
    else bins.set(key, [c]);
  }
  return [...bins.values()]
    .sort((a, b) => b.length - a.length)
    .map((bin) => ({ colour: [0, 1, 2].map((k) => Math.round(bin.reduce((sum, c) => sum + c[k], 0) / bin.length)) as Rgb, count: bin.length }));
}

export const hexColour = (c: readonly number[]) => `#${c.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;

class Picture {
  constructor(readonly image: Pixels) {}

  get width(): number {
    return this.image.width;
  }

  colour(i: number): Rgb {
    const d = this.image.data;
    return [d[i * 4], d[i * 4 + 1], d[i * 4 + 2]];
  }

  /** The pixels at most `reach` steps from pixel i (i itself left out). */
  around(i: number, reach: number): number[] {
    const { width, height } = this.image;
    const x = i % width;
    const y = (i - x) / width;
    const found: number[] = [];
    for (let dy = -reach; dy <= reach; dy += 1) {
      for (let dx = -reach; dx <= reach; dx += 1) {
        if ((dx === 0 && dy === 0) || x + dx < 0 || x + dx >= width || y + dy < 0 || y + dy >= height) continue;
        found.push(i + dy * width + dx);
      }
    }
    return found;
  }

  /** The connected runs of pixels near the letters' colour, each as its pixel indexes. */
  inkMarks(ink: Rgb): number[][] {
    const { width, height } = this.image;
    const seen = new Uint8Array(width * height);
    const core = (i: number) => distance(this.colour(i), ink) <= CORE_TOLERANCE;
    const marks: number[][] = [];
    for (let start = 0; start < seen.length; start += 1) {
      if (seen[start] || !core(start)) continue;
      const mark = [start];
      seen[start] = 1;
      for (let n = 0; n < mark.length; n += 1) {
        for (const j of this.around(mark[n], 1)) {
          if (seen[j] || !core(j)) continue;
          seen[j] = 1;
          mark.push(j);
        }
      }
      marks.push(mark);
    }
    return marks;
  }
}

/** The writing the bands take out, and the fields the letters stand on. */
export interface Writing {
  /** pixel indexes of the letters, their blended edges and outlines */
  pixels: Set<number>;
  /** the colours around the letters, commonest first, "#rrggbb" */
  fields: string[];
}

/**
 * The writing inside the bands: every mark of the letters' colour that lies
 * wholly inside the bands, with its blended edges and its outline. The
 * strokes of that colour that leave the bands (outlines, borders of the
 * drawing) are not writing, and neither is anything of another colour that
 * does not touch the letters.
 */
export function findWriting(image: Pixels, rects: readonly CoverRect[], ink: string): Writing {
  const picture = new Picture(image);
  const { width, height } = image;
  const letters = parseColour(ink);
  const inBands = new Uint8Array(width * height);
  for (const rect of rects) for (const [x, y] of pixelsOf(rect)) if (x >= 0 && y >= 0 && x < width && y < height) inBands[y * width + x] = 1;
  const cores = new Set<number>();
  for (const mark of picture.inkMarks(letters)) if (mark.every((i) => inBands[i] === 1)) for (const i of mark) cores.add(i);
  // what surrounds the letters: their fields
  const surround: Rgb[] = [];
  const counted = new Set<number>();
  for (const i of cores) {
    for (const j of picture.around(i, STROKE_EDGE + 1)) {
      if (counted.has(j) || cores.has(j) || !inBands[j]) continue;
      counted.add(j);
      const c = picture.colour(j);
      if (distance(c, letters) > 2 * SAME_COLOUR) surround.push(c);
    }
  }
  const fields: Rgb[] = [];
  for (const [n, { colour, count }] of commonColours(surround).entries()) {
    if (n > 0 && count < FIELD_SHARE * surround.length) break;
    if (!fields.some((f) => distance(colour, f) <= SAME_COLOUR)) fields.push(colour);
  }
  // the letters' blended edges (up to STROKE_EDGE from the cores) and their
  // outlines (the rings round them that are not plain field)
  const pixels = new Set(cores);
  for (const i of cores) {
    for (const j of picture.around(i, STROKE_EDGE)) {
      if (pixels.has(j) || !inBands[j]) continue;
      const c = picture.colour(j);
      const blended = fields.some((f) => {
        const { off, t } = onBlend(c, f, letters);
        return off <= SAME_COLOUR && t >= 0.08;
      });
      if (blended) pixels.add(j);
    }
  }
  for (let ring = 0; ring < OUTLINE; ring += 1) {
    for (const i of [...pixels]) {
      for (const j of picture.around(i, 1)) if (!pixels.has(j) && inBands[j] && !fields.some((f) => distance(picture.colour(j), f) <= PLAIN_FIELD)) pixels.add(j);
    }
  }
  return { pixels, fields: fields.map(hexColour) };
}

/**
 * The writing inside the bands, taken out: each of its pixels is painted
 * with the field around it, ring after ring from the outside in, so the
 * letters go and the drawing around them stays. Returns the painted pixels
 * alone (the others transparent), to lay over the symbol.
 */
export function eraseInk(image: Pixels, rects: readonly CoverRect[], ink: string): Pixels {
  const picture = new Picture(image);
  const { width, height } = image;
  const { pixels, fields: fieldColours } = findWriting(image, rects, ink);
  const fields = fieldColours.map(parseColour);
  const out = new Uint8Array(width * height * 4);
  const painted = new Map<number, number[]>();
  const fieldAt = (j: number): number[] | undefined => {
    if (painted.has(j)) return painted.get(j);
    if (pixels.has(j)) return undefined;
    const c = picture.colour(j);
    return fields.some((f) => distance(c, f) <= PLAIN_FIELD) ? c : undefined;
  };
  let open = [...pixels];
  while (open.length > 0) {
    const filled: [number, number[]][] = [];
    const still: number[] = [];
    for (const i of open) {
      const sum = [0, 0, 0];
      let n = 0;
      for (const j of picture.around(i, 1)) {
        const c = fieldAt(j);
        if (!c) continue;
        c.forEach((v, k) => (sum[k] += v));
        n += 1;
      }
      if (n === 0) still.push(i);
      else filled.push([i, sum.map((v) => v / n)]);
    }
    // what no field pixel reaches takes the commonest field's colour
    if (filled.length === 0) for (const i of still.splice(0)) filled.push([i, fields[0] ?? [255, 255, 255]]);
    for (const [i, c] of filled) painted.set(i, c);
    open = still;
  }
  for (const [i, c] of painted) out.set([...c.map(Math.round), 255], i * 4);
  return { width, height, data: out };
}
