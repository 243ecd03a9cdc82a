import type { Question } from '../engine';
import { picturesAhead } from './picturesAhead';

// A list of text (t) and picture (p) questions; the address of a picture is its position.
const list = (pattern: string): Question[] =>
  [...pattern].map((kind, i) => ({
    question: '¿?',
    category: 'c',
    answer: `a${i}`,
    options: [],
    isAnswer: true,
    ...(kind === 'p' ? { image: `p${i}` } : { text: `t${i}` }),
  }));

test.each<[string, number, string[]]>([
  // the game start: the first two pictures of the list
  ['pppp', -1, ['p0', 'p1']],
  ['ttpttp', -1, ['p2', 'p5']],
  // while a question is shown: the next two picture questions, never the current one
  ['pppp', 0, ['p1', 'p2']],
  ['ptptttp', 0, ['p2', 'p6']],
  ['ptptttp', 1, ['p2', 'p6']],
  ['ptptttp', 2, ['p6']],
  ['ptptttp', 5, ['p6']],
  ['ptptttp', 6, []],
  ['pttt', 0, []],
  ['tttt', -1, []],
  ['p', 0, []],
  ['', -1, []],
])('list %s at %i → %j', (pattern, index, pictures) => {
  expect(picturesAhead(list(pattern), index, 2)).toEqual(pictures);
});

test('a record with an empty picture address is a text question', () => {
  const records = list('ppp');
  records[1].image = '';
  expect(picturesAhead(records, -1, 2)).toEqual(['p0', 'p2']);
});

test('a picture standing twice in the list is asked for at each of its places', () => {
  const records = list('tpp');
  records[2] = records[1];
  expect(picturesAhead(records, 0, 2)).toEqual(['p1', 'p1']);
});
