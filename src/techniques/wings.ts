import { BIT_COUNT, type Geometry } from "../core";
import type { SolverState } from "../solver";
import { EliminationSet, makeStep, type Step } from "./step";
import { combinations } from "./units";

/** Cells 0–80 ascending whose candidates hold exactly two digits. */
export function bivalueCells(state: SolverState): number[] {
  const cells: number[] = [];
  for (let cell = 0; cell < 81; cell++) {
    if (state.val[cell] === 0 && BIT_COUNT[state.cand[cell]] === 2) cells.push(cell);
  }
  return cells;
}

/**
 * XY-wing: a bivalue pivot {x, y} sees a wing {x, z} and a wing {y, z}; whichever digit the pivot
 * takes, one wing holds z, so every cell that sees both wings loses z.
 */
export function findXyWing(geometry: Geometry, state: SolverState): Step | null {
  const { cand } = state;
  const sees = geometry.sees;
  const bivalue = bivalueCells(state);
  for (const pivot of bivalue) {
    const pm = cand[pivot];
    const xBit = pm & -pm;
    const yBit = pm & ~xBit;
    const seen = bivalue.filter((cell) => cell !== pivot && sees[pivot * 81 + cell] === 1);
    for (const first of seen) {
      if (!(cand[first] & xBit) || cand[first] & yBit) continue;
      const zBit = cand[first] & ~xBit;
      for (const second of seen) {
        if (second === first || cand[second] !== (yBit | zBit)) continue;
        const eliminations = new EliminationSet(state);
        for (let cell = 0; cell < 81; cell++) {
          if (cell === pivot || cell === first || cell === second) continue;
          if (sees[cell * 81 + first] === 1 && sees[cell * 81 + second] === 1) {
            eliminations.add(cell, zBit);
          }
        }
        if (eliminations.size > 0) {
          return makeStep("xyWing", {
            eliminations: eliminations.list(),
            cells: [pivot, first, second],
            digits: pm | zBit,
          });
        }
      }
    }
  }
  return null;
}

/**
 * XYZ-wing: a pivot {x, y, z} sees two bivalue wings within its digits that share only z; one of
 * the three holds z, so every cell that sees all three loses it.
 */
export function findXyzWing(geometry: Geometry, state: SolverState): Step | null {
  const { cand, val } = state;
  const sees = geometry.sees;
  const bivalue = bivalueCells(state);
  for (let pivot = 0; pivot < 81; pivot++) {
    const pm = cand[pivot];
    if (val[pivot] !== 0 || BIT_COUNT[pm] !== 3) continue;
    const wings = bivalue.filter(
      (cell) => sees[pivot * 81 + cell] === 1 && (cand[cell] & ~pm) === 0,
    );
    if (wings.length < 2) continue;
    for (const [a, b] of combinations(wings, 2)) {
      if (cand[a] === cand[b]) continue;
      const zBit = cand[a] & cand[b];
      if (BIT_COUNT[zBit] !== 1) continue;
      const eliminations = new EliminationSet(state);
      for (let cell = 0; cell < 81; cell++) {
        if (cell === pivot || cell === a || cell === b) continue;
        const row = cell * 81;
        if (sees[row + pivot] === 1 && sees[row + a] === 1 && sees[row + b] === 1) {
          eliminations.add(cell, zBit);
        }
      }
      if (eliminations.size > 0) {
        return makeStep("xyzWing", {
          eliminations: eliminations.list(),
          cells: [pivot, a, b],
          digits: pm,
        });
      }
    }
  }
  return null;
}
