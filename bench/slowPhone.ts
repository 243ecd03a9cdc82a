/*
 * Loads each page over and over in headless Chromium with an emulated slow network and CPU, times
 * its paints and presses, and sets Orvaldi beside its floors. Each entry of `SUBJECTS` says how a
 * page is served, prepared and played; `oneLoad` turns one visit into a `Load`, and `measure`
 * gathers those by subject key and reduces them to medians, ratios and worst cases. The order
 * inside a load matters: probe scripts and throttling go in before the page opens, the paint
 * figures are read before the first press, and the speed probe runs last. NaN stands for a figure
 * that a page doesn't have, and it passes through the helpers to be printed as "-".
 */
import path from 'node:path';
import type { CDPSession } from 'playwright-core';

import type { BenchResult, BenchSection } from './BenchSection';
import { DevtoolsPage } from './devtoolsPage';
import { frameworkFloor, staticFloor } from './floors';
import { loadHarness, type Harness } from './harness';
import { STORAGE_KEY as KEY, HEAVIEST_QUESTIONS, heaviestStartScript, isRestored } from './heaviestStart';
import { pressProbeScript } from './pressProbe';
import { webExport } from './webExport';

// Single loads spread widely on a slowed CPU and a busy machine: the three
// pages take turns in every round (each round starting with the next one),
// so a slower spell weighs on Orvaldi and its floors alike.
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 11);
/**
 * How many times slower the CPU is made. The section's name and the header row spell out "4×" as
 * plain text, so a change here has to be made there too.
 */
const RATE = 4;
/**
 * Answers given in each load, each followed by one press for the next question. The last of those
 * presses waits for question `ANSWERS` + 1, so the game must have more questions than this.
 */
const ANSWERS = 5;
// DevTools' "Slow 4G" preset
const SLOW_4G = { offline: false, latency: 562.5, downloadThroughput: (1.44 * 1024 * 1024) / 8, uploadThroughput: (675 * 1024) / 8 };
// a player's pace: the next press comes well after the platform's double-tap time
const BETWEEN_PRESSES_MS = 400;
// ratios to the framework floor, and the one bound in milliseconds
const TARGETS = { fcp: 1.2, lcp: 1.2, home: 1.2, bytes: 1.5, start: 2, answer: 1.5, next: 1.5, worstPressMs: 50 };

// The same string work for 300 ms in the slowed page, counted in rounds per
// ms: the machine's own slower spells show in it beside the figures.
const SPEED_PROBE = `(() => {
  const start = performance.now();
  let rounds = 0;
  let text = '';
  while (performance.now() - start < 300) {
    text += String.fromCharCode(97 + (rounds % 26));
    if (text.length > 10000) text = '';
    rounds += 1;
  }
  return rounds / (performance.now() - start);
})()`;

/**
 * Evaluated as text inside the page, once `__probe.home` is set: the byte sum takes in just the
 * responses that had ended by then. `transferSize` counts compressed bytes with headers, and is 0
 * for a response out of the browser's cache.
 */
const PAGE_FIGURES = `(() => {
  const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
  const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')];
  const bytes = entries.filter((e) => e.responseEnd <= __probe.home).reduce((sum, e) => sum + e.transferSize, 0);
  return { fcp, lcp: __probe.lcp ?? NaN, bytes };
})()`;

/**
 * Times in ms. `answers` and `nexts` hold `ANSWERS` entries each, in the order played.
 */
interface Presses {
  start: number;
  /** from "INICIAR" to the frame that shows the first question (or the floor's redrawn text) */
  startShown: number;
  answers: number[];
  nexts: number[];
}

/**
 * The press times are optional because a subject without `play` has none.
 */
interface Load extends Partial<Presses> {
  /**
   * Rounds per ms from `SPEED_PROBE`: a higher number means a faster page.
   */
  speed: number;
  fcp: number;
  lcp: number;
  home: number;
  bytesBeforeHome: number;
  errors: number;
}

const pause = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** What each page is and how a game is played on it. */
interface Subject {
  /**
   * Files the loads in `measure` and ends some of the names in the results, so a renamed key also
   * renames those figures.
   */
  key: 'orvaldi' | 'framework' | 'static' | 'before';
  label: string;
  /**
   * A function, so the build directory is asked for when `measure` runs and not when this module
   * is imported.
   */
  dir: () => string;
  initScripts: string[];
  /**
   * Waited for after Home is up and before the paint figures are read.
   */
  ready?: (page: DevtoolsPage) => Promise<void>;
  play?: (page: DevtoolsPage) => Promise<Presses>;
}

