/*
 * Checks whether the page's memory grows while whole games are played one after another without a
 * reload. measureHeap prepares the heaviest stored record, takes a baseline on the main menu, then
 * alternates a scripted game with a measurement after garbage collection. Heap snapshots after the
 * first and last game tell growth in compiled code from growth in objects.
 */
import type { CDPSession, Page } from 'playwright-core';

import type { BenchResult, BenchSection } from './BenchSection';
import { gameDriverScript } from './gameDriver';
import { loadHarness } from './harness';
import { HEAVIEST_OPTIONS as OPTIONS, HEAVIEST_QUESTIONS as QUESTIONS, STORAGE_KEY as KEY, heaviestStartScript, isRestored } from './heaviestStart';
import { heapParts, type HeapParts } from './heapSnapshot';
import { webExport } from './webExport';

const GAMES = 10;
const TARGET_GROWTH_PERCENT = 10;

/**
 * Used JS heap of the page after garbage collection. The collection is run
 * until the heap stops shrinking: one pass can leave garbage that only the
 * next one frees (finalisers, weak references).
 */
async function heapAfterGc(page: Page, cdp: CDPSession): Promise<number> {
  let previous = Infinity;
  for (let pass = 0; pass < 10; pass += 1) {
    // window.gc exists only when the browser was started with garbage collection exposed to
    // scripts; without it this call throws and the section fails.
    await page.evaluate('window.gc()');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    // Stops once a pass frees no more than 0.1 %. After 50,000,000 bytes the limit is 49,950,000,
    // so a reading of 49,960,000 ends the loop and is returned. Infinity can never be met in the
    // first pass, so at least two passes run.
    if (usedSize >= previous * 0.999) return Math.min(usedSize, previous);
    previous = usedSize;
  }
  return previous;
}

/**
 * Percentage relative to the first value: from 20 MB to 21 MB is 5. A shrinking heap gives a
 * negative number.
 */
const growth = (from: number, to: number) => ((to - from) / from) * 100;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const percent = (value: number) => `${value.toFixed(1)} %`;

async function measureHeap(): Promise<BenchResult> {
  const harness = await loadHarness();
  const server = await harness.serveDist(webExport());
  const browser = await harness.launchBrowser();
  try {
    const { context, page } = await harness.newPhonePage(browser);
    // the heaviest start, played ten times: the game screen, its option lists,
    // its ad listeners and its pictures all come and go
    await context.addInitScript(heaviestStartScript());
    // Must be added before goto, since init scripts do not reach a page that has already loaded.
    await context.addInitScript(gameDriverScript);
    await page.goto(server.url);
    await page.getByRole('button', { name: 'INICIAR', exact: true }).waitFor();
    // the stored record has been read and written back compact
    await page.waitForFunction(isRestored, KEY);
    const cdp = await context.newCDPSession(page);

    const atHome = await heapAfterGc(page, cdp);
    const after: number[] = [];
    const parts: HeapParts[] = [];
    for (let game = 1; game <= GAMES; game += 1) {
      // evaluate waits for the promise the game returns, so the heap is read after the game is
      // over. A step the driver waits for in vain rejects it and ends the measurement.
      await page.evaluate(`window.__playGame(${QUESTIONS})`);
      // the last effects and the interstitial's reload settle on the main menu
      await page.waitForTimeout(1000);
      // The heap is read before the snapshot is taken, so the snapshot of this round cannot weigh
      // on its figure.
      after.push(await heapAfterGc(page, cdp));
      // Pushes exactly two entries, first game then last, which the destructuring below relies on;
      // with GAMES at 1 there would be a single one.
      if (game === 1 || game === GAMES) parts.push(await heapParts(cdp));
    }
    const [one, ten] = [after[0], after[GAMES - 1]];
    const [partsOne, partsTen] = parts;
    // Must be read while the page is still open. A missing record falls back to an empty object
    // and a sum of 0.
    const played = JSON.parse((await page.evaluate((key) => localStorage.getItem(key), KEY)) ?? '{}') as {
      categories?: { questions: number }[];
    };
    // Adds up the question counters of the categories as evidence that the games were really
    // played: ten games of 30 questions ask 300.
    const asked = (played.categories ?? []).reduce((sum, entry) => sum + entry.questions, 0);
    const errors = page.consoleErrors.length;
    await context.close();
    return {
      rows: [
        ['JS heap on the main menu before any game', mb(atHome)],
        ['JS heap after 1 game', mb(one)],
        [`JS heap after ${GAMES} games`, mb(ten)],
        [`growth from 1 to ${GAMES} games`, percent(growth(one, ten))],
        ['  target', `≤ ${TARGET_GROWTH_PERCENT} %`],
        ['  after each game (MB)', after.map((v) => (v / 1024 / 1024).toFixed(2)).join(' ')],
        [`  of which compiled code, after 1 / ${GAMES} games`, `${mb(partsOne.code)} / ${mb(partsTen.code)}`],
        [`  of which objects, after 1 / ${GAMES} games`, `${mb(partsOne.objects)} / ${mb(partsTen.objects)}`],
        [`objects growth from 1 to ${GAMES} games`, percent(growth(partsOne.objects, partsTen.objects))],
        ['  game', `${GAMES} whole games in a row, 47 categories, ${QUESTIONS} questions, ${OPTIONS} options, ads on`],
        ['  questions counted', String(asked)],
        ['  measured', 'used JS heap on the main menu after forced garbage collection; parts from a heap snapshot'],
        ['console errors', String(errors)],
      ],
      figures: {
        games: GAMES,
        heapAtHomeBytes: atHome,
        heapAfterOneGameBytes: one,
        heapAfterTenGamesBytes: ten,
        growthPercent: growth(one, ten),
        targetGrowthPercent: TARGET_GROWTH_PERCENT,
        heapAfterEachGameBytes: after.join(' '),
        codeAfterOneGameBytes: partsOne.code,
        codeAfterTenGamesBytes: partsTen.code,
        objectsAfterOneGameBytes: partsOne.objects,
        objectsAfterTenGamesBytes: partsTen.objects,
        objectsGrowthPercent: growth(partsOne.objects, partsTen.objects),
        questionsCounted: asked,
        consoleErrors: errors,
      },
    };
  } finally {
    // Also closes the context when a game failed before its own close; the server goes last, when
    // no page needs it any more.
    await browser.close();
    await server.close();
  }
}

export const heap: BenchSection = {
  name: `JS heap over ${GAMES} whole games in headless Chromium (web export, loopback)`,
  run: measureHeap,
};
