/*
 * Measures the JavaScript of the web export: the scripts index.html names, which load first, and
 * all scripts in the export's script folder. Both lists hold paths relative to the export folder,
 * and those missing from the first list are reported as loaded later. Sizes are given raw, gzipped
 * and brotlied, and the initial scripts are also split by package through their source maps.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import type { BenchSection } from './BenchSection';
import { textByPackage } from './sourceMapSizes';
import { webExport } from './webExport';

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
export const gzipped = (data: Buffer | string) => gzipSync(data, { level: 9 }).length;
export const brotlied = (data: Buffer | string) =>
  brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;

/**
 * Shown beside the measured size and stored with the figures; going over it does not make the run
 * fail.
 */
const TARGET_GZIP = 160 * 1024;
const SCRIPTS_DIR = path.join('_expo', 'static', 'js', 'web');

/**
 * The scripts the page itself names or holds (written in by the build, each
 * with its file in data-src): what must arrive before anything is drawn.
 */
function initialScripts(dist: string): string[] {
  // The leading slash is stripped so that a path can be joined to dist and compared with those of
  // allScripts.
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  // a script cut into parts names its file in each part
  return [...new Set([...html.matchAll(/<script[^>]+(?:data-src|src)="([^"]+\.js)"/g)].map((m) => m[1].replace(/^\//, '')))];
}

/**
 * Builds paths with forward slashes on every system, because run compares them as strings with the
 * paths taken from the HTML. With Windows separators no initial script would match, and each would
 * be listed as loaded later too.
 */
function allScripts(dist: string): string[] {
  return readdirSync(path.join(dist, SCRIPTS_DIR))
    .filter((f) => f.endsWith('.js'))
    .map((f) => path.join(SCRIPTS_DIR, f).split(path.sep).join('/'));
}

interface Sizes {
  raw: number;
  gzip: number;
  brotli: number;
}

/**
 * Compresses each file by itself and adds up the results, so text repeated across two files is
 * paid for twice.
 */
function sizes(dist: string, files: readonly string[]): Sizes {
  const total = { raw: 0, gzip: 0, brotli: 0 };
  for (const file of files) {
    const data = readFileSync(path.join(dist, file));
    total.raw += data.length;
    total.gzip += gzipped(data);
    total.brotli += brotlied(data);
  }
  return total;
}

const row = (s: Sizes) => `${kb(s.raw)} raw, ${kb(s.gzip)} gzip -9, ${kb(s.brotli)} brotli`;

/** Raw bytes of the initial scripts by package, from their source maps; gzip of each package's text alone. */
function byPackage(dist: string, files: readonly string[]): { name: string; raw: number; gzip: number }[] {
  const texts = new Map<string, string>();
  for (const file of files) {
    const mapFile = path.join(dist, `${file}.map`);
    // A script without a map is left out of the split, so the packages can add up to less than the
    // initial raw size.
    if (!existsSync(mapFile)) continue;
    const split = textByPackage(readFileSync(path.join(dist, file), 'utf8'), JSON.parse(readFileSync(mapFile, 'utf8')));
    // A package can be spread over several scripts; its pieces are joined first, so that it is
    // measured once as a whole.
    for (const [name, text] of split) texts.set(name, (texts.get(name) ?? '') + text);
  }
  // The gzip sizes here do not add up to that of the bundle, since each package is compressed
  // without the others' text to refer back to.
  return [...texts]
    .map(([name, text]) => ({ name, raw: Buffer.byteLength(text), gzip: gzipped(text) }))
    .sort((a, b) => b.raw - a.raw);
}

export const bundle: BenchSection = {
  name: 'Web bundle (npm run build:web): initial and total JS',
  run: () => {
    const dist = webExport();
    const initial = initialScripts(dist);
    const all = allScripts(dist);
    const lazy = all.filter((f) => !initial.includes(f));
    const first = sizes(dist, initial);
    // Includes the initial scripts again, so total minus first is what loads later.
    const total = sizes(dist, all);
    const packages = byPackage(dist, initial);
    const rows: [string, string][] = [
      ['initial JS (the scripts of index.html)', `${initial.length} file(s): ${row(first)}`],
      ['  target gzip -9', `≤ ${kb(TARGET_GZIP)}`],
      ['total JS (every script of the export)', `${all.length} file(s): ${row(total)}`],
    ];
    for (const file of lazy) rows.push([`  loaded later: ${path.basename(file)}`, row(sizes(dist, [file]))]);
    rows.push(['initial JS by package (source maps), raw / gzip -9 of its text alone', '']);
    // The packages come sorted by raw size, so these are the 20 largest; the remainder is summed
    // into one row.
    const shown = packages.slice(0, 20);
    for (const p of shown) rows.push([`  ${p.name}`, `${kb(p.raw)} / ${kb(p.gzip)}`]);
    const rest = packages.slice(20);
    if (rest.length > 0) {
      rows.push([`  ${rest.length} more`, `${kb(rest.reduce((s, p) => s + p.raw, 0))} raw`]);
    }
    return {
      rows,
      figures: {
        initialScripts: initial.join(' '),
        lazyScripts: lazy.join(' '),
        initialRawBytes: first.raw,
        initialGzipBytes: first.gzip,
        initialBrotliBytes: first.brotli,
        totalRawBytes: total.raw,
        totalGzipBytes: total.gzip,
        totalBrotliBytes: total.brotli,
        targetInitialGzipBytes: TARGET_GZIP,
        initialRawBytesByPackage: packages.map((p) => `${p.name}=${p.raw}`).join(' '),
      },
    };
  },
};
