// npm run bench: prints the performance figures as tables and writes them to bench/results.json.
// Each section is its own module; add new ones to SECTIONS.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { BenchSection } from './BenchSection';
import { browserStarts } from './browser';
import { androidBundle } from './androidBundle';
import { bundle } from './bundle';
import { generation } from './generation';
import { heap } from './heap';
import { savedPictures } from './savedPictures';
import { slowPhone } from './slowPhone';

const ALL: readonly BenchSection[] = [generation, bundle, androidBundle, browserStarts, slowPhone, savedPictures, heap];
// BENCH_ONLY=word,word runs only the sections whose names hold one of the words
const only: string[] = String(process.env.BENCH_ONLY ?? '')
  .split(',')
  .map((w: string) => w.trim().toLowerCase())
  .filter(Boolean);
const SECTIONS = only.length ? ALL.filter((s) => only.some((w: string) => s.name.toLowerCase().includes(w))) : ALL;

function printTable(title: string, rows: readonly [string, string][]) {
  const width = Math.max(...rows.map(([label]) => label.length));
  console.log(`\n${title}`);
  for (const [label, value] of rows) console.log(`  ${label.padEnd(width)}  ${value}`);
}

async function main() {
  const file = path.join(__dirname, 'results.json');
  // a partial run keeps the other sections' last figures
  const results: Record<string, Record<string, number | string>> = only.length
    ? ((JSON.parse(readFileSync(file, 'utf8')) as { results: Record<string, Record<string, number | string>> }).results ?? {})
    : {};
  for (const section of SECTIONS) {
    const { rows, figures } = await section.run();
    printTable(section.name, rows);
    results[section.name] = figures;
  }
  writeFileSync(file, `${JSON.stringify({ date: new Date().toISOString(), node: process.version, results }, null, 2)}\n`);
  console.log(`\nwritten to ${path.relative(process.cwd(), file)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
