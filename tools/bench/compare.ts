// Side by side with two npm solvers, used as black boxes through their public API, in the same
// process on the same puzzles: our uniqueness check against sudoku-dlx asked for every solution
// (best of three rounds per puzzle), and our first-solution search against fast-sudoku-solver
// (one round on a sample: it takes up to seconds per puzzle).
import { solveSudoku } from "fast-sudoku-solver";
import { solveString } from "sudoku-dlx";
import { buildGeometry, gridToText } from "../../src/core";
import { solveCount, uniqueSolution } from "../../src/solver";
import { type DataPuzzle, readSdm } from "./data";
import { defineSection, type Figure, summary } from "./section";

/**
 * Times `run` on inputs made fresh for each call (outside the clock); µs per puzzle. With two
 * passes the first one warms up and only the second counts.
 */
function timed<T>(
  count: number,
  make: (i: number) => T,
  run: (input: T) => unknown,
  passes = 2,
): number[] {
  const times: number[] = new Array(count);
  for (let pass = 0; pass < passes; pass++) {
    const inputs = Array.from({ length: count }, (_, i) => make(i));
    for (let i = 0; i < count; i++) {
      const t = performance.now();
      run(inputs[i]);
      times[i] = (performance.now() - t) * 1000;
    }
  }
  return times;
}

const ROUNDS = 3;

/**
 * Both solvers in turn, ROUNDS times over, keeping each puzzle's best time per solver: on a
 * shared machine a load spike then hurts neither side's figure.
 */
function timedPair<A, B>(
  count: number,
  a: [(i: number) => A, (input: A) => unknown],
  b: [(i: number) => B, (input: B) => unknown],
): [number[], number[]] {
  const bestA = new Array<number>(count).fill(Number.POSITIVE_INFINITY);
  const bestB = new Array<number>(count).fill(Number.POSITIVE_INFINITY);
  for (let round = 0; round < ROUNDS; round++) {
    const passes = round === 0 ? 2 : 1;
    const ta = timed(count, a[0], a[1], passes);
    const tb = timed(count, b[0], b[1], passes);
    for (let i = 0; i < count; i++) {
      bestA[i] = Math.min(bestA[i], ta[i]);
      bestB[i] = Math.min(bestB[i], tb[i]);
    }
  }
  return [bestA, bestB];
}

function pair(label: string, ours: number[], theirs: number[], them: string): Figure[] {
  const a = summary(ours);
  const b = summary(theirs);
  return [
    {
      name: `${label}: ours median / mean`,
      value: `${a.median.toFixed(1)} / ${a.mean.toFixed(1)}`,
      unit: "µs",
    },
    {
      name: `${label}: ${them} median / mean`,
      value: `${b.median.toFixed(1)} / ${b.mean.toFixed(1)}`,
      unit: "µs",
    },
    {
      name: `${label}: ${them} / ours (median, mean)`,
      value: `${(b.median / a.median).toFixed(1)} / ${(b.mean / a.mean).toFixed(1)}`,
      unit: "x",
    },
  ];
}

const rowsOf = (p: DataPuzzle) =>
  Array.from({ length: 9 }, (_, r) =>
    p.givens.slice(r * 9, r * 9 + 9).map((d) => (d === 0 ? -1 : d)),
  );

/**
 * `puzzles` all run against sudoku-dlx; fast-sudoku-solver, a plain backtracker that takes up to
 * seconds on a 17-clue puzzle, gets every `fastEvery`-th of them, timed in one pass.
 */
function compare(label: string, puzzles: readonly DataPuzzle[], fastEvery: number): Figure[] {
  const g = buildGeometry(puzzles[0].layout);
  const texts = puzzles.map((p) => gridToText(p.givens).replaceAll("0", "."));
  const n = puzzles.length;
  const [oursUnique, dlx] = timedPair(
    n,
    [(i) => puzzles[i].givens, (givens) => uniqueSolution(g, givens)],
    [(i) => texts[i], (text) => solveString(text, true)],
  );

  const few = puzzles.filter((_, i) => i % fastEvery === 0);
  const oursFirst = timed(
    few.length,
    (i) => few[i].givens,
    (givens) => solveCount(g, givens, { limit: 1 }),
  );
  const fast = timed(
    few.length,
    (i) => rowsOf(few[i]),
    (grid) => solveSudoku(grid),
    1,
  );

  // The same answers, or the comparison means nothing.
  let agreeDlx = 0;
  for (let i = 0; i < n; i++) {
    const all = solveString(texts[i], true);
    if (all.length === 1 && solveCount(g, puzzles[i].givens).count === 1) agreeDlx++;
  }
  let agreeFast = 0;
  for (const p of few) {
    const [solvable, grid] = solveSudoku(rowsOf(p));
    const ours = solveCount(g, p.givens, { limit: 1 }).solution;
    if (solvable && ours && grid.flat().join("") === gridToText(ours)) agreeFast++;
  }
  return [
    ...pair(`${label} (${n}) unique`, oursUnique, dlx, "sudoku-dlx all"),
    { name: `${label}: both find one solution`, value: `${agreeDlx}/${n}` },
    ...pair(`${label} (${few.length}) first`, oursFirst, fast, "fast-sudoku-solver"),
    { name: `${label}: same first solution`, value: `${agreeFast}/${few.length}` },
  ];
}

defineSection({
  name: "compare",
  run(dataDir) {
    return [
      ...compare("top1465", readSdm(dataDir, "top1465.sdm"), 10),
      ...compare("17-clue every 10th", readSdm(dataDir, "royle_17clue_49151.sdm", 10), 100),
    ];
  },
});
