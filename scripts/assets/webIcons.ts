// The web app manifest's icons, drawn from the app icon (assets/app-icon.png):
// 192 and 512 px as it is, and a maskable 512 px one whose picture sits inside
// the safe circle (the central 80 %) on the icon's red, so a launcher's mask
// never cuts into the pin.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';

const RED = '#d32f2f';

export interface WebIcon {
  file: string;
  size: number;
  purpose: 'any' | 'maskable';
  png: Buffer;
}

function draw(appIcon: Buffer, size: number, scale: number): Buffer {
  const inner = size * scale;
  const at = (size - inner) / 2;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${size}" height="${size}">
  <rect width="${size}" height="${size}" fill="${RED}"/>
  <image x="${at}" y="${at}" width="${inner}" height="${inner}" xlink:href="data:image/png;base64,${appIcon.toString('base64')}"/>
</svg>`;
  return new Resvg(svg).render().asPng();
}

export function webIcons(root: string): WebIcon[] {
  const appIcon = readFileSync(path.join(root, 'assets', 'app-icon.png'));
  return [
    { file: 'icon-192.png', size: 192, purpose: 'any', png: draw(appIcon, 192, 1) },
    { file: 'icon-512.png', size: 512, purpose: 'any', png: draw(appIcon, 512, 1) },
    { file: 'icon-maskable-512.png', size: 512, purpose: 'maskable', png: draw(appIcon, 512, 0.8) },
  ];
}
