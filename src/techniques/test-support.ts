// Small builders for candidate states in the technique tests.
import {
  buildGeometry,
  type Cage,
  candidatesFromValues,
  DEFAULT_REGIONS,
  type Geometry,
} from "../core";
import type { SolverState } from "../solver";
import { maskOf } from "./candidates.fixture";

export const classic = (): Geometry =>
  buildGeometry({ variant: "klassisch", regions: [...DEFAULT_REGIONS], cages: [] });

export const diagonal = (): Geometry =>
  buildGeometry({ variant: "diagonal", regions: [...DEFAULT_REGIONS], cages: [] });

export const killer = (cages: Cage[]): Geometry =>
  buildGeometry({ variant: "kaefig", regions: [...DEFAULT_REGIONS], cages });

// Cell index from 1-based row and column; digit mask of a text of digits ("139" -> {1, 3, 9}).
export { maskOf as mask, rc } from "./candidates.fixture";

/** A state with every cell open and all nine candidates. */
export function openState(): SolverState {
  return { cand: new Uint16Array(81).fill(511), val: new Uint8Array(81) };
}

/** A state from a grid text ("." or "0" for open cells), candidates as a hint would build them. */
export function stateFromGrid(geometry: Geometry, grid: string): SolverState {
  const val = Uint8Array.from([...grid].map((ch) => (ch >= "1" && ch <= "9" ? Number(ch) : 0)));
  return { cand: Uint16Array.from(candidatesFromValues(geometry, val)), val };
}

/** Sets candidates of cells, given as cell -> digit text. */
export function setCands(state: SolverState, cands: Record<number, string>): SolverState {
  for (const [cell, digits] of Object.entries(cands)) state.cand[Number(cell)] = maskOf(digits);
  return state;
}

/** Fills a cell with a digit the way the hint state holds it (candidates 0). */
export function place(state: SolverState, cell: number, digit: number): SolverState {
  state.val[cell] = digit;
  state.cand[cell] = 0;
  return state;
}

export function copyState(state: SolverState): SolverState {
  return { cand: state.cand.slice(), val: state.val.slice() };
}

/** Removes a digit from every cell of a list. */
export function strike(state: SolverState, cells: readonly number[], digits: string): SolverState {
  const m = maskOf(digits);
  for (const c of cells) state.cand[c] &= ~m;
  return state;
}
