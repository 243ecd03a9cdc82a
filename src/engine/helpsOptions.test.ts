/*
 * Checks how many options a help disables, that they are drawn from the wrong ones, and that the
 * draw is even. Records with a fixed option list go through helpsOptions together with a seeded
 * random source in place of Math.random. The cases cover full questions, questions shorter than
 * the setting, and a count over many draws.
 */
import { helpsOptions } from './helpsOptions';
import { record } from './testing/questionFixture';
import { seededRandom } from './testing/seededRandom';

/**
 * Stores the given array itself, so a caller that checks for changes has to pass a copy.
 */
function withOptions(options: string[], answer: string) {
  const q = record('A', 'subject', answer);
  q.options = options;
  return q;
}

describe('helpsOptions', () => {
  test.each([
    [['x', 'right'], ['x']],
    [['right', 'x'], ['x']],
  ])('at 2 options %j it disables the one wrong option', (options, expected) => {
    expect(helpsOptions(withOptions(options, 'right'), 2, seededRandom(1))).toEqual(expected);
  });

  test.each([4, 6, 8])('at %i options it picks half of them among the wrong ones and leaves the record alone', (amountOptions) => {
    const options = Array.from({ length: amountOptions }, (_, i) => (i === 1 ? 'right' : `w${i}`));
    // The copy keeps `options` apart from the record's array; sharing one would make the last
    // check compare an array with itself.
    const q = withOptions([...options], 'right');
    for (let seed = 1; seed <= 20; seed += 1) {
      const disabled = helpsOptions(q, amountOptions, seededRandom(seed));
      expect(disabled).toHaveLength(amountOptions / 2);
      expect(new Set(disabled).size).toBe(amountOptions / 2);
      expect(disabled).not.toContain('right');
      for (const d of disabled) expect(options).toContain(d);
    }
    expect(q.options).toEqual(options);
  });

  test.each([
    // options the question offers (its category may have fewer answers than the setting), setting, disabled
    [7, 8, 3],
    [5, 6, 2],
    [3, 8, 1],
    [3, 4, 1],
    [2, 8, 1],
  ])('a question offering %i options at the setting of %i has %i disabled by a help, never the answer', (shown, amountOptions, disabled) => {
    const options = Array.from({ length: shown }, (_, i) => (i === shown - 1 ? 'right' : `w${i}`));
    for (let seed = 1; seed <= 20; seed += 1) {
      const chosen = helpsOptions(withOptions(options, 'right'), amountOptions, seededRandom(seed));
      expect(chosen).toHaveLength(disabled);
      expect(new Set(chosen).size).toBe(disabled);
      expect(chosen).not.toContain('right');
    }
  });

  test('at 8 options each of the 7 wrong options is disabled equally often', () => {
    const q = withOptions(['a', 'b', 'c', 'right', 'd', 'e', 'f', 'g'], 'right');
    const random = seededRandom(9);
    const counts = new Map<string, number>();
    for (let i = 0; i < 7000; i += 1) {
      for (const d of helpsOptions(q, 8, random)) counts.set(d, (counts.get(d) ?? 0) + 1);
    }
    // An option that is never drawn has no entry in the map, so the loop below would miss it; the
    // size catches that.
    expect(counts.size).toBe(7);
    // each wrong option in 4 of 7 helps: 4000 expected, sd about 41
    for (const count of counts.values()) expect(Math.abs(count - 4000)).toBeLessThan(220);
  });
});
