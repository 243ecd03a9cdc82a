/*
 * Times the building of a whole game and, as a yardstick for the machine, a plain pass over the
 * question bank. Both bodies go through timeRuns, first as warm-up and then for the figures, and
 * the ratio of their medians is reported. The closure variable game links generate with reset,
 * which empties the previous game's options before the next is built.
 */
import { emptyOptions, generateGame, generateQuestions } from '../src/engine';
import { questions } from '../src/engine/questions';
import { seededRandom } from '../src/engine/testing/seededRandom';
import { initialState } from '../src/state/initialState';
import type { BenchSection } from './BenchSection';

const WARM_UP = 500;
const RUNS = 5000;

/**
 * Needs an ascending, non-empty list. With 5000 times, p 0.5 reads index 2500 and p 0.95 index
 * 4750; the cap keeps p = 1 on the last element.
 */
function percentile(sorted: readonly number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
}

/**
 * Calls reset before the clock starts, so its cost stays out of the times. Nanoseconds divided by
 * 1e6 give milliseconds, returned sorted as percentile needs them.
 */
function timeRuns(runs: number, body: () => void, reset: () => void = () => {}): number[] {
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    reset();
    const start = process.hrtime.bigint();
    body();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return times.sort((a, b) => a - b);
}

// The worst game: every category selected, 30 questions, 8 options.
export const generation: BenchSection = {
  name: 'Game generation (47 categories, 30 questions, 8 options)',
  run: () => {
    // Copies the entries so that selecting them leaves the shared initial state as it was.
    const categories = initialState.categories.map((entry) => ({ ...entry, isSelect: true }));
    const random = seededRandom(1);
    let game: ReturnType<typeof generateQuestions> = [];
    const generate = () => {
      game = generateGame(generateQuestions(questions, categories, 30, random), questions, 30, 8, random);
    };
    const reset = () => emptyOptions(game);
    // Counting into a variable that is read later keeps the engine from dropping the loop as work
    // without effect.
    let sink = 0;
    const scan = () => {
      for (const q of questions) if (q.category === 'Distritos 7' && q.isAnswer) sink += 1;
    };
    // Lets the engine optimise the code before the timed runs; these times are thrown away.
    timeRuns(WARM_UP, generate, reset);
    timeRuns(WARM_UP, scan);
    const times = timeRuns(RUNS, generate, reset);
    const scans = timeRuns(RUNS, scan);
    // timeRuns resets before a run but not after the last one, so the final game is emptied here.
    reset();
    if (sink < 0) throw new Error('unreachable');
    const median = percentile(times, 0.5);
    const p95 = percentile(times, 0.95);
    const scanMedian = percentile(scans, 0.5);
    return {
      rows: [
        ['median (ms)', median.toFixed(3)],
        ['p95 (ms)', p95.toFixed(3)],
        ['bank size (records)', String(questions.length)],
        ['one bare scan of the bank, median (ms)', scanMedian.toFixed(4)],
        ['generation / bare scan', (median / scanMedian).toFixed(1)],
      ],
      figures: {
        medianMs: median,
        p95Ms: p95,
        bankRecords: questions.length,
        bareScanMedianMs: scanMedian,
        ratioToBareScan: median / scanMedian,
        runs: RUNS,
      },
    };
  },
};
