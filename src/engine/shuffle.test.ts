/*
 * Checks shuffle in two ways: scripted draws pin the exact swaps and the number of draws, and a
 * seeded generator tests that the orders are evenly spread.
 */
import { chiSquareUniform, scriptedRandom, seededRandom } from './testing/seededRandom';
import { shuffle } from './shuffle';

// chi-square bound for 5 degrees of freedom at p = 0.001
const CHI2_5DF = 20.52;

describe('shuffle', () => {
  test.each([
    // draws, expected order of ['a', 'b', 'c']
    [[0.99, 0.99, 0.5], ['a', 'b', 'c']],
    [[0, 0, 0], ['b', 'c', 'a']],
    [[0.5, 0.5, 0], ['a', 'c', 'b']],
    [[0.34, 0, 0.7], ['c', 'a', 'b']],
  ])('draws %j put the list in order %j, one draw per element', (draws, expected) => {
    const list = ['a', 'b', 'c'];
    const random = scriptedRandom(draws);
    expect(shuffle(list, random)).toBe(list);
    expect(list).toEqual(expected);
    expect(random.used()).toBe(3);
  });

  test('every order of three elements is equally frequent', () => {
    const random = seededRandom(7);
    const counts = new Map<string, number>();
    for (let i = 0; i < 60000; i += 1) {
      const order = shuffle([0, 1, 2], random).join('');
      counts.set(order, (counts.get(order) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual(['012', '021', '102', '120', '201', '210']);
    // Six orders over 60000 runs give an expected count of 10000 and 5 degrees of freedom.
    expect(chiSquareUniform([...counts.values()])).toBeLessThan(CHI2_5DF);
  });

  test.each([[[] as string[]], [['solo']]])('%j comes back unchanged', (items) => {
    const list = [...items];
    const random = scriptedRandom([0.5]);
    expect(shuffle(list, random)).toEqual(items);
    // A single element still costs one draw; an empty list costs none.
    expect(random.used()).toBe(items.length);
  });
});
