/*
 * Runs findXyWing and findXyzWing on small candidate patterns and compares the step they return,
 * or null when nothing can be removed. stateOf builds each state from the cells named in the
 * pattern; the expected eliminations rest on unnamed cells still holding the digit. Whole steps
 * are compared, so the order of cells matters as well as their content.
 */
import { describe, expect, it } from "vitest";
import { block, CLASSIC, eliminate, maskOf, rc, stateOf } from "./candidates.fixture";
import { findXyWing, findXyzWing } from "./wings";

describe("XY-wing", () => {
  // Pivot r1c1 {1,2} sees wing r1c5 {1,3} along its row and wing r5c1 {2,3} down its column.
  const pattern = { [rc(1, 1)]: "12", [rc(5, 1)]: "23", [rc(1, 5)]: "13" };

  // With pivot {1,2}, x is 1 and y is 2, so the first wing must hold 1 but not 2, which is r1c5,
  // and z is 3. Apart from the pivot, r5c5 is the only cell that sees both wings.
  it("clears z from the cells that see both wings, listing the x-wing first", () => {
    expect(findXyWing(CLASSIC, stateOf(pattern))).toEqual({
      technique: "xyWing",
      placements: [],
      eliminations: eliminate("3", [rc(5, 5)]),
      cells: [rc(1, 1), rc(1, 5), rc(5, 1)],
      area: [rc(1, 1), rc(1, 5), rc(5, 1)],
      digits: maskOf("123"),
    });
  });

  it("yields nothing when no common peer of the wings holds z", () => {
    expect(findXyWing(CLASSIC, stateOf({ ...pattern, [rc(5, 5)]: "1245" }))).toBeNull();
    expect(findXyWing(CLASSIC, stateOf({ ...pattern, [rc(5, 5)]: "=7" }))).toBeNull();
  });

  it("goes on to a later pivot when the first pattern eliminates nothing", () => {
    const state = stateOf({
      ...pattern,
      [rc(5, 5)]: "1245",
      // A second wing set around pivot r7c7 {4,5}: wings r7c9 {4,6} and r9c7 {5,6}.
      [rc(7, 7)]: "45",
      [rc(7, 9)]: "46",
      [rc(9, 7)]: "56",
    });
    const step = findXyWing(CLASSIC, state);
    expect(step?.cells).toEqual([rc(7, 7), rc(7, 9), rc(9, 7)]);
    // Both wings lie in block 9, so the rest of that block loses 6.
    expect(step?.eliminations).toEqual(
      eliminate("6", [rc(7, 8), rc(8, 7), rc(8, 8), rc(8, 9), rc(9, 8), rc(9, 9)]),
    );
  });
});

describe("XYZ-wing", () => {
  const pivot = rc(1, 1);
  // Both wings lie in the pivot's block, so the cells that see all three are the six others of
  // block 1.
  const inBlock = block(1).filter((c) => ![pivot, rc(1, 2), rc(2, 1)].includes(c));

  it("clears z from the cells that see the pivot and both wings", () => {
    const step = findXyzWing(
      CLASSIC,
      stateOf({ [pivot]: "123", [rc(1, 2)]: "13", [rc(2, 1)]: "23" }),
    );
    expect(step).toEqual({
      technique: "xyzWing",
      placements: [],
      eliminations: eliminate("3", inBlock),
      cells: [pivot, rc(1, 2), rc(2, 1)],
      area: [pivot, rc(1, 2), rc(2, 1)],
      digits: maskOf("123"),
    });
  });

  // Two {1,3} wings share two digits, so no single z exists. {3,4} has a 4 that the pivot lacks,
  // so it is filtered out and one wing remains, too few for a pair.
  it.each([
    ["wings with the same two candidates", "13", "13"],
    ["a wing outside the pivot's digits", "13", "34"],
  ])("never pairs %s", (_name, a, b) => {
    expect(
      findXyzWing(CLASSIC, stateOf({ [pivot]: "123", [rc(1, 2)]: a, [rc(2, 1)]: b })),
    ).toBeNull();
  });
});
