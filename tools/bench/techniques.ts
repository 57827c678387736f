// Technique engine figures: the time of each findStep call along the hint paths of the
// benchmark sets. The verification tool walks the same paths.
import { type PerformanceEntry, PerformanceObserver } from "node:perf_hooks";
import { buildGeometry, candidatesFromValues, type Geometry } from "../../src/core";
import { type SolverState, uniqueSolution } from "../../src/solver";
import { applyStepToState, findStep, gradePuzzle, type Step } from "../../src/techniques";
import { copyState } from "../../src/techniques/test-support";
import { type DataPuzzle, readJankoJigsaw, readJankoKiller, readSdm } from "./data";
import { defineSection, type Figure, percentile } from "./section";

export interface GradingCase {
  set: string;
  geometry: Geometry;
  givens: number[];
  solution: number[];
}

function toCases(set: string, puzzles: DataPuzzle[]): GradingCase[] {
  return puzzles.map((p) => {
    const geometry = buildGeometry(p.layout);
    const solution = p.solution ?? uniqueSolution(geometry, p.givens);
    return { set, geometry, givens: p.givens, solution };
  });
}

/** top1465, every 100th 17-clue puzzle, the 9x9 killer and irregular sets. */
export function gradingCases(dataDir: string): GradingCase[] {
  return [
    ...toCases("top1465", readSdm(dataDir, "top1465.sdm")),
    ...toCases("17-clue/100", readSdm(dataDir, "royle_17clue_49151.sdm", 100)),
    ...toCases("killer", readJankoKiller(dataDir)),
    ...toCases("mosaik", readJankoJigsaw(dataDir)),
  ];
}

export function startState(c: GradingCase): SolverState {
  return {
    cand: Uint16Array.from(candidatesFromValues(c.geometry, c.givens)),
    val: Uint8Array.from(c.givens),
  };
}

/**
 * Walks the hint path of a case, calling visit before each step is applied. Ends when the grid
 * is full or no step is found.
 */
export function walkPath(
  c: GradingCase,
  visit: (state: SolverState, step: Step | null, ms: number, start: number) => void,
): void {
  const state = startState(c);
  for (;;) {
    let open = 0;
    for (let i = 0; i < 81; i++) if (state.val[i] === 0) open++;
    if (open === 0) return;
    const t0 = performance.now();
    const step = findStep(c.geometry, state);
    const ms = performance.now() - t0;
    visit(state, step, ms, t0);
    if (!step) return;
    applyStepToState(c.geometry, state, step);
  }
}

/** findStep time per call over every state of the grading paths, per set and in all. */
export async function techniqueFigures(dataDir: string): Promise<Figure[]> {
  const cases = gradingCases(dataDir);
  // A warm-up pass over a share of every set, so the figures show compiled code.
  for (let i = 0; i < cases.length; i += 4) walkPath(cases[i], () => {});
  // Garbage collections are recorded so that the calls they interrupted can be told apart.
  const gcs: PerformanceEntry[] = [];
  const observer = new PerformanceObserver((list) => gcs.push(...list.getEntries()));
  observer.observe({ entryTypes: ["gc"] });
  const calls: { set: string; technique: string; start: number; ms: number }[] = [];
  const slowStates: { c: GradingCase; state: SolverState }[] = [];
  for (const c of cases) {
    walkPath(c, (state, step, ms, start) => {
      calls.push({ set: c.set, technique: step?.technique ?? "none", start, ms });
      if (ms > 1) slowStates.push({ c, state: copyState(state) });
    });
  }
  // Collection entries arrive on a later turn of the event loop.
  await new Promise((resolve) => setTimeout(resolve, 100));
  observer.disconnect();
  const hitByGc = (call: (typeof calls)[number]) =>
    gcs.some((g) => g.startTime < call.start + call.ms && g.startTime + g.duration > call.start);

  const figures: Figure[] = [];
  const line = (name: string, list: typeof calls) => {
    const s = Float64Array.from(list, (c) => c.ms).sort();
    figures.push({ name: `findStep calls, ${name}`, value: list.length });
    figures.push({ name: `findStep p50, ${name}`, value: percentile(s, 0.5), unit: "ms" });
    figures.push({ name: `findStep p99, ${name}`, value: percentile(s, 0.99), unit: "ms" });
    figures.push({ name: `findStep max, ${name}`, value: s[s.length - 1], unit: "ms" });
  };
  for (const set of new Set(calls.map((c) => c.set))) {
    line(
      set,
      calls.filter((c) => c.set === set),
    );
  }
  line("all sets", calls);
  const slowest = (list: typeof calls) => list.reduce((a, b) => (b.ms > a.ms ? b : a));
  const clean = calls.filter((c) => !hitByGc(c));
  const worst = slowest(clean);
  figures.push({
    name: "findStep calls overlapping a garbage collection",
    value: calls.length - clean.length,
  });
  figures.push({
    name: `findStep max without collections (${worst.set}, ${worst.technique})`,
    value: worst.ms,
    unit: "ms",
  });
  // On a busy machine a slow call may only have waited for a core: the calls over 1 ms are timed
  // again, five times each, and the best of the five counts.
  let retimed = { ms: 0, set: "none", technique: "none" };
  for (const { c, state } of slowStates) {
    let best = Number.POSITIVE_INFINITY;
    let technique = "none";
    for (let k = 0; k < 5; k++) {
      const t0 = performance.now();
      const step = findStep(c.geometry, state);
      best = Math.min(best, performance.now() - t0);
      technique = step?.technique ?? "none";
    }
    if (best > retimed.ms) retimed = { ms: best, set: c.set, technique };
  }
  figures.push({ name: "findStep calls over 1 ms", value: slowStates.length });
  figures.push({
    name: `findStep max, best of 5 re-runs (${retimed.set}, ${retimed.technique})`,
    value: retimed.ms,
    unit: "ms",
  });
  figures.push({ name: "findStep budget", value: "p99 <= 2 ms, max <= 16 ms" });

  // Whole grading runs, as the pool generator makes them.
  for (const set of new Set(cases.map((c) => c.set))) {
    const times = cases
      .filter((c) => c.set === set)
      .map((c) => {
        const t0 = performance.now();
        gradePuzzle(c.geometry, c.givens);
        return performance.now() - t0;
      });
    const s = Float64Array.from(times).sort();
    const mean = times.reduce((a, b) => a + b, 0) / times.length;
    figures.push({ name: `gradePuzzle mean, ${set}`, value: mean, unit: "ms" });
    figures.push({ name: `gradePuzzle p99, ${set}`, value: percentile(s, 0.99), unit: "ms" });
  }
  return figures;
}

defineSection({ name: "techniques", run: techniqueFigures });
