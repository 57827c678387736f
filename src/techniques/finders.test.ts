/*
 * Checks fourteen pattern finders for soundness on random candidate states whose solution is
 * known. The finder table is crossed with three geometries, and each pairing runs as its own
 * property test. A returned step must carry the expected id, place nothing, list its eliminations
 * by ascending cell and spare the solution digits.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { DEFAULT_REGIONS } from "../core";
import { CLASSIC, geometryOf } from "./candidates.fixture";
import { fishFinder } from "./fish";
import { randomCase } from "./random-states.fixture";
import { hiddenSubsetFinder, nakedSubsetFinder } from "./subsets";
import { findFaerbung, findTurbot } from "./turbot";
import { findXyWing, findXyzWing } from "./wings";
import { findXyKette } from "./xychain";

const FINDERS = [
  ["nacktesPaar", nakedSubsetFinder(2, "nacktesPaar")],
  ["verstecktesPaar", hiddenSubsetFinder(2, "verstecktesPaar")],
  ["nacktesTripel", nakedSubsetFinder(3, "nacktesTripel")],
  ["verstecktesTripel", hiddenSubsetFinder(3, "verstecktesTripel")],
  ["xWing", fishFinder(2, "xWing")],
  ["turbot", findTurbot],
  ["xyWing", findXyWing],
  ["nacktesQuartett", nakedSubsetFinder(4, "nacktesQuartett")],
  ["verstecktesQuartett", hiddenSubsetFinder(4, "verstecktesQuartett")],
  ["xyzWing", findXyzWing],
  ["swordfish", fishFinder(3, "swordfish")],
  ["faerbung", findFaerbung],
  ["jellyfish", fishFinder(4, "jellyfish")],
  ["xyKette", findXyKette],
] as const;

// Every third row and column: regions far from boxes that the shifted-row grid still solves.
const mosaicRegions = DEFAULT_REGIONS.map((_, cell) => (Math.floor(cell / 9) % 3) * 3 + (cell % 3));
/**
 * The number is the count of random states per finder, so a passing run shows one finder 450
 * states in all.
 */
const GEOMETRIES = [
  ["klassisch", CLASSIC, 250],
  ["diagonal", geometryOf({ variant: "diagonal" }), 100],
  ["mosaik", geometryOf({ variant: "mosaik", regions: mosaicRegions }), 100],
] as const;

const CASES = GEOMETRIES.flatMap(([variant, geometry, runs]) =>
  FINDERS.map(([id, find]) => [id, variant, geometry, runs, find] as const),
);

describe("every finder on states that keep a known solution", () => {
  it.each(CASES)(
    "%s on %s eliminates only wrong candidates and leaves its input alone",
    (id, _variant, geometry, runs, find) => {
      fc.assert(
        fc.property(randomCase(40, geometry), ({ solution, state }) => {
          // The slices are copies, so a finder that writes to the state in place no longer matches
          // this snapshot.
          const before = { cand: state.cand.slice(), val: state.val.slice() };
          const step = find(geometry, state);
          expect(state).toEqual(before);
          // Finding no pattern is a valid outcome, so this property tests soundness and not
          // whether a finder fires when it could.
          if (step === null) return;
          expect(step.technique).toBe(id);
          expect(step.placements).toEqual([]);
          expect(step.eliminations.length).toBeGreaterThan(0);
          expect(step.cells.length).toBeGreaterThan(0);
          expect(step.digits).not.toBe(0);
          // Starting at -1 lets cell 0 come first; the strict comparison also rules out a cell
          // listed twice.
          let last = -1;
          for (const { cell, mask } of step.eliminations) {
            expect(cell).toBeGreaterThan(last);
            last = cell;
            expect(mask).not.toBe(0);
            // A mask may name only candidates the cell still has. Filled cells have candidates 0,
            // so they can't appear here.
            expect(mask & ~state.cand[cell]).toBe(0);
            // Digit d is bit d - 1: for a solution digit of 5 the bit is 16, and a mask containing
            // it would remove the right answer.
            expect(mask & (1 << (solution[cell] - 1))).toBe(0);
          }
        }),
        { numRuns: runs },
      );
    },
  );
});
