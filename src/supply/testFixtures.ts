// Small hand-made puzzles shared by this folder's tests.
import { buildGeometry, type Cage, DEFAULT_REGIONS, type Puzzle } from "../core";
import { solveCount } from "../solver";

/** A valid classic solution grid built from the usual shifting pattern. */
export const PATTERN_SOLUTION: readonly number[] = Array.from({ length: 81 }, (_, x) => {
  const r = Math.floor(x / 9);
  const c = x % 9;
  return ((r * 3 + Math.floor(r / 3) + c) % 9) + 1;
});

/** The pattern grid with the given cells emptied (few holes keep the solution unique). */
export function holed(holes: readonly number[]): number[] {
  const g = [...PATTERN_SOLUTION];
  for (const h of holes) g[h] = 0;
  return g;
}

export function classicPuzzle(holes: readonly number[]): Puzzle {
  return {
    layout: { variant: "klassisch", regions: [...DEFAULT_REGIONS], cages: [] },
    givens: holed(holes),
    solution: [...PATTERN_SOLUTION],
  };
}

/** A valid diagonal solution (both long diagonals hold every digit once). */
export const DIAGONAL_SOLUTION: readonly number[] = (() => {
  const rows = [
    "123456789",
    "456789123",
    "789123456",
    "214365897",
    "368972514",
    "597814632",
    "941638275",
    "832547961",
    "675291348",
  ];
  return rows.join("").split("").map(Number);
})();

/** Kaefig puzzle over the pattern grid: cages are horizontal dominoes plus one single per row. */
export function cagePuzzle(): Puzzle {
  const cages: Cage[] = [];
  for (let r = 0; r < 9; r++) {
    for (let c = 0; c < 8; c += 2) {
      const cells = [r * 9 + c, r * 9 + c + 1];
      cages.push({ cells, sum: PATTERN_SOLUTION[cells[0]] + PATTERN_SOLUTION[cells[1]] });
    }
    cages.push({ cells: [r * 9 + 8], sum: PATTERN_SOLUTION[r * 9 + 8] });
  }
  return {
    layout: { variant: "kaefig", regions: [...DEFAULT_REGIONS], cages },
    givens: new Array(81).fill(0),
    solution: [...PATTERN_SOLUTION],
  };
}

/**
 * A classic puzzle with many open cells: the pattern grid emptied cell by cell, in a scrambled
 * order, as long as the givens keep exactly one solution.
 */
export function sparseClassic(): number[] {
  const geometry = buildGeometry({
    variant: "klassisch",
    regions: [...DEFAULT_REGIONS],
    cages: [],
  });
  const givens = [...PATTERN_SOLUTION];
  for (let k = 0; k < 81; k++) {
    const cell = (k * 37) % 81;
    const keep = givens[cell];
    givens[cell] = 0;
    if (solveCount(geometry, givens, { limit: 2 }).count !== 1) givens[cell] = keep;
  }
  return givens;
}
