// The search for layouts without cages, on a leaner state than `SolverState`. It reaches the
// fixed point of `propagateC` at every node (the order of its moves differs, not their result)
// and so the same counts, solutions and node counts; only the bookkeeping differs:
// - a placed cell's mask is PLACED with its digit above the digit bits, instead of its digit's
//   bit, so the unit walk and the naked-singles scan read one array and there is no value array
//   to copy;
// - each level keeps the placed digits of every unit after the 81 masks, updated on placement;
// - and the cells that have become singles, so the naked-singles scan skips all others. A
//   parent's fixed point has none, so a child starts with just those its branching placement
//   made;
// - and the units that changed since they were last checked, so the unit walk skips all others.
// Dropping the "peer already holds this digit" test of `assignC` is safe: placing a digit
// removes it from every peer, so an open cell never keeps a digit that a peer holds.
// `uniqueSolution` asks for more (`locked`): locked candidates and a better branching cell.
// That changes the tree, never the count up to two nor a unique solution.
import { BIT_COUNT, CELL_COUNT, DIGITS_OF } from "../core";
import type { Compiled } from "./propagate";

/**
 * Mask of a placed cell: bit 15 and the digit in bits 9-12, so no digit bits and never a
 * single; the digit is read back from it for the solution.
 */
const PLACED = 0x8000;
const DIGIT_SHIFT = 9;
/** The placed digits of unit u live at index UNIT_BASE + u of a level's masks. */
const UNIT_BASE = CELL_COUNT;
/**
 * Then six 16-bit words with a bit for each open cell that has become a single: the
 * naked-singles scan visits only those, in cell order, instead of all 81 cells.
 */
const PENDING = UNIT_BASE + 31;
/**
 * Then two words with a bit for each unit that has changed since it was last checked: a unit
 * none of whose cells changed can show no new hidden single or missing digit.
 */
const DIRTY = PENDING + 6;
export const FAST_LEVEL_LENGTH = DIRTY + 2;

const CELLS = CELL_COUNT;
const DIGIT_LISTS = DIGITS_OF;
/** Candidate count for the branching scan; 10 (never chosen) for a placed cell. */
const BRANCH_COUNT = (() => {
  const t = new Uint8Array(65536).fill(10);
  for (let m = 0; m < 512; m++) t[m] = BIT_COUNT[m];
  return t;
})();

function digitOf(bit: number): number {
  return 32 - Math.clz32(bit);
}

/** Resets a level to the fresh state: every candidate open, nothing placed. */
export function fastReset(oc: Uint16Array): void {
  oc.fill(511, 0, CELLS);
  oc.fill(0, CELLS);
}

/** Marks every cell and unit for the next scans, as the first scans of a search are whole. */
export function fastMarkAll(g: Compiled, oc: Uint16Array): void {
  oc.fill(0xffff, PENDING, PENDING + 5);
  oc[PENDING + 5] = 1; // cell 80
  const all = 2 ** g.unitCount - 1;
  oc[DIRTY] = all;
  oc[DIRTY + 1] = all >>> 16;
}

/** Writes the digits of a mask into `digits` in an order drawn from `rng`; returns how many. */
export function shuffledDigits(mask: number, digits: Uint8Array, rng: () => number): number {
  const list = DIGIT_LISTS[mask];
  const n = list.length;
  for (let i = 0; i < n; i++) digits[i] = list[i];
  for (let i = n - 1; i >= 1; i--) {
    const j = Math.floor(rng() * (i + 1));
    const t = digits[i];
    digits[i] = digits[j];
    digits[j] = t;
  }
  return n;
}

function solutionOf(oc: Uint16Array): number[] {
  const out: number[] = new Array(CELLS);
  for (let c = 0; c < CELLS; c++) out[c] = (oc[c] >> DIGIT_SHIFT) & 15;
  return out;
}

