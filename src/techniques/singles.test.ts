/*
 * Strikes or sets candidates on an otherwise open state until a chosen cell is a single, then
 * compares the reported step. Both finders are called directly; findStep runs once to show which
 * of them takes precedence.
 */
import { describe, expect, it } from "vitest";
import { buildGeometry } from "../core";
import { findStep } from "./ladder";
import { findHiddenSingle, findNakedSingle } from "./singles";
import { classic, mask, openState, rc, setCands, strike } from "./test-support";

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);
const row = (r: number) => range(1, 9).map((c) => rc(r, c));
const block5 = [30, 31, 32, 39, 40, 41, 48, 49, 50];

describe("hidden single", () => {
  it("reports a block single before a row single", () => {
    const state = openState();
    strike(state, row(1).slice(0, 8), "3"); // 3 only at r1c9 in row 1
    strike(
      state,
      block5.filter((c) => c !== rc(5, 5)),
      "7",
    ); // 7 only at r5c5 in block 5
    expect(findHiddenSingle(classic(), state)).toEqual({
      technique: "versteckterEinzelner",
      placements: [{ cell: rc(5, 5), digit: 7 }],
      eliminations: [],
      cells: [rc(5, 5)],
      area: block5,
      digits: mask("7"),
    });

    // Without the lone 7 in block 5 the same row strike is reported, so the block result above
    // came from scan order and not from a missed row single.
    const onlyRow = strike(openState(), row(1).slice(0, 8), "3");
    expect(findHiddenSingle(classic(), onlyRow)).toMatchObject({
      placements: [{ cell: rc(1, 9), digit: 3 }],
      area: row(1),
    });
  });

  it("passes over a digit that has no place in a unit and one already standing there", () => {
    const state = openState();
    strike(state, [0, 1, 2, 9, 10, 11, 18, 19, 20], "2"); // 2 has nowhere to go in block 1
    state.val[rc(9, 9)] = 6;
    state.cand[rc(9, 9)] = 0;
    // 6 stands in block 9 already, yet r7c9 is its one remaining candidate cell there.
    strike(state, [rc(7, 7), rc(7, 8), rc(8, 7), rc(8, 8), rc(8, 9), rc(9, 7), rc(9, 8)], "6");
    // Blocks are scanned before rows, so a wrong report for block 1 or block 9 would come out
    // ahead of this row single and fail the match.
    strike(state, row(4).slice(1), "8"); // 8 only at r4c1 in row 4
    expect(findHiddenSingle(classic(), state)).toMatchObject({
      placements: [{ cell: rc(4, 1), digit: 8 }],
    });
  });

  it("wins over a naked single in the same grid", () => {
    // Both kinds are present: 4 is the lone candidate of r9c9, while r5c5 keeps all nine
    // candidates and is a single only by place.
    const state = setCands(openState(), { [rc(9, 9)]: "4" });
    strike(
      state,
      block5.filter((c) => c !== rc(5, 5)),
      "7",
    );
    expect(findStep(classic(), state)?.technique).toBe("versteckterEinzelner");
  });
});

describe("naked single", () => {
  it("takes the first open cell with one candidate, its block as area", () => {
    // Cell index decides, not the order of the keys: r5c5 is cell 40, r9c9 is cell 80.
    const state = setCands(openState(), { [rc(9, 9)]: "4", [rc(5, 5)]: "6" });
    expect(findNakedSingle(classic(), state)).toEqual({
      technique: "nackterEinzelner",
      placements: [{ cell: rc(5, 5), digit: 6 }],
      eliminations: [],
      cells: [rc(5, 5)],
      area: block5,
      digits: mask("6"),
    });
    expect(findNakedSingle(classic(), openState())).toBeNull();
  });

  it("uses the irregular region in the mosaic variant", () => {
    const regions = range(0, 80).map((c) => Math.floor(c / 9)); // regions = rows
    const g = buildGeometry({ variant: "mosaik", regions, cages: [] });
    const state = setCands(openState(), { [rc(5, 5)]: "6" });
    // r5c5 is cell 40 and floor(40 / 9) is 4, so its region is the fifth row, not block5.
    expect(findNakedSingle(g, state)?.area).toEqual(row(5));
  });
});
