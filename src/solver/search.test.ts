/*
 * Checks the solver from the outside: counting solutions, demanding a unique one, and decoding
 * text entries into puzzles. Grids are written as 81-character strings, with 0 for an open cell,
 * and parsed before use. Expected solutions sit beside their givens, while grids with many
 * solutions are judged by an independent check of units and cage sums. Counts stop at a limit, so
 * a count equal to the limit means at least that many.
 */
import { describe, expect, it } from "vitest";
import {
  buildGeometry,
  type Cage,
  DEFAULT_REGIONS,
  type Geometry,
  gridToText,
  type Layout,
  parseGrid,
} from "../core";
import { decodePuzzle, solveCount, uniqueSolution } from ".";

// Small puzzles with one solution each, one per variant without cages.
const CASES = {
  klassisch: {
    regions: DEFAULT_REGIONS.join(""),
    givens: "000000019054000070006005000800009600009300020160400700000004950005061003000800000",
    solution: "738642519254193876916785342827519634549376128163428795681234957475961283392857461",
  },
  diagonal: {
    regions: DEFAULT_REGIONS.join(""),
    givens: "000000000000000000400000000000060000000003690007291035600000000008320009190500800",
    solution: "985472316721639584436185927359864271214753698867291435643918752578326149192547863",
  },
  mosaik: {
    regions: "001011222000111222001011222334344555333444555334344555667677888666777888666777888",
    givens: "005000003090070406080040700000007312602000000000000000008000020000009000400300000",
    solution: "715486293593271486289643751946857312672138945134592678358964127861729534427315869",
  },
} as const;

/**
 * The kaefig variant has no entry in CASES and takes the default regions; the others split their
 * region string into 81 numbers.
 */
const geometryOf = (variant: keyof typeof CASES | "kaefig", cages: Cage[] = []): Geometry =>
  buildGeometry({
    variant,
    regions: variant === "kaefig" ? DEFAULT_REGIONS : [...CASES[variant].regions].map(Number),
    cages,
  });

/** Independent check: every unit holds 1-9 and every cage adds up. */
function isSolution(g: Geometry, grid: readonly number[]): boolean {
  // Nine different values alone would also accept a 0 or a 12, so the range is tested separately.
  // An empty grid fails here, because its cells read as undefined and the set has size 1; a
  // missing solution passed as [] is therefore reported as false.
  const units = g.units.every((u) => new Set(u.map((c) => grid[c])).size === 9);
  const digits = grid.every((d) => d >= 1 && d <= 9);
  const cages = g.layout.cages.every((k) => k.cells.reduce((s, c) => s + grid[c], 0) === k.sum);
  return units && digits && cages;
}

