import { spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

let exported: string | null = null;

/**
 * A fresh web export of the app in a directory of its own (BENCH_DIST, when
 * set, is used as it is), made once per bench run.
 */
export function webExport(): string {
  if (exported) return exported;
  if (process.env.BENCH_DIST) {
    exported = path.resolve(process.env.BENCH_DIST);
    return exported;
  }
  const dir = mkdtempSync(path.join(tmpdir(), 'orvaldi-bench-'));
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear', '--source-maps'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`);
  exported = dir;
  return dir;
}
