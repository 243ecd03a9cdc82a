import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { BenchResult, BenchSection } from './BenchSection';
import { loadHarness } from './harness';
import { webExport } from './webExport';

// The time to save every picture of the build on the slow phone's network,
// from the press of "Descargar imágenes" to "Imágenes guardadas: N/N", and
// what the browser then stores. The page is not under the service worker, so
// that DevTools' throttling covers every picture fetch (a worker's own fetches
// escape the page's network emulation); a download passes through the worker
// to the host all the same.
const RUNS = Number(process.env.BENCH_SAVE_RUNS ?? 3);
const RATE = 4;
// DevTools' "Slow 4G" preset, as the slow-phone section
const SLOW_4G = { offline: false, latency: 562.5, downloadThroughput: (1.44 * 1024 * 1024) / 8, uploadThroughput: (675 * 1024) / 8 };
// the pictures fetched side by side, as the download does
const SIDE_BY_SIDE = 6;

const list = JSON.parse(readFileSync(path.join(__dirname, '..', 'src', 'savedPictures', 'pictures.json'), 'utf8')) as { pictures: [string, number, string][] };
const PICTURES = list.pictures.length;
const LIST_BYTES = list.pictures.reduce((sum, [, bytes]) => sum + bytes, 0);

interface Save {
  ms: number;
  storedBytes: number;
  storedPictures: number;
  usageBytes: number;
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function oneSave(url: string): Promise<Save> {
  const harness = await loadHarness();
  const browser = await harness.launchBrowser();
  try {
    const { context, page } = await harness.newPhonePage(browser, { serviceWorkers: 'block' });
    const cdp = await context.newCDPSession(page);
    await page.goto(url);
    await page.getByRole('button', { name: 'OPCIONES', exact: true }).click();
    const download = page.getByRole('button', { name: /^Descargar imágenes/ });
    await download.waitFor();
    const before = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: RATE });
    const started = Date.now();
    await download.click();
    await page.getByText(`Imágenes guardadas: ${PICTURES}/${PICTURES}`, { exact: true }).waitFor({ timeout: 600_000 });
    const ms = Date.now() - started;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const stored = await page.evaluate(async () => {
      const cache = await caches.open('orvaldi-saved-pictures');
      let bytes = 0;
      const keys = await cache.keys();
      for (const key of keys) bytes += (await (await cache.match(key))!.arrayBuffer()).byteLength;
      return { bytes, pictures: keys.length, usage: (await navigator.storage.estimate()).usage ?? 0 };
    });
    await context.close();
    return { ms, storedBytes: stored.bytes, storedPictures: stored.pictures, usageBytes: stored.usage - before };
  } finally {
    await browser.close();
  }
}

async function measure(): Promise<BenchResult> {
  const harness = await loadHarness();
  const server = await harness.serveDist(webExport(), { brotli: true });
  try {
    const saves: Save[] = [];
    for (let i = 0; i < RUNS; i += 1) saves.push(await oneSave(server.url));
    const ms = median(saves.map((s) => s.ms));
    const stored = saves[0];
    // a browser opens six connections to one host: every round of six fetches waits one round trip,
    // and no download is faster than its bytes at the line's rate; the longer of the two is the floor
    const roundsMs = Math.ceil(PICTURES / SIDE_BY_SIDE) * SLOW_4G.latency;
    const lineMs = (LIST_BYTES / SLOW_4G.downloadThroughput) * 1000;
    const floorMs = Math.max(roundsMs, lineMs);
    const seconds = (v: number) => `${(v / 1000).toFixed(1)} s`;
    return {
      rows: [
        ['save every picture (press → "Imágenes guardadas")', `${seconds(ms)} median of ${RUNS} (${saves.map((s) => seconds(s.ms)).join(', ')})`],
        ['pictures saved', `${stored.storedPictures} of the list's ${PICTURES}`],
        ['bytes stored (the pictures themselves)', `${stored.storedBytes.toLocaleString('en')} B (the list: ${LIST_BYTES.toLocaleString('en')} B)`],
        ['origin storage grown by', `${stored.usageBytes.toLocaleString('en')} B (navigator.storage.estimate)`],
        ['floor', `${seconds(floorMs)}: the longer of ${Math.ceil(PICTURES / SIDE_BY_SIDE)} rounds of ${SIDE_BY_SIDE} fetches × ${SLOW_4G.latency} ms (${seconds(roundsMs)}) and the bytes at 1.44 Mbit/s (${seconds(lineMs)})`],
      ],
      figures: {
        runs: RUNS,
        saveAllMs: ms,
        saveAllRunsMs: saves.map((s) => s.ms).join(' '),
        pictures: stored.storedPictures,
        storedBytes: stored.storedBytes,
        storageGrowthBytes: stored.usageBytes,
        listBytes: LIST_BYTES,
        floorMs,
      },
    };
  } finally {
    await server.close();
  }
}

export const savedPictures: BenchSection = {
  name: 'Saved pictures: every picture saved on DevTools "Slow 4G" (562.5 ms, 1.44 Mbit/s), CPU slowed 4×, headless Chromium',
  run: measure,
};
