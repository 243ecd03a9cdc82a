// A lossless PNG writer for pictures of at most 256 colours: the same RGBA
// pixels, stored as palette indices with their alpha in tRNS, the smallest of
// a few filter and deflate choices.
import { constants, crc32, deflateSync } from 'node:zlib';

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

const paeth = (a: number, b: number, c: number) => {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/** Scanlines with one filter type for every row, or (type -1) the row's cheapest by the sum of bytes. */
function filtered(rows: Buffer[], type: number): Buffer {
  const out: Buffer[] = [];
  let previous: Buffer = Buffer.alloc(rows[0].length);
  for (const row of rows) {
    const candidates = (type >= 0 ? [type] : [0, 1, 2, 3, 4]).map((t) => {
      const line = Buffer.alloc(row.length + 1);
      line[0] = t;
      for (let x = 0; x < row.length; x += 1) {
        const a = x > 0 ? row[x - 1] : 0;
        const b = previous[x];
        const c = x > 0 ? previous[x - 1] : 0;
        const predicted = t === 0 ? 0 : t === 1 ? a : t === 2 ? b : t === 3 ? (a + b) >> 1 : paeth(a, b, c);
        line[x + 1] = (row[x] - predicted) & 0xff;
      }
      return line;
    });
    const cost = (line: Buffer) => line.subarray(1).reduce((sum, v) => sum + (v < 128 ? v : 256 - v), 0);
    out.push(candidates.reduce((best, line) => (cost(line) < cost(best) ? line : best)));
    previous = row;
  }
  return Buffer.concat(out);
}

/**
 * Encodes RGBA pixels (`width` × `height`, 4 bytes each) as a palette PNG.
 * Throws when the picture has more than 256 colours.
 */
export function palettePng(rgba: Uint8Array, width: number, height: number): Buffer {
  const colours = new Map<number, number>();
  const pixels = new Uint32Array(width * height);
  for (let i = 0; i < pixels.length; i += 1) {
    const value = ((rgba[4 * i] << 24) | (rgba[4 * i + 1] << 16) | (rgba[4 * i + 2] << 8) | rgba[4 * i + 3]) >>> 0;
    pixels[i] = value;
    colours.set(value, (colours.get(value) ?? 0) + 1);
  }
  if (colours.size > 256) throw new Error(`${colours.size} colours do not fit a palette`);
  // entries with transparency first, so tRNS stays short; then the most used
  const palette = [...colours.keys()].sort((p, q) => {
    const opaque = Number((p & 0xff) === 0xff) - Number((q & 0xff) === 0xff);
    return opaque || colours.get(q)! - colours.get(p)!;
  });
  const index = new Map(palette.map((value, i) => [value, i]));
  const bitDepth = palette.length <= 2 ? 1 : palette.length <= 4 ? 2 : palette.length <= 16 ? 4 : 8;
  const perByte = 8 / bitDepth;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(Math.ceil(width / perByte));
    for (let x = 0; x < width; x += 1) {
      const i = index.get(pixels[y * width + x])!;
      row[Math.floor(x / perByte)] |= i << (8 - bitDepth * ((x % perByte) + 1));
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = bitDepth;
  header[9] = 3; // palette
  const plte = Buffer.alloc(palette.length * 3);
  palette.forEach((value, i) => {
    plte[3 * i] = value >>> 24;
    plte[3 * i + 1] = (value >>> 16) & 0xff;
    plte[3 * i + 2] = (value >>> 8) & 0xff;
  });
  const alphas = palette.map((value) => value & 0xff);
  const lastTransparent = alphas.findLastIndex((a) => a !== 0xff);
  let best: Buffer | null = null;
  for (const filter of [0, -1]) {
    const data = filtered(rows, filter);
    for (const strategy of [constants.Z_DEFAULT_STRATEGY, constants.Z_FILTERED]) {
      const idat = deflateSync(data, { level: 9, memLevel: 9, strategy });
      if (!best || idat.length < best.length) best = idat;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', plte),
    ...(lastTransparent >= 0 ? [chunk('tRNS', Buffer.from(alphas.slice(0, lastTransparent + 1)))] : []),
    chunk('IDAT', best!),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
