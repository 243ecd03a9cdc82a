/*
 * Fills options by hand, then checks that emptyOptions clears the records it is given and no
 * others.
 */
import { emptyOptions } from './emptyOptions';
import { record } from './testing/questionFixture';

describe('emptyOptions', () => {
  test('empties the options of the records given and of no other', () => {
    const given = [record('A', 's1', 'x'), record('A', 's2', 'y')];
    const other = record('A', 's3', 'z');
    // Filled first, since an untouched record might already compare equal to an empty list.
    for (const q of [...given, other]) q.options = [q.answer, 'w'];
    emptyOptions(given);
    expect(given.map((q) => q.options)).toEqual([[], []]);
    expect(other.options).toEqual(['z', 'w']);
  });

  test('an empty list changes nothing', () => {
    expect(() => emptyOptions([])).not.toThrow();
  });
});
