import type { Question } from '../engine';

/**
 * The pictures of the next `count` picture questions after position `index`
 * of a list, in order; from `index` -1 they are the list's first pictures.
 */
export function picturesAhead(list: readonly Question[], index: number, count: number): string[] {
  const pictures: string[] = [];
  for (let i = index + 1; i < list.length && pictures.length < count; i += 1) {
    const picture = list[i].image;
    if (picture) pictures.push(picture);
  }
  return pictures;
}
