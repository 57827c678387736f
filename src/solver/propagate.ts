// Candidate propagation: placing digits, naked and hidden singles, and the sum-cage constraint
// (with the cages the rule of 45 derives from the layout's own).
import { type Cage, CELL_COUNT, COMBOS, type Geometry, isCell, isDigit } from "../core";

export interface SolverState {
  /** Remaining candidates of each cell; a placed cell keeps exactly the bit of its digit. */
  readonly cand: Uint16Array;
  /** Placed digit of each cell, 0 while open. */
  readonly val: Uint8Array;
}

export function createState(): SolverState {
  return { cand: new Uint16Array(CELL_COUNT).fill(511), val: new Uint8Array(CELL_COUNT) };
}

/** Flat, typed copies of what the inner loops read, built once per geometry. */
export interface Compiled {
  readonly peerStart: Int32Array;
  readonly peerList: Uint8Array;
  /** The units of each cell: cellUnitList[cellUnitStart[c] .. cellUnitStart[c + 1]). */
  readonly cellUnitStart: Int32Array;
  readonly cellUnitList: Uint8Array;
  /** The same units of each cell as one bit per unit (the lean search keeps at most 31). */
  readonly cellUnitBits: Int32Array;
  readonly unitCount: number;
  /** Units 18-26 are the nine 3x3 boxes, in order: their lines' segments are plain ranges. */
  readonly standardBoxes: boolean;
  readonly unitCells: Uint8Array;
  readonly cageCount: number;
  readonly cageStart: Int32Array;
  readonly cageCells: Uint8Array;
  readonly cageSum: Int32Array;
  /** A cage with more than nine cells or a cell outside the grid can never be satisfied. */
  readonly impossible: boolean;
  readonly sees: Readonly<Uint8Array>;
}

const MAX_CAGE_CELLS = 9;
// Local copies for the inner loops: where modules are loaded as CommonJS (tsx, the test
// runner), every read of an imported binding is a getter call.
const CELLS = CELL_COUNT;
const COMBO_TABLE = COMBOS;
const derivedCache = new WeakMap<Geometry, readonly Cage[]>();
const compiledCache = new WeakMap<Geometry, Compiled>();

function cellsValid(cells: readonly number[]): boolean {
  if (cells.length > MAX_CAGE_CELLS) return false;
  for (const c of cells) if (!isCell(c)) return false;
  return true;
}

export function derivedCages(geometry: Geometry): readonly Cage[] {
  const hit = derivedCache.get(geometry);
  if (hit) return hit;
  const own = geometry.layout.cages;
  const list: Cage[] = [...own];
  if (own.length > 0) {
    for (const unit of geometry.units) {
      const covered = new Set<number>();
      let sum = 45;
      for (const cage of own) {
        if (cage.cells.every((c) => unit.includes(c))) {
          for (const c of cage.cells) covered.add(c);
          sum -= cage.sum;
        }
      }
      const rest = unit.filter((c) => !covered.has(c));
      if (rest.length >= 1 && rest.length <= 8) list.push({ cells: rest, sum });
    }
  }
  Object.freeze(list);
  derivedCache.set(geometry, list);
  return list;
}

