/*
 * Runs the three cage searches on grids that carry just the cages a case needs, with candidates
 * narrowed by hand so that the expected step is the first one the search can meet. Most cases turn
 * on small sums with few combinations, which can be checked by head. Results are compared as steps
 * with their eliminations, cells, area and digit masks, or as null where nothing may be found.
 */
import { describe, expect, it } from "vitest";
import { buildGeometry, type Cage } from "../core";
import { findCageRequired, findCageSum, findRule45 } from "./cages";
import { classic, diagonal, killer, mask, openState, place, rc, setCands } from "./test-support";

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);
const row1 = range(0, 8);
/**
 * The other digits as a mask; 511 has the nine digit bits set and cuts off the higher bits that ~
 * turns on.
 */
const not = (digits: string) => 511 & ~mask(digits);

describe("cage techniques without cages", () => {
  // Regions equal to the rows will do, since each search returns before it looks at a unit when
  // the layout has no cages.
  const mosaic = buildGeometry({
    variant: "mosaik",
    regions: range(0, 80).map((c) => Math.floor(c / 9)),
    cages: [],
  });
  it.each([
    ["klassisch", classic()],
    ["diagonal", diagonal()],
    ["mosaik", mosaic],
  ])("find nothing in %s", (_, g) => {
    const state = setCands(openState(), { 0: "12", 1: "12" });
    expect(findCageSum(g, state)).toBeNull();
    expect(findCageRequired(g, state)).toBeNull();
    expect(findRule45(g, state)).toBeNull();
  });
});

describe("cage sum", () => {
  it("keeps only digits of combinations reaching the sum", () => {
    const g = killer([
      { cells: [rc(5, 5), rc(5, 6)], sum: 9 },
      { cells: [0, 1, 2], sum: 10 },
    ]);
    // First cage fits already; the second has 7 standing, so its open cells take 1 + 2.
    const state = setCands(openState(), { [rc(5, 5)]: "45", [rc(5, 6)]: "45" });
    place(state, 0, 7);
    expect(findCageSum(g, state)).toEqual({
      technique: "kaefigSumme",
      placements: [],
      eliminations: [
        { cell: 1, mask: not("12") },
        { cell: 2, mask: not("12") },
      ],
      cells: [0, 1, 2],
      area: [0, 1, 2],
      digits: not("12"),
    });
  });

  it("clears every candidate of a cage whose sum no assignment reaches", () => {
    // Two different digits add up to at least 1 + 2 = 3, so no assignment reaches 2 and both cells
    // lose all nine candidates.
    const g = killer([{ cells: [0, 1], sum: 2 }]);
    expect(findCageSum(g, openState())?.eliminations).toEqual([
      { cell: 0, mask: 511 },
      { cell: 1, mask: 511 },
    ]);
  });

  it("finds nothing when every candidate fits", () => {
    const g = killer([{ cells: [0, 1], sum: 10 }]);
    // Every candidate has a partner: 1 + 9, 2 + 8, 3 + 7 and 4 + 6.
    expect(findCageSum(g, setCands(openState(), { 0: "1234", 1: "6789" }))).toBeNull();
  });
});

describe("digit required in a cage", () => {
  it("clears a required digit from cells seeing all its places in the cage", () => {
    // Three different digits reach 6 only as 1 + 2 + 3, so all three are required. The search
    // takes them one at a time and reports the first, which is why the step names 1 alone.
    const g = killer([{ cells: [0, 1, 2], sum: 6 }]);
    const state = setCands(openState(), { 0: "123", 1: "123", 2: "123" });
    const outside = [...range(3, 8), 9, 10, 11, 18, 19, 20];
    expect(findCageRequired(g, state)).toEqual({
      technique: "kaefigPflicht",
      placements: [],
      eliminations: outside.map((cell) => ({ cell, mask: mask("1") })),
      cells: [0, 1, 2],
      area: [0, 1, 2],
      digits: mask("1"),
    });
  });

  it("takes only the cage cells that can hold the digit as its places", () => {
    // 8 and 9 are required; 9 can go only to r1c1 and r2c2, which both see r1c2..r3c3.
    const g = killer([{ cells: [0, 10, 20], sum: 24 }]);
    const state = setCands(openState(), { 0: "789", 10: "789", 20: "78" });
    // 7 and 8 are tried before 9, and their eliminations would end the search first.
    strike8(state);
    const step = findCageRequired(g, state);
    expect(step?.cells).toEqual([0, 10]);
    expect(step?.digits).toBe(mask("9"));
    // The cells that see both places are the rest of the box; cell 20 is left out as part of the
    // cage.
    expect(step?.eliminations.map((e) => e.cell)).toEqual([1, 2, 9, 11, 18, 19]);
  });

  it("skips a required digit that only one open cell can take", () => {
    // Both 1 and 2 are required here, but each has just one place left, which is below the two
    // holders the search asks for.
    const g = killer([{ cells: [0, 10], sum: 3 }]);
    expect(findCageRequired(g, setCands(openState(), { 0: "1", 10: "2" }))).toBeNull();
  });
});