export function fastAssign(g: Compiled, oc: Uint16Array, cell: number, digit: number): boolean {
  const m = 1 << (digit - 1);
  if ((oc[cell] & m) === 0) return false;
  oc[cell] = PLACED | (digit << DIGIT_SHIFT);
  const units = g.cellUnitList;
  for (let i = g.cellUnitStart[cell], end = g.cellUnitStart[cell + 1]; i < end; i++) {
    oc[UNIT_BASE + units[i]] |= m;
  }
  const unitBits = g.cellUnitBits;
  // The stores keep the low 16 bits, so the high half is shifted down for the second word.
  let touched = unitBits[cell];
  const peers = g.peerList;
  for (let i = g.peerStart[cell], end = g.peerStart[cell + 1]; i < end; i++) {
    const p = peers[i];
    const c = oc[p];
    if ((c & m) !== 0) {
      const rest = c & ~m;
      if (rest === 0) return false;
      oc[p] = rest;
      touched |= unitBits[p];
      if ((rest & (rest - 1)) === 0) oc[PENDING + (p >> 4)] |= 1 << (p & 15);
    }
  }
  oc[DIRTY] |= touched;
  oc[DIRTY + 1] |= touched >>> 16;
  return true;
}

function nakedSingles(g: Compiled, oc: Uint16Array): number {
  let progress = 0;
  for (let w = 0; w < 6; w++) {
    // Cells ahead of the scan that become singles meanwhile are met in this scan; those behind
    // it stay marked for the next pass, as a scan over all cells would meet them.
    let ahead = 0xffff;
    for (;;) {
      const bits = oc[PENDING + w] & ahead;
      if (bits === 0) break;
      const low = bits & -bits;
      oc[PENDING + w] ^= low;
      ahead = -(low << 1) & 0xffff;
      const c = (w << 4) + 31 - Math.clz32(low);
      const m = oc[c];
      if ((m & (m - 1)) !== 0) continue; // placed since it was marked
      if (m === 0) return -1;
      if (!fastAssign(g, oc, c, digitOf(m))) return -1;
      progress = 1;
    }
  }
  return progress;
}

/** Checks the units of `dirty` (one bit each), lowest first. */
function unitStep(g: Compiled, oc: Uint16Array, dirty: number): number {
  const units = g.unitCells;
  let progress = 0;
  while (dirty !== 0) {
    const ubit = dirty & -dirty;
    dirty ^= ubit;
    const u = 31 - Math.clz32(ubit);
    const base = u * 9;
    // Placed cells contribute no digit bits; their marks above bit 8 are cut off once at the
    // end (the bit operations never carry between bits). Their digits are kept per unit.
    const o0 = oc[units[base]];
    const o1 = oc[units[base + 1]];
    const o2 = oc[units[base + 2]];
    const o3 = oc[units[base + 3]];
    const o4 = oc[units[base + 4]];
    const o5 = oc[units[base + 5]];
    const o6 = oc[units[base + 6]];
    const o7 = oc[units[base + 7]];
    const o8 = oc[units[base + 8]];
    let union = o0;
    let twice = union & o1;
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
    twice = (twice | (union & o8)) & 511;
    union = (union | o8) & 511;
    const placed = oc[UNIT_BASE + u];
    if ((placed | union) !== 511) return -1;
    let hidden = union & ~twice & ~placed;
    while (hidden !== 0) {
      const bit = hidden & -hidden;
      hidden ^= bit;
      let cell = -1;
      for (let i = base; i < base + 9; i++) {
        if ((oc[units[i]] & bit) !== 0) {
          cell = units[i];
          break;
        }
      }
      if (cell < 0 || !fastAssign(g, oc, cell, digitOf(bit))) return -1;
      progress = 1;
    }
  }
  return progress;
}

function pendingAny(oc: Uint16Array): boolean {
  return (
    (oc[PENDING] |
      oc[PENDING + 1] |
      oc[PENDING + 2] |
      oc[PENDING + 3] |
      oc[PENDING + 4] |
      oc[PENDING + 5]) !==
    0
  );
}

/** Set by `fastRemove` when it took a candidate away. */
let removed = false;

