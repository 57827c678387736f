import { describe, expect, it } from "vitest";
import { CLASSIC, col, eliminate, maskOf, rc, row, stateOf, without } from "./candidates.fixture";
import { findFaerbung, findTurbot } from "./turbot";

/** A state in which digit 1 stays only at the kept cells of each listed unit. */
function onlyAt(units: [number[], number[]][]) {
  const state = stateOf({});
  for (const [cells, keep] of units) {
    without(
      state,
      "1",
      cells.filter((c) => !keep.includes(c)),
    );
  }
  return state;
}

describe("turbot", () => {
  it.each([
    [
      // Columns 1 and 5 meet in row 5: r1c1 or r2c5 holds the 1.
      "skyscraper",
      [
        [col(1), [rc(1, 1), rc(5, 1)]],
        [col(5), [rc(2, 5), rc(5, 5)]],
      ],
      [rc(1, 1), rc(5, 1), rc(5, 5), rc(2, 5)],
      [rc(1, 4), rc(1, 6), rc(2, 2), rc(2, 3)],
    ],
    [
      // Row 1 and column 1 are joined inside block 1: r1c7 or r8c1 holds the 1.
      "two-string kite",
      [
        [row(1), [rc(1, 2), rc(1, 7)]],
        [col(1), [rc(3, 1), rc(8, 1)]],
      ],
      [rc(1, 7), rc(1, 2), rc(3, 1), rc(8, 1)],
      [rc(8, 7)],
    ],
  ] as [string, [number[], number[]][], number[], number[]][])(
    "finds a %s",
    (_name, units, cells, targets) => {
      expect(findTurbot(CLASSIC, onlyAt(units))).toEqual({
        technique: "turbot",
        placements: [],
        eliminations: eliminate("1", targets),
        cells,
        area: cells,
        digits: maskOf("1"),
      });
    },
  );

  it("never joins two strong links that share a cell", () => {
    const state = onlyAt([
      [col(1), [rc(1, 1), rc(5, 1)]],
      [row(5), [rc(5, 1), rc(5, 5)]],
    ]);
    expect(findTurbot(CLASSIC, state)).toBeNull();
  });
});

describe("simple colouring", () => {
  it("clears a cell that sees both colours", () => {
    // r5c1 and r1c5 take one colour, r5c5 and r1c1 the other: the rest of row 1 sees both.
    const state = onlyAt([
      [row(5), [rc(5, 1), rc(5, 5)]],
      [col(1), [rc(1, 1), rc(5, 1)]],
      [col(5), [rc(1, 5), rc(5, 5)]],
    ]);
    const step = findFaerbung(CLASSIC, state);
    expect(step).toEqual({
      technique: "faerbung",
      placements: [],
      eliminations: eliminate(
        "1",
        row(1).filter((c) => c !== rc(1, 1) && c !== rc(1, 5)),
      ),
      cells: [rc(5, 1), rc(5, 5), rc(1, 1), rc(1, 5)],
      area: [rc(5, 1), rc(5, 5), rc(1, 1), rc(1, 5)],
      digits: maskOf("1"),
    });
  });

  it("clears every cell of a colour two of whose cells see each other", () => {
    // The chain r1c1 - r1c6 - r5c6 - r5c3 - r2c3 gives r1c1, r5c6 and r2c3 one colour, and
    // r1c1 and r2c3 share block 1.
    const state = onlyAt([
      [row(1), [rc(1, 1), rc(1, 6)]],
      [col(6), [rc(1, 6), rc(5, 6)]],
      [row(5), [rc(5, 6), rc(5, 3)]],
      [col(3), [rc(5, 3), rc(2, 3)]],
    ]);
    const step = findFaerbung(CLASSIC, state);
    expect(step?.cells).toEqual([rc(1, 1), rc(1, 6), rc(5, 6), rc(5, 3), rc(2, 3)]);
    expect(step?.eliminations).toEqual(eliminate("1", [rc(1, 1), rc(2, 3), rc(5, 6)]));
  });

  it("passes over components of two cells", () => {
    const state = onlyAt([
      [col(1), [rc(1, 1), rc(5, 1)]],
      [col(9), [rc(3, 9), rc(7, 9)]],
    ]);
    expect(findFaerbung(CLASSIC, state)).toBeNull();
  });
});
