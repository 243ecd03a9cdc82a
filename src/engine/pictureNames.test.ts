/** @jest-environment node */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { contentName } from '../../scripts/content/pictures/contentName';
import { bankFiles } from './bank';

const pictureRoot = path.join(__dirname, '..', '..', 'public', 'pictures');

describe('the picture files', () => {
  const named = bankFiles.filter((f) => f.kind === 'image').flatMap((f) => f.records.map(([subject, answer]) => ({ category: f.category, subject: String(subject), answer: String(answer) })));

  // a long press on a phone shows a picture's address: it must not say the answer
  test('each picture the bank names is named by the start of the SHA-256 of the bytes it serves', () => {
    // Without this floor an empty list would pass the next check with nothing tested.
    expect(named.length).toBeGreaterThan(400);
    // The name's form is tested first, so a malformed name is listed without reading its file.
    const wrong = named.filter(({ subject }) => !/^[0-9a-f]{16}\.webp$/.test(subject) || contentName(readFileSync(path.join(pictureRoot, subject))) !== subject);
    expect(wrong).toEqual([]);
  });

  test('the picture folder holds those files and nothing else, side by side', () => {
    const entries = readdirSync(pictureRoot);
    expect(entries.filter((entry) => !statSync(path.join(pictureRoot, entry)).isFile())).toEqual([]);
    // Several records may name one picture, hence the Set; both sides are sorted because only
    // membership counts. A file no record names fails here just as a missing one does.
    expect(entries.sort()).toEqual([...new Set(named.map((n) => n.subject))].sort());
  });
});
