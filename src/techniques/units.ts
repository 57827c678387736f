import type { Geometry } from "../core";
import type { SolverState } from "../solver";

/**
 * Every k-element selection of items, keeping their relative order, in lexicographic order of
 * positions. Lazy, because callers stop at the first selection that yields a step; each
 * selection is a fresh list.
 */
export function* combinations<T>(items: readonly T[], k: number): Generator<T[], void, undefined> {
  const n = items.length;
  if (k < 0 || k > n) return;
  const idx: number[] = [];
  for (let i = 0; i < k; i++) idx.push(i);
  for (;;) {
    const pick: T[] = new Array(k);
    for (let i = 0; i < k; i++) pick[i] = items[idx[i]];
    yield pick;
    let i = k - 1;
    while (i >= 0 && idx[i] === n - k + i) i--;
    if (i < 0) return;
    idx[i]++;
    for (let j = i + 1; j < k; j++) idx[j] = idx[j - 1] + 1;
  }
}

const KIND_ORDER = ["block", "zeile", "spalte", "diagonale"];

/** Unit scan order: blocks, rows, columns, diagonals; each kind by ascending unit index. */
export function unitOrder(geometry: Geometry): number[] {
  const order: number[] = [];
  for (const kind of KIND_ORDER) {
    for (let u = 0; u < geometry.units.length; u++) {
      if (geometry.unitKinds[u] === kind) order.push(u);
    }
  }
  return order;
}

/** Two distinct units sharing at least two cells. */
export interface UnitPair {
  a: number;
  b: number;
  /** The shared cells, in A's cell order. */
  shared: number[];
  /** A's cells outside B, in A's order. */
  aOnly: number[];
  /** B's cells outside A, in B's order. */
  bOnly: number[];
}

export interface UnitRelations {
  order: number[];
  pairs: UnitPair[];
  groups: number[][];
}

// Keyed by the geometry object itself, so an entry goes away with its geometry.
const relationsCache = new WeakMap<Geometry, UnitRelations>();

export function UnitRelations(geometry: Geometry): UnitRelations {
  const hit = relationsCache.get(geometry);
  if (hit) return hit;
  const units = geometry.units;
  const order = unitOrder(geometry);
  const pairs: UnitPair[] = [];
  const inB = new Uint8Array(81);
  for (let a = 0; a < units.length; a++) {
    for (let b = 0; b < units.length; b++) {
      if (a === b) continue;
      inB.fill(0);
      for (const c of units[b]) inB[c] = 1;
      const shared: number[] = [];
      const aOnly: number[] = [];
      for (const c of units[a]) (inB[c] ? shared : aOnly).push(c);
      if (shared.length < 2) continue;
      const inA = new Uint8Array(81);
      for (const c of units[a]) inA[c] = 1;
      const bOnly = units[b].filter((c) => !inA[c]);
      pairs.push({ a, b, shared, aOnly, bOnly });
    }
  }
  const groups: number[][] = order.map((u) => [...units[u]]);
  for (const cage of geometry.layout.cages) groups.push([...cage.cells]);
  const rel: UnitRelations = { order, pairs, groups };
  relationsCache.set(geometry, rel);
  return rel;
}

export interface CageCombos {
  /** Per given cell, the digits it takes in some valid assignment. */
  possible: number[];
  /** The digits used by every valid assignment; 0 when there is none. */
  required: number;
  any: boolean;
}

const DIGIT_SUM = new Int32Array(512);
for (let m = 1; m < 512; m++) DIGIT_SUM[m] = DIGIT_SUM[m & (m - 1)] + (32 - Math.clz32(m & -m));
const POPCOUNT = new Uint8Array(512);
for (let m = 1; m < 512; m++) POPCOUNT[m] = POPCOUNT[m & (m - 1)] + 1;
const reached = new Uint8Array(512);
const completes = new Uint8Array(512);

function allSeeEachOther(geometry: Geometry, cells: readonly number[]): boolean {
  const sees = geometry.sees;
  for (let i = 1; i < cells.length; i++) {
    for (let j = 0; j < i; j++) if (!sees[cells[i] * 81 + cells[j]]) return false;
  }
  return true;
}

/**
 * The same summary for cells that all see each other, where an assignment never repeats a
 * digit. Position i is always filled after exactly i digits are used, so the set of used digits
 * alone describes a partial assignment: a walk over the 512 digit sets replaces the n!
 * orderings a depth-first walk of a large cage would visit.
 */
