/*
 * Finds candidates that cage sums rule out and returns them as a step, or null when there are
 * none. Each search reduces a group of cells to its open cells and missing sum, lets cageCombos
 * work out which digits can or must appear, and collects what falls away in an EliminationSet. It
 * returns at the first group that yields anything, so the set is still empty whenever the next
 * group starts and a step never mixes two groups.
 */
import type { Geometry } from "../core";
import type { SolverState } from "../solver";
import { EliminationSet, makeStep, type Step } from "./step";
import { cageCombos, UnitRelations } from "./units";

/** Open cells of a group and the sum still missing in it. */
function openPart(state: SolverState, cells: readonly number[], sum: number): [number[], number] {
  // Digits already standing are taken off the sum: a cage of sum 10 with a 7 placed leaves its
  // open cells and a target of 3.
  const open: number[] = [];
  let target = sum;
  for (const c of cells) {
    const v = state.val[c];
    if (v === 0) open.push(c);
    else target -= v;
  }
  return [open, target];
}

/** Removes from each open cell the digits no sum-reaching assignment puts there. */
function narrowBySum(
  geometry: Geometry,
  state: SolverState,
  open: number[],
  target: number,
  elims: EliminationSet,
): void {
  const { possible } = cageCombos(geometry, state, open, target);
  // possible runs parallel to open. If no assignment reaches the target, its masks are 0 and the
  // cell is offered all nine digits for removal.
  for (let i = 0; i < open.length; i++) elims.add(open[i], ~possible[i] & 511);
}

/** Cage sum: candidates that fit no combination reaching the cage's sum. */
export function findCageSum(geometry: Geometry, state: SolverState): Step | null {
  if (geometry.layout.cages.length === 0) return null;
  const elims = new EliminationSet(state);
  for (const cage of geometry.layout.cages) {
    const [open, target] = openPart(state, cage.cells, cage.sum);
    if (open.length === 0) continue;
    narrowBySum(geometry, state, open, target, elims);
    if (elims.size > 0) {
      return makeStep("kaefigSumme", {
        eliminations: elims.list(),
        cells: [...cage.cells],
        digits: elims.digits,
      });
    }
  }
  return null;
}

/** A digit every combination of a cage uses leaves each outside cell that sees all its places. */
export function findCageRequired(geometry: Geometry, state: SolverState): Step | null {
  if (geometry.layout.cages.length === 0) return null;
  const { cand, val } = state;
  const sees = geometry.sees;
  const elims = new EliminationSet(state);
  const inCage = new Uint8Array(81);
  for (const cage of geometry.layout.cages) {
    const [open, target] = openPart(state, cage.cells, cage.sum);
    // With fewer than two open cells no digit could have the two holders demanded below.
    if (open.length < 2) continue;
    let required = cageCombos(geometry, state, open, target).required;
    if (required === 0) continue;
    inCage.fill(0);
    for (const c of cage.cells) inCage[c] = 1;
    while (required !== 0) {
      // Isolates the lowest set bit, and the XOR then removes it: 6 gives 2 and leaves 4. The loop
      // thus handles each required digit once.
      const bit = required & -required;
      required ^= bit;
      // One of these cells must take the digit, so an outside cell that sees them all cannot.
      const holders = open.filter((c) => (cand[c] & bit) !== 0);
      if (holders.length < 2) continue;
      for (let c = 0; c < 81; c++) {
        // Cage cells are skipped because an open one with this candidate is itself a holder.
        if (val[c] !== 0 || (cand[c] & bit) === 0 || inCage[c]) continue;
        let all = true;
        for (const h of holders) {
          // sees is a flat table of 81 entries per cell, so c * 81 + h asks whether c sees h.
          if (!sees[c * 81 + h]) {
            all = false;
            break;
          }
        }
        if (all) elims.add(c, bit);
      }
      // Checked after each digit, since cells and digits of the step describe this one digit.
      if (elims.size > 0) {
        return makeStep("kaefigPflicht", {
          eliminations: elims.list(),
          cells: holders,
          area: [...cage.cells],
          digits: bit,
        });
      }
    }
  }
  return null;
}

/**
 * Rule of 45: a unit's digits add up to 45, so the cells a unit leaves to cages reaching
 * outside it (inner group), or the cells those cages put outside it (outer group), have a
 * known sum.
 */
export function findRule45(geometry: Geometry, state: SolverState): Step | null {
  const cages = geometry.layout.cages;
  if (cages.length === 0) return null;
  const cageOf = geometry.cageOf;
  const units = geometry.units;
  const elims = new EliminationSet(state);
  const inUnit = new Uint8Array(81);
  const covered = new Uint8Array(81);
  // Indexed by cage, unlike the two buffers above, which are indexed by cell. All three are reused
  // and must be cleared for every unit.
  const seenCage = new Uint8Array(cages.length);
  for (const u of UnitRelations(geometry).order) {
    const cells = units[u];
    inUnit.fill(0);
    covered.fill(0);
    seenCage.fill(0);
    for (const c of cells) inUnit[c] = 1;
    const touching: number[] = [];
    let allCaged = true;
    for (const c of cells) {
      const k = cageOf[c];
      if (k < 0) {
        allCaged = false;
        continue;
      }
      // A cage usually meets the unit in several cells; the mark keeps its sum from being added
      // more than once.
      if (!seenCage[k]) {
        seenCage[k] = 1;
        touching.push(k);
      }
    }
    let insideSum = 0;
    let touchingSum = 0;
    let coveredCount = 0;
    const outer: number[] = [];
    for (const k of touching) {
      const cage = cages[k];
      touchingSum += cage.sum;
      let inside = true;
      for (const c of cage.cells) {
        if (!inUnit[c]) {
          inside = false;
          outer.push(c);
        }
      }
      // Just cages lying wholly inside the unit count here, as the share of the sum a protruding
      // cage puts inside is unknown.
      if (inside) {
        insideSum += cage.sum;
        for (const c of cage.cells) {
          if (!covered[c]) coveredCount++;
          covered[c] = 1;
        }
      }
    }
    const groups: [number[], number][] = [];
    if (coveredCount > 0) {
      const inner = cells.filter((c) => !covered[c]);
      // Cages of 24 and 11 inside a row leave 45 - 35 = 10 for its other cells.
      if (inner.length >= 1 && inner.length <= 4) groups.push([inner, 45 - insideSum]);
    }
    // When every cell of the unit is caged, the touching cages cover the unit plus the outer
    // cells, so the excess over 45 belongs to the outer cells: 6 + 15 + 25 - 45 = 1. One uncaged
    // cell would break this.
    if (allCaged && outer.length >= 1 && outer.length <= 3) groups.push([outer, touchingSum - 45]);
    for (const [group, sum] of groups) {
      const [open, target] = openPart(state, group, sum);
      if (open.length === 0) continue;
      narrowBySum(geometry, state, open, target, elims);
      if (elims.size > 0) {
        return makeStep("regel45", {
          eliminations: elims.list(),
          cells: [...group],
          area: [...cells],
          digits: elims.digits,
        });
      }
    }
  }
  return null;
}
