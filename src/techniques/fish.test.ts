/*
 * Pins down the fish finder for two, three and four base lines on hand-built states. Each state
 * starts with every candidate open and then loses one digit from chosen cells, so only the
 * intended lines have few enough holders to count. The tests cover the full content of a step, the
 * search order of rows before columns, and the cases that must yield null.
 */
import { describe, expect, it } from "vitest";
import {
  CLASSIC,
  col,
  eliminate,
  geometryOf,
  maskOf,
  rc,
  row,
  stateOf,
  without,
} from "./candidates.fixture";
import { fishFinder } from "./fish";

const FINDERS = {
  2: fishFinder(2, "xWing"),
  3: fishFinder(3, "swordfish"),
  4: fishFinder(4, "jellyfish"),
} as const;

/** Confines digit to the given columns of each listed row (1-based). */
function rowFish(digit: string, rows: Readonly<Record<number, readonly number[]>>) {
  // Unlisted rows keep the digit in all nine cells, more than a fish of four allows, so they can't
  // become base rows.
  const state = stateOf({});
  for (const [r, cols] of Object.entries(rows)) {
    without(
      state,
      digit,
      row(Number(r)).filter((_, i) => !cols.includes(i + 1)),
    );
  }
  return state;
}

describe("fish", () => {
  // No row needs to use every cover column. In the swordfish, rows 1, 4 and 7 hold two cells each,
  // and together they span just columns 1, 4 and 7.
  it.each([
    [2, "xWing", { 1: [1, 5], 5: [1, 5] }],
    [3, "swordfish", { 1: [1, 4], 4: [4, 7], 7: [1, 7] }],
    [4, "jellyfish", { 2: [2, 3], 3: [3, 8], 6: [2, 9], 8: [8, 9] }],
  ] as [2 | 3 | 4, string, Record<number, number[]>][])(
    "fish of %i (%s) clears its cover columns",
    (n, id, rows) => {
      const state = rowFish("1", rows);
      // Integer-like keys come out in ascending order, which matches the order in which the finder
      // collects its base lines.
      const baseRows = Object.keys(rows).map(Number);
      const coverCols = [...new Set(Object.values(rows).flat())];
      const step = FINDERS[n](CLASSIC, state);
      expect(step?.technique).toBe(id);
      expect(step?.digits).toBe(maskOf("1"));
      expect(step?.cells).toEqual(
        Object.entries(rows).flatMap(([r, cols]) => cols.map((c) => rc(Number(r), c))),
      );
      expect(step?.area).toEqual(baseRows.flatMap(row));
      // Only cover cells outside the base rows lose the digit; for the X-wing that is seven cells
      // in each of columns 1 and 5.
      expect(step?.eliminations).toEqual(
        eliminate(
          "1",
          coverCols.flatMap(col).filter((cell) => !baseRows.includes(Math.floor(cell / 9) + 1)),
        ),
      );
    },
  );

  it("skips three base rows that use only two columns", () => {
    // Three rows spanning two columns give a cover count of 2 instead of 3. Columns can't step in,
    // because each still has at least six holders.
    const state = rowFish("1", { 1: [1, 5], 2: [1, 5], 3: [1, 5] });
    expect(FINDERS[3](CLASSIC, state)).toBeNull();
  });

  it("examines every row-based fish before any column-based one", () => {
    // A column X-wing on 1 and a row X-wing on 2: the row one wins despite its larger digit.
    const state = rowFish("2", { 3: [2, 6], 7: [2, 6] });
    // Columns 4 and 8 keep digit 1 only in rows 1 and 9.
    for (const c of [4, 8]) {
      without(
        state,
        "1",
        col(c).filter((_, i) => i + 1 !== 1 && i + 1 !== 9),
      );
    }
    const step = FINDERS[2](CLASSIC, state);
    expect(step?.digits).toBe(maskOf("2"));
    // With the row X-wing's eliminations applied, the column one is found.
    for (const c of [2, 6])
      without(
        state,
        "2",
        col(c).filter((_, i) => ![2, 6].includes(i)),
      );
    const later = FINDERS[2](CLASSIC, state);
    expect(later?.digits).toBe(maskOf("1"));
    // For a column fish the cells run down one base column before the next.
    expect(later?.cells).toEqual([rc(1, 4), rc(9, 4), rc(1, 8), rc(9, 8)]);
    expect(later?.area).toEqual([...col(4), ...col(8)]);
    expect(later?.eliminations).toEqual(
      eliminate(
        "1",
        [...row(1), ...row(9)].filter((c) => ![3, 7].includes(c % 9)),
      ),
    );
  });

  it("passes over an X-wing that eliminates nothing, and uses only rows and columns", () => {
    const state = rowFish("1", { 1: [1, 5], 5: [1, 5] });
    // Digit 1 now survives in columns 1 and 5 only at the four corners, so the pattern exists in
    // both orientations but has nothing left to clear.
    without(
      state,
      "1",
      [...col(1), ...col(5)].filter(
        (c) => c !== rc(1, 1) && c !== rc(1, 5) && c !== rc(5, 1) && c !== rc(5, 5),
      ),
    );
    expect(FINDERS[2](CLASSIC, state)).toBeNull();
    // On the diagonal layout the diagonals never act as base or cover lines.
    expect(FINDERS[2](geometryOf({ variant: "diagonal" }), state)).toBeNull();
  });
});