function distinctCombos(
  state: SolverState,
  cells: readonly number[],
  sum: number,
  possible: number[],
): CageCombos {
  const n = cells.length;
  // completes[u]: the cells from position |u| on can be filled from the digits outside u so
  // that the total reaches the sum. Supersets are larger numbers, so walk downwards.
  for (let u = 511; u >= 0; u--) {
    const i = POPCOUNT[u];
    if (i > n) {
      completes[u] = 0;
    } else if (i === n) {
      completes[u] = DIGIT_SUM[u] === sum ? 1 : 0;
    } else {
      let ok = 0;
      let m = state.cand[cells[i]] & ~u & 511;
      while (m !== 0) {
        const bit = m & -m;
        m ^= bit;
        if (completes[u | bit]) {
          ok = 1;
          break;
        }
      }
      completes[u] = ok;
    }
  }
  // reached[u]: some assignment of the first |u| cells uses exactly the digits of u.
  reached.fill(0);
  reached[0] = 1;
  let required = 511;
  let any = false;
  for (let u = 0; u < 512; u++) {
    if (!reached[u]) continue;
    const i = POPCOUNT[u];
    if (i === n) {
      if (completes[u]) {
        any = true;
        required &= u;
      }
      continue;
    }
    let m = state.cand[cells[i]] & ~u & 511;
    while (m !== 0) {
      const bit = m & -m;
      m ^= bit;
      reached[u | bit] = 1;
      if (completes[u | bit]) possible[i] |= bit;
    }
  }
  return { possible, required: any ? required : 0, any };
}

// Scratch space for the depth-first walk; the walk never re-enters itself.
let seesEarlier = new Uint8Array(16 * 16);
let placed = new Uint8Array(16);
let candOf = new Uint16Array(16);
let sufMin = new Int32Array(17);
let sufMax = new Int32Array(17);

function lowDigit(mask: number): number {
  return 32 - Math.clz32(mask & -mask);
}

function highDigit(mask: number): number {
  return 32 - Math.clz32(mask);
}

/**
 * Enumerates every assignment of digits to the given open cells that reaches the sum. Cells that
 * see each other never repeat a digit; cells that do not may.
 */
export function cageCombos(
  geometry: Geometry,
  state: SolverState,
  cells: readonly number[],
  sum: number,
): CageCombos {
  const n = cells.length;
  const possible: number[] = new Array(n).fill(0);
  if (n >= 4 && n <= 9 && allSeeEachOther(geometry, cells)) {
    return distinctCombos(state, cells, sum, possible);
  }
  if (n + 1 > sufMin.length) {
    seesEarlier = new Uint8Array(n * n);
    placed = new Uint8Array(n);
    candOf = new Uint16Array(n);
    sufMin = new Int32Array(n + 1);
    sufMax = new Int32Array(n + 1);
  }
  const sees = geometry.sees;
  for (let i = 0; i < n; i++) {
    for (let j = 0; j < i; j++) seesEarlier[i * n + j] = sees[cells[i] * 81 + cells[j]];
    candOf[i] = state.cand[cells[i]];
  }
  // Bounds on what the cells after a position can still add; a branch outside them cannot
  // complete, so cutting it changes no result.
  sufMin[n] = 0;
  sufMax[n] = 0;
  for (let i = n - 1; i >= 0; i--) {
    const m = candOf[i];
    sufMin[i] = sufMin[i + 1] + (m ? lowDigit(m) : 0);
    sufMax[i] = sufMax[i + 1] + (m ? highDigit(m) : 0);
  }
  let required = 511;
  let any = false;

  const walk = (i: number, remaining: number, used: number): void => {
    const r = n - i - 1;
    let forbidden = 0;
    for (let j = 0; j < i; j++) if (seesEarlier[i * n + j]) forbidden |= 1 << (placed[j] - 1);
    const lo = Math.max(r, sufMin[i + 1]);
    const hi = Math.min(9 * r, sufMax[i + 1]);
    let m = candOf[i] & ~forbidden;
    while (m !== 0) {
      const bit = m & -m;
      m ^= bit;
      const x = 32 - Math.clz32(bit);
      if (x > remaining) break;
      const rest = remaining - x;
      if (rest < lo || rest > hi) continue;
      placed[i] = x;
      if (r === 0) {
        // rest is 0 here: lo and hi are both 0.
        any = true;
        required &= used | bit;
        for (let k = 0; k < n; k++) possible[k] |= 1 << (placed[k] - 1);
      } else {
        walk(i + 1, rest, used | bit);
      }
    }
  };

  if (n > 0) walk(0, sum, 0);
  return { possible, required: any ? required : 0, any };
}

/**
 * Pairs of cells that are the only two places for the digit in some unit, in unit scan order;
 * a pair found in two units is listed once.
 */
export function strongLinks(
  geometry: Geometry,
  state: SolverState,
  digit: number,
): [number, number][] {
  const bit = 1 << (digit - 1);
  const links: [number, number][] = [];
  const cand = state.cand;
  const units = geometry.units;
  for (const u of UnitRelations(geometry).order) {
    let first = -1;
    let second = -1;
    let count = 0;
    for (const c of units[u]) {
      if (cand[c] & bit) {
        count++;
        if (count === 1) first = c;
        else if (count === 2) second = c;
        else break;
      }
    }
    if (count !== 2) continue;
    let dup = false;
    for (const [a, b] of links) {
      if (a === first && b === second) {
        dup = true;
        break;
      }
    }
    if (!dup) links.push([first, second]);
  }
  return links;
}
