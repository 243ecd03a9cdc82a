/*
 * Measures page loads and the first game start under a slowed CPU and a slow network, at two CPU
 * rates. oneLoad sets up the stored record, probes and throttling before navigating, waits for
 * Home and a quiet network, and only then presses the button, so that late downloads do not
 * disturb the start figure. measure groups the loads by rate and reduces them to medians, while
 * the raw runs stay visible in the table. Durations are kept in milliseconds, with NaN for a
 * moment that was not seen.
 */
import type { CDPSession, Page } from 'playwright-core';

import { questions } from '../src/engine/questions';
import type { BenchResult, BenchSection } from './BenchSection';
import { loadHarness, type Harness } from './harness';
import { STORAGE_KEY as KEY, heaviestStartScript, isRestored } from './heaviestStart';
import { pageProbesScript } from './pageProbes';
import { webExport } from './webExport';

// Single loads spread widely on a slowed CPU (the start from about 150 to
// 450 ms), and a slower spell of the machine moves even the medians: nine
// loads per rate keep one odd load from moving the median.
const LOADS = 9;
/**
 * Each rate becomes a table column and a suffix of the figure names. The printed targets apply to
 * rate 4, so that rate has to stay in the list for them to mean anything.
 */
const RATES = [4, 6] as const;
// DevTools' "Slow 4G" preset
const SLOW_4G = { offline: false, latency: 562.5, downloadThroughput: (1.44 * 1024 * 1024) / 8, uploadThroughput: (675 * 1024) / 8 };
/**
 * Milliseconds, printed beside the results; no load is rejected for missing them.
 */
const TARGETS = { homeMs: 2500, lcpMs: 2500, startMs: 300 };

// Paints and the largest paint as the page's own observers see them.
const PAINTS_SCRIPT = `(() => {
  window.__lcp = undefined;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
})();`;

// The same string work for 300 ms in the slowed page, counted in rounds per
// ms: the machine's own slower spells show in it beside the figures.
const SPEED_PROBE = () => {
  // Runs inside the page through evaluate, so it can use nothing from this module's scope.
  const start = performance.now();
  let rounds = 0;
  let text = '';
  while (performance.now() - start < 300) {
    text += String.fromCharCode(97 + (rounds % 26));
    // Starting over at 10,000 characters keeps the string small, so the rounds stay comparable and
    // memory does not grow with speed.
    if (text.length > 10_000) text = '';
    rounds += 1;
  }
  // Divides by the time really elapsed, as the last round may end a little after 300 ms: 60,000
  // rounds in 300 ms give 200.
  return rounds / (performance.now() - start);
};

interface Load {
  /** how fast the slowed page ran just after: loop rounds per ms */
  speed: number;
  fcp: number;
  lcp: number;
  home: number;
  /**
   * Sum of transfer sizes for the page and the resources whose responses ended no later than the
   * Home mark.
   */
  bytesBeforeHome: number;
  /**
   * From the press to the first question on the screen, or NaN when the question did not come in
   * time.
   */
  start: number;
  errors: number;
}

/** Resolves once no request has been in flight for `quietMs`. */
async function networkQuiet(page: Page, cdp: CDPSession, quietMs: number) {
  // Keyed by request id, so a redirect, which keeps its id, is counted as one request in flight.
  const inFlight = new Set<string>();
  // Counts as activity from the start, so the wait lasts at least quietMs even if no request is
  // ever seen.
  let last = Date.now();
  const started = ({ requestId }: { requestId: string }) => {
    inFlight.add(requestId);
    last = Date.now();
  };
  const ended = ({ requestId }: { requestId: string }) => {
    inFlight.delete(requestId);
    last = Date.now();
  };
  cdp.on('Network.requestWillBeSent', started);
  cdp.on('Network.loadingFinished', ended);
  cdp.on('Network.loadingFailed', ended);
  try {
    // After 60 s the wait ends normally, without an error, even if requests are still running.
    const deadline = Date.now() + 60_000;
    while (Date.now() < deadline) {
      // Both conditions are needed: an empty set alone could be the short gap between one response
      // and the request it leads to. With 100 ms between checks, quiet is noticed slightly late.
      if (inFlight.size === 0 && Date.now() - last >= quietMs) return;
      await page.waitForTimeout(100);
    }
  } finally {
    // Takes the listeners off on either way out, so they do not outlive the wait.
    cdp.off('Network.requestWillBeSent', started);
    cdp.off('Network.loadingFinished', ended);
    cdp.off('Network.loadingFailed', ended);
  }
}

