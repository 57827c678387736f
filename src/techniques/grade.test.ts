/*
 * Grades whole puzzles and compares the recorded steps with a solution obtained separately from
 * the solver. The cases run from a grid that needs no step, through three puzzles with a pinned
 * level, to one the ladder can't finish. A last case starts from an empty grid and relies on cage
 * sums alone.
 */
import { describe, expect, it } from "vitest";
import { type Cage, parseGrid } from "../core";
import { uniqueSolution } from "../solver";
import { gradePuzzle } from "./grade";
import { classic, diagonal, killer } from "./test-support";

const SOLVED = "534678912672195348198342567859761423426853791713924856961537284287419635345286179";

describe("gradePuzzle", () => {
  it("needs no step for a full grid", () => {
    // With no open cell the grading loop is never entered, so the level keeps its starting value
    // of 0.
    expect(gradePuzzle(classic(), parseGrid(SOLVED))).toEqual({
      solved: true,
      level: 0,
      steps: [],
    });
  });

  it.each([
    // Solved by singles alone.
    [
      "easy",
      classic(),
      "003020600900305001001806400008102900700000008006708200002609500800203009005010300",
      1,
    ],
    // Needs level-6 techniques along the way.
    [
      "hard",
      classic(),
      "..34........7...3.7....15.62....8..7...94..........9..6.....25.8.53.2..1...6....8",
      6,
    ],
    // Its path uses a hidden single in a diagonal and a block confining a digit to a diagonal.
    [
      "diagonal",
      diagonal(),
      "030060208050400300000000670000009000700000000000080000000001000002007100000030060",
      4,
    ],
  ])("solves the %s puzzle soundly", (_, g, text, level) => {
    const givens = parseGrid(text);
    // gradePuzzle fills in its own array; this copy shows that the caller's givens stay as they
    // were.
    const copy = [...givens];
    const solution = uniqueSolution(g, givens);
    const grade = gradePuzzle(g, givens);
    expect(givens).toEqual(copy);
    expect(grade.solved).toBe(true);
    expect(grade.level).toBe(level);
    // Every step is checked, not just the final grid: a placement must match the solution, and an
    // elimination must not contain its digit.
    for (const step of grade.steps) {
      for (const { cell, digit } of step.placements) expect(digit).toBe(solution[cell]);
      for (const { cell, mask } of step.eliminations) {
        expect(mask & (1 << (solution[cell] - 1))).toBe(0);
      }
    }
    // Each open cell must be placed exactly once, so the placements add up to the number of zeros
    // in the givens.
    const placed = grade.steps.reduce((n, s) => n + s.placements.length, 0);
    expect(placed).toBe(givens.filter((d) => d === 0).length);
  });

  it("stops without solving a puzzle beyond the ladder", () => {
    // Well known for needing far more than these techniques.
    const text =
      "800000000003600000070090200050007000000045700000100030001000068068000900000000400";
    // The search ends when no row finds a step while cells are still open. Level and steps are
    // left unchecked.
    const grade = gradePuzzle(classic(), parseGrid(text));
    expect(grade.solved).toBe(false);
  });

  it("grades a cage puzzle from the cage sums", () => {
    const solution = parseGrid(SOLVED);
    // Each cell is a cage of its own whose sum is its digit, so the first cell gets a cage with
    // sum 5.
    const cages: Cage[] = solution.map((d, cell) => ({ cells: [cell], sum: d }));
    const grade = gradePuzzle(killer(cages), new Array(81).fill(0));
    expect(grade.solved).toBe(true);
    expect(grade.level).toBe(1);
    // Both rows for singles come before the cage sum in the ladder, so this also shows that they
    // find nothing on the empty grid.
    expect(grade.steps[0].technique).toBe("kaefigSumme");
  });
});
