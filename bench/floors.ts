import { copyFileSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exportWebPage } from '../scripts/web/exportPage';

const root = path.join(__dirname, '..');
const built = new Map<string, string>();

/**
 * The framework's floor: the minimal Expo app of bench/floor ("Hello", the
 * title picture, one button), exported by the very step that makes Orvaldi's
 * published page (tree shaking, scripts written into the page, the picture
 * preloaded). BENCH_FLOOR_DIST, when set, is used as it is.
 */
export function frameworkFloor(): string {
  const given = process.env.BENCH_FLOOR_DIST;
  if (given) return path.resolve(given);
  let dir = built.get('framework');
  if (!dir) {
    dir = mkdtempSync(path.join(tmpdir(), 'orvaldi-floor-'));
    exportWebPage({ projectRoot: path.join(__dirname, 'floor'), out: dir, largestPicture: /^imagen\.[0-9a-f]+\.png$/ });
    built.set('framework', dir);
  }
  return dir;
}

/** What Home shows first, as a page without any script: the least a browser can do to draw it. */
export const STATIC_HOME = `<!DOCTYPE html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Orvaldi</title>
<link rel="preload" as="image" href="/imagen.png" fetchpriority="high">
<style>
html, body { height: 100%; margin: 0; background: #ff8a80; font-family: sans-serif; }
body { display: flex; flex-direction: column; }
.title { height: 25%; display: flex; }
.title > div { flex: 1; display: flex; align-items: center; justify-content: center; }
.title img { width: 100%; height: 100%; object-fit: contain; }
h1 { color: #d32f2f; font-size: 27px; margin: 0; }
.menu { flex: 1; display: flex; flex-direction: column; justify-content: space-evenly; align-items: center; }
.menu div { width: 66.67%; padding: 14px 0; border: 2px solid #fff; border-radius: 10px; background: #d32f2f; color: #fff; text-align: center; font-size: 20px; }
</style>
</head>
<body>
<div class="title"><div><img src="/imagen.png" alt="Icon"></div><div><h1>Orvaldi</h1></div></div>
<div class="menu"><div role="button">INICIAR</div><div role="button">CATEGORÍAS</div><div role="button">OPCIONES</div><div role="button">ESTADÍSTICAS</div></div>
</body>
</html>
`;

/** The static floor's folder: STATIC_HOME and the title picture. */
export function staticFloor(): string {
  let dir = built.get('static');
  if (!dir) {
    dir = mkdtempSync(path.join(tmpdir(), 'orvaldi-static-'));
    writeFileSync(path.join(dir, 'index.html'), STATIC_HOME);
    copyFileSync(path.join(root, 'assets', 'imagen.png'), path.join(dir, 'imagen.png'));
    built.set('static', dir);
  }
  return dir;
}
