/*
 * Times two moments in freshly opened pages of the web export: the main menu appearing and the
 * first question following a press. oneStart installs the stored record and the probes, drives the
 * page and turns the marks in window.__marks into durations; measureStarts repeats it one run
 * after another on a shared server and browser. The medians go out as table rows and figures.
 */
import type { Page } from 'playwright-core';

import { questions } from '../src/engine/questions';
import type { BenchResult, BenchSection } from './BenchSection';
import { loadHarness, type Harness } from './harness';
import { STORAGE_KEY as KEY, heaviestStartScript, isRestored } from './heaviestStart';
import { pageProbesScript } from './pageProbes';
import { webExport } from './webExport';

const RUNS = 10;

/**
 * Drops NaN and infinite values first, so a run that never reached its mark does not count. [5,
 * NaN, 3, 10] sorts to 3, 5, 10 and gives 5; [3, 5, 10, 12] gives 7.5, and a list without finite
 * values gives NaN.
 */
const median = (values: readonly number[]) => {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value: number) => (Number.isFinite(value) ? `${value.toFixed(1)} ms` : 'not reached');

type Marks = { home?: number; press?: number; question?: number };
const readMarks = (page: Page) => page.evaluate(() => (window as unknown as { __marks: Marks }).__marks);

/** Waits until the stored record has been read and written back by the app. */
async function restored(page: Page) {
  await page.waitForFunction(isRestored, KEY);
}

async function oneStart(harness: Harness, browser: Awaited<ReturnType<Harness['launchBrowser']>>, url: string) {
  const prompts = [...new Set(questions.map((q) => q.question))];
  const { context, page } = await harness.newPhonePage(browser);
  try {
    // Init scripts run in pages opened or navigated afterwards, so both must be added before goto;
    // otherwise the app would start without the record and the marks.
    await context.addInitScript(heaviestStartScript());
    await context.addInitScript(pageProbesScript(prompts));
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { __marks: Marks }).__marks.home !== undefined);
    await restored(page);
    await page.waitForTimeout(200);
    await page.getByRole('button', { name: 'INICIAR' }).click();
    // A timeout becomes false instead of an exception, so a question not drawn within 10 s costs
    // this run its start figure but not the whole section.
    const drawn = await page
      .waitForFunction(() => (window as unknown as { __marks: Marks }).__marks.question !== undefined, null, {
        timeout: 10_000,
      })
      .then(() => true, () => false);
    const marks = await readMarks(page);
    return {
      home: marks.home ?? NaN,
      start: drawn && marks.press !== undefined && marks.question !== undefined ? marks.question - marks.press : NaN,
      errors: page.consoleErrors.slice(),
    };
  } finally {
    await context.close();
  }
}

async function measureStarts(): Promise<BenchResult> {
  const harness = await loadHarness();
  const server = await harness.serveDist(webExport());
  const browser = await harness.launchBrowser();
  try {
    const homes: number[] = [];
    const starts: number[] = [];
    const errors: string[] = [];
    // The runs follow one another, so that no two pages compete for the machine while being timed.
    for (let run = 0; run < RUNS; run += 1) {
      const result = await oneStart(harness, browser, server.url);
      homes.push(result.home);
      starts.push(result.start);
      errors.push(...result.errors);
    }
    const home = median(homes);
    const start = median(starts);
    // A run without a start time shows as a dash here. Should no run have one, the median is NaN,
    // which the table prints as "not reached" and JSON.stringify writes as null.
    return {
      rows: [
        ['navigation start → Home interactive, median', ms(home)],
        ['  target', '≤ 1000 ms'],
        ['  runs (ms)', homes.map((v) => v.toFixed(0)).join(' ')],
        ['press of "INICIAR" → first question drawn, median', ms(start)],
        ['  target', '≤ 150 ms'],
        ['  runs (ms)', starts.map((v) => (Number.isFinite(v) ? v.toFixed(0) : '-')).join(' ')],
        ['  game', '47 categories selected, 30 questions, 8 options'],
        ['console errors', String(errors.length)],
      ],
      figures: {
        runs: RUNS,
        homeInteractiveMedianMs: home,
        startToFirstQuestionMedianMs: start,
        homeRunsMs: homes.join(' '),
        startRunsMs: starts.join(' '),
        consoleErrors: errors.length,
      },
    };
  } finally {
    await browser.close();
    await server.close();
  }
}

export const browserStarts: BenchSection = {
  name: `Headless Chromium on loopback, ${RUNS} fresh loads`,
  run: measureStarts,
};
