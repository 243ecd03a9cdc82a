import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { BenchSection } from './BenchSection';
import { loadHarness } from './harness';
import { webExport } from './webExport';

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const gzipped = (data: Buffer | string) => gzipSync(data, { level: 9 }).length;

/** The paths of every script the first page loads, as the browser asks for them until the page is idle. */
async function firstPageScripts(dist: string): Promise<string[]> {
  const harness = await loadHarness();
  const server = await harness.serveDist(dist);
  const browser = await harness.launchBrowser();
  try {
    const { context, page } = await harness.newPhonePage(browser);
    const scripts = new Set<string>();
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname);
    });
    await page.goto(server.url, { waitUntil: 'networkidle' });
    await page.getByRole('button', { name: 'INICIAR' }).waitFor();
    await page.waitForTimeout(500);
    await context.close();
    return [...scripts];
  } finally {
    await browser.close();
    await server.close();
  }
}

// The question bank as the app carries it: the generated category files.
function bankFiles(): { raw: number; gzip: number } {
  const dir = path.join(__dirname, '..', 'src', 'engine', 'bank');
  const text = readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .map((f) => JSON.stringify(JSON.parse(readFileSync(path.join(dir, f), 'utf8'))))
    .join('');
  return { raw: Buffer.byteLength(text), gzip: gzipped(text) };
}

export const bundle: BenchSection = {
  name: 'Web bundle: all JS the first page loads (fresh export)',
  run: async () => {
    const dist = webExport();
    const scripts = await firstPageScripts(dist);
    let raw = 0;
    let gzip = 0;
    for (const script of scripts) {
      const data = readFileSync(path.join(dist, script));
      raw += data.length;
      gzip += gzipped(data);
    }
    const bank = bankFiles();
    return {
      rows: [
        ['scripts loaded', String(scripts.length)],
        ['raw', kb(raw)],
        ['gzip -9', kb(gzip)],
        ['target gzip', '≤ 300.0 KB'],
        ['of which the bank data, compact JSON raw / gzip', `${kb(bank.raw)} / ${kb(bank.gzip)}`],
      ],
      figures: {
        scripts: scripts.join(' '),
        rawBytes: raw,
        gzipBytes: gzip,
        targetGzipBytes: 300 * 1024,
        bankRawBytes: bank.raw,
        bankGzipBytes: bank.gzip,
      },
    };
  },
};
