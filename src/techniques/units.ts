import { BIT_COUNT, type Geometry } from "../core";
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

function allSeeEachOther(geometry: Geometry, cells: readonly number[]): boolean {
  const sees = geometry.sees;
  for (let i = 1; i < cells.length; i++) {
    for (let j = 0; j < i; j++) if (!sees[cells[i] * 81 + cells[j]]) return false;
  }
  return true;
}

function lowDigit(mask: number): number {
  return 32 - Math.clz32(mask & -mask);
}

function highDigit(mask: number): number {
  return 32 - Math.clz32(mask);
}

// State of one enumeration, kept at module level so that the walks allocate nothing; an
// enumeration never starts another one.
let count = 0;
let target = 0;
let required = 511;
let any = false;
let out: number[] = [];
let candOf = new Uint16Array(16);
let sufMin = new Int32Array(17);
let sufMax = new Int32Array(17);
let seesEarlier = new Uint8Array(16 * 16);
let placed = new Uint8Array(16);
// For cells that all see each other: memo[u] is 0 unknown, 1 completes, 2 does not.
const memo = new Uint8Array(512);
const touched = new Uint16Array(512);
let touchedCount = 0;

function prepare(
  state: SolverState,
  cells: readonly number[],
  sum: number,
  possible: number[],
): void {
  const n = cells.length;
  if (n + 1 > sufMin.length) {
    seesEarlier = new Uint8Array(n * n);
    placed = new Uint8Array(n);
    candOf = new Uint16Array(n);
    sufMin = new Int32Array(n + 1);
    sufMax = new Int32Array(n + 1);
  }
  count = n;
  target = sum;
  required = 511;
  any = false;
  out = possible;
  for (let i = 0; i < n; i++) candOf[i] = state.cand[cells[i]];
  // Bounds on what the cells from a position on can still add; a branch outside them cannot
  // complete, so cutting it changes no result.
  sufMin[n] = 0;
  sufMax[n] = 0;
  for (let i = n - 1; i >= 0; i--) {
    const m = candOf[i];
    sufMin[i] = sufMin[i + 1] + (m ? lowDigit(m) : 0);
    sufMax[i] = sufMax[i + 1] + (m ? highDigit(m) : 0);
  }
}

/**
 * Cells that all see each other never repeat a digit, and position i is filled once exactly i
 * digits are used: the set of used digits alone describes a partial assignment. Remembering
 * which sets can be completed visits each set once instead of every ordering (9! for a full
 * cage). Returns whether the used digits u complete to the sum.
 */
function completeDistinct(u: number): boolean {
  const known = memo[u];
  if (known !== 0) return known === 1;
  const i = BIT_COUNT[u];
  const remaining = target - DIGIT_SUM[u];
  let ok = false;
  if (i === count) {
    ok = remaining === 0;
    if (ok) {
      any = true;
      required &= u;
    }
  } else {
    const lo = sufMin[i + 1];
    const hi = sufMax[i + 1];
    let m = candOf[i] & ~u & 511;
    while (m !== 0) {
      const bit = m & -m;
      m ^= bit;
      const rest = remaining - (32 - Math.clz32(bit));
      if (rest < lo) break;
      if (rest > hi) continue;
      if (completeDistinct(u | bit)) {
        ok = true;
        out[i] |= bit;
      }
    }
  }
  memo[u] = ok ? 1 : 2;
  touched[touchedCount++] = u;
  return ok;
}

/** Depth-first over the positions; cells that do not see each other may repeat a digit. */
function walk(i: number, remaining: number, used: number): void {
  const n = count;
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
      for (let k = 0; k < n; k++) out[k] |= 1 << (placed[k] - 1);
    } else {
      walk(i + 1, rest, used | bit);
    }
  }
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
  if (n === 0) return { possible, required: 0, any: false };
  prepare(state, cells, sum, possible);
  if (n <= 9 && allSeeEachOther(geometry, cells)) {
    completeDistinct(0);
    for (let k = 0; k < touchedCount; k++) memo[touched[k]] = 0;
    touchedCount = 0;
  } else {
    const sees = geometry.sees;
    for (let i = 0; i < n; i++) {
      for (let j = 0; j < i; j++) seesEarlier[i * n + j] = sees[cells[i] * 81 + cells[j]];
    }
    walk(0, sum, 0);
  }
  const result = { possible, required: any ? required : 0, any };
  out = [];
  return result;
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
