/*
 * Builds two question categories from one CSV, with answers that are display strings rather than
 * numbers. Both formatters work on text and throw on an unexpected form, so one bad row stops the
 * build of both categories.
 */
import path from 'node:path';
import { readCsv } from './readCsv';
import type { CategoryContent } from './types';

const NO_BREAK_SPACE = '\u00a0';

/** "1083519" → "1 083 519" with no-break spaces, so a wrapped label never splits the number. */
export function groupThousands(digits: string): string {
  if (!/^\d+$/.test(digits)) throw new Error(`not a whole number: "${digits}"`);
  // Matches each position with a multiple of three digits after it; \B rules out the very start,
  // so "141070" gets one space and none before the 141.
  return digits.replace(/\B(?=(\d{3})+$)/g, NO_BREAK_SPACE);
}

/** "39249.13" → "39 249,13 km²". */
export function formatSurface(value: string): string {
  const match = /^(\d+)\.(\d{2})$/.exec(value);
  if (!match) throw new Error(`a surface needs two decimals: "${value}"`);
  // The decimals are copied as text, so the 0 of "1285215.60" stays.
  return `${groupThousands(match[1])},${match[2]}${NO_BREAK_SPACE}km²`;
}

/** "Habitantes" and "Superficie": the 24 departments and Callao → census population, INEI surface. */
export function departmentFiguresContent(dataDir: string): CategoryContent[] {
  const rows = readCsv(path.join(dataDir, 'departamentos_datos.csv'));
  return [
    {
      category: 'Habitantes',
      question: 'Población censada en 2017 de',
      kind: 'text',
      records: rows.map((row) => ({ subject: row.departamento, answer: groupThousands(row.poblacion_censada_2017), isAnswer: true })),
    },
    {
      category: 'Superficie',
      question: 'Superficie en km² de',
      kind: 'text',
      records: rows.map((row) => ({ subject: row.departamento, answer: formatSurface(row.superficie_km2_inei), isAnswer: true })),
    },
  ];
}
