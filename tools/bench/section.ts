// Registry of benchmark sections. A section module calls `defineSection` when imported, so
// adding one to `npm run bench` is a single import line in index.ts.

export interface Figure {
  /** What was measured, e.g. "uniqueSolution top1465 median". */
  readonly name: string;
  readonly value: number | string;
  /** "µs", "ms", "x", a count, or "" for checks. */
  readonly unit?: string;
}

export interface BenchSection {
  readonly name: string;
  /** Measures and returns its figures; `dataDir` holds the public datasets. */
  run(dataDir: string): Figure[] | Promise<Figure[]>;
}

export const sections: BenchSection[] = [];

export function defineSection(section: BenchSection): void {
  sections.push(section);
}

/** The value at fraction q (0.5 for the median) of an ascending list; the nearest rank below. */
export function percentile(sorted: ArrayLike<number>, q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

/** Median, mean and 99th percentile of a list of durations. */
export function summary(times: readonly number[]): { median: number; mean: number; p99: number } {
  const sorted = [...times].sort((a, b) => a - b);
  const mean = sorted.reduce((a, b) => a + b, 0) / Math.max(1, sorted.length);
  return { median: percentile(sorted, 0.5), mean, p99: percentile(sorted, 0.99) };
}

/** Runs `fn` on each item once as a warm-up, then times each call; durations in µs. */
export function timeEach<T>(items: readonly T[], fn: (item: T) => unknown): number[] {
  for (const item of items) fn(item);
  const times: number[] = new Array(items.length);
  for (let i = 0; i < items.length; i++) {
    const t = performance.now();
    fn(items[i]);
    times[i] = (performance.now() - t) * 1000;
  }
  return times;
}
