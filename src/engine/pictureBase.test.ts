/*
 * Checks how resolvePictureBase chooses between a configured address and the page's origin.
 */
import { resolvePictureBase } from './pictureBase';

describe('resolvePictureBase', () => {
  // An https setting wins over the page and loses its trailing slash; a plain http one gives way
  // to the page's origin.
  test.each([
    // configured, page origin (undefined: a phone), base
    ['https://cdn.example.org/orvaldi/pictures', undefined, 'https://cdn.example.org/orvaldi/pictures'],
    ['https://cdn.example.org/pictures/', 'http://localhost:8081', 'https://cdn.example.org/pictures'],
    [undefined, 'https://orvaldi.example.org', 'https://orvaldi.example.org/pictures'],
    ['', 'http://127.0.0.1:4173', 'http://127.0.0.1:4173/pictures'],
    ['http://cdn.example.org/pictures', 'https://orvaldi.example.org', 'https://orvaldi.example.org/pictures'],
    ['http://cdn.example.org/pictures', undefined, ''],
    ['ftp://cdn.example.org', undefined, ''],
    ['https://', undefined, ''],
    [undefined, undefined, ''],
    [undefined, 'null', ''],
  ])('setting %p on page %p gives %p', (configured, origin, expected) => {
    // A missing origin is passed as no page at all, not as a page without an origin.
    expect(resolvePictureBase(configured, origin === undefined ? undefined : { origin })).toBe(expected);
  });
});
