// Depth-first search counting solutions up to a limit, on top of propagation.
import { BIT_COUNT, CELL_COUNT, type Geometry, isDigit } from "../core";
import {
  FAST_LEVEL_LENGTH,
  FastSearch,
  fastAssign,
  fastMarkAll,
  fastReset,
  shuffledDigits,
} from "./fast";
import { assignC, type Compiled, compiled, propagateC } from "./propagate";

export interface SolveOptions {
  /** Stop once this many solutions are counted (default 2). */
  readonly limit?: number;
  /** Report -1 once more search nodes than this have been entered (default unlimited). */
  readonly maxNodes?: number;
  /** When given, the digits of each branching cell are tried in a shuffled order. */
  readonly rng?: () => number;
}

export interface SolveResult {
  /** Solutions counted (at most the limit), or -1 when the node budget ran out. */
  readonly count: number;
  readonly solution: number[] | null;
  readonly nodes: number;
}

// Each level places at least one digit, so a search never goes deeper than the grid has cells.
const LEVELS = CELL_COUNT + 2;
// Local copies for the inner loops: where modules are loaded as CommonJS (tsx, the test
// runner), every read of an imported binding is a getter call.
const CELLS = CELL_COUNT;
const POPCOUNT = BIT_COUNT;
const IS_DIGIT = isDigit;
const FAST_ASSIGN = fastAssign;
const ASSIGN = assignC;

interface Stack {
  readonly cand: Uint16Array[];
  readonly val: Uint8Array[];
  readonly digits: Uint8Array[];
}

function makeStack(): Stack {
  return {
    // Long enough for the lean search's per-unit masks as well; the other search reads 81.
    cand: Array.from({ length: LEVELS }, () => new Uint16Array(FAST_LEVEL_LENGTH)),
    val: Array.from({ length: LEVELS }, () => new Uint8Array(CELL_COUNT)),
    digits: Array.from({ length: LEVELS }, () => new Uint8Array(9)),
  };
}

// One stack serves every search; a search started from inside another (only possible through a
// caller's rng) gets its own.
const sharedStack = makeStack();
let stackBusy = false;

class Search {
  count = 0;
  nodes = 0;
  solution: number[] | null = null;
  constructor(
    readonly g: Compiled,
    readonly stack: Stack,
    readonly limit: number,
    readonly maxNodes: number,
    readonly rng: (() => number) | undefined,
  ) {}

  /** Returns true when the whole search must stop. */
  node(depth: number): boolean {
    this.nodes++;
    if (this.nodes > this.maxNodes) return true;
    const cand = this.stack.cand[depth];
    const val = this.stack.val[depth];
    if (!propagateC(this.g, cand, val)) return false;

    let cell = -1;
    let best = 10;
    for (let c = 0; c < CELLS; c++) {
      if (val[c] !== 0) continue;
      const n = POPCOUNT[cand[c]];
      if (n < best) {
        best = n;
        cell = c;
        if (n === 2) break;
      }
    }

    if (cell < 0) {
      this.count++;
      if (this.solution === null) this.solution = Array.from(val);
      return this.count >= this.limit;
    }

    const mask = cand[cell];
    const childCand = this.stack.cand[depth + 1];
    const childVal = this.stack.val[depth + 1];
    const rng = this.rng;
    if (rng === undefined) {
      for (let m = mask; m !== 0; m &= m - 1) {
        const digit = 32 - Math.clz32(m & -m);
        childCand.set(cand);
        childVal.set(val);
        if (assignC(this.g, childCand, childVal, cell, digit) && this.node(depth + 1)) return true;
      }
      return false;
    }
    const digits = this.stack.digits[depth];
    const n = shuffledDigits(mask, digits, rng);
    for (let i = 0; i < n; i++) {
      childCand.set(cand);
      childVal.set(val);
      if (assignC(this.g, childCand, childVal, cell, digits[i]) && this.node(depth + 1))
        return true;
    }
    return false;
  }
}

export function solveCount(
  geometry: Geometry,
  givens: ArrayLike<number>,
  options: SolveOptions = {},
): SolveResult {
  return solveCountWith(geometry, givens, options, "auto");
}

/**
 * `solveCount` with a choice of engine: "auto" takes the lean search for layouts without cages;
 * "plain" always runs `propagateC`, so tests can hold the two side by side; "unique" is the lean
 * search pruned harder for `uniqueSolution`: the same count up to two and the same solution of
 * a puzzle with one, through another (smaller) tree, so other nodes and another first solution.
 */
export function solveCountWith(
  geometry: Geometry,
  givens: ArrayLike<number>,
  options: SolveOptions,
  engine: "auto" | "plain" | "unique",
): SolveResult {
  const { limit = 2, maxNodes = Number.POSITIVE_INFINITY, rng } = options;
  const g = compiled(geometry);
  const lean = engine !== "plain" && g.cageCount === 0;
  const own = stackBusy;
  const stack = own ? makeStack() : sharedStack;
  stackBusy = true;
  try {
    const cand = stack.cand[0];
    const val = stack.val[0];
    if (lean) fastReset(cand);
    else {
      cand.fill(511);
      val.fill(0);
    }
    for (let c = 0; c < CELLS; c++) {
      const d = givens[c];
      if (d === 0) continue;
      // Anything but a digit 1-9 cannot be placed: the givens have no solution.
      if (!IS_DIGIT(d) || !(lean ? FAST_ASSIGN(g, cand, c, d) : ASSIGN(g, cand, val, c, d))) {
        return { count: 0, solution: null, nodes: 0 };
      }
    }
    if (lean) fastMarkAll(g, cand);
    const search = lean
      ? new FastSearch(
          g,
          { oc: stack.cand, digits: stack.digits },
          limit,
          maxNodes,
          rng,
          engine === "unique" && g.standardBoxes,
        )
      : new Search(g, stack, limit, maxNodes, rng);
    search.node(0);
    if (search.nodes > maxNodes) return { count: -1, solution: null, nodes: search.nodes };
    return { count: search.count, solution: search.solution, nodes: search.nodes };
  } finally {
    if (!own) stackBusy = false;
  }
}

// Of the count it needs only 0, 1 or "two or more", and a solution only when it is the only one:
// neither depends on the tree, so it may take the harder-pruned one.
export function uniqueSolution(geometry: Geometry, givens: ArrayLike<number>): number[] {
  const { count, solution } = solveCountWith(geometry, givens, { limit: 2 }, "unique");
  if (count !== 1 || solution === null) throw new Error(`Rätsel hat ${count} Lösungen`);
  return solution;
}
