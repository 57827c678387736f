/*
 * Pins down the defaults makeStep fills in and how EliminationSet filters, merges and orders
 * entries before they go into a step.
 */
import { describe, expect, it } from "vitest";
import { EliminationSet, makeStep } from "./step";
import { mask, openState, place, setCands } from "./test-support";

describe("makeStep", () => {
  it("fills in what the parts leave out", () => {
    expect(makeStep("x", {})).toEqual({
      technique: "x",
      placements: [],
      eliminations: [],
      cells: [],
      area: [],
      digits: 0,
    });
    // The cells stand in for the area only when no area is given.
    expect(makeStep("x", { cells: [3, 4] }).area).toEqual([3, 4]);
    expect(makeStep("x", { cells: [3, 4], area: [1, 2] }).area).toEqual([1, 2]);
  });
});

describe("EliminationSet", () => {
  it("keeps only candidates the open cell still has, merging repeated cells, sorted", () => {
    const state = setCands(place(openState(), 5, 3), { 7: "12", 2: "489" });
    const set = new EliminationSet(state);
    set.add(5, 511); // filled
    set.add(7, mask("34")); // outside the candidates
    expect(set.size).toBe(0);
    // Cell 7 holds only 1 and 2, so the 3 is dropped here. The later 2 joins the same entry, and
    // size counts cells, not digits.
    set.add(7, mask("13"));
    set.add(2, mask("8"));
    set.add(7, mask("2"));
    set.add(2, mask("9"));
    expect(set.size).toBe(2);
    expect(set.list()).toEqual([
      { cell: 2, mask: mask("89") },
      { cell: 7, mask: mask("12") },
    ]);
    expect(set.digits).toBe(mask("1289"));
  });
});
