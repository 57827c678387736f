// Per-finder figures for the subset, fish, wing, turbot, colouring and XY-chain rows: each finder
// is timed on every third state of the hint paths (whether or not the ladder would reach it
// there), and the pruned XY-chain search is compared with the plain walk on the states the
// ladder leaves to it.
import fc from "fast-check";
import type { SolverState } from "../../src/solver";
import { TechniqueLadder } from "../../src/techniques";
import { CLASSIC } from "../../src/techniques/candidates.fixture";
import { randomCase } from "../../src/techniques/random-states.fixture";
import { copyState } from "../../src/techniques/test-support";
import { findXyKette } from "../../src/techniques/xychain";
import { plainWalk } from "../../src/techniques/xychain-plain.fixture";
import { defineSection, type Figure, summary } from "./section";
import { type GradingCase, gradingCases, walkPath } from "./techniques";

interface Sample {
  c: GradingCase;
  state: SolverState;
  /** True when every ladder row before the XY-chain finds nothing here. */
  chainRuns: boolean;
}

function timeMs(fn: () => unknown): number {
  const t = performance.now();
  fn();
  return performance.now() - t;
}

function figures(label: string, ms: number[]): Figure[] {
  const { median, p99 } = summary(ms);
  return [
    { name: `${label} p50`, value: median * 1000, unit: "µs" },
    { name: `${label} p99`, value: p99 * 1000, unit: "µs" },
    { name: `${label} max`, value: ms.reduce((a, b) => Math.max(a, b), 0), unit: "ms" },
  ];
}

function run(dataDir: string): Figure[] {
  const samples: Sample[] = [];
  for (const c of gradingCases(dataDir)) {
    walkPath(c, (state, step) => {
      samples.push({
        c,
        state: copyState(state),
        chainRuns: step === null || step.technique === "xyKette",
      });
    });
  }
  // Every third state keeps the run short; a first pass over a tenth warms the code up.
  const timed = samples.filter((_, i) => i % 3 === 0);
  const out: Figure[] = [
    { name: "states on the hint paths", value: samples.length },
    { name: "of them timed per finder", value: timed.length },
  ];
  // From level 3 on: the rows past singles, intersections and cage sums.
  const rows = TechniqueLadder.filter((r) => r.level >= 3);
  for (const row of rows) {
    for (let i = 0; i < samples.length; i += 10) row.find(samples[i].c.geometry, samples[i].state);
  }
  for (const row of rows) {
    const ms = timed.map((s) => timeMs(() => row.find(s.c.geometry, s.state)));
    out.push(...figures(`${row.id} on every timed state`, ms));
  }

  // The states the ladder hands to the XY-chain, timed with and without pruning; both searches
  // must report the same step.
  const chainStates = samples.filter((s) => s.chainRuns);
  let differ = 0;
  const pruned: number[] = [];
  const plain: number[] = [];
  for (const s of chainStates) {
    let a: unknown;
    let b: unknown;
    pruned.push(timeMs(() => (a = findXyKette(s.c.geometry, s.state))));
    plain.push(timeMs(() => (b = plainWalk(s.c.geometry, s.state))));
    if (JSON.stringify(a) !== JSON.stringify(b)) differ++;
  }
  out.push({ name: "states that reach the XY-chain row", value: chainStates.length });
  out.push(...figures("xyKette pruned, there", pruned));
  out.push(...figures("xyKette plain walk, there", plain));
  out.push({ name: "xyKette pruned and plain differ", value: differ });

  // Random states dense in bivalue cells, the chain search's hardest ground.
  const random = fc.sample(randomCase(60), { numRuns: 2000, seed: 7 });
  const randomMs = random.map(({ state }) => timeMs(() => findXyKette(CLASSIC, state)));
  out.push(...figures("xyKette on 2000 random dense states", randomMs));
  return out;
}

defineSection({ name: "finders", run });
