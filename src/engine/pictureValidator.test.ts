/** @jest-environment node */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { bankFiles } from './bank';
import type { BankFile } from './BankFile';
import { pictureProblems } from './pictureValidator';
import { initialState } from '../state';

const pictureRoot = path.join(__dirname, '..', '..', 'public', 'pictures');
/**
 * Gives undefined for an absent file, so that pictureProblems reports it by name instead of
 * readFileSync ending the test with an exception.
 */
const readCommitted = (file: string) => {
  const full = path.join(pictureRoot, file);
  return existsSync(full) ? readFileSync(full) : undefined;
};

// the RIFF header, then a chunk of the given type; a VP8L chunk starts with
// its signature byte and the 14-bit width − 1 and height − 1
function webpHeader(width: number, height: number, chunk = 'VP8L'): Uint8Array {
  // Long enough for the validator, which wants at least 25 bytes and reads up to index 24. The two
  // sizes written below follow from the 40: 32 bytes come after the first 8, and 20 after the
  // chunk's own header.
  const bytes = Buffer.alloc(40);
  bytes.write('RIFF', 0, 'ascii');
  bytes.writeUInt32LE(32, 4);
  bytes.write('WEBP', 8, 'ascii');
  bytes.write(chunk, 12, 'ascii');
  bytes.writeUInt32LE(20, 16);
  bytes[20] = 0x2f;
  // For 320×480 this packs 319 into bits 0 to 13 and 479 into bits 14 to 27; the validator masks
  // both out and adds 1 again. Dimensions up to 16384 fit and leave the sign bit clear, as
  // writeUInt32LE needs.
  bytes.writeUInt32LE((width - 1) | ((height - 1) << 14), 21);
  return bytes;
}

// an 8-byte signature, then the IHDR chunk: length, type, width, height
function pngHeader(width: number, height: number): Uint8Array {
  // With 33 bytes the data passes the validator's length check, so it is refused for lacking RIFF
  // and not for being short.
  const bytes = Buffer.alloc(33);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(bytes, 0);
  bytes.writeUInt32BE(13, 8);
  bytes.write('IHDR', 12, 'ascii');
  bytes.writeUInt32BE(width, 16);
  bytes.writeUInt32BE(height, 20);
  return bytes;
}

describe('the committed pictures', () => {
  test('every picture record of the bank has its 480×480 lossless WebP and no file serves two answers', () => {
    // The count is compared as well, because pictureProblems looks only at the categories it is
    // given and would not notice one that is absent.
    const pictures = bankFiles.filter((f) => f.kind === 'image');
    // one picture file per picture category of the table
    expect(pictures.length).toBe(initialState.categories.filter((entry) => entry.isImage).length);
    expect(pictureProblems(bankFiles, readCommitted)).toEqual([]);
  });
});

describe('pictureProblems', () => {
  const category = (records: [string, string, number][]): BankFile[] => [
    { category: 'Ríos', question: '¿Qué río está trazado en el mapa?', kind: 'image', records },
  ];
  // 'rios/c.webp' is left out on purpose: looking it up gives undefined, which is how a missing
  // file is signalled.
  const files: Record<string, Uint8Array> = {
    'rios/a.webp': webpHeader(480, 480),
    'rios/b.webp': webpHeader(480, 480),
    'rios/small.webp': webpHeader(320, 480),
    'rios/png.webp': pngHeader(480, 480),
    'rios/lossy.webp': webpHeader(480, 480, 'VP8 '),
  };
  const read = (file: string) => files[file];

  test.each([
    ['a missing file', [['rios/c.webp', 'Río C', 1]], 'rios/c.webp does not exist'],
    ['a PNG', [['rios/png.webp', 'Río P', 1]], 'rios/png.webp is not a lossless WebP'],
    ['a lossy WebP', [['rios/lossy.webp', 'Río L', 1]], 'rios/lossy.webp is not a lossless WebP'],
    ['a picture of the wrong size', [['rios/small.webp', 'Río S', 1]], 'rios/small.webp is 320×480, not 480×480'],
    ['one file for two answers', [['rios/a.webp', 'Río A', 1], ['rios/a.webp', 'Río B', 0]], 'rios/a.webp is the picture of both "Río A" and "Río B"'],
  ] as [string, [string, string, number][], string][])('finds %s', (_, records, message) => {
    // The whole list is compared, so each fault must give exactly one message. The file shared by
    // two answers is 480×480 and is read once, so only the clash is reported.
    expect(pictureProblems(category(records), read)).toEqual([`"Ríos": ${message}`]);
  });

  test('accepts two records of one answer sharing a file, answer-only records sharing one, and ignores text categories', () => {
    const text: BankFile = { category: 'Capitales', question: 'Capital de', kind: 'text', records: [['Amazonas', 'Chachapoyas', 1]] };
    expect(pictureProblems([...category([['rios/a.webp', 'Río A', 1], ['rios/a.webp', 'Río A', 0], ['rios/b.webp', 'Río B', 1]]), text], read)).toEqual([]);
    // never shown: two answer-only records may share one drawing
    expect(pictureProblems(category([['rios/a.webp', 'Río A', 1], ['rios/b.webp', 'Río B', 0], ['rios/b.webp', 'Río C', 0]]), read)).toEqual([]);
  });

  test('reads the size of a WebP as the encoder writes it', async () => {
    // A height of 9001 is stored as 9000, which needs all 14 bits and reaches into the fourth size
    // byte. A reader that dropped that byte would lose 8192 and report 809.
    const webp = await sharp({ create: { width: 333, height: 9001, channels: 3, background: '#d32f2f' } }).webp({ lossless: true }).toBuffer();
    expect(pictureProblems(category([['rios/x.webp', 'Río X', 1]]), () => webp)).toEqual(['"Ríos": rios/x.webp is 333×9001, not 480×480']);
  });
});
