// Technique engine figures: the time of each findStep call along the hint paths of the
// benchmark sets, and the readers those sets need.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { type PerformanceEntry, PerformanceObserver } from "node:perf_hooks";
import {
  buildGeometry,
  type Cage,
  candidatesFromValues,
  DEFAULT_REGIONS,
  type Geometry,
  relabelRegions,
} from "../../src/core";
import type { SolverState } from "../../src/solver";
import { uniqueSolution } from "../../src/solver";
import { applyStepToState, findStep, type Step } from "../../src/techniques";

export interface GradingCase {
  set: string;
  geometry: Geometry;
  givens: number[];
  solution: number[];
}

const digitsOf = (line: string) =>
  [...line.slice(0, 81)].map((ch) => (ch >= "1" && ch <= "9" ? Number(ch) : 0));

function lines(path: string): string[] {
  return readFileSync(path, "utf8")
    .split(/\r?\n/)
    .filter((l) => l.length >= 81);
}

/** "R C" header, then rows of space-separated fields. */
function janko(text: string): string[][] {
  return text
    .trim()
    .split("\n")
    .slice(1)
    .map((row) => row.trim().split(/\s+/));
}

function jankoSets(dataDir: string, kind: "Killer" | "Jigsaw") {
  const base = join(dataDir, `janko_${kind}Sudoku_`);
  const puzzles = JSON.parse(readFileSync(`${base}puzzles.json`, "utf8")).puzzles;
  const solutions = JSON.parse(readFileSync(`${base}solutions.json`, "utf8")).solutions;
  const out: { rows: string[][]; solution: number[] }[] = [];
  for (const [id, p] of Object.entries<{ problem: string }>(puzzles)) {
    if (!id.endsWith("_9x9") || !solutions[id]) continue;
    const rows = janko(p.problem);
    const solution = janko(solutions[id].solution).flat().map(Number);
    out.push({ rows, solution });
  }
  return out;
}

/** The 9x9 killer puzzles: the sum stands in one cell of each cage; cages by first cell. */
export function killerCases(dataDir: string): GradingCase[] {
  return jankoSets(dataDir, "Killer").map(({ rows, solution }) => {
    const sums = rows.slice(0, 9).flat();
    const ids = rows.slice(9, 18).flat();
    const byId = new Map<string, { cells: number[]; sum: number }>();
    ids.forEach((id, cell) => {
      const cage = byId.get(id) ?? { cells: [], sum: 0 };
      cage.cells.push(cell);
      if (sums[cell] !== "-") cage.sum = Number(sums[cell]);
      byId.set(id, cage);
    });
    const cages: Cage[] = [...byId.values()].sort((a, b) => a.cells[0] - b.cells[0]);
    const geometry = buildGeometry({ variant: "kaefig", regions: [...DEFAULT_REGIONS], cages });
    return { set: "killer", geometry, givens: new Array(81).fill(0), solution };
  });
}

/** The 9x9 irregular puzzles. */
export function jigsawCases(dataDir: string): GradingCase[] {
  return jankoSets(dataDir, "Jigsaw").map(({ rows, solution }) => {
    const givens = rows
      .slice(0, 9)
      .flat()
      .map((f) => (f === "-" ? 0 : Number(f)));
    const regions = relabelRegions(rows.slice(9, 18).flat().map(Number));
    const geometry = buildGeometry({ variant: "mosaik", regions, cages: [] });
    return { set: "mosaik", geometry, givens, solution };
  });
}

function classicCases(set: string, puzzles: string[]): GradingCase[] {
  const geometry = buildGeometry({
    variant: "klassisch",
    regions: [...DEFAULT_REGIONS],
    cages: [],
  });
  return puzzles.map((line) => {
    const givens = digitsOf(line);
    return { set, geometry, givens, solution: uniqueSolution(geometry, givens) };
  });
}

/** top1465, every 100th 17-clue puzzle, the 9x9 killer and irregular sets. */
export function gradingCases(dataDir: string): GradingCase[] {
  const royle = lines(join(dataDir, "royle_17clue_49151.sdm")).filter((_, i) => i % 100 === 0);
  return [
    ...classicCases("top1465", lines(join(dataDir, "top1465.sdm"))),
    ...classicCases("17-clue/100", royle),
    ...killerCases(dataDir),
    ...jigsawCases(dataDir),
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

export function percentile(sorted: Float64Array, p: number): number {
  if (sorted.length === 0) return 0;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

export interface FigureRow {
  name: string;
  value: string;
}

/** findStep time per call over every state of the grading paths, per set and in all. */
export async function techniqueFigures(dataDir: string): Promise<FigureRow[]> {
  const cases = gradingCases(dataDir);
  // A warm-up pass over a share of every set, so the figures show compiled code.
  for (let i = 0; i < cases.length; i += 4) walkPath(cases[i], () => {});
  // Garbage collections are recorded so that the calls they interrupted can be told apart.
  const gcs: PerformanceEntry[] = [];
  const observer = new PerformanceObserver((list) => gcs.push(...list.getEntries()));
  observer.observe({ entryTypes: ["gc"] });
  const calls: { set: string; technique: string; start: number; ms: number }[] = [];
  for (const c of cases) {
    walkPath(c, (_, step, ms, start) => {
      calls.push({ set: c.set, technique: step?.technique ?? "(none)", start, ms });
    });
  }
  // Collection entries arrive on a later turn of the event loop.
  await new Promise((resolve) => setTimeout(resolve, 100));
  observer.disconnect();
  const hitByGc = (call: (typeof calls)[number]) =>
    gcs.some((g) => g.startTime < call.start + call.ms && g.startTime + g.duration > call.start);

  const rows: FigureRow[] = [];
  const line = (name: string, list: typeof calls) => {
    const s = Float64Array.from(list, (c) => c.ms).sort();
    rows.push({
      name: `findStep ${name}`,
      value: `${list.length} calls, p50 ${percentile(s, 50).toFixed(3)} ms, p99 ${percentile(s, 99).toFixed(3)} ms, max ${s[s.length - 1].toFixed(2)} ms`,
    });
  };
  for (const set of new Set(calls.map((c) => c.set))) {
    line(
      set,
      calls.filter((c) => c.set === set),
    );
  }
  line("all sets", calls);
  const slowest = (list: typeof calls) => list.reduce((a, b) => (b.ms > a.ms ? b : a));
  const worst = slowest(calls);
  const clean = calls.filter((c) => !hitByGc(c));
  const worstClean = slowest(clean);
  rows.push({
    name: "findStep slowest call",
    value: `${worst.ms.toFixed(2)} ms (${worst.set}, ${worst.technique}${hitByGc(worst) ? ", during a garbage collection" : ""})`,
  });
  rows.push({
    name: "findStep slowest, no GC",
    value: `${worstClean.ms.toFixed(2)} ms (${worstClean.set}, ${worstClean.technique}); ${calls.length - clean.length} calls overlapped a collection; budget p99 <= 2 ms, max <= 16 ms`,
  });
  return rows;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  techniqueFigures(process.argv[2] ?? "../shared/data").then((rows) => {
    for (const r of rows) console.log(`${r.name.padEnd(28)} ${r.value}`);
  });
}
