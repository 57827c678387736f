import { candidatesFromValues, type Geometry } from "../core";
import type { SolverState } from "../solver";
import { findStep, techniqueLevel } from "./ladder";
import type { Step } from "./step";

export interface Grade {
  /** True when the steps filled the grid. */
  solved: boolean;
  /** The highest ladder level used; 0 when no step was needed. */
  level: number;
  /** The steps in the order they were applied. */
  steps: Step[];
}

/** Applies a step to a candidate state in place: placements clear their digit from the peers. */
export function applyStepToState(geometry: Geometry, state: SolverState, step: Step): void {
  const { cand, val } = state;
  for (const { cell, digit } of step.placements) {
    const bit = 1 << (digit - 1);
    val[cell] = digit;
    cand[cell] = 0;
    for (const p of geometry.peers[cell]) cand[p] &= ~bit;
  }
  for (const { cell, mask } of step.eliminations) cand[cell] &= ~mask;
}

/**
 * Follows the hints from the givens: the path a player meets who asks for a hint at every move.
 * The puzzle is solved when the steps fill the grid.
 */
export function gradePuzzle(geometry: Geometry, givens: ArrayLike<number>): Grade {
  const val = Uint8Array.from(givens as ArrayLike<number>);
  const cand = Uint16Array.from(candidatesFromValues(geometry, givens));
  const state: SolverState = { cand, val };
  let open = 0;
  for (let c = 0; c < 81; c++) if (val[c] === 0) open++;
  const steps: Step[] = [];
  let level = 0;
  while (open > 0) {
    const step = findStep(geometry, state);
    if (!step) return { solved: false, level, steps };
    steps.push(step);
    const l = techniqueLevel(step.technique);
    if (l > level) level = l;
    open -= step.placements.length;
    applyStepToState(geometry, state, step);
  }
  return { solved: true, level, steps };
}
