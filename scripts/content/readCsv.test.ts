/*
 * Pins how the parser treats quoting, mixed line endings and empty fields, and a final row that
 * ends without a line break.
 */
import { parseCsv } from './readCsv';

describe('parseCsv', () => {
  test('reads quoted fields with commas, doubled quotes and line breaks, and CRLF lines', () => {
    const text = 'a,b,c\r\n1,"dos, tres","el ""Misti"""\r\n"x\ny",,z\n';
    expect(parseCsv(text)).toEqual([
      ['a', 'b', 'c'],
      ['1', 'dos, tres', 'el "Misti"'],
      ['x\ny', '', 'z'],
    ]);
  });

  test('keeps a last line without line break', () => {
    expect(parseCsv('a,b\n1,2')).toEqual([
      ['a', 'b'],
      ['1', '2'],
    ]);
  });
});
