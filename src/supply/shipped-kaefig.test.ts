/*
 * Runs the shared pool checks on kaefig levels 1 and 2 and looks at the variety of cage layouts
 * across the whole pool.
 */
import { expect, it } from "vitest";
import pool from "./data/kaefig.json";
import { poolProblems } from "./shippedCheck";

// Levels 3 and 4 are checked in shipped-kaefig-hard.test.ts, beside this file.
it("every shipped kaefig entry of levels 1 and 2 has one solution under its cages and its level", () => {
  expect(poolProblems("kaefig", pool, [1, 2], 50)).toEqual([]);
  // The checks look only at the levels they are given, so this catches a level that neither kaefig
  // test covers.
  expect(Object.keys(pool.levels).sort()).toEqual(["1", "2", "3", "4"]);
}, 120_000);

it("uses every cage layout once, with mostly cages of two to five cells", () => {
  // The text before the first semicolon gives each cell its cage letter.
  const letters = Object.values(pool.levels).flatMap((list) => list.map((e) => e.split(";")[0]));
  expect(new Set(letters).size).toBe(letters.length);
  const sizes = letters.flatMap((l) => {
    const count = new Map<string, number>();
    // Cells sharing a letter form one cage, so a letter's tally is that cage's size.
    for (const ch of l) count.set(ch, (count.get(ch) ?? 0) + 1);
    return [...count.values()];
  });
  const middle = sizes.filter((s) => s >= 2 && s <= 5).length;
  expect(middle / sizes.length).toBeGreaterThan(0.7);
});
