/*
 * Exports two apps for Android, Orvaldi and the minimal app, and compares the sizes of their
 * bundles. Each app is exported twice: to Hermes bytecode, of which just the file size is used,
 * and to JavaScript with a source map, which is split into bytes per package. Subtracting the
 * minimal app's packages from Orvaldi's shows where the extra size comes from. A failed export
 * throws, so the section gives either all its figures or none.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { BenchSection } from './BenchSection';
import { textByPackage } from './sourceMapSizes';

const root = path.join(__dirname, '..');
/**
 * The order counts: run reads the results by position, Orvaldi first and the minimal app second.
 */
const APPS = [
  { key: 'orvaldi', label: 'Orvaldi', dir: root },
  { key: 'floor', label: 'minimal app (bench/floor)', dir: path.join(__dirname, 'floor') },
] as const;
// a phone build needs a picture address; this one never resolves
const PICTURES = 'https://pictures.test.invalid/orvaldi';

/** `expo export --platform android` of the app in `projectRoot`: its one bundle file (Hermes bytecode, or JavaScript with its map). */
function exportAndroid(projectRoot: string, bytecode: boolean): { file: string; map?: string } {
  const out = mkdtempSync(path.join(tmpdir(), 'orvaldi-android-'));
  const args = ['expo', 'export', '--platform', 'android', '--output-dir', out, '--clear', ...(bytecode ? [] : ['--no-bytecode', '--source-maps'])];
  // Expo's normal output is dropped, but its errors still reach the terminal. When npx cannot
  // start or is killed by a signal, status is null, which the check below also treats as a
  // failure.
  const result = spawnSync('npx', args, {
    cwd: projectRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_PUBLIC_PICTURE_BASE_URL: PICTURES },
  });
  if (result.status !== 0) throw new Error(`expo export --platform android in ${projectRoot} failed with status ${result.status}`);
  const dir = path.join(out, '_expo', 'static', 'js', 'android');
  const name = readdirSync(dir).find((f) => f.endsWith(bytecode ? '.hbc' : '.js'));
  if (!name) throw new Error(`no ${bytecode ? 'Hermes' : 'JavaScript'} bundle in ${dir}`);
  const file = path.join(dir, name);
  return { file, map: bytecode ? undefined : `${file}.map` };
}

/**
 * Takes an export made with bytecode false; a bytecode export has no map to read.
 */
function byPackage(bundle: { file: string; map?: string }): Map<string, number> {
  const split = textByPackage(readFileSync(bundle.file, 'utf8'), JSON.parse(readFileSync(bundle.map!, 'utf8')));
  // Counts UTF-8 bytes, not characters, so "é" adds 2.
  return new Map([...split].map(([name, text]) => [name, Buffer.byteLength(text)]));
}

const bytes = (n: number) => `${n.toLocaleString('en-US')} B`;
const signed = (n: number) => `${n >= 0 ? '+' : '−'}${Math.abs(n).toLocaleString('en-US')} B`;

export const androidBundle: BenchSection = {
  name: 'Android bundle (expo export --platform android): Orvaldi beside the minimal Expo app',
  run: () => {
    const hermes = APPS.map((app) => statSync(exportAndroid(app.dir, true).file).size);
    const [orvaldi, floor] = APPS.map((app) => byPackage(exportAndroid(app.dir, false)));
    // The union of both apps' packages: one found in a single app counts as 0 in the other, so 300
    // bytes against none gives a diff of +300.
    const names = [...new Set([...orvaldi.keys(), ...floor.keys()])];
    const diffs = names
      .map((name) => ({ name, orvaldi: orvaldi.get(name) ?? 0, floor: floor.get(name) ?? 0 }))
      .map((d) => ({ ...d, diff: d.orvaldi - d.floor }))
      .sort((a, b) => b.diff - a.diff);
    const jsTotal = (m: Map<string, number>) => [...m.values()].reduce((s, n) => s + n, 0);
    // The name must equal the key textByPackage gives the question bank; without a match the row
    // says "none" and bankBytes is 0.
    const bank = diffs.find((d) => d.name === 'app src/engine/bank');
    const rows: [string, string][] = [
      ['Hermes bytecode, Orvaldi', bytes(hermes[0])],
      ['Hermes bytecode, minimal app', bytes(hermes[1])],
      ['  ratio', `${(hermes[0] / hermes[1]).toFixed(2)}×, difference ${signed(hermes[0] - hermes[1])}`],
      ['minified JavaScript before bytecode, Orvaldi / minimal app', `${bytes(jsTotal(orvaldi))} / ${bytes(jsTotal(floor))}`],
      ['  of the difference, the question bank (src/engine/bank)', bank ? `${signed(bank.diff)} (${((bank.diff / (jsTotal(orvaldi) - jsTotal(floor))) * 100).toFixed(0)} %)` : 'none'],
      ['the difference by package (minified JavaScript, from the source maps)', ''],
    ];
    // diffs is sorted by signed difference, largest first, so packages that are bigger in the
    // minimal app come last. Past the first 20 they are summed into the "more" row, whose total
    // can therefore be negative.
    const shown = diffs.filter((d) => d.diff !== 0).slice(0, 20);
    for (const d of shown) rows.push([`  ${d.name}`, `${signed(d.diff)}  (${bytes(d.orvaldi)} in Orvaldi, ${bytes(d.floor)} in the minimal app)`]);
    const rest = diffs.filter((d) => d.diff !== 0).slice(20);
    if (rest.length) rows.push([`  ${rest.length} more`, signed(rest.reduce((s, d) => s + d.diff, 0))]);
    return {
      rows,
      figures: {
        hermesBytes: hermes[0],
        hermesMinimalAppBytes: hermes[1],
        hermesRatio: hermes[0] / hermes[1],
        javascriptBytes: jsTotal(orvaldi),
        javascriptMinimalAppBytes: jsTotal(floor),
        bankBytes: bank?.diff ?? 0,
        differenceByPackage: diffs.filter((d) => d.diff !== 0).map((d) => `${d.name}=${d.diff}`).join(' '),
      },
    };
  },
};
