/**
 * A repeatable source of uniform numbers in [0, 1) (mulberry32), for tests
 * and benchmarks that need the same draws on every run.
 */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A source that replays `draws` in order and fails when asked for more. */
export function scriptedRandom(draws: readonly number[]): (() => number) & { used: () => number } {
  let next = 0;
  const random = () => {
    if (next >= draws.length) throw new Error(`asked for draw ${next + 1}, only ${draws.length} scripted`);
    const u = draws[next];
    next += 1;
    return u;
  };
  return Object.assign(random, { used: () => next });
}

/** Pearson's chi-square statistic of observed counts against equal expected counts. */
export function chiSquareUniform(counts: readonly number[]): number {
  const total = counts.reduce((sum, c) => sum + c, 0);
  const expected = total / counts.length;
  return counts.reduce((sum, c) => sum + (c - expected) ** 2 / expected, 0);
}