/** Removes `bits` from an open cell; false when none of its candidates would remain. */
function fastRemove(g: Compiled, oc: Uint16Array, cell: number, bits: number): boolean {
  const c = oc[cell];
  if ((c & bits) === 0) return true; // a placed cell has no digit bits
  removed = true;
  const rest = c & ~bits;
  if (rest === 0) return false;
  oc[cell] = rest;
  const touched = g.cellUnitBits[cell];
  oc[DIRTY] |= touched;
  oc[DIRTY + 1] |= touched >>> 16;
  if ((rest & (rest - 1)) === 0) oc[PENDING + (cell >> 4)] |= 1 << (cell & 15);
  return true;
}

/** Removes `bits` from three cells `step` apart. */
function removeSegment(g: Compiled, oc: Uint16Array, first: number, step: number, bits: number) {
  return (
    fastRemove(g, oc, first, bits) &&
    fastRemove(g, oc, first + step, bits) &&
    fastRemove(g, oc, first + 2 * step, bits)
  );
}

const rowSeg = new Int32Array(27);
const colSeg = new Int32Array(27);

/**
 * Locked candidates over the 3x3 boxes: a digit whose places in a box all lie on one line
 * leaves the rest of that line, and one whose places on a line all lie in one box leaves the
 * rest of that box. Works on the three-cell segments where lines and boxes meet; unions read
 * before a removal are only larger than the current ones, so every removal stays sound.
 * Returns -1 on a contradiction, 1 when something was removed.
 */
function lockedStep(g: Compiled, oc: Uint16Array): number {
  // Row segment r * 3 + b: cells r * 9 + 3b .. +2; column segment c * 3 + b: cells c + 27b,
  // +9, +18. A placed cell's mask has no digit bits below bit 9.
  for (let i = 0; i < 27; i++) {
    const r = (i / 3) | 0;
    const b = i - r * 3;
    const rc = r * 9 + b * 3;
    rowSeg[i] = (oc[rc] | oc[rc + 1] | oc[rc + 2]) & 511;
    const cc = r + b * 27; // here r is the column
    colSeg[i] = (oc[cc] | oc[cc + 9] | oc[cc + 18]) & 511;
  }
  removed = false;
  for (let line = 0; line < 9; line++) {
    const band = (line / 3) | 0;
    const inBand = line - band * 3;
    const lo = band * 3 + ((inBand + 1) % 3);
    const hi = band * 3 + ((inBand + 2) % 3);
    for (let b = 0; b < 3; b++) {
      const b1 = (b + 1) % 3;
      const b2 = (b + 2) % 3;
      // Rows: box (band, b).
      let a = rowSeg[line * 3 + b];
      if (a !== 0) {
        const point =
          a &
          ~(rowSeg[lo * 3 + b] | rowSeg[hi * 3 + b]) &
          (rowSeg[line * 3 + b1] | rowSeg[line * 3 + b2]);
        if (point !== 0) {
          if (
            !removeSegment(g, oc, line * 9 + b1 * 3, 1, point) ||
            !removeSegment(g, oc, line * 9 + b2 * 3, 1, point)
          ) {
            return -1;
          }
        }
        const claim =
          a &
          ~(rowSeg[line * 3 + b1] | rowSeg[line * 3 + b2]) &
          (rowSeg[lo * 3 + b] | rowSeg[hi * 3 + b]);
        if (claim !== 0) {
          if (
            !removeSegment(g, oc, lo * 9 + b * 3, 1, claim) ||
            !removeSegment(g, oc, hi * 9 + b * 3, 1, claim)
          ) {
            return -1;
          }
        }
      }
      // Columns: box (b, band), with line as the column.
      a = colSeg[line * 3 + b];
      if (a !== 0) {
        const point =
          a &
          ~(colSeg[lo * 3 + b] | colSeg[hi * 3 + b]) &
          (colSeg[line * 3 + b1] | colSeg[line * 3 + b2]);
        if (point !== 0) {
          if (
            !removeSegment(g, oc, line + b1 * 27, 9, point) ||
            !removeSegment(g, oc, line + b2 * 27, 9, point)
          ) {
            return -1;
          }
        }
        const claim =
          a &
          ~(colSeg[line * 3 + b1] | colSeg[line * 3 + b2]) &
          (colSeg[lo * 3 + b] | colSeg[hi * 3 + b]);
        if (claim !== 0) {
          if (
            !removeSegment(g, oc, lo + b * 27, 9, claim) ||
            !removeSegment(g, oc, hi + b * 27, 9, claim)
          ) {
            return -1;
          }
        }
      }
    }
  }
  return removed ? 1 : 0;
}

