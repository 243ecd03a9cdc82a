/*
 * Checks when a selection of categories is enough to start a game. The first table asks about each
 * selection connected and offline without passing a saved set, so the function's empty default
 * applies; the second asks offline only, with one category saved in each row.
 */
import { isPlayableSelection } from './isPlayableSelection';

/**
 * The name matters for picture entries alone, as it is looked up in the saved set; a text entry
 * passes offline without that lookup.
 */
const picture = (isSelect: boolean, category = 'Banderas') => ({ category, isSelect, isImage: true });
const text = (isSelect: boolean) => ({ category: 'Provincias', isSelect, isImage: false });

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

  // offline, a picture category counts once every picture of it is saved, and only then
  test.each([
    { when: 'a selected picture category whose pictures are saved', categories: [picture(true)], saved: ['Banderas'], offline: true },
    { when: 'a selected picture category, another one\'s pictures saved', categories: [picture(true)], saved: ['Escudos'], offline: false },
    { when: 'a saved picture category not selected', categories: [picture(false), text(false)], saved: ['Banderas'], offline: false },
    { when: 'two selected picture categories, one saved', categories: [picture(true), picture(true, 'Escudos')], saved: ['Escudos'], offline: true },
  ])('offline, $when: playable $offline', ({ categories, saved, offline }) => {
    // In the last row Banderas fails and Escudos passes, and one match is enough: an unsaved
    // category does not block the start.
    expect(isPlayableSelection(categories, false, new Set(saved))).toBe(offline);
  });
});