// Orvaldi's page as it is played: `dir` is its build
const orvaldiSubject = (key: 'orvaldi' | 'before', label: string, dir: () => string): Subject => ({
  key,
  label,
  dir,
  // every category, 30 questions, 8 options: the heaviest start
  initScripts: [heaviestStartScript()],
  // The start script stores the record spread over lines, and the app writes it back compact; the
  // poll ends when the line breaks are gone. Pressing earlier could start a game with settings
  // other than the heaviest.
  ready: async (page) => {
    const deadline = Date.now() + 60_000;
    // `isRestored` travels to the page as its source text, so it can use nothing from its own
    // module; the key is passed in as an argument for that reason.
    while (!(await page.evaluate<boolean>(`(${isRestored.toString()})(${JSON.stringify(KEY)})`))) {
      if (Date.now() > deadline) throw new Error('the stored record was never restored');
      await pause(100);
    }
  },
  play: async (page) => {
    // The probe compares the whole of a text node, so "1/30" is not mistaken for a part of
    // "11/30".
    const counter = (n: number) => `${n}/${HEAVIEST_QUESTIONS}`;
    const start = await page.pressToPaint(['button', 'INICIAR'], ['text', counter(1)]);
    const answers: number[] = [];
    const nexts: number[] = [];
    // With 5 answers, n = 1 answers question 1 and moves on to "2/30", and n = 5 ends on "6/30".
    for (let n = 1; n <= ANSWERS; n += 1) {
      await pause(BETWEEN_PRESSES_MS);
      // The first option may be right or wrong: the probe's `answerPanel` matches both outcomes.
      answers.push((await page.pressToPaint(['firstOption'], ['answerPanel'])).paint);
      await pause(BETWEEN_PRESSES_MS);
      nexts.push((await page.pressToPaint(['answerPanel'], ['text', counter(n + 1)])).paint);
    }
    return { start: start.paint, startShown: start.shown, answers, nexts };
  },
});

// BENCH_BEFORE_DIST, when set, is an earlier build of Orvaldi taking its turn in the same rounds
const BEFORE_DIST = process.env.BENCH_BEFORE_DIST;

/**
 * The order here also pairs each subject with its server and sets the turns within a round.
 */
const SUBJECTS: readonly Subject[] = [
  orvaldiSubject('orvaldi', 'Orvaldi', webExport),
  {
    key: 'framework',
    label: 'framework floor',
    dir: frameworkFloor,
    initScripts: [],
    // each press redraws the button's text: the least a press can cost
    play: async (page) => {
      const pressed = (n: number) => `Pulsado ${n}`;
      const start = await page.pressToPaint(['button', 'INICIAR'], ['text', pressed(1)]);
      const answers: number[] = [];
      const nexts: number[] = [];
      // The number on the button goes up by one with each press, so every wait is for a text not
      // yet on the screen: n = 1 goes from 1 to 2 to 3, and n = 5 from 9 to 10 to 11.
      for (let n = 1; n <= ANSWERS; n += 1) {
        await pause(BETWEEN_PRESSES_MS);
        answers.push((await page.pressToPaint(['button', pressed(2 * n - 1)], ['text', pressed(2 * n)])).paint);
        await pause(BETWEEN_PRESSES_MS);
        nexts.push((await page.pressToPaint(['button', pressed(2 * n)], ['text', pressed(2 * n + 1)])).paint);
      }
      return { start: start.paint, startShown: start.shown, answers, nexts };
    },
  },
  { key: 'static', label: 'static floor', dir: staticFloor, initScripts: [] },
  ...(BEFORE_DIST ? [orvaldiSubject('before', 'Orvaldi before', () => path.resolve(BEFORE_DIST))] : []),
];

