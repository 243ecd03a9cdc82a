import { percentage } from './percentage';
import { totalCorrects } from './totalCorrects';
import { totalQuestions } from './totalQuestions';

describe('percentage', () => {
  test.each([
    [0, 0, '0'],
    [0, 5, '0.00'],
    [3, 7, '42.86'],
    [1, 8, '12.50'],
    [7, 7, '100.00'],
    // exact halves round up, where a float would round 0.125 or 1.005 down
    [1, 800, '0.13'],
    [201, 20000, '1.01'],
    [107, 4000, '2.68'],
    [2, 3, '66.67'],
    [1, 3, '33.33'],
    // a stored record may hold more corrects than questions; the share stops at 100
    [9, 4, '100.00'],
    [5, 0, '0'],
  ])('%i of %i is "%s"', (corrects, questions, shown) => {
    expect(percentage(corrects, questions)).toBe(shown);
  });
});

describe('totals', () => {
  test('sum every entry, and are 0 for an empty list', () => {
    const categories = [
      { corrects: 1, questions: 1 },
      { corrects: 0, questions: 3 },
      { corrects: 5, questions: 9 },
    ];
    expect(totalQuestions(categories)).toBe(13);
    expect(totalCorrects(categories)).toBe(6);
    expect(totalQuestions([])).toBe(0);
    expect(totalCorrects([])).toBe(0);
  });
});
