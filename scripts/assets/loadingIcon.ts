// Draws the loading icon (assets/icon.gif): Peru's outline in white, pulsing
// on the app's red, as an endlessly looping animated GIF.
// Run: npx tsx scripts/assets/loadingIcon.ts
import { writeFileSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';
import { GIFEncoder, applyPalette, quantize } from 'gifenc';

import { peruOutlinePath } from './peruOutline';

const SIZE = 160;
const FRAMES = 16;
const FRAME_MS = 70;
const RED = '#d32f2f';

const outline = peruOutlinePath(SIZE, 12);

function frame(index: number): Uint8Array {
  // one breath per loop: the outline grows from 80% to full size and back
  const phase = (1 - Math.cos((2 * Math.PI * index) / FRAMES)) / 2;
  const scale = 0.8 + 0.2 * phase;
  const opacity = 0.6 + 0.4 * phase;
  const shift = (SIZE * (1 - scale)) / 2;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">
  <rect width="${SIZE}" height="${SIZE}" fill="${RED}"/>
  <g transform="translate(${shift} ${shift}) scale(${scale})" opacity="${opacity}" fill="#ffffff" stroke="#ffffff" stroke-width="2" stroke-linejoin="round">
    <path d="${outline}"/>
  </g>
</svg>`;
  return new Uint8Array(new Resvg(svg).render().pixels);
}

const gif = GIFEncoder();
for (let i = 0; i < FRAMES; i++) {
  const rgba = frame(i);
  const palette = quantize(rgba, 64);
  gif.writeFrame(applyPalette(rgba, palette), SIZE, SIZE, { palette, delay: FRAME_MS, repeat: 0 });
}
gif.finish();
writeFileSync('assets/icon.gif', gif.bytes());