async function oneLoad(harness: Harness, browser: Awaited<ReturnType<Harness['launchBrowser']>>, url: string, rate: number): Promise<Load> {
  const prompts = [...new Set(questions.map((q) => q.question))];
  const { context, page } = await harness.newPhonePage(browser);
  try {
    await context.addInitScript(heaviestStartScript());
    await context.addInitScript(pageProbesScript(prompts));
    await context.addInitScript(PAINTS_SCRIPT);
    const cdp = await context.newCDPSession(page);
    // Network events reach the session only after this call, and networkQuiet depends on them.
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
    // Network and CPU limits must be in place before goto, or the first part of the load would run
    // at full speed.
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    // Started before the navigation and awaited further down, so that it sees the first request
    // too. A request that began before the listeners were attached would be missing from the set.
    const quietAfterLoad = networkQuiet(page, cdp, 1500);
    await page.goto(url, { timeout: 60_000 });
    await page.waitForFunction(() => (window as unknown as { __marks: { home?: number } }).__marks.home !== undefined, null, {
      timeout: 60_000,
    });
    await page.waitForFunction(isRestored, KEY, { timeout: 60_000 });
    // everything the page fetches after Home (chunks, the service worker's copies) has arrived
    await quietAfterLoad;
    // Read before the press: browsers stop reporting larger paints at the first user input, and
    // the script keeps the latest entry it was given.
    const seen = await page.evaluate(() => {
      const marks = (window as unknown as { __marks: { home: number } }).__marks;
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
      const entries = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ] as PerformanceResourceTiming[];
      // With Home at 2000 ms, a response ending at 1900 counts and one ending at 2100 does not,
      // even if part of it had already arrived. Responses from the HTTP cache have a transfer size
      // of 0.
      const bytes = entries.filter((e) => e.responseEnd <= marks.home).reduce((sum, e) => sum + e.transferSize, 0);
      return { fcp, lcp: (window as unknown as { __lcp?: number }).__lcp ?? NaN, home: marks.home, bytes };
    });
    await page.getByRole('button', { name: 'INICIAR', exact: true }).click({ timeout: 60_000 });
    // A question missing after 30 s yields false rather than an exception, so the load keeps its
    // other figures and its start becomes NaN.
    const drawn = await page
      .waitForFunction(() => (window as unknown as { __marks: { question?: number } }).__marks.question !== undefined, null, {
        timeout: 30_000,
      })
      .then(() => true, () => false);
    const marks = await page.evaluate(() => (window as unknown as { __marks: { press?: number; question?: number } }).__marks);
    // Runs after the marks are read, because the loop blocks the page for 300 ms and would delay a
    // question still being drawn.
    const speed = await page.evaluate(SPEED_PROBE);
    return {
      speed,
      fcp: seen.fcp,
      lcp: seen.lcp,
      home: seen.home,
      bytesBeforeHome: seen.bytes,
      start: drawn && marks.press !== undefined && marks.question !== undefined ? marks.question - marks.press : NaN,
      errors: page.consoleErrors.length,
    };
  } finally {
    await context.close();
  }
}

/**
 * Skips values that are not finite. Nine good loads give the fifth in order; if one failed, the
 * remaining eight give the mean of the fourth and fifth.
 */
const median = (values: readonly number[]) => {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const seconds = (value: number) => (Number.isFinite(value) ? `${(value / 1000).toFixed(2)} s` : 'not reached');
const millis = (value: number) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : 'not reached');

