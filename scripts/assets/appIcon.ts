// Draws the app icons: a white map pin on the app's red.
//   assets/app-icon.png                   the whole icon (legacy launchers, the web's favicon)
//   assets/adaptive-icon.png              Android's adaptive foreground: the pin alone, on transparent,
//                                         inside the central 66 dp circle of the 108 dp layer that
//                                         every launcher mask keeps
//   assets/adaptive-icon-monochrome.png   Android 13's themed icon: the same pin as one flat shape
// Run: npx tsx scripts/assets/appIcon.ts
import { writeFileSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';

const SIZE = 1024;
// the pin with its hole, drawn on a 1024 square; its box is centred on the square and its
// farthest point lies 345 from the centre
const PIN = 'M512 170c-141 0-255 112-255 252 0 190 255 432 255 432s255-242 255-432c0-140-114-252-255-252z';
const HOLE = 'M512 315a105 105 0 1 0 0.1 0z';

/** the radius of the adaptive safe zone on a layer of `size` pixels */
export const safeZoneRadius = (size: number) => (size * 33) / 108;

// 0.85 brings the pin's farthest point to 293 of the 313 the safe zone allows
const FOREGROUND_SCALE = 0.85;

const render = (svg: string) => new Resvg(svg, { background: 'rgba(0,0,0,0)' }).render().asPng();

const whole = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">
  <rect width="${SIZE}" height="${SIZE}" fill="#d32f2f"/>
  <path d="${PIN}" fill="#ffffff"/>
  <circle cx="512" cy="420" r="105" fill="#d32f2f"/>
</svg>`;

// the hole cut out, so the red background layer (or the theme's colour) shows through it
const foreground = (fill: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">
  <g transform="translate(512 512) scale(${FOREGROUND_SCALE}) translate(-512 -512)">
    <path d="${PIN} ${HOLE}" fill="${fill}" fill-rule="evenodd"/>
  </g>
</svg>`;

if (require.main === module) {
  writeFileSync('assets/app-icon.png', render(whole));
  writeFileSync('assets/adaptive-icon.png', render(foreground('#ffffff')));
  writeFileSync('assets/adaptive-icon-monochrome.png', render(foreground('#000000')));
}
