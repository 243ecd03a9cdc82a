/** @jest-environment node */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { bankFiles } from './bank';
import type { BankFile } from './BankFile';
import { pictureProblems } from './pictureValidator';

const pictureRoot = path.join(__dirname, '..', '..', 'public', 'pictures');
const readCommitted = (file: string) => {
  const full = path.join(pictureRoot, file);
  return existsSync(full) ? readFileSync(full) : undefined;
};

// an 8-byte signature, then the IHDR chunk: length, type, width, height
function pngHeader(width: number, height: number): Uint8Array {
  const bytes = Buffer.alloc(33);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(bytes, 0);
  bytes.writeUInt32BE(13, 8);
  bytes.write('IHDR', 12, 'ascii');
  bytes.writeUInt32BE(width, 16);
  bytes.writeUInt32BE(height, 20);
  return bytes;
}

describe('the committed pictures', () => {
  test('every picture record of the bank has its 480×480 PNG and no file serves two answers', () => {
    const pictures = bankFiles.filter((f) => f.kind === 'image');
    expect(pictures.length).toBe(36);
    expect(pictureProblems(bankFiles, readCommitted)).toEqual([]);
  });
});

describe('pictureProblems', () => {
  const category = (records: [string, string, number][]): BankFile[] => [
    { category: 'Ríos', question: '¿Qué río está trazado en el mapa?', kind: 'image', records },
  ];
  const files: Record<string, Uint8Array> = {
    'rios/a.png': pngHeader(480, 480),
    'rios/b.png': pngHeader(480, 480),
    'rios/small.png': pngHeader(320, 480),
    'rios/jpeg.png': Buffer.from([0xff, 0xd8, 0xff, 0xe0, ...new Array(40).fill(0)]),
  };
  const read = (file: string) => files[file];

  test.each([
    ['a missing file', [['rios/c.png', 'Río C', 1]], 'rios/c.png does not exist'],
    ['a file that is not a PNG', [['rios/jpeg.png', 'Río J', 1]], 'rios/jpeg.png is not a PNG'],
    ['a picture of the wrong size', [['rios/small.png', 'Río S', 1]], 'rios/small.png is 320×480, not 480×480'],
    ['one file for two answers', [['rios/a.png', 'Río A', 1], ['rios/a.png', 'Río B', 0]], 'rios/a.png is the picture of both "Río A" and "Río B"'],
  ] as [string, [string, string, number][], string][])('finds %s', (_, records, message) => {
    expect(pictureProblems(category(records), read)).toEqual([`"Ríos": ${message}`]);
  });

  test('accepts two records of one answer sharing a file, and ignores text categories', () => {
    const text: BankFile = { category: 'Capitales', question: 'Capital de', kind: 'text', records: [['Amazonas', 'Chachapoyas', 1]] };
    expect(pictureProblems([...category([['rios/a.png', 'Río A', 1], ['rios/a.png', 'Río A', 0], ['rios/b.png', 'Río B', 1]]), text], read)).toEqual([]);
  });
});
