// npm run bench: prints the performance figures as tables and writes them to bench/results.json.
// Each section is its own module; add new ones to SECTIONS.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import type { BenchSection } from './BenchSection';
import { browserStarts } from './browser';
import { bundle } from './bundle';
import { generation } from './generation';
import { heap } from './heap';

const SECTIONS: readonly BenchSection[] = [generation, bundle, browserStarts, heap];

function printTable(title: string, rows: readonly [string, string][]) {
  const width = Math.max(...rows.map(([label]) => label.length));
  console.log(`\n${title}`);
  for (const [label, value] of rows) console.log(`  ${label.padEnd(width)}  ${value}`);
}

async function main() {
  const results: Record<string, Record<string, number | string>> = {};
  for (const section of SECTIONS) {
    const { rows, figures } = await section.run();
    printTable(section.name, rows);
    results[section.name] = figures;
  }
  const file = path.join(__dirname, 'results.json');
  writeFileSync(file, `${JSON.stringify({ date: new Date().toISOString(), node: process.version, results }, null, 2)}\n`);
  console.log(`\nwritten to ${path.relative(process.cwd(), file)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
