/** @jest-environment node */
import { PNG } from 'pngjs';
import type { Area } from './geoData';
import { locatorMap } from './locatorMap';
import { markerMap } from './markerMap';
import { peopleCard } from './peopleCard';
import { pictureStyle } from './pictureStyle';
import { renderPicture } from './renderPicture';
import { riverMap } from './riverMap';
import { silhouette } from './silhouette';
import { symbolCard } from './symbolCard';

// d3-geo and d3-array ship ES modules that jest does not transform; their UMD builds serve here.
jest.mock('d3-array', () => jest.requireActual(`${process.cwd()}/node_modules/d3-array/dist/d3-array.js`));
// The path is built from process.cwd(), so the tests have to start in the folder that holds
// node_modules.
jest.mock('d3-geo', () => jest.requireActual(`${process.cwd()}/node_modules/d3-geo/dist/d3-geo.js`));

// A small country of two departments stacked north and south, 4° × 2° each,
// the northern one with two provinces side by side.
const square = (x0: number, y0: number, x1: number, y1: number): Area => ({
  type: 'Polygon',
  coordinates: [[[x0, y0], [x1, y0], [x1, y1], [x0, y1], [x0, y0]]],
});
/**
 * The fixture spans longitude 0 to 4 and latitude -2 to 2, with the two departments meeting on
 * latitude 0, so that border runs across the middle of the country.
 */
const north = square(0, 0, 4, 2);
const south = square(0, -2, 4, 0);
const northWest = square(0, 0, 2, 2);
const northEast = square(2, 0, 4, 2);
const country = square(0, -2, 4, 2);

type Rgb = [number, number, number];
/**
 * Renders at the default width and decodes the PNG again, so the tests check final pixels after
 * the palette step. The decoded data holds four bytes per pixel, row by row: at(240, 150) starts
 * at (150 * 480 + 240) * 4 = 288960. Alpha is left out.
 */
function pixels(svg: string) {
  const png = renderPicture(svg);
  const image = PNG.sync.read(png);
  const at = (x: number, y: number): Rgb => {
    const i = (Math.round(y) * image.width + Math.round(x)) * 4;
    return [image.data[i], image.data[i + 1], image.data[i + 2]];
  };
  return { png, image, at };
}
/**
 * Needs the six-digit form with a leading #: "#d32f2f" gives [211, 47, 47].
 */
const hex = (colour: string): Rgb => [1, 3, 5].map((i) => parseInt(colour.slice(i, i + 2), 16)) as Rgb;
/**
 * Reducing a picture to at most 128 colours in rgb565 can shift a colour slightly, so each channel
 * may differ by up to 12.
 */
const near = (a: Rgb, b: Rgb) => a.every((v, i) => Math.abs(v - b[i]) <= 12);
const RED = hex(pictureStyle.subject);
const WHITE: Rgb = [255, 255, 255];

