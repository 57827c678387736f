// Random candidate states that keep a known solution, for soundness properties of the finders.
import fc from "fast-check";
import type { SolverState } from "../solver";
import { CLASSIC } from "./candidates.fixture";

/** A valid solution grid from the usual shifted-row pattern, relabelled by a digit permutation. */
function solutionOf(perm: readonly number[]): number[] {
  return Array.from({ length: 81 }, (_, cell) => {
    const r = Math.floor(cell / 9);
    const c = cell % 9;
    return perm[(r * 3 + Math.floor(r / 3) + c) % 9];
  });
}

export interface RandomCase {
  solution: number[];
  state: SolverState;
}

/**
 * States as the hint finder builds them: filled cells hold their solution digit with candidates
 * 0, no open cell keeps a digit filled among its peers, and every open cell keeps its solution
 * digit. About `bivalueRate` percent of the open cells get exactly one other candidate; the rest
 * get a random few.
 */
export function randomCase(bivalueRate = 30): fc.Arbitrary<RandomCase> {
  return fc
    .record({
      perm: fc.shuffledSubarray([1, 2, 3, 4, 5, 6, 7, 8, 9], { minLength: 9, maxLength: 9 }),
      filled: fc.array(fc.integer({ min: 0, max: 99 }), { minLength: 81, maxLength: 81 }),
      fillRate: fc.integer({ min: 0, max: 50 }),
      kind: fc.array(fc.integer({ min: 0, max: 99 }), { minLength: 81, maxLength: 81 }),
      extras: fc.array(
        fc.tuple(fc.integer({ min: 0, max: 511 }), fc.integer({ min: 0, max: 511 })),
        {
          minLength: 81,
          maxLength: 81,
        },
      ),
    })
    .map(({ perm, filled, fillRate, kind, extras }) => {
      const solution = solutionOf(perm);
      const cand = new Uint16Array(81);
      const val = new Uint8Array(81);
      for (let cell = 0; cell < 81; cell++) {
        if (filled[cell] < fillRate) val[cell] = solution[cell];
        else {
          const own = 1 << (solution[cell] - 1);
          const [a, b] = extras[cell];
          if (kind[cell] < bivalueRate) {
            // One other digit: the solution digit shifted by 1 to 8 places round the nine.
            const other = ((solution[cell] - 1 + 1 + (a % 8)) % 9) + 1;
            cand[cell] = own | (1 << (other - 1));
          } else {
            cand[cell] = own | (a & b);
          }
        }
      }
      for (let cell = 0; cell < 81; cell++) {
        if (val[cell] === 0) continue;
        for (const peer of CLASSIC.peers[cell]) cand[peer] &= ~(1 << (val[cell] - 1));
      }
      return { solution, state: { cand, val } };
    });
}
