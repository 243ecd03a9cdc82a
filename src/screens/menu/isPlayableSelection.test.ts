import { isPlayableSelection } from './isPlayableSelection';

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
    ['its pictures saved', [picture(true)], ['Banderas'], true],
    ['another category\'s pictures saved', [picture(true)], ['Escudos'], false],
    ['saved but not selected', [picture(false), text(false)], ['Banderas'], false],
    ['one of two selected picture categories saved', [picture(true), picture(true, 'Escudos')], ['Escudos'], true],
  ])('offline, a selected picture category with %s: playable %s', (_, categories, saved, offline) => {
    expect(isPlayableSelection(categories, false, new Set(saved))).toBe(offline);
  });
});