describe('picture kinds drawn from a small fixture', () => {
  test('every kind is a 480×480 PNG of at most 40 KB', () => {
    const svgs = [
      locatorMap({ units: [north, south], subject: north, outline: country }),
      silhouette(north),
      markerMap({ region: north, innerLines: [northWest, northEast], subject: { point: [1, 1] }, country: [north, south] }),
      riverMap({ type: 'LineString', coordinates: [[0, -1], [4, -1]] }, [north, south], country),
      peopleCard({ departments: [north, south], homeland: [south], peru: country, lines: ['Familia lingüística: Pano'] }),
    ];
    for (const svg of svgs) {
      const { png, image } = pixels(svg);
      // Bytes 1 to 3 of a PNG signature spell its name; byte 0 is not ASCII.
      expect(png.subarray(1, 4).toString('ascii')).toBe('PNG');
      expect([image.width, image.height]).toEqual([480, 480]);
      expect(png.length).toBeLessThanOrEqual(40 * 1024);
    }
  });

  test('a locator map keeps north up: the northern subject is red in the top half, the south is not', () => {
    const { at } = pixels(locatorMap({ units: [north, south], subject: north, outline: country }));
    expect(near(at(240, 150), RED)).toBe(true);
    expect(near(at(240, 330), RED)).toBe(false);
    expect(near(at(240, 330), WHITE)).toBe(false); // the sibling is drawn, in the neutral colour
  });

  test('a silhouette fills the picture with the unit alone', () => {
    const { at } = pixels(silhouette(south));
    expect(near(at(240, 240), RED)).toBe(true);
    // The silhouette's frame starts 30 px in from the edges, so (5, 5) shows only background.
    expect(near(at(5, 5), WHITE)).toBe(true);
  });

  test('a marker sits at its point: moving the point west to east moves the red marker', () => {
    const draw = (lon: number) =>
      pixels(markerMap({ region: north, innerLines: [northWest, northEast], subject: { point: [lon, 1] }, country: [north, south] }));
    // Longitudes 0.5 and 3.5 lie equally far from the region's middle at 2, so the limits below
    // sit 40 px either side of x = 240.
    const west = draw(0.5);
    const east = draw(3.5);
    // the red pixels of one picture that the other lacks are that picture's marker
    const meanX = (a: ReturnType<typeof pixels>, b: ReturnType<typeof pixels>) => {
      let sum = 0;
      let n = 0;
      for (let y = 0; y < 480; y += 1) {
        for (let x = 0; x < 480; x += 1) {
          // Red that both pictures share cancels out here, leaving only what moved.
          if (near(a.at(x, y), RED) && !near(b.at(x, y), RED)) {
            sum += x;
            n += 1;
          }
        }
      }
      // Fails before the division when no pixel differs, and keeps a few stray edge pixels from
      // passing as a marker.
      expect(n).toBeGreaterThan(100);
      return sum / n;
    };
    expect(meanX(west, east)).toBeLessThan(200);
    expect(meanX(east, west)).toBeGreaterThan(280);
  });

  test('a river is drawn in blue along its course, nowhere else', () => {
    const { at } = pixels(riverMap({ type: 'LineString', coordinates: [[0, -1], [4, -1]] }, [north, south], country));
    const blue = hex(pictureStyle.water);
    // the country is 4° wide and 4° tall; latitude -1 is three quarters down the map
    expect(near(at(240, 16 + 448 * 0.75), blue)).toBe(true);
    // 448 is the 480 px picture less riverMap's two 16 px margins; this point, y = 128, lies on
    // latitude 1, far from the course.
    expect(near(at(240, 16 + 448 * 0.25), blue)).toBe(false);
  });

  test('a symbol card keeps the flag\'s proportions, centred on white', () => {
    // The fill must stay within 12 per channel of pictureStyle.subject, because the centre pixel
    // is compared with RED.
    const flag = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 3 2"><rect width="3" height="2" fill="#d32f2f"/></svg>');
    const { at } = pixels(symbolCard({ data: flag, mime: 'image/svg+xml', aspect: 1.5, framed: true }));
    // 440 wide, so 293 tall: from y = 93 to 387
    expect(near(at(240, 240), RED)).toBe(true);
    expect(near(at(240, 80), WHITE)).toBe(true);
    expect(near(at(240, 400), WHITE)).toBe(true);
  });

  test('a people card writes its lines under the map', () => {
    const { image } = pixels(peopleCard({ departments: [north, south], homeland: [south], peru: country, lines: ['Familia lingüística: Pano'] }));
    let dark = 0;
    for (let y = 440; y < 470; y += 1) {
      // Tests the red channel alone, which is enough to tell dark letters from a light background.
      for (let x = 0; x < 480; x += 1) if (image.data[(y * 480 + x) * 4] < 128) dark += 1;
    }
    expect(dark).toBeGreaterThan(200); // the letters are there
  });
});
