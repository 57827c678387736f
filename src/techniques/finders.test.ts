import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { CLASSIC } from "./candidates.fixture";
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

describe("every finder on states that keep a known solution", () => {
  it.each(FINDERS)("%s eliminates only wrong candidates and leaves its input alone", (id, find) => {
    fc.assert(
      fc.property(randomCase(40), ({ solution, state }) => {
        const before = { cand: state.cand.slice(), val: state.val.slice() };
        const step = find(CLASSIC, state);
        expect(state).toEqual(before);
        if (step === null) return;
        expect(step.technique).toBe(id);
        expect(step.placements).toEqual([]);
        expect(step.eliminations.length).toBeGreaterThan(0);
        expect(step.cells.length).toBeGreaterThan(0);
        expect(step.digits).not.toBe(0);
        let last = -1;
        for (const { cell, mask } of step.eliminations) {
          expect(cell).toBeGreaterThan(last);
          last = cell;
          expect(mask).not.toBe(0);
          expect(mask & ~state.cand[cell]).toBe(0);
          expect(mask & (1 << (solution[cell] - 1))).toBe(0);
        }
      }),
      { numRuns: 400 },
    );
  });
});
