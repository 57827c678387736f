/*
 * Tests when a digit confined to the overlap of two units is cleared from the rest of the second
 * unit. Each state starts fully open and has one digit struck from chosen cells, which leaves the
 * overlap as the only place for it in a row or block. One full step is compared, followed by the
 * conditions that block a step and the order in which units are tried.
 */
import { describe, expect, it } from "vitest";
import { findIntersection } from "./intersection";
import { classic, mask, openState, rc, strike } from "./test-support";

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);
const row = (r: number) => range(1, 9).map((c) => rc(r, c));

describe("intersection", () => {
  it("clears the rest of a block when a row keeps the digit inside it", () => {
    const state = strike(openState(), row(1).slice(2), "4"); // 4 in row 1 only at r1c1, r1c2
    // Row 1 needs its 4 at r1c1 or r1c2, so these six other cells of block 1 lose it.
    const rest = [rc(2, 1), rc(2, 2), rc(2, 3), rc(3, 1), rc(3, 2), rc(3, 3)];
    expect(findIntersection(classic(), state)).toEqual({
      technique: "schnittmenge",
      placements: [],
      eliminations: rest.map((cell) => ({ cell, mask: mask("4") })),
      cells: [rc(1, 1), rc(1, 2)],
      area: [...row(1), ...rest],
      digits: mask("4"),
    });
  });

  // In the first case 4 remains at r1c5, outside block 1. In the second only r1c1 is left, and the
  // finder asks for at least two holders.
  it.each([
    ["a holder outside the block", [rc(1, 3), rc(1, 4), rc(1, 6), rc(1, 7), rc(1, 8), rc(1, 9)]],
    ["a single holder", row(1).slice(1)],
  ])("does not fire with %s", (_, struck) => {
    expect(findIntersection(classic(), strike(openState(), struck, "4"))).toBeNull();
  });

  it("does not fire when the rest of the block lacks the digit already", () => {
    const state = strike(openState(), row(1).slice(2), "4");
    // strike edits the state in place, so its result can be ignored here.
    strike(state, [rc(2, 1), rc(2, 2), rc(2, 3), rc(3, 1), rc(3, 2), rc(3, 3)], "4");
    // Now block 1 keeps 4 in row 1, but the rest of row 1 lacks it too.
    expect(findIntersection(classic(), state)).toBeNull();
  });

  it("prefers a line confining a digit to a block over a block confining it to a line", () => {
    const state = openState();
    // Block 1 keeps 2 in row 1 (block-to-row, would clear r1c4..r1c9).
    strike(state, [rc(2, 1), rc(2, 2), rc(2, 3), rc(3, 1), rc(3, 2), rc(3, 3)], "2");
    // Row 9 keeps 1 in block 9 (row-to-block).
    strike(state, row(9).slice(0, 6), "1");
    // Pairs led by a row come before pairs led by a block, so row 9 wins over block 1.
    expect(findIntersection(classic(), state)).toMatchObject({
      cells: [rc(9, 7), rc(9, 8), rc(9, 9)],
      digits: mask("1"),
    });
  });
});