describe("solveCount", () => {
  it.each(Object.keys(CASES) as (keyof typeof CASES)[])(
    "finds the one solution of a %s puzzle",
    (variant) => {
      const { givens, solution } = CASES[variant];
      const g = geometryOf(variant);
      // Tests the stored solution itself first, so a typing error in the table is not mistaken for
      // a solver error.
      expect(isSolution(g, parseGrid(solution))).toBe(true);
      const result = solveCount(g, parseGrid(givens), {});
      // The default limit is 2, so a count of 1 also says that no second solution was found.
      expect(result.count).toBe(1);
      expect(gridToText(result.solution ?? [])).toBe(solution);
      // Ensures that the case exercises the search beyond its first node.
      expect(result.nodes).toBeGreaterThan(1);
      expect(gridToText(uniqueSolution(g, parseGrid(givens)))).toBe(solution);
    },
  );

  it("gives count 0 and 0 nodes for clashing givens", () => {
    const givens = new Array(81).fill(0);
    givens[0] = 4;
    givens[8] = 4;
    // Cells 0 and 8 share row 0. Zero nodes means the clash is noticed before the search starts.
    expect(solveCount(geometryOf("klassisch"), givens)).toEqual({
      count: 0,
      solution: null,
      nodes: 0,
    });
  });

  it("treats givens that are no digit as unsolvable", () => {
    const g = geometryOf("klassisch");
    // Too large, negative, fractional and not a number; 0 is left out because it marks an open
    // cell.
    for (const bad of [10, -1, 1.5, Number.NaN]) {
      const givens = new Array(81).fill(0);
      givens[3] = bad;
      expect(solveCount(g, givens).count).toBe(0);
    }
  });

  it("counts an empty grid as 1 with limit 1 and 2 with the default limit", () => {
    const g = geometryOf("klassisch");
    const one = solveCount(g, new Array(81).fill(0), { limit: 1 });
    expect(one.count).toBe(1);
    expect(isSolution(g, one.solution ?? [])).toBe(true);
    // Ascending digit order without a generator: the first row is 1-9.
    expect(one.solution?.slice(0, 9)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    const two = solveCount(g, new Array(81).fill(0));
    // The count stops at the limit, so 2 stands for two or more.
    expect(two.count).toBe(2);
    // The solution returned is the first one found; finding a second must not replace it.
    expect(two.solution).toEqual(one.solution);
  });

  it("reports -1 and no solution once the node budget is exceeded", () => {
    const g = geometryOf("klassisch");
    const result = solveCount(g, parseGrid(CASES.klassisch.givens), { maxNodes: 1 });
    // The node that breaks the budget is counted too, hence 2 with a maximum of 1. A count of -1
    // keeps an abandoned search apart from a proven 0.
    expect(result).toEqual({ count: -1, solution: null, nodes: 2 });
  });

  it("repeats its first solution for the same generator state", () => {
    const g = geometryOf("diagonal");
    // A multiplicative generator whose state lives in the closure, so two calls with the same seed
    // start alike. A seed from 1 to 2147483646 stays in that range and gives values from 0 up to,
    // but not including, 1; seed 0 would stay at 0. The products stay below 2^53 and are exact.
    const seeded = (seed: number) => () => {
      seed = (seed * 16807) % 2147483647;
      return (seed - 1) / 2147483646;
    };
    const a = solveCount(g, new Array(81).fill(0), { limit: 1, rng: seeded(7) });
    const b = solveCount(g, new Array(81).fill(0), { limit: 1, rng: seeded(7) });
    // Compares the node counts as well, so the whole course of the search must repeat, not just
    // its result.
    expect(a).toEqual(b);
    expect(isSolution(g, a.solution ?? [])).toBe(true);
    const other = solveCount(g, new Array(81).fill(0), { limit: 1, rng: seeded(8) });
    // Both seeds are fixed, so this inequality cannot fail by chance.
    expect(other.solution).not.toEqual(a.solution);
  });

  it("solves a kaefig puzzle from its cages alone", () => {
    const entry =
      "0011222345551167338899967aabbcd967eefgcddhijkfgcclhijkmgnnlhopqmrnsltopqurvsstopw;" +
      "10.24.11.14.9.11.17.17.10.22.6.10.23.15.7.6.18.18.8.11.13.11.10.8.15.19.10.16.22.8.3.2.1;" +
      CASES.klassisch.solution;
    // The entry has three fields separated by semicolons: one cage label per cell, the cage sums
    // separated by dots, and the solution.
    const puzzle = decodePuzzle("kaefig", entry);
    const g = buildGeometry(puzzle.layout);
    expect(isSolution(g, [...puzzle.solution])).toBe(true);
    const result = solveCount(g, puzzle.givens, {});
    expect(result.count).toBe(1);
    // The searched solution must match the one decoded from the entry, which solveCount is not
    // given.
    expect(result.solution).toEqual(puzzle.solution);
  });

  it("counts the many solutions of cages that allow swaps", () => {
    // Horizontal pairs in every row: a pair can swap with the pair below it in some rows.
    const solution = parseGrid(CASES.klassisch.solution);
    const cages: Cage[] = [];
    // Sums come from a valid grid, so at least that grid solves the layout. The first cage covers
    // 7 and 3 and gets the sum 10.
    const add = (...cells: number[]) =>
      cages.push({ cells, sum: cells.reduce((s, c) => s + solution[c], 0) });
    // The pairs cover columns 0 to 7 of each row. Column 8 is paired vertically down to row 7 and
    // cell 80 stands alone: 36 + 4 + 1 = 41 cages for 81 cells.
    for (let r = 0; r < 9; r++) for (let c = 0; c < 8; c += 2) add(r * 9 + c, r * 9 + c + 1);
    for (let r = 0; r < 8; r += 2) add(r * 9 + 8, r * 9 + 17);
    add(80);
    const g = geometryOf("kaefig", cages);
    const result = solveCount(g, new Array(81).fill(0), { limit: 5 });
    // Reaching the limit of 5 proves at least five solutions, not exactly five.
    expect(result.count).toBe(5);
    expect(isSolution(g, result.solution ?? [])).toBe(true);
  });

  it("treats a cage of ten cells as unsolvable rather than failing", () => {
    const layout: Layout = {
      variant: "kaefig",
      regions: DEFAULT_REGIONS,
      cages: [{ cells: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9], sum: 50 }],
    };
    // Ten cells cannot hold ten different digits from 1 to 9. Building the geometry must still
    // succeed, so that the answer is a count of 0 and not an exception.
    expect(solveCount(buildGeometry(layout), new Array(81).fill(0)).count).toBe(0);
  });
});

