import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { BIT_COUNT, type Geometry } from "../core";
import type { SolverState } from "../solver";
import { CLASSIC, eliminate, maskOf, rc, stateOf, without } from "./candidates.fixture";
import { randomCase } from "./random-states.fixture";
import { EliminationSet, makeStep, type Step } from "./step";
import { findXyWing } from "./wings";
import { findXyKette } from "./xychain";

// r1c1 {1,2} - r1c5 {2,3} - r5c5 {3,4} - r5c2 {4,1}: r1c1 or r5c2 holds the 1.
const CHAIN = {
  [rc(1, 1)]: "12",
  [rc(1, 5)]: "23",
  [rc(5, 5)]: "34",
  [rc(5, 2)]: "14",
};
const CHAIN_TARGETS = [rc(1, 2), rc(2, 2), rc(3, 2), rc(4, 1), rc(5, 1), rc(6, 1)];

describe("XY-chain", () => {
  it("clears the digit from the cells that see both ends of a four-cell chain", () => {
    expect(findXyKette(CLASSIC, stateOf(CHAIN))).toEqual({
      technique: "xyKette",
      placements: [],
      eliminations: eliminate("1", CHAIN_TARGETS),
      cells: [rc(1, 1), rc(1, 5), rc(5, 5), rc(5, 2)],
      area: [rc(1, 1), rc(1, 5), rc(5, 5), rc(5, 2)],
      digits: maskOf("1"),
    });
  });

  it("leaves three-cell chains to the XY-wing", () => {
    const state = stateOf({ [rc(1, 1)]: "12", [rc(1, 5)]: "23", [rc(2, 5)]: "13" });
    expect(findXyKette(CLASSIC, state)).toBeNull();
    expect(findXyWing(CLASSIC, state)).not.toBeNull();
  });

  it("goes on past an end that eliminates nothing", () => {
    const state = without(stateOf(CHAIN), "1", CHAIN_TARGETS);
    state.cand[rc(9, 2)] = maskOf("15");
    state.cand[rc(9, 9)] = maskOf("15");
    const step = findXyKette(CLASSIC, state);
    expect(step?.cells).toEqual([rc(1, 1), rc(1, 5), rc(5, 5), rc(5, 2), rc(9, 2), rc(9, 9)]);
    expect(step?.eliminations).toEqual(eliminate("1", [rc(1, 9), rc(9, 1)]));
  });

  it("reports the same first step as the plain depth-first walk", () => {
    fc.assert(
      fc.property(randomCase(50), ({ state }) => {
        expect(findXyKette(CLASSIC, state)).toEqual(plainWalk(CLASSIC, state));
      }),
      { numRuns: 300 },
    );
  });
});

/** The chain search written out without pruning, as the reference for the pruned one. */
function plainWalk(geometry: Geometry, state: SolverState): Step | null {
  const { cand, val } = state;
  const bivalue: number[] = [];
  for (let c = 0; c < 81; c++) if (val[c] === 0 && BIT_COUNT[cand[c]] === 2) bivalue.push(c);
  const sees = (a: number, b: number) => geometry.sees[a * 81 + b] === 1;
  let found: Step | null = null;
  let s = 0;
  let m = 0;
  const chain: number[] = [];
  const extend = (c: number, k: number) => {
    if (found || chain.length > 12) return;
    for (const x of bivalue) {
      if (chain.includes(x) || !sees(c, x) || !(cand[x] & k)) continue;
      const n = cand[x] & ~k;
      chain.push(x);
      if (n === m && chain.length >= 4) {
        const set = new EliminationSet(state);
        for (let y = 0; y < 81; y++) {
          if (!chain.includes(y) && sees(y, s) && sees(y, x)) set.add(y, m);
        }
        if (set.size > 0) {
          found = makeStep("xyKette", { eliminations: set.list(), cells: [...chain], digits: m });
          return;
        }
      }
      extend(x, n);
      chain.pop();
      if (found) return;
    }
  };
  for (s of bivalue) {
    const low = cand[s] & -cand[s];
    for (m of [low, cand[s] & ~low]) {
      chain.length = 0;
      chain.push(s);
      extend(s, cand[s] & ~m);
      if (found) return found;
    }
  }
  return null;
}