// Singles and hidden singles only ever remove candidates, and each stays true as candidates
// go, so the fixed point (and whether it is a contradiction) does not depend on the order in
// which they are applied: checking only the changed units reaches the state a full sweep
// would, and the search tree stays the same.
function fastPropagate(g: Compiled, oc: Uint16Array, locked: boolean): boolean {
  for (;;) {
    if (nakedSingles(g, oc) < 0) return false;
    const dirty = oc[DIRTY] | (oc[DIRTY + 1] << 16);
    if (dirty === 0) {
      if (pendingAny(oc)) continue;
      if (!locked) return true;
      const r = lockedStep(g, oc);
      if (r < 0) return false;
      if (r === 0) return true;
      continue;
    }
    oc[DIRTY] = 0;
    oc[DIRTY + 1] = 0;
    if (unitStep(g, oc, dirty) < 0) return false;
  }
}

export interface FastStack {
  readonly oc: Uint16Array[];
  readonly digits: Uint8Array[];
}

export class FastSearch {
  count = 0;
  nodes = 0;
  solution: number[] | null = null;
  constructor(
    readonly g: Compiled,
    readonly stack: FastStack,
    readonly limit: number,
    readonly maxNodes: number,
    readonly rng: (() => number) | undefined,
    /**
     * Also apply locked candidates and pick the branching cell by `busiestCell`: a far smaller
     * tree, for callers that need only the count and the solution of a puzzle with one.
     */
    readonly locked = false,
  ) {}

  /**
   * Among the open cells with the fewest candidates, the first one with the most peers that
   * share a candidate with it: each branch then removes the most candidates, and the tree is
   * far smaller than with the first such cell. -1 when no cell is open.
   */
  busiestCell(oc: Uint16Array): number {
    const peers = this.g.peerList;
    const peerStart = this.g.peerStart;
    let cell = -1;
    let best = 10;
    let bestScore = -1;
    for (let c = 0; c < CELLS; c++) {
      const n = BRANCH_COUNT[oc[c]];
      if (n > best || n === 10) continue;
      if (n < best) {
        best = n;
        bestScore = -1;
      }
      const m = oc[c];
      let score = 0;
      // Branch-free: a shared candidate makes the masked value 1-511, which adds 1.
      for (let i = peerStart[c], end = peerStart[c + 1]; i < end; i++) {
        score += ((oc[peers[i]] & m) + 511) >> 9;
      }
      if (score > bestScore) {
        bestScore = score;
        cell = c;
      }
    }
    return cell;
  }

  /** Returns true when the whole search must stop. */
  node(depth: number): boolean {
    this.nodes++;
    if (this.nodes > this.maxNodes) return true;
    const oc = this.stack.oc[depth];
    if (!fastPropagate(this.g, oc, this.locked)) return false;

    let cell = -1;
    if (this.locked) cell = this.busiestCell(oc);
    else {
      let best = 10;
      for (let c = 0; c < CELLS; c++) {
        const n = BRANCH_COUNT[oc[c]];
        if (n < best) {
          best = n;
          cell = c;
          if (n === 2) break;
        }
      }
    }

    if (cell < 0) {
      this.count++;
      if (this.solution === null) this.solution = solutionOf(oc);
      return this.count >= this.limit;
    }

    const mask = oc[cell];
    const childOc = this.stack.oc[depth + 1];
    const rng = this.rng;
    if (rng === undefined) {
      for (let m = mask; m !== 0; m &= m - 1) {
        childOc.set(oc);
        if (fastAssign(this.g, childOc, cell, digitOf(m & -m)) && this.node(depth + 1)) {
          return true;
        }
      }
      return false;
    }
    const digits = this.stack.digits[depth];
    const n = shuffledDigits(mask, digits, rng);
    for (let i = 0; i < n; i++) {
      childOc.set(oc);
      if (fastAssign(this.g, childOc, cell, digits[i]) && this.node(depth + 1)) {
        return true;
      }
    }
    return false;
  }
}
