/*
 * Makes sure the checker itself reports faults, so that an empty result for the shipped pools
 * means something. Klassisch entries cover a sound case, a wrong level, an undecodable text and an
 * ambiguous grid. A deliberately damaged cage entry then triggers several cage faults at once.
 */
import { describe, expect, it } from "vitest";
import { encodeEntry, gridToText } from "../core";
import { entryProblems } from "./shippedCheck";
import { cagePuzzle, holed, PATTERN_SOLUTION } from "./testFixtures";

// With every 1 and 2 emptied, the two digits can trade places: two solutions.
const TWO_SOLUTIONS = gridToText(
  holed(PATTERN_SOLUTION.flatMap((d, x) => (d === 1 || d === 2 ? [x] : []))),
);

describe("entryProblems", () => {
  it.each([
    ["a sound level-1 entry", "klassisch", 1, gridToText(holed([0, 10, 20])), []],
    ["the wrong level", "klassisch", 3, gridToText(holed([0, 10, 20])), ["graded 1"]],
    ["a short text", "klassisch", 1, "123", [expect.stringMatching(/^does not decode/)]],
    ["two solutions", "klassisch", 1, TWO_SOLUTIONS, [expect.stringMatching(/Lösungen/)]],
  ])("%s", (_, variant, level, entry, problems) => {
    // A failed decode ends the check, so those cases expect exactly one problem.
    expect(entryProblems(variant as "klassisch", level as number, entry as string)).toEqual(
      problems,
    );
  });

  it("finds a repeated digit, a wrong sum and a split cage in a cage entry", () => {
    const p = cagePuzzle();
    // Copies the cells too, so the edits below leave the fixture's own layout alone.
    const cages = p.layout.cages.map((c) => ({ ...c, cells: [...c.cells] }));
    // Cage 0 (digits 1 and 2) also takes cell 27, three rows down, which holds another 2.
    cages[0] = { cells: [0, 1, 27], sum: 3 };
    const from = cages.findIndex((c) => c.cells[0] === 27);
    // The cage that began at cell 27 gives that cell up, so the cell is not claimed twice.
    cages[from] = { cells: [28], sum: PATTERN_SOLUTION[28] };
    const entry = encodeEntry({ ...p.layout, cages }, p.givens, p.solution);
    const problems = entryProblems("kaefig", 1, entry);
    // Digits 1, 2 and 2 add up to 5, not 3. Other problems may be reported as well, hence the
    // partial match.
    expect(problems).toEqual(
      expect.arrayContaining(["digit twice in a cage", "cage sum", "cage not connected"]),
    );
  });
});
