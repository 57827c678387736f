// Technique engine figures: the time of each findStep call along the hint paths of the
// benchmark sets and of every shipped pool entry. The verification tool walks the same paths.
// The timing runs in a worker thread of its own, so that its heap holds nothing of the other
// sections and a garbage collection there stays as short as in the app.
import { type PerformanceEntry, PerformanceObserver } from "node:perf_hooks";
import { Worker } from "node:worker_threads";
import {
  buildGeometry,
  candidatesFromValues,
  type Geometry,
  type Layout,
  VARIANTS,
} from "../../src/core";
import { decodePuzzle, type SolverState, uniqueSolution } from "../../src/solver";
import { loadPool, poolEntries } from "../../src/supply";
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

// One geometry per distinct layout: the classic and diagonal sets share theirs, which keeps the
// heap small (thousands of copies made every collection slow and long).
const geometries = new Map<string, Geometry>();
function geometryOf(layout: Layout): Geometry {
  const key = `${layout.variant}|${layout.regions.join("")}|${layout.cages
    .map((cage) => `${cage.sum}:${cage.cells.join(",")}`)
    .join(";")}`;
  let geometry = geometries.get(key);
  if (!geometry) {
    geometry = buildGeometry(layout);
    geometries.set(key, geometry);
  }
  return geometry;
}

function toCases(set: string, puzzles: DataPuzzle[]): GradingCase[] {
  return puzzles.map((p) => {
    const geometry = geometryOf(p.layout);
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

/** Every entry of the shipped pools, one set per variant. */
export async function poolCases(): Promise<GradingCase[]> {
  const cases: GradingCase[] = [];
  for (const variant of VARIANTS) {
    await loadPool(variant);
    for (let level = 1; level <= 6; level++) {
      for (const entry of poolEntries(variant, level)) {
        const puzzle = decodePuzzle(variant, entry);
        cases.push({
          set: `pool ${variant}`,
          geometry: geometryOf(puzzle.layout),
          givens: [...puzzle.givens],
          solution: [...puzzle.solution],
        });
      }
    }
  }
  return cases;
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
  const cases = [...gradingCases(dataDir), ...(await poolCases())];
  // A warm-up pass over a share of every set, so the figures show compiled code.
  for (let i = 0; i < cases.length; i += 4) walkPath(cases[i], () => {});
  // Garbage collections are recorded so that the calls they interrupted can be told apart.
  const gcs: PerformanceEntry[] = [];
  const observer = new PerformanceObserver((list) => gcs.push(...list.getEntries()));
  observer.observe({ entryTypes: ["gc"] });
  // Flat number arrays rather than an object per call: 360,000 small objects made the heap's
  // old generation grow and its collections long.
  const setNames: string[] = [];
  const techniqueNames: string[] = [];
  const indexOf = (names: string[], name: string) => {
    const i = names.indexOf(name);
    return i >= 0 ? i : names.push(name) - 1;
  };
  const callSet: number[] = [];
  const callTechnique: number[] = [];
  const callStart: number[] = [];
  const callMs: number[] = [];
  const slowStates: { c: GradingCase; state: SolverState }[] = [];
  for (const c of cases) {
    const set = indexOf(setNames, c.set);
    walkPath(c, (state, step, ms, start) => {
      callSet.push(set);
      callTechnique.push(indexOf(techniqueNames, step?.technique ?? "none"));
      callStart.push(start);
      callMs.push(ms);
      if (ms > 1) slowStates.push({ c, state: copyState(state) });
    });
  }
  // Collection entries arrive on a later turn of the event loop.
  await new Promise((resolve) => setTimeout(resolve, 100));
  observer.disconnect();
  const hitByGc = (i: number) =>
    gcs.some(
      (g) => g.startTime < callStart[i] + callMs[i] && g.startTime + g.duration > callStart[i],
    );
  const all = callMs.map((_, i) => i);

  const figures: Figure[] = [];
  const line = (name: string, list: number[]) => {
    const s = Float64Array.from(list, (i) => callMs[i]).sort();
    figures.push({ name: `findStep calls, ${name}`, value: list.length });
    figures.push({ name: `findStep p50, ${name}`, value: percentile(s, 0.5), unit: "ms" });
    figures.push({ name: `findStep p99, ${name}`, value: percentile(s, 0.99), unit: "ms" });
    figures.push({ name: `findStep max, ${name}`, value: s[s.length - 1], unit: "ms" });
  };
  setNames.forEach((name, set) => {
    line(
      name,
      all.filter((i) => callSet[i] === set),
    );
  });
  line("all sets", all);
  const clean = all.filter((i) => !hitByGc(i));
  const worst = clean.reduce((a, b) => (callMs[b] > callMs[a] ? b : a));
  const longestGc = gcs.reduce((a, b) => (b.duration > a.duration ? b : a), gcs[0]);
  figures.push({
    name: "findStep calls overlapping a garbage collection",
    value: all.length - clean.length,
  });
  figures.push({
    name: "longest garbage collection in the timed pass",
    value: longestGc?.duration ?? 0,
    unit: "ms",
  });
  figures.push({
    name: `findStep max without collections (${setNames[callSet[worst]]}, ${techniqueNames[callTechnique[worst]]})`,
    value: callMs[worst],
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

defineSection({
  name: "techniques",
  run: (dataDir) =>
    new Promise<Figure[]>((done, fail) => {
      const worker = new Worker(new URL("./techniques-boot.mjs", import.meta.url), {
        workerData: { dataDir },
      });
      worker.once("message", (figures: Figure[]) => {
        done(figures);
        void worker.terminate();
      });
      worker.once("error", fail);
    }),
});
