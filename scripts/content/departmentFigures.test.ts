/*
 * Checks that the digits of the data become grouped figures with a decimal comma, and that
 * malformed values throw instead of reaching a label.
 */
import { formatSurface, groupThousands } from './departmentFigures';

/**
 * Lets the tables use plain spaces, which could not be told from no-break ones by eye.
 */
const nb = (text: string) => text.replace(/ /g, '\u00a0');

describe('figures of the departments', () => {
  test.each([
    ['0', '0'],
    ['999', '999'],
    ['1000', '1 000'],
    ['141070', '141 070'],
    ['1083519', '1 083 519'],
    ['29381884', '29 381 884'],
  ])('population %s is written %s with no-break spaces', (digits, expected) => {
    expect(groupThousands(digits)).toBe(nb(expected));
  });

  test.each([
    ['146.98', '146,98 km²'],
    ['39249.13', '39 249,13 km²'],
    ['368851.95', '368 851,95 km²'],
    ['1285215.60', '1 285 215,60 km²'],
  ])('surface %s is written %s', (value, expected) => {
    expect(formatSurface(value)).toBe(nb(expected));
  });

  // One decimal, none, a comma and an empty field: nothing is padded or rounded.
  test.each(['39249.1', '39249', '3,9', ''])('a surface "%s" not written with two decimals is refused', (value) => {
    expect(() => formatSurface(value)).toThrow();
  });

  test('a population that is not a whole number is refused', () => {
    expect(() => groupThousands('1083519.5')).toThrow();
  });
});
