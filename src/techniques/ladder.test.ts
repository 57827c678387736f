/*
 * Tests the technique ladder as a table, as a search and row by row. The table's order and levels
 * are pinned, and findStep is checked with and without a level limit. Each row's finder then runs
 * on the states of a real grading path and on random, mostly contradictory states, with checkShape
 * judging whatever it returns.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { buildGeometry, type Geometry } from "../core";
import type { SolverState } from "../solver";
import { applyStepToState } from "./grade";
import { findStep, TECHNIQUE_IDS, TechniqueLadder, techniqueLevel } from "./ladder";
import {
  classic,
  copyState,
  diagonal,
  killer,
  openState,
  setCands,
  stateFromGrid,
} from "./test-support";

describe("technique ladder", () => {
  it("holds the twenty techniques in evaluation order with never-falling levels", () => {
    // The order matters as well as the content: findStep returns the first hit and stops at the
    // first row above the limit, so a level that fell later on would hide its row.
    expect(TechniqueLadder.map((r) => `${r.level} ${r.id}`)).toEqual([
      "1 versteckterEinzelner",
      "1 nackterEinzelner",
      "1 kaefigSumme",
      "2 schnittmenge",
      "2 kaefigPflicht",
      "2 regel45",
      "3 nacktesPaar",
      "3 verstecktesPaar",
      "3 nacktesTripel",
      "3 verstecktesTripel",
      "4 xWing",
      "4 turbot",
      "4 xyWing",
      "4 nacktesQuartett",
      "4 verstecktesQuartett",
      "5 xyzWing",
      "5 swordfish",
      "5 faerbung",
      "6 jellyfish",
      "6 xyKette",
    ]);
    expect(TECHNIQUE_IDS).toHaveLength(20);
    expect(techniqueLevel("turbot")).toBe(4);
    expect(techniqueLevel("unbekannt")).toBe(0);
  });

  it("stops at the maximum level", () => {
    // A naked pair in block 1 and nothing below level 3.
    const state = setCands(openState(), { 0: "12", 1: "12" });
    // The pair in the first two cells belongs to a level 3 row, so a limit of 2 ends the search
    // before that row runs.
    expect(findStep(classic(), state, 2)).toBeNull();
    expect(findStep(classic(), state)?.technique).toBe("nacktesPaar");
  });

  it("finds nothing where no technique advances", () => {
    expect(findStep(classic(), openState())).toBeNull();
  });
});

// A hard puzzle whose hint path runs through eleven different techniques.
const PUZZLE = "..34........7...3.7....15.62....8..7...94..........9..6.....25.8.53.2..1...6....8";

/**
 * The mosaic here makes each region the same as a row, an extreme layout for finders that compare
 * units. The cages cover only 15 cells, and the one with sum 24 allows just 7, 8 and 9.
 */
const geometries: [string, Geometry][] = [
  ["klassisch", classic()],
  ["diagonal", diagonal()],
  [
    "mosaik",
    buildGeometry({
      variant: "mosaik",
      regions: Array.from({ length: 81 }, (_, c) => Math.floor(c / 9)),
      cages: [],
    }),
  ],
  [
    "kaefig",
    killer([
      { cells: [0, 1, 9], sum: 15 },
      { cells: [2, 3], sum: 7 },
      { cells: [40, 41, 49, 50], sum: 20 },
      { cells: [70, 71, 80], sum: 9 },
      { cells: [8, 17, 26], sum: 24 },
    ]),
  ],
];

/** Every row's step must lie within the state: one placement or some eliminations, sorted. */
function checkShape(state: SolverState, step: ReturnType<typeof findStep>, id: string) {
  // A row that finds nothing has no shape to check.
  if (!step) return;
  expect(step.technique).toBe(id);
  if (step.placements.length > 0) {
    expect(step.placements).toHaveLength(1);
    expect(step.eliminations).toEqual([]);
    const { cell, digit } = step.placements[0];
    expect(state.val[cell]).toBe(0);
    expect(state.cand[cell] & (1 << (digit - 1))).not.toBe(0);
  } else {
    expect(step.eliminations.length).toBeGreaterThan(0);
  }
  // A placement step has an empty elimination list, so this loop matters only for elimination
  // steps. Strictly rising cells also exclude duplicates.
  let last = -1;
  for (const { cell, mask } of step.eliminations) {
    expect(cell).toBeGreaterThan(last);
    last = cell;
    expect(mask).not.toBe(0);
    expect(mask & ~state.cand[cell]).toBe(0);
    expect(state.val[cell]).toBe(0);
  }
}

describe("every ladder row", () => {
  it("leaves its state untouched and returns well-formed steps along a grading path", () => {
    const g = classic();
    const state = stateFromGrid(g, PUZZLE);
    // The cap ends the loop even if a faulty step left the state unchanged and were found again
    // and again.
    for (let n = 0; n < 200; n++) {
      let next = null;
      // All rows run on every state, including those after the first hit, which findStep would not
      // reach.
      for (const r of TechniqueLadder) {
        const before = copyState(state);
        const step = r.find(g, state);
        expect(state).toEqual(before);
        checkShape(state, step, r.id);
        // Only the first step found is kept, so the path follows the same choice findStep makes.
        next ??= step;
      }
      if (!next) break;
      applyStepToState(g, state, next);
    }
  });

  it.each(geometries)("never throws on an inconsistent state (%s)", (_, g) => {
    // The fixed masks all hold exactly two digits, such as 3 for 1 and 2, so that pairs and chains
    // turn up often. A 0 gives an open cell without candidates.
    const cellMask = fc.oneof(
      fc.constant(0),
      fc.integer({ min: 1, max: 511 }),
      fc.constantFrom(3, 5, 6, 9, 10, 12, 17, 24, 34, 48, 65, 96, 129, 160, 257, 384),
    );
    fc.assert(
      fc.property(
        fc.array(cellMask, { minLength: 81, maxLength: 81 }),
        fc.array(fc.oneof(fc.constant(0), fc.constant(0), fc.integer({ min: 1, max: 9 })), {
          minLength: 81,
          maxLength: 81,
        }),
        (cands, vals) => {
          const val = Uint8Array.from(vals);
          // Filled cells get candidates 0, the one convention these states still keep.
          const cand = Uint16Array.from(cands.map((m, c) => (val[c] ? 0 : m)));
          const state = { cand, val };
          // There is no known solution to compare with, so only the shape is checked; an exception
          // fails the property by itself.
          for (const r of TechniqueLadder) checkShape(state, r.find(g, state), r.id);
        },
      ),
      { numRuns: 40 },
    );
  });
});
