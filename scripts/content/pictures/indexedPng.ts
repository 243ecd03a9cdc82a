/*
 * Builds a PNG file in memory from palette indexes, leaving only the compression to zlib.
 * indexedPng lays out header, palette and pixel rows, and chunk wraps each part with its length,
 * type and checksum.
 */
import { deflateSync } from 'node:zlib';

/**
 * Entry n is the CRC of the single byte n, so crc32 can take a byte per step: 128 shifts down to 1
 * in seven rounds and the eighth gives 0xedb88320.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // XOR yields a signed number, and writeUInt32BE rejects negatives.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers type and data but not the length, so it starts at byte 4.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An opaque palette PNG (colour type 3, 8 bits per pixel) from colour indexes and their RGB colours. */
export function indexedPng(width: number, height: number, indexes: Uint8Array, palette: readonly number[][]): Buffer {
  if (palette.length === 0 || palette.length > 256) throw new Error(`a palette holds 1 to 256 colours, not ${palette.length}`);
  if (indexes.length !== width * height) throw new Error('one index per pixel');
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per index
  header[9] = 3; // palette
  // Each row has one filter byte before its pixels: a 3 × 2 picture takes 8 bytes, with rows
  // starting at 0 and 4.
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y += 1) {
    raw[y * (width + 1)] = 0; // no filter
    // `byteOffset` matters when `indexes` is a window into a larger buffer.
    Buffer.from(indexes.buffer, indexes.byteOffset + y * width, width).copy(raw, y * (width + 1) + 1);
  }
  const colours = Buffer.from(palette.flatMap(([r, g, b]) => [r, g, b]));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', colours),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
