// Draws the title picture of Home (assets/imagen.png): Peru's outline in the
// app's red on a transparent background; and the same outline in white for the
// phone's splash screen (assets/splash-title.png), which lies on the app's red.
// Run: npx tsx scripts/assets/titlePicture.ts
import { writeFileSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';
import { PNG } from 'pngjs';

import { palettePng } from './palettePng';
import { peruOutlinePath } from './peruOutline';

const SIZE = 512;
const RED = '#d32f2f';

// The departments share their borders: filled and stroked in the same red they
// read as one country, with a thin white line to keep a hint of the regions.
const title = (fill: string, lines: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">
  <path d="${peruOutlinePath(SIZE, 16)}" fill="${fill}" stroke="${fill}" stroke-width="6" stroke-linejoin="round"/>
  <path d="${peruOutlinePath(SIZE, 16)}" fill="none" stroke="${lines}" stroke-opacity="0.55" stroke-width="1.2" stroke-linejoin="round"/>
</svg>`;

const render = (svg: string) => new Resvg(svg, { background: 'rgba(0,0,0,0)' }).render().asPng();
// Home's title stored as a palette PNG: the same pixels in a third of the bytes (it is Home's largest paint)
const drawn = PNG.sync.read(render(title(RED, '#ffffff')));
writeFileSync('assets/imagen.png', palettePng(drawn.data, drawn.width, drawn.height));
writeFileSync('assets/splash-title.png', render(title('#ffffff', RED)));
