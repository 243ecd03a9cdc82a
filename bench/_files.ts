/*
 * Lists the generated line length and first source path of sections in an indexed source map,
 * taking the export folder, a path filter and a script name prefix from the command line.
 */
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
const dir = process.argv[2];
const js = readdirSync(path.join(dir, '_expo/static/js/web')).filter((f) => f.startsWith(process.argv[4] ?? 'index') && f.endsWith('.js'))[0];
const code = readFileSync(path.join(dir, '_expo/static/js/web', js), 'utf8');
const map = JSON.parse(readFileSync(path.join(dir, '_expo/static/js/web', js + '.map'), 'utf8'));
const lines = code.split('\n');
for (const s of map.sections) {
  const src = (s.map.sources?.[0] ?? '?').replace(/.*node_modules\//, '');
  if (src.includes(process.argv[3] ?? '')) console.log((lines[s.offset.line] ?? '').length, src);
}
