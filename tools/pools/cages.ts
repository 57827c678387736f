// Cage layouts for the sum-cage variant: small cages over a random solution are merged step by
// step while the cages alone keep one solution and the ladder stays within the target level.
import { buildGeometry, type Cage, DEFAULT_REGIONS, type Layout } from "../../src/core";
import { type Rng, randomInt, shuffle } from "../../src/supply";
import { connectedCells, gradeLevel, isUnique, NEIGHBOURS } from "./grids";

const ZEROS: readonly number[] = new Array(81).fill(0);
const MAX_CAGES = 62;
// Search budget of one uniqueness check while merging; a layout that needs more is passed over.
const MERGE_NODES = 4000;

/** Chance that a merge may grow a cage to this size: up to 5 always, larger ones now and then. */
const SIZE_CHANCE = [1, 1, 1, 1, 1, 1, 0.15, 0.08, 0.04, 0.02];

export interface CageResult {
  cages: Cage[];
  level: number;
}

function cagesFrom(cageOf: readonly number[], solution: readonly number[]): Cage[] {
  const byId = new Map<number, number[]>();
  for (let x = 0; x < 81; x++) {
    const list = byId.get(cageOf[x]);
    if (list) list.push(x);
    else byId.set(cageOf[x], [x]);
  }
  return [...byId.values()]
    .map((cells) => ({ cells, sum: cells.reduce((s, c) => s + solution[c], 0) }))
    .sort((a, b) => a.cells[0] - b.cells[0]);
}

export function cageLayout(cages: Cage[]): Layout {
  return { variant: "kaefig", regions: [...DEFAULT_REGIONS], cages };
}

/** Level of the cage layout, -1 when it has more than one solution or the ladder fails. */
function evaluate(cageOf: readonly number[], solution: readonly number[], maxNodes?: number) {
  const geometry = buildGeometry(cageLayout(cagesFrom(cageOf, solution)));
  if (!isUnique(geometry, ZEROS, maxNodes)) return -1;
  return gradeLevel(geometry, ZEROS);
}

export function cagesToLevel(solution: readonly number[], target: number, rng: Rng): CageResult {
  const cageOf = new Array<number>(81).fill(-1);
  let next = 0;
  // Start from dominoes and single cells: nearly always one solution, and easy.
  for (const x of shuffle([...Array(81).keys()], rng)) {
    if (cageOf[x] >= 0) continue;
    cageOf[x] = next;
    const free = NEIGHBOURS[x].filter((y) => cageOf[y] < 0);
    if (free.length > 0 && rng() < 0.8) cageOf[free[randomInt(rng, free.length)]] = next;
    next++;
  }
  let level = evaluate(cageOf, solution);
  // Too hard or ambiguous from the start: break cages into single cells until it is not.
  while (level < 1 || level > target) {
    const multi = [...new Set(cageOf)].filter((id) => cageOf.filter((c) => c === id).length > 1);
    if (multi.length === 0) break;
    const id = multi[randomInt(rng, multi.length)];
    for (let x = 0; x < 81; x++) if (cageOf[x] === id) cageOf[x] = next++;
    level = evaluate(cageOf, solution);
  }
  const sizeOf = (id: number) => cageOf.filter((c) => c === id).length;
  const tryMerge = (a: number, b: number, chance: readonly number[]) => {
    const cells = cageOf.flatMap((c, x) => (c === a || c === b ? [x] : []));
    if (cells.length > 9 || rng() >= chance[cells.length]) return false;
    if (new Set(cells.map((c) => solution[c])).size !== cells.length) return false;
    const moved = cells.filter((x) => cageOf[x] === b);
    for (const x of moved) cageOf[x] = a;
    const l = evaluate(cageOf, solution, MERGE_NODES);
    if (l >= 1 && l <= target) {
      level = l;
      return true;
    }
    for (const x of moved) cageOf[x] = b;
    return false;
  };
  for (let progress = true; progress; ) {
    progress = false;
    const pairs = new Set<string>();
    for (let x = 0; x < 81; x++) {
      for (const y of NEIGHBOURS[x])
        if (cageOf[x] < cageOf[y]) pairs.add(`${cageOf[x]},${cageOf[y]}`);
    }
    for (const pair of shuffle([...pairs], rng)) {
      const [a, b] = pair.split(",").map(Number);
      if (sizeOf(a) === 0 || sizeOf(b) === 0) continue;
      if (tryMerge(a, b, SIZE_CHANCE)) progress = true;
    }
  }
  // Single cells read like givens: give each one more chance to join a neighbour.
  const LENIENT = [1, 1, 1, 1, 1, 1, 1, 0, 0, 0];
  // Failing that, it takes a neighbouring cell from its cage, as long as that cage stays whole.
  const tryTake = (x: number, y: number) => {
    const from = cageOf[y];
    const rest = cageOf.flatMap((c, z) => (c === from && z !== y ? [z] : []));
    if (rest.length === 0 || solution[x] === solution[y] || !connectedCells(rest)) return false;
    cageOf[y] = cageOf[x];
    const l = evaluate(cageOf, solution, MERGE_NODES);
    if (l >= 1 && l <= target) {
      level = l;
      return true;
    }
    cageOf[y] = from;
    return false;
  };
  for (let x = 0; x < 81; x++) {
    if (sizeOf(cageOf[x]) !== 1) continue;
    const around = shuffle([...NEIGHBOURS[x]], rng);
    if (around.some((y) => tryMerge(cageOf[y], cageOf[x], LENIENT))) continue;
    around.some((y) => tryTake(x, y));
  }
  const cages = cagesFrom(cageOf, solution);
  if (cages.length > MAX_CAGES) return { cages, level: -1 };
  // The merges checked uniqueness under a node budget; confirm it without one.
  return { cages, level: evaluate(cageOf, solution) };
}
