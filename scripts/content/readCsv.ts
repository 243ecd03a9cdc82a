/*
 * Turns CSV text into records keyed by the header's column names. A character-by-character parser
 * splits the text into rows of strings; the reader then drops blank rows, checks widths and pairs
 * cells with names.
 */
import { readFileSync } from 'node:fs';

/** Reads a comma-separated file with a header line into one object per row. */
export function readCsv(file: string): Record<string, string>[] {
  // A byte order mark left in place would become part of the first column's name, and lookups by
  // that name would find nothing.
  const rows = parseCsv(readFileSync(file, 'utf8').replace(/^\uFEFF/, ''));
  const [header, ...body] = rows;
  if (!header) throw new Error(`${file}: empty file`);
  return body
    .filter((row) => row.some((cell) => cell !== ''))
    .map((row, index) => {
      if (row.length !== header.length) {
        throw new Error(`${file}: row ${index + 2} has ${row.length} fields, the header ${header.length}`);
      }
      return Object.fromEntries(header.map((name, i) => [name, row[i]]));
    });
}

// Fields may be quoted; a quote inside a quoted field is written twice.
export function parseCsv(text: string): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let field = '';
  let quoted = false;
  for (let i = 0; i < text.length; i += 1) {
    const c = text[i];
    if (quoted) {
      // The doubled quote has to be tested before the closing one, or the first of the pair would
      // end the field.
      if (c === '"' && text[i + 1] === '"') {
        field += '"';
        i += 1;
      } else if (c === '"') {
        quoted = false;
      } else {
        field += c;
      }
    } else if (c === '"') {
      quoted = true;
    } else if (c === ',') {
      row.push(field);
      field = '';
    } else if (c === '\n' || c === '\r') {
      if (c === '\r' && text[i + 1] === '\n') i += 1;
      row.push(field);
      rows.push(row);
      row = [];
      field = '';
    } else {
      field += c;
    }
  }
  // Text ending in a line break leaves nothing pending here, so no empty row is added.
  if (field !== '' || row.length > 0) {
    row.push(field);
    rows.push(row);
  }
  return rows;
}
