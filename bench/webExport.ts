import { spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

let exported: string | null = null;

/**
 * A fresh published web build (npm run build:web, whose source maps the
 * bundle figures read) in a directory of its own (BENCH_DIST, when set, is
 * used as it is), made once per bench run.
 */
export function webExport(): string {
  if (exported) return exported;
  if (process.env.BENCH_DIST) {
    exported = path.resolve(process.env.BENCH_DIST);
    return exported;
  }
  const dir = mkdtempSync(path.join(tmpdir(), 'orvaldi-bench-'));
  const result = spawnSync('npx', ['tsx', path.join(__dirname, '..', 'scripts', 'web', 'build.ts'), '--out', dir], {
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`npm run build:web failed with status ${result.status}`);
  exported = dir;
  return dir;
}
