// Checks the technique ladder along the hint paths of the public puzzle sets: every step must
// agree with the known solution, and the row that answers must be the first that can.
// No public set has diagonal puzzles with solutions, so a few are made here from a fixed seed.
// Usage: npm run verify [dataDir]   (default ../shared/data)
import { buildGeometry, DEFAULT_REGIONS } from "../src/core";
import { solveCount } from "../src/solver";
import { seededRandom, shuffle } from "../src/supply";
import { TechniqueLadder } from "../src/techniques";
import { type GradingCase, gradingCases, walkPath } from "./bench/techniques";

/** Diagonal puzzles: a random full grid, then givens removed in random order while unique. */
function diagonalCases(count: number): GradingCase[] {
  const geometry = buildGeometry({ variant: "diagonal", regions: [...DEFAULT_REGIONS], cages: [] });
  // A fixed seed, so the made puzzles are the same on every run.
  const rng = seededRandom(20261222);
  const out: GradingCase[] = [];
  for (let k = 0; k < count; k++) {
    // From an empty grid with a limit of 1, the search ends at the first full grid, and rng makes
    // it a random one. A round without a solution is skipped, so fewer than count puzzles may come
    // back.
    const { solution } = solveCount(geometry, new Array(81).fill(0), { limit: 1, rng });
    if (!solution) continue;
    const givens = [...solution];
    const order = shuffle(
      Array.from({ length: 81 }, (_, i) => i),
      rng,
    );
    // One pass is enough: a given that was needed while more givens stood is still needed once
    // others are gone. A limit of 2 tells one solution from several without counting them all.
    for (const cell of order) {
      const keep = givens[cell];
      givens[cell] = 0;
      if (solveCount(geometry, givens, { limit: 2 }).count !== 1) givens[cell] = keep;
    }
    out.push({ set: "diagonal*", geometry, givens, solution });
  }
  return out;
}

/**
 * Apart from puzzles and solved, these count events, so one bad step can raise several of them.
 */
interface SetFigures {
  puzzles: number;
  solved: number;
  steps: number;
  unsound: number;
  outOfOrder: number;
  malformed: number;
  written: number;
}

/**
 * A function rather than a constant, because the figures are changed in place and each set needs
 * its own object.
 */
const noFigures = (): SetFigures => ({
  puzzles: 0,
  solved: 0,
  steps: 0,
  unsound: 0,
  outOfOrder: 0,
  malformed: 0,
  written: 0,
});

const dataDir = process.argv[2] ?? "../shared/data";
const cases = [...gradingCases(dataDir), ...diagonalCases(300)];
const sets = new Map<string, SetFigures>();
const uses = new Map<string, number>(TechniqueLadder.map((r) => [r.id, 0]));
const firstFaults: string[] = [];

/**
 * Only the first 20 messages are kept; the counters go on, so the totals and the exit code still
 * cover every fault.
 */
const fault = (text: string) => {
  if (firstFaults.length < 20) firstFaults.push(text);
};

