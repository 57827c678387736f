/*
 * Runs the pool generator's steps on fixed seeds and checks the results independently of what the
 * steps report. Region layouts are tested alone; digging and caging start from a random full grid,
 * and their output is solved again; job entries are decoded back into puzzles and graded. Where
 * one random stream feeds several steps, a change in how many numbers an early step draws gives
 * the later ones other puzzles.
 */
import { describe, expect, it } from "vitest";
import { buildGeometry } from "../../src/core";
import { decodePuzzle, solveCount } from "../../src/solver";
import { randomFromText } from "../../src/supply";
import { gradePuzzle } from "../../src/techniques";
import { cagesToLevel } from "./cages";
import { digToLevel } from "./dig";
import {
  boxLayout,
  isWinding,
  randomRegions,
  randomSolution,
  regionConnected,
  regionPerimeter,
} from "./grids";
import { runJob } from "./job";

describe("region layouts", () => {
  it("are nine connected regions of nine cells, winding", () => {
    for (const seed of ["a", "b", "c"]) {
      const regions = randomRegions(randomFromText(seed));
      for (let k = 0; k < 9; k++) {
        expect(regions.filter((r) => r === k)).toHaveLength(9);
        expect(regionConnected(regions, k)).toBe(true);
      }
      expect(isWinding(regions)).toBe(true);
    }
  });

  it("tells square and straight regions from winding ones", () => {
    const boxes = boxLayout("klassisch").regions;
    // Nine cells have 36 sides, and a 3x3 square has 12 inner edges that each hide two of them: 36
    // - 24 = 12, under the minimum of 14.
    expect(regionPerimeter(boxes, 0)).toBe(12);
    expect(isWinding(boxes)).toBe(false);
    // A full row has 8 inner edges, so its perimeter is 36 - 16 = 20; it passes the minimum and is
    // turned down by the straight-line check instead.
    const rows = Array.from({ length: 81 }, (_, x) => Math.floor(x / 9));
    expect(isWinding(rows)).toBe(false);
  });
});

describe("digging", () => {
  it("keeps one solution and lands at or below the target level", () => {
    const geometry = buildGeometry(boxLayout("klassisch"));
    const rng = randomFromText("dig");
    const solution = randomSolution(geometry, rng) as number[];
    for (const target of [1, 3]) {
      const dug = digToLevel(geometry, solution, target, rng, true);
      expect(solveCount(geometry, dug.givens, { limit: 2 }).count).toBe(1);
      const grade = gradePuzzle(geometry, dug.givens);
      expect(grade.solved).toBe(true);
      expect(grade.level).toBe(dug.level);
      expect(dug.level).toBeLessThanOrEqual(target);
      // Cell i pairs with 80 - i, so the pattern of open cells must read the same backwards. The
      // flag is set only when pairs alone reached the target.
      if (dug.symmetric) {
        const open = dug.givens.map((g) => g === 0);
        expect(open).toEqual([...open].reverse());
      }
    }
  });

  it("makes cages whose sums alone fix the solution", () => {
    const rng = randomFromText("cages");
    const solution = randomSolution(buildGeometry(boxLayout("kaefig")), rng) as number[];
    const { cages, level } = cagesToLevel(solution, 1, rng);
    expect(level).toBe(1);
    // Sorted, the cells must be 0 to 80 once each: no gap and no overlap between cages.
    expect(cages.flatMap((c) => c.cells).sort((a, b) => a - b)).toEqual([...Array(81).keys()]);
    const geometry = buildGeometry({ ...boxLayout("kaefig"), cages });
    const result = solveCount(geometry, new Array(81).fill(0), { limit: 2 });
    expect(result.count).toBe(1);
    expect(result.solution).toEqual(solution);
  });
});

describe("jobs", () => {
  it("give the same entry for the same seed and job, another for another job", () => {
    const a = runJob("klassisch", 2, "t", 0, 2);
    expect(runJob("klassisch", 2, "t", 0, 2)).toEqual(a);
    const found = [0, 1, 2, 3, 4, 5].map((j) => runJob("klassisch", 1, "t", j, 2).entry);
    expect(new Set(found).size).toBe(6);
    for (const entry of found) {
      const p = decodePuzzle("klassisch", entry as string);
      expect(gradePuzzle(buildGeometry(p.layout), p.givens).level).toBe(1);
    }
  });
});
