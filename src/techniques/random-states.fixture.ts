// Random candidate states that keep a known solution, for soundness properties of the finders.
import fc from "fast-check";
import type { Geometry } from "../core";
import { type SolverState, solveCount } from "../solver";
import { CLASSIC } from "./candidates.fixture";

// One solution per geometry, found once by the solver on an empty grid.
const baseSolutions = new Map<Geometry, number[]>();

/** A valid solution grid of the geometry, relabelled by a digit permutation. */
function solutionOf(geometry: Geometry, perm: readonly number[]): number[] {
  let base = baseSolutions.get(geometry);
  if (base === undefined) {
    const found = solveCount(geometry, new Array(81).fill(0), {
      limit: 1,
      maxNodes: 100_000,
    }).solution;
    if (!found) throw new Error("no solution for the test geometry");
    base = [...found];
    baseSolutions.set(geometry, base);
  }
  return base.map((d) => perm[d - 1]);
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
export function randomCase(bivalueRate = 30, geometry = CLASSIC): fc.Arbitrary<RandomCase> {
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
      const solution = solutionOf(geometry, perm);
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
        for (const peer of geometry.peers[cell]) cand[peer] &= ~(1 << (val[cell] - 1));
      }
      return { solution, state: { cand, val } };
    });
}