for (const [index, c] of cases.entries()) {
  const f = sets.get(c.set) ?? noFigures();
  sets.set(c.set, f);
  f.puzzles++;
  // Empty cells left. Each placement takes one off, so a puzzle with 51 zeros counts as solved
  // after 51 placements.
  let open = c.givens.filter((d) => d === 0).length;
  walkPath(c, (state, step) => {
    if (!step) return;
    f.steps++;
    uses.set(step.technique, (uses.get(step.technique) ?? 0) + 1);
    // The index runs over the joined list of all sets, and the step number over the whole set, not
    // this puzzle.
    const where = `${c.set} #${index} step ${f.steps}`;
    // An id that is not in the ladder gives -1: no earlier row is tried, and the checks below
    // report the step as malformed.
    const k = TechniqueLadder.findIndex((r) => r.id === step.technique);
    // Every earlier row must find nothing on this very state, and must not write to it.
    const cand = state.cand.slice();
    const val = state.val.slice();
    for (let j = 0; j < k; j++) {
      if (TechniqueLadder[j].find(c.geometry, state)) {
        f.outOfOrder++;
        fault(`${where}: ${TechniqueLadder[j].id} answers before ${step.technique}`);
        break;
      }
    }
    const again = TechniqueLadder[k]?.find(c.geometry, state);
    // Compared only after the earlier rows and the repeated call have run, so a write by any of
    // them shows up here.
    if (!state.cand.every((m, i) => m === cand[i]) || !state.val.every((v, i) => v === val[i])) {
      f.written++;
      fault(`${where}: a technique wrote to its state`);
    }
    if (JSON.stringify(again) !== JSON.stringify(step)) {
      f.malformed++;
      fault(`${where}: ${step.technique} answers differently on a second call`);
    }
    const placing = step.placements.length > 0;
    // A step either places exactly one digit or only eliminates. Elimination masks must be
    // non-empty, hold only open candidates and come in rising cell order, which also rules out
    // duplicates. With candidates 0b0110, a mask of 0b1010 fails on bit 3.
    if (
      k < 0 ||
      (placing
        ? step.placements.length !== 1 || step.eliminations.length > 0
        : step.eliminations.length === 0) ||
      step.eliminations.some(
        (e, i) =>
          e.mask === 0 ||
          (e.mask & ~state.cand[e.cell]) !== 0 ||
          (i > 0 && step.eliminations[i - 1].cell >= e.cell),
      )
    ) {
      f.malformed++;
      fault(`${where}: malformed ${step.technique} step`);
    }
    const wrongPlace = step.placements.some((p) => c.solution[p.cell] !== p.digit);
    // Bit d - 1 stands for digit d. If the solution is 5, mask 0b10010 shifted right by 4 gives 1,
    // so the step would remove the right digit.
    const wrongElim = step.eliminations.some((e) => (e.mask >> (c.solution[e.cell] - 1)) & 1);
    if (wrongPlace || wrongElim) {
      f.unsound++;
      fault(`${where}: unsound ${step.technique} ${JSON.stringify(step)}`);
    }
    open -= step.placements.length;
  });
  if (open === 0) f.solved++;
}

const pad = (v: string | number, w: number) => String(v).padStart(w);
console.log(
  `${"set".padEnd(14)}${pad("puzzles", 8)}${pad("solved", 8)}${pad("steps", 9)}${pad("unsound", 9)}${pad("out of order", 14)}${pad("malformed", 11)}${pad("written", 9)}`,
);
const total = noFigures();
// The total comes last, so it is complete when its own row prints; the name test keeps it from
// being added to itself.
for (const [name, f] of [...sets, ["all", total] as const]) {
  if (name !== "all")
    for (const key of Object.keys(total) as (keyof SetFigures)[]) total[key] += f[key];
  console.log(
    `${name.padEnd(14)}${pad(f.puzzles, 8)}${pad(f.solved, 8)}${pad(f.steps, 9)}${pad(f.unsound, 9)}${pad(f.outOfOrder, 14)}${pad(f.malformed, 11)}${pad(f.written, 9)}`,
  );
}
console.log("\nsteps per technique:");
for (const r of TechniqueLadder)
  console.log(`  ${r.level} ${r.id.padEnd(22)}${pad(uses.get(r.id) ?? 0, 8)}`);
if (firstFaults.length > 0) console.log(`\nfirst faults:\n  ${firstFaults.join("\n  ")}`);
console.log(
  "\n* made from a fixed seed: a random full grid, givens removed while the solution stays unique",
);
/**
 * Unsolved puzzles are left out: a path that stops early is no fault.
 */
const bad = total.unsound + total.outOfOrder + total.malformed + total.written;
console.log(
  `\n${total.unsound} unsound, ${total.outOfOrder} out of order, ${total.malformed} malformed, ${total.written} written`,
);
// Setting exitCode instead of calling exit lets pending output finish first.
process.exitCode = bad === 0 ? 0 : 1;