async function measure(): Promise<BenchResult> {
  const harness = await loadHarness();
  const server = await harness.serveDist(webExport(), { brotli: true });
  const browser = await harness.launchBrowser();
  try {
    // Creates a list for both rates up front, which the non-null assertions below rely on.
    const byRate = new Map<number, Load[]>(RATES.map((rate) => [rate, []]));
    // one load first so the server has compressed every file once
    await oneLoad(harness, browser, server.url, 1);
    // the rates take turns, so a slower spell of the machine weighs on both alike
    for (let i = 0; i < LOADS; i += 1) {
      for (const rate of RATES) byRate.get(rate)!.push(await oneLoad(harness, browser, server.url, rate));
    }
    const figure = (rate: number, pick: (load: Load) => number) => median(byRate.get(rate)!.map(pick));
    // Lists the values in the order they were measured, with a dash for a missing one, so an odd
    // load can be seen beside the median.
    const runs = (rate: number, pick: (load: Load) => number) =>
      byRate.get(rate)!.map((l) => (Number.isFinite(pick(l)) ? pick(l).toFixed(0) : '-')).join(' ');
    // The heading is an ordinary row with an empty label; its columns are padded to 12 characters
    // like the values added by line.
    const rows: [string, string][] = [['', RATES.map((r) => `CPU ${r}×`.padStart(12)).join('')]];
    const line = (label: string, pick: (load: Load) => number, show: (v: number) => string, target?: string) => {
      // A median of 1850 shown by seconds becomes "1.85 s", padded on the left to 12 characters.
      // The target text is added after the last column when one is passed.
      rows.push([label, RATES.map((r) => show(figure(r, pick)).padStart(12)).join('') + (target ? `   target ${target} at 4×` : '')]);
    };
    line('first contentful paint', (l) => l.fcp, seconds);
    line('largest contentful paint', (l) => l.lcp, seconds, `≤ ${seconds(TARGETS.lcpMs)}`);
    line('Home interactive ("INICIAR" on the screen)', (l) => l.home, seconds, `≤ ${seconds(TARGETS.homeMs)}`);
    line('bytes transferred before Home', (l) => l.bytesBeforeHome, (v) => `${(v / 1000).toFixed(1)} kB`);
    line('"INICIAR" → first question', (l) => l.start, millis, `≤ ${millis(TARGETS.startMs)}`);
    for (const rate of RATES) {
      rows.push([`  runs at ${rate}× (ms): Home`, runs(rate, (l) => l.home)]);
      rows.push([`  runs at ${rate}× (ms): largest paint`, runs(rate, (l) => l.lcp)]);
      rows.push([`  runs at ${rate}× (ms): "INICIAR" → question`, runs(rate, (l) => l.start)]);
      rows.push([`  runs at ${rate}× (rounds per ms): page speed`, runs(rate, (l) => l.speed)]);
    }
    rows.push(['  medians of', `${LOADS} fresh loads per rate; 47 categories, 30 questions, 8 options; "INICIAR" pressed once the network is quiet`]);
    // Covers the loads kept in the map; the result of the preparatory load is not stored, so its
    // errors do not count.
    const errors = [...byRate.values()].flat().reduce((s, l) => s + l.errors, 0);
    rows.push(['console errors', String(errors)]);
    const figures: Record<string, number | string> = { loads: LOADS, consoleErrors: errors };
    for (const rate of RATES) {
      // The rate goes into the key, so rate 4 writes fcpMs4x and rate 6 fcpMs6x. Changing RATES
      // therefore changes the names in the results.
      figures[`fcpMs${rate}x`] = figure(rate, (l) => l.fcp);
      figures[`lcpMs${rate}x`] = figure(rate, (l) => l.lcp);
      figures[`homeInteractiveMs${rate}x`] = figure(rate, (l) => l.home);
      figures[`bytesBeforeHome${rate}x`] = figure(rate, (l) => l.bytesBeforeHome);
      figures[`startToFirstQuestionMs${rate}x`] = figure(rate, (l) => l.start);
      figures[`pageSpeed${rate}x`] = figure(rate, (l) => l.speed);
    }
    return { rows, figures };
  } finally {
    // Runs after a failed load as well; the browser goes first, so no page is left asking a closed
    // server.
    await browser.close();
    await server.close();
  }
}

export const slowPhone: BenchSection = {
  name: 'Slow phone: headless Chromium, CPU slowed 4× and 6×, DevTools "Slow 4G" (562.5 ms, 1.44 Mbit/s), brotli',
  run: measure,
};