/** Leaves 7 and 8 nowhere outside r1c1, r2c2, r3c3 so only 9 has something to clear. */
function strike8(state: ReturnType<typeof openState>) {
  for (let c = 0; c < 81; c++) if (![0, 10, 20].includes(c)) state.cand[c] &= ~mask("78");
}

describe("rule of 45", () => {
  const cagesRow1 = (cages: Cage[]) => killer(cages);

  it("examines the inner group of up to four uncovered cells", () => {
    // 7+8+9 and 5+6 inside row 1 leave 10 for r1c6..r1c9: 1, 2, 3, 4.
    const g = cagesRow1([
      { cells: [0, 1, 2], sum: 24 },
      { cells: [3, 4], sum: 11 },
    ]);
    expect(findRule45(g, openState())).toEqual({
      technique: "regel45",
      placements: [],
      eliminations: [5, 6, 7, 8].map((cell) => ({ cell, mask: not("1234") })),
      cells: [5, 6, 7, 8],
      area: row1,
      digits: not("1234"),
    });
  });

  it("examines no inner group of five cells", () => {
    // The five open cells would need 45 - 24 - 6 = 15, which is 1 + 2 + 3 + 4 + 5 and would clear
    // 6 to 9. The null result therefore shows the limit of four cells at work.
    const g = cagesRow1([
      { cells: [0, 1, 2], sum: 24 },
      { cells: [3], sum: 6 },
    ]);
    expect(findRule45(g, openState())).toBeNull();
  });

  it("examines the outer group of a fully caged unit after the inner one", () => {
    const g = cagesRow1([
      { cells: [0, 1, 2], sum: 6 },
      { cells: [3, 4, 5], sum: 15 },
      { cells: [6, 7, 8, 17], sum: 25 },
    ]);
    // Inner group r1c7..r1c9 (sum 24) has nothing left to lose; r2c9 must be 6 + 15 + 25 - 45.
    const state = setCands(openState(), { 6: "789", 7: "789", 8: "789" });
    expect(findRule45(g, state)).toMatchObject({
      eliminations: [{ cell: 17, mask: not("1") }],
      cells: [17],
      area: row1,
      digits: not("1"),
    });
  });

  it("examines no outer group when a cell of the unit lies in no cage", () => {
    // r1c7 is in no cage, so the touching sums say nothing about r2c9: 6 + 15 + 18 - 45 would be
    // -6.
    const g = cagesRow1([
      { cells: [0, 1, 2], sum: 6 },
      { cells: [3, 4, 5], sum: 15 },
      { cells: [7, 8, 17], sum: 18 },
    ]);
    const state = setCands(openState(), { 6: "789", 7: "789", 8: "789" });
    expect(findRule45(g, state)).toBeNull();
  });

  it("counts the digits standing in a group", () => {
    const g = cagesRow1([
      { cells: [0, 1, 2], sum: 24 },
      { cells: [3, 4], sum: 11 },
    ]);
    // The group needs 10, and the standing 1 leaves 9 for three cells: 2 + 3 + 4.
    const state = place(openState(), 5, 1);
    for (const c of [6, 7, 8]) state.cand[c] &= ~mask("1");
    const step = findRule45(g, state);
    expect(step?.cells).toEqual([5, 6, 7, 8]);
    // 1 is missing from the mask because it was no longer a candidate; the placed cell 5 belongs
    // to the group but loses nothing.
    expect(step?.eliminations).toEqual([6, 7, 8].map((cell) => ({ cell, mask: not("1234") })));
  });
});
