/*
 * Builds candidate states in which a subset of known size sits in a chosen block, row or cage, and
 * checks which group is reported and what it clears. Naked subsets start from cells with few
 * candidates, hidden ones from digits removed everywhere else in a unit. Several cases expect
 * null, because a finder must stay silent when a subset would change nothing or its group has too
 * few open cells.
 */
import { describe, expect, it } from "vitest";
import {
  block,
  CLASSIC,
  eliminate,
  geometryOf,
  maskOf,
  rc,
  row,
  stateOf,
  without,
} from "./candidates.fixture";
import { hiddenSubsetFinder, nakedSubsetFinder } from "./subsets";

/**
 * The factory fixes subset size and technique id. The finders keep no candidate data between
 * calls, so all tests can share them.
 */
const nakedPair = nakedSubsetFinder(2, "nacktesPaar");
const nakedTriple = nakedSubsetFinder(3, "nacktesTripel");
const nakedQuad = nakedSubsetFinder(4, "nacktesQuartett");
const hiddenPair = hiddenSubsetFinder(2, "verstecktesPaar");
const hiddenTriple = hiddenSubsetFinder(3, "verstecktesTripel");
const hiddenQuad = hiddenSubsetFinder(4, "verstecktesQuartett");

const others = (cells: number[], taken: number[]) => cells.filter((c) => !taken.includes(c));

describe("naked subsets", () => {
  // Row 1 would clear cells too, but blocks come first in the scan, so only the seven other cells
  // of block 1 lose 1 and 2.
  it("reports a pair in a block before the row it also lies in", () => {
    const state = stateOf({ [rc(1, 1)]: "12", [rc(1, 2)]: "12" });
    const step = nakedPair(CLASSIC, state);
    expect(step).toEqual({
      technique: "nacktesPaar",
      placements: [],
      eliminations: eliminate("12", others(block(1), [rc(1, 1), rc(1, 2)])),
      cells: [rc(1, 1), rc(1, 2)],
      area: block(1),
      digits: maskOf("12"),
    });
  });

  // The pair still matches in block 1, but its elimination set stays empty there, so the search
  // must go on instead of stopping at the first match.
  it("moves on to the row when the pair's digits appear nowhere else in the block", () => {
    const pair = [rc(1, 1), rc(1, 2)];
    const state = without(
      stateOf({ [pair[0]]: "12", [pair[1]]: "12" }),
      "12",
      others(block(1), pair),
    );
    const step = nakedPair(CLASSIC, state);
    expect(step?.area).toEqual(row(1));
    expect(step?.eliminations).toEqual(eliminate("12", others(row(1), block(1))));
  });

  it.each([
    ["a triple none of whose cells holds all three digits", ["12", "23", "13"], "123", true],
    ["a triple with one full cell", ["123", "12", "3"], "123", false],
    ["no triple: four digits among three cells", ["12", "23", "14"], "", false],
  ])("%s", (_name, cands, digits, found) => {
    // The three cells lie in different blocks and columns, so row 2 is the one unit that can hold
    // the subset. In the first case the masks 3, 6 and 5 unite to 7, three digits; in the last the
    // union has four digits and is rejected.
    const cells = [rc(2, 1), rc(2, 5), rc(2, 9)];
    const state = stateOf(Object.fromEntries(cells.map((c, i) => [c, cands[i]])));
    const step = nakedTriple(CLASSIC, state);
    if (!found) {
      // A single-candidate cell is not eligible, so the second case finds nothing either.
      expect(step).toBeNull();
      return;
    }
    expect(step?.cells).toEqual(cells);
    expect(step?.area).toEqual(row(2));
    expect(step?.digits).toBe(maskOf(digits));
    expect(step?.eliminations).toEqual(eliminate(digits, others(row(2), cells)));
  });

  it("finds a quad and ignores filled cells of the group", () => {
    // Three of these cells lie in block 4 and the fourth in block 5, so neither block has the four
    // eligible cells a quad needs and row 5 reports it. The filled r5c9 is not counted as open and
    // gets no elimination.
    const quad = [rc(5, 1), rc(5, 2), rc(5, 3), rc(5, 4)];
    const state = stateOf({
      [quad[0]]: "12",
      [quad[1]]: "34",
      [quad[2]]: "14",
      [quad[3]]: "23",
      [rc(5, 9)]: "=5",
    });
    const step = nakedQuad(CLASSIC, state);
    expect(step?.cells).toEqual(quad);
    expect(step?.area).toEqual(row(5));
    expect(step?.eliminations).toEqual(eliminate("1234", [rc(5, 5), rc(5, 6), rc(5, 7), rc(5, 8)]));
  });

  it("skips a group with no more open cells than the subset", () => {
    // Row 1 holds its pair and seven filled cells; the columns and blocks offer nothing.
    const cells: Record<number, string> = { [rc(1, 1)]: "12", [rc(1, 4)]: "12" };
    // Only r1c1 and r1c4 stay open, and two open cells are not more than n = 2: a pair filling all
    // open cells of a group leaves nothing to clear.
    for (let c = 1; c <= 9; c++) if (c !== 1 && c !== 4) cells[rc(1, c)] = `=${c}`;
    expect(nakedPair(CLASSIC, stateOf(cells))).toBeNull();
  });

  it("in a cage layout finds a pair inside a cage and clears only that cage", () => {
    // Cells r1c1 and r2c5 share no row, column or block, only the cage.
    const cage = [rc(1, 1), rc(2, 5), rc(2, 6)];
    const geometry = geometryOf({ variant: "kaefig", cages: [{ cells: cage, sum: 10 }] });
    const state = stateOf({ [cage[0]]: "12", [cage[1]]: "12" });
    // Cages are examined after all units. No unit holds both pair cells, so the search reaches the
    // cage, where r2c6 is the one other open cell. The finder does not use the cage sum.
    const step = nakedPair(geometry, state);
    expect(step?.area).toEqual(cage);
    expect(step?.cells).toEqual([cage[0], cage[1]]);
    expect(step?.eliminations).toEqual(eliminate("12", [cage[2]]));
  });
});

