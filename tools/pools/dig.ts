// Removing givens from a full grid while the puzzle keeps one solution and stays within the
// target level, so that it lands on the level by the hardest technique it needs.
import type { Geometry } from "../../src/core";
import { type Rng, shuffle } from "../../src/supply";
import { gradeLevel, isUnique } from "./grids";

export interface DigResult {
  givens: number[];
  level: number;
  /** True when only 180-degree symmetric pairs were removed. */
  symmetric: boolean;
}

/** The cell pairs of the half-turn symmetry; the centre cell stands alone. */
export const SYMMETRIC_GROUPS: readonly (readonly number[])[] = Array.from(
  { length: 41 },
  (_, i) => (i === 40 ? [40] : [i, 80 - i]),
);

const SYMMETRIC_TRIES = 4;

const SINGLE_GROUPS: readonly (readonly number[])[] = Array.from({ length: 81 }, (_, i) => [i]);

/**
 * Greedy removal in a random order: a group goes when the rest keeps one solution and the ladder
 * solves it at no more than the target level. Symmetric pairs first when asked; single cells
 * follow only when the pairs alone do not reach the target.
 */
export function digToLevel(
  geometry: Geometry,
  solution: readonly number[],
  target: number,
  rng: Rng,
  symmetric: boolean,
  symmetricTries = SYMMETRIC_TRIES,
): DigResult {
  let givens = [...solution];
  let level = 0;
  const pass = (groups: readonly (readonly number[])[]) => {
    for (const group of shuffle([...groups], rng)) {
      if (group.every((c) => givens[c] === 0)) continue;
      const kept = group.map((c) => givens[c]);
      for (const c of group) givens[c] = 0;
      if (isUnique(geometry, givens)) {
        const l = gradeLevel(geometry, givens);
        if (l >= 1 && l <= target) {
          level = l;
          continue;
        }
      }
      group.forEach((c, i) => {
        givens[c] = kept[i];
      });
    }
  };
  if (symmetric) {
    // Symmetric puzzles look better: give the pairs a few orders before falling back to cells.
    let best: number[] = givens;
    for (let t = 0; t < symmetricTries; t++) {
      givens = [...solution];
      level = 0;
      pass(SYMMETRIC_GROUPS);
      if (level === target) return { givens, level, symmetric: true };
      if (t === 0) best = givens;
    }
    givens = best;
    level = gradeLevel(geometry, givens);
  }
  pass(SINGLE_GROUPS);
  return { givens, level, symmetric: false };
}