describe("uniqueSolution", () => {
  // The first row puts two 1s side by side in row 0. The last replaces one character by 0, which
  // keeps the string at 81 cells.
  it.each([
    ["no solution", `110000000${"0".repeat(72)}`, "Rätsel hat 0 Lösungen"],
    ["two solutions", "0".repeat(81), "Rätsel hat 2 Lösungen"],
    // The proper puzzle with its given in cell 7 dropped: the second solution lies deep.
    [
      "two solutions found only by search",
      `${CASES.klassisch.givens.slice(0, 7)}0${CASES.klassisch.givens.slice(8)}`,
      "Rätsel hat 2 Lösungen",
    ],
  ])("fails on givens with %s", (_, givens, message) => {
    // The call is wrapped in a function so that expect can catch the error. An Error object
    // compares the whole message, where a plain string would accept a part of it.
    expect(() => uniqueSolution(geometryOf("klassisch"), parseGrid(givens))).toThrow(
      new Error(message),
    );
  });
});

describe("decodePuzzle", () => {
  it("derives the solution of an entry that carries none", () => {
    const { regions, givens, solution } = CASES.mosaik;
    // A mosaik entry is 81 region digits followed directly by 81 givens, without a separator.
    const puzzle = decodePuzzle("mosaik", regions + givens);
    expect(gridToText(puzzle.solution)).toBe(solution);
    expect(gridToText(puzzle.givens)).toBe(givens);
    expect(puzzle.layout.regions.join("")).toBe(regions);
  });

  it("takes the caller's solution without solving, even for a puzzle with two", () => {
    const empty = "0".repeat(81);
    // Without a solution from the caller the decoder has to solve, and an empty grid is not
    // unique.
    expect(() => decodePuzzle("klassisch", empty)).toThrow(new Error("Rätsel hat 2 Lösungen"));
    const solution = parseGrid(CASES.klassisch.solution);
    const puzzle = decodePuzzle("klassisch", empty, solution);
    expect(puzzle.solution).toEqual(solution);
    // The decoded puzzle holds its own copy, so later changes to the caller's array do not reach
    // it.
    expect(puzzle.solution).not.toBe(solution);
  });

  it("takes a kaefig solution from the entry, never from the caller", () => {
    // Labels cells by column, which gives nine cages of nine cells with the sum 1 + 2 + ... + 9 =
    // 45. The caller's grid fits these sums as well, so they cannot tell the two solutions apart
    // and the comparison shows which source was used.
    const letters = Array.from({ length: 81 }, (_, c) => String(c % 9)).join("");
    const entry = `${letters};${"45.".repeat(8)}45;${CASES.klassisch.solution}`;
    const puzzle = decodePuzzle("kaefig", entry, parseGrid(CASES.diagonal.solution));
    expect(gridToText(puzzle.solution)).toBe(CASES.klassisch.solution);
    expect(puzzle.givens).toEqual(new Array(81).fill(0));
  });

  it("surfaces a mosaik region id of 9 as a short region when it has to solve", () => {
    const { regions, givens } = CASES.mosaik;
    // Changing the first label from 0 to 9 takes one cell from region 0. The error names that
    // region and its eight cells, not the unknown id 9.
    expect(() => decodePuzzle("mosaik", `9${regions.slice(1)}${givens}`)).toThrow(
      new Error("Block 0 hat 8 Zellen"),
    );
  });
});
