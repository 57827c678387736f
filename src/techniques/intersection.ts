import type { Geometry } from "../core";
import type { SolverState } from "../solver";
import { EliminationSet, makeStep, type Step } from "./step";
import { UnitRelations } from "./units";

/**
 * A digit whose places in unit A all lie in A's overlap with unit B leaves the rest of B.
 * The unit list puts rows and columns before blocks, so pointing from a line into a block is
 * found before a block confining a digit to a line.
 */
export function findIntersection(geometry: Geometry, state: SolverState): Step | null {
  const cand = state.cand;
  const units = geometry.units;
  let elims: EliminationSet | null = null;
  for (const pair of UnitRelations(geometry).pairs) {
    let once = 0;
    let twice = 0;
    for (const c of pair.shared) {
      const m = cand[c];
      twice |= once & m;
      once |= m;
    }
    let outside = 0;
    for (const c of pair.aOnly) outside |= cand[c];
    let inRest = 0;
    for (const c of pair.bOnly) inRest |= cand[c];
    // At least two holders, none outside the overlap, and something to take away in B.
    let digits = twice & ~outside & inRest & 511;
    while (digits !== 0) {
      const bit = digits & -digits;
      digits ^= bit;
      elims ??= new EliminationSet(state);
      for (const c of pair.bOnly) elims.add(c, bit);
      if (elims.size === 0) continue;
      const holders = pair.shared.filter((c) => (cand[c] & bit) !== 0);
      return makeStep("schnittmenge", {
        eliminations: elims.list(),
        cells: holders,
        area: [...units[pair.a], ...pair.bOnly],
        digits: bit,
      });
    }
  }
  return null;
}
