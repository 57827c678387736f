/*
 * Checks that makeShortPuzzle fills a pool puzzle up to 24 open cells and hands back a fuller one
 * unchanged. Each group installs its own pool in beforeAll, and the tests then load the same entry
 * with the same seed through loadPoolPuzzle, so the short puzzle can be compared with its
 * disguised source cell by cell.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { gridToText } from "../core";
import { installPool, loadPoolPuzzle, pickFreePuzzle } from "./pools";
import { makeShortPuzzle } from "./short";
import { holed, sparseClassic } from "./testFixtures";

const open = (g: readonly number[]) => g.filter((d) => d === 0).length;

describe("makeShortPuzzle", () => {
  describe("from a sparse entry", () => {
    beforeAll(() => {
      // With a single entry the pick has to be index 0, which lets the test below name it
      // directly.
      installPool("klassisch", { levels: { "1": [gridToText(sparseClassic())] }, next: 0 });
    });

    it("leaves exactly 24 open cells, filled from the solution", () => {
      const { puzzle, source } = makeShortPuzzle("abc");
      const full = loadPoolPuzzle("klassisch", 1, 0, "abc");
      // Guards the fixture: with 24 or fewer open cells nothing would be filled in.
      expect(open(full.givens)).toBeGreaterThan(24);
      expect(open(puzzle.givens)).toBe(24);
      expect(puzzle.solution).toEqual(full.solution);
      expect(puzzle.layout).toEqual(full.layout);
      puzzle.givens.forEach((g, x) => {
        if (full.givens[x] !== 0) expect(g).toBe(full.givens[x]);
        else if (g !== 0) expect(g).toBe(full.solution[x]);
      });
      expect(source).toBe("kurz:klassisch:1:0");
    });

    it("gives the same puzzle for the same seed and another for another seed", () => {
      expect(makeShortPuzzle("s1")).toEqual(makeShortPuzzle("s1"));
      expect(makeShortPuzzle("s1").puzzle.givens).not.toEqual(makeShortPuzzle("s2").puzzle.givens);
    });
  });

  describe("from an entry with few open cells", () => {
    beforeAll(() => {
      // Entry k opens one cell per row, shifted by k columns. Nine holes are below 24, so no cell
      // is filled.
      const entries = Array.from({ length: 30 }, (_, k) =>
        gridToText(holed(Array.from({ length: 9 }, (_, r) => r * 9 + ((r + k) % 9)))),
      );
      installPool("klassisch", { levels: { "1": entries }, next: 0 });
    });

    it("comes back unchanged and ignores the recent list", () => {
      const { puzzle, source } = makeShortPuzzle("abc");
      const { index } = pickFreePuzzle("klassisch", 1, "abc", []);
      expect(puzzle).toEqual(loadPoolPuzzle("klassisch", 1, index, "abc"));
      expect(open(puzzle.givens)).toBe(9);
      expect(source).toBe(`kurz:klassisch:1:${index}`);
    });
  });
});