describe("hidden subsets", () => {
  it("clears the other candidates of a hidden pair", () => {
    const pair = [rc(1, 1), rc(2, 3)];
    // Digits 1 and 2 now have two places each in block 1, while the pair cells keep their seven
    // other candidates, which are what the step removes.
    const state = without(stateOf({}), "12", others(block(1), pair));
    const step = hiddenPair(CLASSIC, state);
    expect(step).toEqual({
      technique: "verstecktesPaar",
      placements: [],
      eliminations: eliminate("3456789", pair),
      cells: pair,
      area: block(1),
      digits: maskOf("12"),
    });
  });

  it("reports no hidden pair whose cells hold nothing else", () => {
    const pair = [rc(1, 1), rc(2, 3)];
    const state = without(
      stateOf({ [pair[0]]: "12", [pair[1]]: "12" }),
      "12",
      others(block(1), pair),
    );
    // The holders are found, but removing 3 to 9 from cells that hold only 1 and 2 records
    // nothing, and an empty set is no step.
    expect(hiddenPair(CLASSIC, state)).toBeNull();
  });

  it("finds a triple whose digits each have two of its three places", () => {
    // Digit 1 fits r4c2 and r4c8, digit 2 r4c2 and r4c5, digit 3 r4c5 and r4c8. Each has two
    // places, within the range 2 to n, and together they touch exactly three cells.
    const cells = [rc(4, 2), rc(4, 5), rc(4, 8)];
    const state = without(
      stateOf({ [cells[0]]: "1289", [cells[1]]: "2367", [cells[2]]: "1345" }),
      "123",
      others(row(4), cells),
    );
    const step = hiddenTriple(CLASSIC, state);
    expect(step?.cells).toEqual(cells);
    expect(step?.area).toEqual(row(4));
    expect(step?.digits).toBe(maskOf("123"));
    expect(step?.eliminations).toEqual([
      { cell: cells[0], mask: maskOf("89") },
      { cell: cells[1], mask: maskOf("67") },
      { cell: cells[2], mask: maskOf("45") },
    ]);
  });

  it("does not take a digit with a single place into a subset", () => {
    // Digit 1 fits only r4c2 and digits 2, 3 only r4c2 and r4c5: no three digits share three cells,
    // and the pair {2, 3} sits in cells that also hold 1 and others.
    const cells = [rc(4, 2), rc(4, 5)];
    const state = without(stateOf({}), "123", others(row(4), cells));
    // Digit 1 is left with one place in row 4 and falls below the minimum of two. Only 2 and 3
    // stay eligible there, too few to select three digits from.
    state.cand[cells[1]] &= ~maskOf("1");
    const step = hiddenTriple(CLASSIC, state);
    expect(step).toBeNull();
    expect(hiddenPair(CLASSIC, state)?.eliminations).toEqual([
      { cell: cells[0], mask: maskOf("1456789") },
      { cell: cells[1], mask: maskOf("456789") },
    ]);
  });

  it("finds a quad and never looks into cages", () => {
    // With four places each, digits 1 to 4 sit exactly at the upper limit for n = 4.
    const cells = [rc(9, 1), rc(9, 3), rc(9, 5), rc(9, 7)];
    const state = without(stateOf({}), "1234", others(row(9), cells));
    const step = hiddenQuad(CLASSIC, state);
    expect(step?.cells).toEqual(cells);
    expect(step?.eliminations).toEqual(eliminate("56789", cells));

    // Two cells of a cage that alone hold 1 and 2 within it, but not within any unit.
    const cage = [rc(1, 1), rc(2, 5), rc(3, 9)];
    const geometry = geometryOf({ variant: "kaefig", cages: [{ cells: cage, sum: 12 }] });
    // Inside the cage 1 and 2 have two places, but every row, column and block still offers them
    // at least eight, so a result here would mean that cages were scanned.
    expect(hiddenPair(geometry, without(stateOf({}), "12", [cage[2]]))).toBeNull();
  });
});
