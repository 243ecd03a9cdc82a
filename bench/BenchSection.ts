/** One part of `npm run bench`: its figures as table rows and as JSON for bench/results.json. */
export interface BenchSection {
  name: string;
  run: () => Promise<BenchResult> | BenchResult;
}

export interface BenchResult {
  rows: [string, string][];
  figures: Record<string, number | string>;
}