/** Resolves once no request has been in flight for `quietMs`. */
async function networkQuiet(cdp: CDPSession, quietMs: number) {
  // Kept by id and not as a count, because a redirect announces the same request again under the
  // same id.
  const inFlight = new Set<string>();
  let last = Date.now();
  const started = ({ requestId }: { requestId: string }) => {
    inFlight.add(requestId);
    last = Date.now();
  };
  // Failed requests end here too; otherwise one failure would keep the set from emptying until the
  // deadline.
  const ended = ({ requestId }: { requestId: string }) => {
    inFlight.delete(requestId);
    last = Date.now();
  };
  cdp.on('Network.requestWillBeSent', started);
  cdp.on('Network.loadingFinished', ended);
  cdp.on('Network.loadingFailed', ended);
  try {
    // After 60 s this returns without an error, so a page that never falls quiet is still
    // measured.
    const deadline = Date.now() + 60_000;
    while (Date.now() < deadline) {
      if (inFlight.size === 0 && Date.now() - last >= quietMs) return;
      await pause(100);
    }
  } finally {
    cdp.off('Network.requestWillBeSent', started);
    cdp.off('Network.loadingFinished', ended);
    cdp.off('Network.loadingFailed', ended);
  }
}

/**
 * Every load gets its own browser context, so storage and cache start out empty and the start
 * script finds no record. A `rate` of 1 leaves the CPU at full speed.
 */
async function oneLoad(harness: Harness, browser: Awaited<ReturnType<Harness['launchBrowser']>>, url: string, subject: Subject, rate: number): Promise<Load> {
  const { context, page } = await harness.newPhonePage(browser);
  try {
    for (const script of [...subject.initScripts, pressProbeScript]) await context.addInitScript(script);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const devtools = new DevtoolsPage(cdp);
    // Started before the page opens, so that its listeners hear the first requests, and awaited
    // only further down.
    const quietAfterLoad = networkQuiet(cdp, 1500);
    const home = await devtools.open(url);
    await subject.ready?.(devtools);
    // everything the page fetches after Home (chunks, the service worker's copies) has arrived
    await quietAfterLoad;
    // Read before any press, since the browser stops reporting largest contentful paints at the
    // first input.
    const seen = await devtools.evaluate<{ fcp: number; lcp: number; bytes: number }>(PAGE_FIGURES);
    const presses = subject.play ? await subject.play(devtools) : {};
    // Keeps the page busy for 300 ms, so it comes after the last timed press.
    const speed = await devtools.evaluate<number>(SPEED_PROBE);
    // A paint time that comes back as null or undefined turns into NaN, which `median` leaves out.
    return { speed, home, fcp: seen.fcp ?? NaN, lcp: seen.lcp ?? NaN, bytesBeforeHome: seen.bytes, ...presses, errors: page.consoleErrors.length };
  } finally {
    await context.close();
  }
}

/**
 * Values that aren't finite are dropped first, and NaN is the answer when none remain. For 30,
 * NaN, 10, 40, 20 it is the mean of 20 and 30, 25. The filter makes a new array, so the caller's
 * keeps its order.
 */
export const median = (values: readonly number[]) => {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const millis = (value: number) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : '-');
const kilobytes = (value: number) => (Number.isFinite(value) ? `${(value / 1000).toFixed(1)} kB` : '-');
const ratio = (a: number, b: number) => (Number.isFinite(a) && Number.isFinite(b) && b > 0 ? a / b : NaN);

/** One round trip and the bytes at the line's rate: no page can be drawn sooner. */
export const physicalFloorMs = (bytes: number) => SLOW_4G.latency + (bytes / SLOW_4G.downloadThroughput) * 1000;