export function compiled(geometry: Geometry): Compiled {
  const hit = compiledCache.get(geometry);
  if (hit) return hit;
  const peerStart = new Int32Array(CELL_COUNT + 1);
  for (let c = 0; c < CELL_COUNT; c++) peerStart[c + 1] = peerStart[c] + geometry.peers[c].length;
  const peerList = new Uint8Array(peerStart[CELL_COUNT]);
  for (let c = 0; c < CELL_COUNT; c++) peerList.set(geometry.peers[c], peerStart[c]);
  const cellUnitStart = new Int32Array(CELL_COUNT + 1);
  for (let c = 0; c < CELL_COUNT; c++) {
    cellUnitStart[c + 1] = cellUnitStart[c] + geometry.cellUnits[c].length;
  }
  const cellUnitList = new Uint8Array(cellUnitStart[CELL_COUNT]);
  for (let c = 0; c < CELL_COUNT; c++) cellUnitList.set(geometry.cellUnits[c], cellUnitStart[c]);
  const cellUnitBits = new Int32Array(CELL_COUNT);
  for (let c = 0; c < CELL_COUNT; c++) {
    for (const u of geometry.cellUnits[c]) if (u < 31) cellUnitBits[c] |= 1 << u;
  }
  let standardBoxes = geometry.units.length >= 27;
  for (let k = 0; k < 9 && standardBoxes; k++) {
    const box = geometry.units[18 + k];
    for (let i = 0; i < 9; i++) {
      const cell = (Math.floor(k / 3) * 3 + Math.floor(i / 3)) * 9 + (k % 3) * 3 + (i % 3);
      if (box[i] !== cell) standardBoxes = false;
    }
  }
  const unitCells = new Uint8Array(geometry.units.length * 9);
  geometry.units.forEach((unit, u) => {
    unitCells.set(unit, u * 9);
  });
  const cages = derivedCages(geometry);
  const impossible = !cages.every((cage) => cellsValid(cage.cells));
  const cageStart = new Int32Array(cages.length + 1);
  cages.forEach((cage, i) => {
    cageStart[i + 1] = cageStart[i] + (impossible ? 0 : cage.cells.length);
  });
  const cageCells = new Uint8Array(cageStart[cages.length]);
  const cageSum = new Int32Array(cages.length);
  cages.forEach((cage, i) => {
    if (!impossible) cageCells.set(cage.cells, cageStart[i]);
    cageSum[i] = cage.sum;
  });
  const result: Compiled = {
    peerStart,
    peerList,
    cellUnitStart,
    cellUnitList,
    cellUnitBits,
    unitCount: geometry.units.length,
    standardBoxes,
    unitCells,
    cageCount: cages.length,
    cageStart,
    cageCells,
    cageSum,
    impossible,
    sees: geometry.sees,
  };
  compiledCache.set(geometry, result);
  return result;
}

/** Places a digit (1-9) and removes it from every peer. */
export function assignC(
  g: Compiled,
  cand: Uint16Array,
  val: Uint8Array,
  cell: number,
  digit: number,
): boolean {
  const m = 1 << (digit - 1);
  if ((cand[cell] & m) === 0) return false;
  val[cell] = digit;
  cand[cell] = m;
  const peers = g.peerList;
  for (let i = g.peerStart[cell], end = g.peerStart[cell + 1]; i < end; i++) {
    const p = peers[i];
    const c = cand[p];
    if ((c & m) !== 0) {
      if (val[p] !== 0) return false;
      const rest = c & ~m;
      if (rest === 0) return false;
      cand[p] = rest;
    }
  }
  return true;
}

function digitOf(bit: number): number {
  return 32 - Math.clz32(bit);
}

