/*
 * Checks findXyKette in two ways: on hand-built chains with known eliminations, and against
 * plainWalk on random states. The hand-built cases fix the minimum length and the continuation
 * past a useless end, while the random ones fix which chain is reported first.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { CLASSIC, eliminate, maskOf, rc, stateOf, without } from "./candidates.fixture";
import { randomCase } from "./random-states.fixture";
import { findXyWing } from "./wings";
import { findXyKette } from "./xychain";
import { plainWalk } from "./xychain-plain.fixture";

// r1c1 {1,2} - r1c5 {2,3} - r5c5 {3,4} - r5c2 {4,1}: r1c1 or r5c2 holds the 1.
const CHAIN = {
  [rc(1, 1)]: "12",
  [rc(1, 5)]: "23",
  [rc(5, 5)]: "34",
  [rc(5, 2)]: "14",
};
/**
 * The cells that see both r1c1 and r5c2: column 2 within block 1, and column 1 within block 4.
 */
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

  // The chain can end at r5c2 but clears nothing there, so it leaves by 1 into r9c2 and by 5 into
  // r9c9, whose other digit is again 1. Only r1c9 and r9c1 see both r1c1 and r9c9.
  it("goes on past an end that eliminates nothing", () => {
    const state = without(stateOf(CHAIN), "1", CHAIN_TARGETS);
    state.cand[rc(9, 2)] = maskOf("15");
    state.cand[rc(9, 9)] = maskOf("15");
    const step = findXyKette(CLASSIC, state);
    expect(step?.cells).toEqual([rc(1, 1), rc(1, 5), rc(5, 5), rc(5, 2), rc(9, 2), rc(9, 9)]);
    expect(step?.eliminations).toEqual(eliminate("1", [rc(1, 9), rc(9, 1)]));
  });

  // Equality covers the order of the chain's cells and null results, so a change of scan order or
  // length limit in just one of the two searches can fail here.
  it("reports the same first step as the plain depth-first walk", () => {
    fc.assert(
      fc.property(randomCase(50), ({ state }) => {
        expect(findXyKette(CLASSIC, state)).toEqual(plainWalk(CLASSIC, state));
      }),
      { numRuns: 300 },
    );
  });
});
