/*
 * Puts each selection through `isPlayableSelection` twice, connected and offline. The row with
 * only a picture category selected is the one where the two answers differ; an empty list is never
 * playable, as `some` finds nothing in it.
 */
import { isPlayableSelection } from './isPlayableSelection';

const picture = (isSelect: boolean) => ({ isSelect, isImage: true });
const text = (isSelect: boolean) => ({ isSelect, isImage: false });

describe('isPlayableSelection', () => {
  test.each([
    ['nothing selected', [picture(false), text(false)], false, false],
    ['a picture category selected', [picture(true), text(false)], true, false],
    ['a text category selected', [picture(false), text(true)], true, true],
    ['both kinds selected', [picture(true), text(true)], true, true],
    ['an empty list', [], false, false],
  ])('%s: playable connected %s, offline %s', (_, categories, connected, offline) => {
    expect(isPlayableSelection(categories, true)).toBe(connected);
    expect(isPlayableSelection(categories, false)).toBe(offline);
  });
});