/** The cage constraint over cells[start..end). Returns -1, 0 or 1. */
function cageC(
  g: Compiled,
  cand: Uint16Array,
  val: Uint8Array,
  cells: Uint8Array,
  start: number,
  end: number,
  sum: number,
): number {
  let placed = 0;
  let remaining = sum;
  let open = 0;
  let union = 0;
  for (let i = start; i < end; i++) {
    const c = cells[i];
    const v = val[c];
    if (v !== 0) {
      placed |= 1 << (v - 1);
      remaining -= v;
    } else {
      open++;
      union |= cand[c];
    }
  }
  if (open === 0) return remaining === 0 ? 0 : -1;
  if (remaining < 0 || remaining > 45 || open > MAX_CAGE_CELLS) return -1;

  // A fractional sum has no row in the table and no combination.
  const combos = COMBO_TABLE[open][remaining];
  if (combos === undefined) return -1;
  let possible = 0;
  let required = 511;
  for (let k = 0; k < combos.length; k++) {
    const combo = combos[k];
    if ((combo & placed) !== 0 || (combo & ~union) !== 0) continue;
    let fits = true;
    for (let i = start; i < end; i++) {
      const c = cells[i];
      if (val[c] === 0 && (cand[c] & combo) === 0) {
        fits = false;
        break;
      }
    }
    if (!fits) continue;
    possible |= combo;
    required &= combo;
  }
  if (possible === 0) return -1;

  let progress = 0;
  for (let i = start; i < end; i++) {
    const c = cells[i];
    if (val[c] !== 0) continue;
    const narrowed = cand[c] & possible;
    if (narrowed === 0) return -1;
    if (narrowed !== cand[c]) {
      cand[c] = narrowed;
      progress = 1;
    }
  }

  const sees = g.sees;
  const peers = g.peerList;
  while (required !== 0) {
    const bit = required & -required;
    required ^= bit;
    const digit = digitOf(bit);
    let count = 0;
    let first = -1;
    let held = false;
    for (let i = start; i < end; i++) {
      const c = cells[i];
      const v = val[c];
      if (v !== 0) {
        if (v === digit) held = true;
      } else if ((cand[c] & bit) !== 0) {
        count++;
        if (first < 0) first = c;
      }
    }
    if (count === 0) {
      if (held) continue;
      return -1;
    }
    if (count === 1) {
      if (!assignC(g, cand, val, first, digit)) return -1;
      progress = 1;
      continue;
    }
    // The digit lies in one of these places: a cell seeing all of them cannot hold it.
    for (let j = g.peerStart[first], pe = g.peerStart[first + 1]; j < pe; j++) {
      const p = peers[j];
      if (val[p] !== 0 || (cand[p] & bit) === 0) continue;
      let outside = true;
      let seesAll = true;
      for (let i = start; i < end; i++) {
        const c = cells[i];
        if (c === p) {
          outside = false;
          break;
        }
        if (val[c] === 0 && (cand[c] & bit) !== 0 && sees[p * CELLS + c] !== 1) seesAll = false;
      }
      if (!outside || !seesAll) continue;
      const rest = cand[p] & ~bit;
      if (rest === 0) return -1;
      cand[p] = rest;
      progress = 1;
    }
  }
  return progress;
}

/** Naked singles over all cells; -1 on a contradiction, 1 when something was placed. */
function nakedSinglesC(g: Compiled, cand: Uint16Array, val: Uint8Array): number {
  let progress = 0;
  for (let c = 0; c < CELLS; c++) {
    if (val[c] !== 0) continue;
    const m = cand[c];
    if (m === 0) return -1;
    if ((m & (m - 1)) === 0) {
      if (!assignC(g, cand, val, c, digitOf(m))) return -1;
      progress = 1;
    }
  }
  return progress;
}

