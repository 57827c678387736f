// Small candidate states for the finder tests: write down only the cells a pattern needs.
import { buildGeometry, DEFAULT_REGIONS, type Geometry, type Layout } from "../core";
import type { SolverState } from "../solver";

export const CLASSIC: Geometry = buildGeometry({
  variant: "klassisch",
  regions: [...DEFAULT_REGIONS],
  cages: [],
});

export function geometryOf(layout: Partial<Layout>): Geometry {
  return buildGeometry({
    variant: "klassisch",
    regions: [...DEFAULT_REGIONS],
    cages: [],
    ...layout,
  });
}

/** Cell index from a 1-based row and column, as a player names them. */
export function rc(row: number, col: number): number {
  return (row - 1) * 9 + (col - 1);
}

/** Mask of the digits written in a text such as "123". */
export function maskOf(digits: string): number {
  let mask = 0;
  for (const ch of digits) mask |= 1 << (Number(ch) - 1);
  return mask;
}

/**
 * A state in which every cell not listed is open with candidates `rest`; a listed cell takes the
 * digits of its text as candidates, or "=d" to hold digit d (candidates 0, as hints build them).
 */
export function stateOf(cells: Record<number, string>, rest = 511): SolverState {
  const cand = new Uint16Array(81).fill(rest);
  const val = new Uint8Array(81);
  for (const [key, text] of Object.entries(cells)) {
    const cell = Number(key);
    if (text.startsWith("=")) {
      val[cell] = Number(text.slice(1));
      cand[cell] = 0;
    } else {
      cand[cell] = maskOf(text);
    }
  }
  return { cand, val };
}

/** Removes the digits from every listed cell of the state. */
export function without(state: SolverState, digits: string, cells: readonly number[]): SolverState {
  for (const cell of cells) state.cand[cell] &= ~maskOf(digits);
  return state;
}

/** The cells of a row, column or block (1-based), for building and checking fixtures. */
export const row = (r: number) => Array.from({ length: 9 }, (_, i) => rc(r, i + 1));
export const col = (c: number) => Array.from({ length: 9 }, (_, i) => rc(i + 1, c));
export const block = (b: number) =>
  Array.from({ length: 9 }, (_, i) => {
    const r0 = Math.floor((b - 1) / 3) * 3;
    const c0 = ((b - 1) % 3) * 3;
    return rc(r0 + Math.floor(i / 3) + 1, c0 + (i % 3) + 1);
  });

/** Eliminations of one mask from each listed cell, ascending, as steps carry them. */
export function eliminate(digits: string, cells: readonly number[]) {
  const mask = maskOf(digits);
  return [...new Set(cells)].sort((a, b) => a - b).map((cell) => ({ cell, mask }));
}