async function measure(): Promise<BenchResult> {
  const harness = await loadHarness();
  const dirs = SUBJECTS.map((s) => s.dir());
  const servers = await Promise.all(dirs.map((dir) => harness.serveDist(dir, { brotli: true })));
  const browser = await harness.launchBrowser();
  try {
    const loads = new Map<Subject['key'], Load[]>(SUBJECTS.map((s) => [s.key, []]));
    // one load of each first, so the servers have compressed every file once
    for (const [i, subject] of SUBJECTS.entries()) await oneLoad(harness, browser, servers[i].url, subject, 1);
    for (let round = 0; round < ROUNDS; round += 1) {
      for (let k = 0; k < SUBJECTS.length; k += 1) {
        // With three subjects the turns are 0 1 2, then 1 2 0, then 2 0 1. Each load is awaited
        // before the next, so no two compete for the machine.
        const i = (round + k) % SUBJECTS.length;
        loads.get(SUBJECTS[i].key)!.push(await oneLoad(harness, browser, servers[i].url, SUBJECTS[i], RATE));
      }
    }
    const of = (key: Subject['key']) => loads.get(key)!;
    const med = (key: Subject['key'], pick: (l: Load) => number) => median(of(key).map(pick));
    // Pools the presses of all loads into one list: 11 rounds of 5 answers give a median over 55
    // values, not a median of medians.
    const all = (key: Subject['key'], pick: (l: Load) => number[] | undefined) => of(key).flatMap((l) => pick(l) ?? []);
    // `Math.max` of nothing is -Infinity, so an empty list gives NaN instead.
    const worst = (values: number[]) => (values.length ? Math.max(...values) : NaN);

    type Figure = { name: string; label: string; pick: (key: Subject['key']) => number; show: (v: number) => string; target?: number; worst?: (key: Subject['key']) => number };
    const figures: Figure[] = [
      { name: 'fcp', label: 'first contentful paint', pick: (k) => med(k, (l) => l.fcp), show: millis, target: TARGETS.fcp },
      { name: 'lcp', label: 'largest contentful paint', pick: (k) => med(k, (l) => l.lcp), show: millis, target: TARGETS.lcp },
      { name: 'home', label: 'Home interactive ("INICIAR" on the screen)', pick: (k) => med(k, (l) => l.home), show: millis, target: TARGETS.home },
      { name: 'bytes', label: 'bytes before Home', pick: (k) => med(k, (l) => l.bytesBeforeHome), show: kilobytes, target: TARGETS.bytes },
      { name: 'start', label: '"INICIAR" → next paint', pick: (k) => med(k, (l) => l.start ?? NaN), show: millis, target: TARGETS.start, worst: (k) => worst(all(k, (l) => (l.start === undefined ? [] : [l.start]))) },
      { name: 'startShown', label: '"INICIAR" → the first question on the screen', pick: (k) => med(k, (l) => l.startShown ?? NaN), show: millis, worst: (k) => worst(all(k, (l) => (l.startShown === undefined ? [] : [l.startShown]))) },
      { name: 'answer', label: `an answer → next paint (${ANSWERS} a load)`, pick: (k) => median(all(k, (l) => l.answers)), show: millis, target: TARGETS.answer, worst: (k) => worst(all(k, (l) => l.answers)) },
      { name: 'next', label: 'next question → next paint', pick: (k) => median(all(k, (l) => l.nexts)), show: millis, target: TARGETS.next, worst: (k) => worst(all(k, (l) => l.nexts)) },
    ];
    const cell = (text: string, width = 16) => text.padStart(width);
    const rows: [string, string][] = [
      ['median at 4×', ['Orvaldi', 'framework floor', 'ratio', 'static floor', 'ratio', ...(BEFORE_DIST ? ['before', 'ratio'] : [])].map((t) => cell(t)).join('') + '   target (ratio to the framework floor)'],
    ];
    const json: Record<string, number | string> = { rounds: ROUNDS, rate: RATE, answersPerLoad: ANSWERS };
    for (const f of figures) {
      const [o, fw, st] = (['orvaldi', 'framework', 'static'] as const).map((k) => f.pick(k));
      const r = ratio(o, fw);
      const w = f.worst ? ` (worst ${millis(f.worst('orvaldi'))} / ${millis(f.worst('framework'))})` : '';
      // A comparison with NaN is false, so a missing ratio reads "not met".
      const met = f.target === undefined ? '' : `   ≤ ${f.target}×: ${r <= f.target ? 'met' : 'not met'}`;
      const times = (v: number) => (Number.isFinite(v) ? `${v.toFixed(2)}×` : '-');
      const earlier = BEFORE_DIST ? [f.show(f.pick('before')), times(ratio(f.pick('before'), fw))] : [];
      rows.push([f.label, [f.show(o), f.show(fw), times(r), f.show(st), times(ratio(o, st)), ...earlier].map((t) => cell(t)).join('') + met + w]);
      if (BEFORE_DIST) {
        json[`${f.name}BeforeMs`] = f.pick('before');
        json[`${f.name}BeforeRatio`] = ratio(f.pick('before'), fw);
      }
      // The suffix is the same for every figure, so `bytesMs` holds bytes. NaN becomes null once
      // the results are written as JSON.
      json[`${f.name}Ms`] = o;
      json[`${f.name}FrameworkFloor`] = fw;
      json[`${f.name}StaticFloor`] = st;
      json[`${f.name}Ratio`] = r;
      if (f.worst) {
        json[`${f.name}WorstMs`] = f.worst('orvaldi');
        json[`${f.name}WorstFrameworkFloorMs`] = f.worst('framework');
      }
    }
    // An absolute bound on Orvaldi's slowest single press, unlike the ratios above, which compare
    // medians.
    const worstPress = Math.max(worst(all('orvaldi', (l) => l.answers)), worst(all('orvaldi', (l) => l.nexts)));
    rows.push(['  an answer or next question, worst of every load', `${millis(worstPress)}   ≤ ${TARGETS.worstPressMs} ms: ${worstPress <= TARGETS.worstPressMs ? 'met' : 'not met'}`]);
    json.worstPressMs = worstPress;
    for (const s of SUBJECTS) {
      // For example, 100 kB takes about 530 ms at the line's rate, which with the round trip makes
      // a floor of about 1092 ms.
      const bytes = med(s.key, (l) => l.bytesBeforeHome);
      rows.push([`physical floor of ${s.label}`, `${millis(physicalFloorMs(bytes))} (one round trip of ${SLOW_4G.latency} ms + ${kilobytes(bytes)} at 1.44 Mbit/s)`]);
      json[`physicalFloorMs_${s.key}`] = physicalFloorMs(bytes);
    }
    // Values stand in round order, so the same position in two subjects' rows comes from the same
    // round.
    const runs = (key: Subject['key'], pick: (l: Load) => number | undefined) =>
      of(key).map((l) => { const v = pick(l); return v !== undefined && Number.isFinite(v) ? v.toFixed(0) : '-'; }).join(' ');
    for (const s of SUBJECTS) {
      rows.push([`  ${s.label}, loads (ms): FCP`, runs(s.key, (l) => l.fcp)]);
      rows.push([`  ${s.label}, loads (ms): Home`, runs(s.key, (l) => l.home)]);
      rows.push([`  ${s.label}, loads (ms): largest paint`, runs(s.key, (l) => l.lcp)]);
      if (s.play) {
        rows.push([`  ${s.label}, loads (ms): "INICIAR" → paint`, runs(s.key, (l) => l.start)]);
        rows.push([`  ${s.label}, loads (ms): "INICIAR" → first question shown`, runs(s.key, (l) => l.startShown)]);
        rows.push([`  ${s.label}, loads (ms): answers → paint, worst`, runs(s.key, (l) => worst(l.answers ?? []))]);
        rows.push([`  ${s.label}, loads (ms): next → paint, worst`, runs(s.key, (l) => worst(l.nexts ?? []))]);
      }
      rows.push([`  ${s.label}, page speed (rounds per ms)`, of(s.key).map((l) => l.speed.toFixed(0)).join(' ')]);
      json[`pageSpeed_${s.key}`] = med(s.key, (l) => l.speed);
    }
    rows.push(['  medians of', `${ROUNDS} rounds, each a fresh load of the three pages in turn; Orvaldi with 47 categories, 30 questions, 8 options; presses by DevTools taps once the network is quiet, ${BETWEEN_PRESSES_MS} ms after the view they press came up; press → paint from the browser's event timing`]);
    // Counts the measured loads only; the result of the warm-up loads is not kept.
    const errors = SUBJECTS.reduce((sum, s) => sum + of(s.key).reduce((n, l) => n + l.errors, 0), 0);
    rows.push(['console errors', String(errors)]);
    json.consoleErrors = errors;
    return { rows, figures: json };
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => s.close()));
  }
}

/**
 * The name is both what `BENCH_ONLY` is matched against and the key in results.json, so after a
 * rename a partial run keeps the old entry beside the new one.
 */
export const slowPhone: BenchSection = {
  name: 'Slow phone: headless Chromium, CPU slowed 4×, DevTools "Slow 4G" (562.5 ms, 1.44 Mbit/s), brotli; Orvaldi beside its floors in one run',
  run: measure,
};