/** Completeness and hidden singles per unit; -1 on a contradiction, 1 on progress. */
function unitsC(g: Compiled, cand: Uint16Array, val: Uint8Array): number {
  const units = g.unitCells;
  const unitEnd = g.unitCount * 9;
  let progress = 0;
  for (let base = 0; base < unitEnd; base += 9) {
    const end = base + 9;
    // Unrolled over the nine cells. Branch-free: an open cell (value 0) adds its candidates, a
    // placed one its digit's bit (1 << -1 is bit 31, which the 511 clears).
    const c0 = units[base + 0];
    const v0 = val[c0];
    const o0 = cand[c0] & ((v0 - 1) >> 31);
    const c1 = units[base + 1];
    const v1 = val[c1];
    const o1 = cand[c1] & ((v1 - 1) >> 31);
    const c2 = units[base + 2];
    const v2 = val[c2];
    const o2 = cand[c2] & ((v2 - 1) >> 31);
    const c3 = units[base + 3];
    const v3 = val[c3];
    const o3 = cand[c3] & ((v3 - 1) >> 31);
    const c4 = units[base + 4];
    const v4 = val[c4];
    const o4 = cand[c4] & ((v4 - 1) >> 31);
    const c5 = units[base + 5];
    const v5 = val[c5];
    const o5 = cand[c5] & ((v5 - 1) >> 31);
    const c6 = units[base + 6];
    const v6 = val[c6];
    const o6 = cand[c6] & ((v6 - 1) >> 31);
    const c7 = units[base + 7];
    const v7 = val[c7];
    const o7 = cand[c7] & ((v7 - 1) >> 31);
    const c8 = units[base + 8];
    const v8 = val[c8];
    const o8 = cand[c8] & ((v8 - 1) >> 31);
    const placed =
      ((1 << (v0 - 1)) |
        (1 << (v1 - 1)) |
        (1 << (v2 - 1)) |
        (1 << (v3 - 1)) |
        (1 << (v4 - 1)) |
        (1 << (v5 - 1)) |
        (1 << (v6 - 1)) |
        (1 << (v7 - 1)) |
        (1 << (v8 - 1))) &
      511;
    let union = o0;
    let twice = 0;
    twice |= union & o1;
    union |= o1;
    twice |= union & o2;
    union |= o2;
    twice |= union & o3;
    union |= o3;
    twice |= union & o4;
    union |= o4;
    twice |= union & o5;
    union |= o5;
    twice |= union & o6;
    union |= o6;
    twice |= union & o7;
    union |= o7;
    twice |= union & o8;
    union |= o8;
    if ((placed | union) !== 511) return -1;
    let hidden = union & ~twice & ~placed;
    while (hidden !== 0) {
      const bit = hidden & -hidden;
      hidden ^= bit;
      let cell = -1;
      for (let i = base; i < end; i++) {
        const c = units[i];
        if (val[c] === 0 && (cand[c] & bit) !== 0) {
          cell = c;
          break;
        }
      }
      if (cell < 0 || !assignC(g, cand, val, cell, digitOf(bit))) return -1;
      progress = 1;
    }
  }
  return progress;
}

/** Every cage constraint in list order; -1 on a contradiction, 1 on progress. */
function cagesC(g: Compiled, cand: Uint16Array, val: Uint8Array): number {
  const starts = g.cageStart;
  const cells = g.cageCells;
  const sums = g.cageSum;
  let progress = 0;
  for (let k = 0, n = g.cageCount; k < n; k++) {
    const r = cageC(g, cand, val, cells, starts[k], starts[k + 1], sums[k]);
    if (r < 0) return -1;
    progress |= r;
  }
  return progress;
}

export function propagateC(g: Compiled, cand: Uint16Array, val: Uint8Array): boolean {
  if (g.impossible) return false;
  const withCages = g.cageCount > 0;
  for (;;) {
    const singles = nakedSinglesC(g, cand, val);
    if (singles < 0) return false;
    const units = unitsC(g, cand, val);
    if (units < 0) return false;
    const cages = withCages ? cagesC(g, cand, val) : 0;
    if (cages < 0) return false;
    if ((singles | units | cages) === 0) return true;
  }
}

export function assign(
  geometry: Geometry,
  state: SolverState,
  cell: number,
  digit: number,
): boolean {
  if (!isCell(cell) || !isDigit(digit)) return false;
  return assignC(compiled(geometry), state.cand, state.val, cell, digit);
}

export function propagate(geometry: Geometry, state: SolverState): boolean {
  return propagateC(compiled(geometry), state.cand, state.val);
}

const scratchCells = new Uint8Array(MAX_CAGE_CELLS);

export function cageConstraint(
  geometry: Geometry,
  state: SolverState,
  cells: readonly number[],
  sum: number,
): -1 | 0 | 1 {
  // More cells than digits, or cells off the grid, can never be filled as asked.
  if (!cellsValid(cells)) return -1;
  scratchCells.set(cells);
  return cageC(compiled(geometry), state.cand, state.val, scratchCells, 0, cells.length, sum) as
    | -1
    | 0
    | 1;
}
