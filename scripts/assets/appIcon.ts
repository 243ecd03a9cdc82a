// Draws the app icon (assets/app-icon.png): a white map pin on the app's red.
// Run: npx tsx scripts/assets/appIcon.ts
import { writeFileSync } from 'node:fs';
import { Resvg } from '@resvg/resvg-js';

const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="1024" viewBox="0 0 1024 1024">
  <rect width="1024" height="1024" fill="#d32f2f"/>
  <path d="M512 170c-141 0-255 112-255 252 0 190 255 432 255 432s255-242 255-432c0-140-114-252-255-252z" fill="#ffffff"/>
  <circle cx="512" cy="420" r="105" fill="#d32f2f"/>
</svg>`;

writeFileSync('assets/app-icon.png', new Resvg(svg).render().asPng());
