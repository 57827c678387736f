/*
 * Both finders read a candidate state and return the first single they meet, or null. One counts
 * the places of a digit within a unit, the other the candidates within a cell, and both turn a
 * one-bit mask into the digit.
 */
import { BIT_COUNT, type Geometry, regionUnitOf, singleDigit } from "../core";
import type { SolverState } from "../solver";
import { makeStep, type Step } from "./step";
import { UnitRelations } from "./units";

/** A digit that has one possible cell left in a unit; blocks are scanned first. */
export function findHiddenSingle(geometry: Geometry, state: SolverState): Step | null {
  const { cand, val } = state;
  const units = geometry.units;
  for (const u of UnitRelations(geometry).order) {
    const cells = units[u];
    let placed = 0;
    let once = 0;
    let twice = 0;
    for (const c of cells) {
      const v = val[c];
      if (v !== 0) placed |= 1 << (v - 1);
      const m = cand[c];
      twice |= once & m;
      once |= m;
    }
    // Cell masks 3, 6 and 2 give once = 7 and twice = 2, which leaves 5: digits 1 and 3 have one
    // place each. Removing placed keeps a digit the unit already holds from being reported again.
    const singles = once & ~twice & ~placed & 511;
    if (singles === 0) continue;
    // Isolates the lowest set bit, so the smallest digit wins: 5 & -5 is 1.
    const bit = singles & -singles;
    for (const c of cells) {
      if (cand[c] & bit) {
        return makeStep("versteckterEinzelner", {
          placements: [{ cell: c, digit: singleDigit(bit) }],
          cells: [c],
          area: [...cells],
          digits: bit,
        });
      }
    }
  }
  return null;
}

/** The first open cell with exactly one candidate. */
export function findNakedSingle(geometry: Geometry, state: SolverState): Step | null {
  const { cand, val } = state;
  for (let c = 0; c < 81; c++) {
    if (val[c] !== 0 || BIT_COUNT[cand[c]] !== 1) continue;
    const region = regionUnitOf(geometry, c);
    return makeStep("nackterEinzelner", {
      placements: [{ cell: c, digit: singleDigit(cand[c]) }],
      cells: [c],
      area: region < 0 ? [] : [...geometry.units[region]],
      digits: cand[c],
    });
  }
  return null;
}
