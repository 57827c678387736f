/*
 * Checks candidate propagation on hand-made states, from placing one digit up to running the rules
 * to a fixed point. Geometries come from buildGeometry, and a state is two arrays that the solver
 * changes in place, so the cases build fresh states while sharing one cage-free geometry, which is
 * just read. Candidates are 9-bit masks in which 511 means that all nine digits are open. Failures
 * show as false from assign and propagate and as -1 from cageConstraint, whose 0 and 1 tell
 * whether anything changed.
 */
import { describe, expect, it } from "vitest";
import { buildGeometry, type Cage, DEFAULT_REGIONS, digitMask, type Geometry } from "../core";
import { assign, cageConstraint, createState, derivedCages, propagate, type SolverState } from ".";

const klassisch = buildGeometry({ variant: "klassisch", regions: DEFAULT_REGIONS, cages: [] });
const kaefig = (cages: Cage[]): Geometry =>
  buildGeometry({ variant: "kaefig", regions: DEFAULT_REGIONS, cages });
/**
 * ORs the bits of the digits together: mask(1, 2) is 1 | 2 = 3, mask(8, 9) is 128 | 256 = 384.
 */
const mask = (...digits: number[]) => digits.reduce((m, d) => m | digitMask(d), 0);

/**
 * Overrides candidates but leaves val at 0, so a cell given a single bit here is still open, not
 * placed.
 */
function stateWith(cand: Record<number, number> = {}): SolverState {
  const state = createState();
  for (const [cell, m] of Object.entries(cand)) state.cand[Number(cell)] = m;
  return state;
}

describe("assign", () => {
  it("places the digit and removes it from every peer", () => {
    const state = createState();
    expect(assign(klassisch, state, 0, 5)).toBe(true);
    expect(state.val[0]).toBe(5);
    expect(state.cand[0]).toBe(mask(5));
    // 511 & ~16 = 495: a peer loses the bit of 5 and keeps the other eight.
    for (const p of klassisch.peers[0]) expect(state.cand[p]).toBe(511 & ~mask(5));
    // Cell 40 is the centre of the grid and shares no row, column or box with cell 0.
    expect(state.cand[40]).toBe(511);
  });

  it("fails without touching the state when the digit is no candidate", () => {
    const state = stateWith({ 0: mask(1, 2) });
    // The candidate bit is tested before anything is written, so this kind of failure leaves the
    // state as it was.
    expect(assign(klassisch, state, 0, 3)).toBe(false);
    expect(state.val[0]).toBe(0);
    expect(state.cand[1]).toBe(511);
  });

  it("fails on a peer holding the same digit or left without candidates", () => {
    const clash = createState();
    assign(klassisch, clash, 0, 5);
    clash.cand[1] |= mask(5); // a state another component might build; still no double 5
    // Here the candidate test passes and the clash shows up in the walk over the peers, after
    // val[1] has been written. A false from this stage is not rolled back, so the state must be
    // discarded.
    expect(assign(klassisch, clash, 1, 5)).toBe(false);
    const emptied = stateWith({ 80: mask(7) });
    // Cells 8 and 80 share column 8; taking 7 from cell 80 would leave it with an empty mask.
    expect(assign(klassisch, emptied, 8, 7)).toBe(false);
  });

  it("rejects digits and cells off the grid", () => {
    const state = createState();
    // Range checks come before the shift and the array access: digit 0 would otherwise shift by
    // -1.
    expect(assign(klassisch, state, 0, 0)).toBe(false);
    expect(assign(klassisch, state, 0, 10)).toBe(false);
    expect(assign(klassisch, state, 81, 1)).toBe(false);
  });
});

describe("propagate", () => {
  it("reports a cell without candidates at once", () => {
    expect(propagate(klassisch, stateWith({ 40: 0 }))).toBe(false);
  });

  it("reports a digit with no place in a unit", () => {
    const cand: Record<number, number> = {};
    for (let c = 0; c < 9; c++) cand[c] = 511 & ~mask(9);
    // Each cell still has eight candidates, so the naked-single pass finds nothing. The unit pass
    // fails because the union of row 0 is 255, not 511.
    expect(propagate(klassisch, stateWith(cand))).toBe(false);
  });

  it("reports a cell that is the only place for two digits of a unit", () => {
    const cand: Record<number, number> = {};
    for (let c = 1; c < 9; c++) cand[c] = 511 & ~mask(1, 2);
    // Digits 1 and 2 both count as hidden singles of cell 0. Once 1 is placed there, no open cell
    // is left for 2.
    expect(propagate(klassisch, stateWith(cand))).toBe(false);
  });

  it("fills naked and hidden singles to a fixed point", () => {
    // Row 0 holds 1-8 in cells 0-7; cell 8 is a naked single 9. Column 0 below is open.
    const state = createState();
    for (let c = 0; c < 8; c++) assign(klassisch, state, c, c + 1);
    // In box 3 (cells 27-29, 36-38, 45-47) digit 9 is banned outside cell 27.
    for (const c of [28, 29, 36, 37, 38, 45, 46, 47]) state.cand[c] &= ~mask(9);
    // Cell 8 is filled by the naked-single pass. Cell 27 still has several candidates and is found
    // by the unit pass, as the one place for 9 in its box.
    expect(propagate(klassisch, state)).toBe(true);
    expect(state.val[8]).toBe(9);
    expect(state.val[27]).toBe(9);
    expect(state.cand[27]).toBe(mask(9));
    expect(state.cand[9] & mask(1)).toBe(0);
  });

  it("solves a full puzzle from its givens by singles alone when it can", () => {
    const givens =
      "530070000600195000098000060800060003400803001700020006060000280000419005000080079";
    const state = createState();
    for (let c = 0; c < 81; c++)
      if (givens[c] !== "0") assign(klassisch, state, c, Number(givens[c]));
    // No guess is made here, and with no cages in the geometry the cage pass is skipped.
    expect(propagate(klassisch, state)).toBe(true);
    expect(Array.from(state.val).join("")).toBe(
      "534678912672195348198342567859761423426853791713924856961537284287419635345286179",
    );
  });

  it("uses the cages of a kaefig layout, its derived ones included", () => {
    // Row 0: cages {0,1,2,3}=10 and {4,5,6,7}=26 leave cell 8 = 9.
    const g = kaefig([
      { cells: [0, 1, 2, 3], sum: 10 },
      { cells: [4, 5, 6, 7], sum: 26 },
    ]);
    const state = createState();
    // Four different digits add up to 10 just as 1+2+3+4. The derived cage for cell 8 has the sum
    // 45 - 10 - 26 = 9.
    expect(propagate(g, state)).toBe(true);
    expect(state.val[8]).toBe(9);
    for (const c of [0, 1, 2, 3]) expect(state.cand[c]).toBe(mask(1, 2, 3, 4));
    // Two different digits reach at most 8 + 9 = 17, so a sum of 18 has no combination.
    expect(propagate(kaefig([{ cells: [0, 1], sum: 18 }]), createState())).toBe(false);
  });
});

describe("derivedCages", () => {
  it("is empty for a layout without cages", () => {
    expect(derivedCages(klassisch)).toEqual([]);
  });

  it("adds unit complements after the layout's own cages, in unit order", () => {
    const own = [
      { cells: [0, 1, 2, 3], sum: 10 },
      { cells: [4, 5, 6, 7], sum: 26 },
      { cells: [9, 10, 18, 19], sum: 20 },
    ];
    const g = kaefig(own);
    const list = derivedCages(g);
    expect(list.slice(0, 3)).toEqual(own);
    // A cage counts towards a unit when all its cells lie inside it. Row 0 contains the first two
    // cages; box 0 contains just the third, which leaves 45 - 20 = 25 for its other five cells.
    expect(list.slice(3)).toEqual([
      { cells: [8], sum: 9 }, // row 0
      { cells: [0, 1, 2, 11, 20], sum: 25 }, // box 0 minus the 2x2 cage
    ]);
    // Identity, not equality: the frozen list is cached per geometry object.
    expect(derivedCages(g)).toBe(list);
  });

  it("adds nothing for a unit covered completely by its cages", () => {
    const g = kaefig([
      { cells: [0, 1, 2, 3, 4], sum: 15 },
      { cells: [5, 6, 7, 8], sum: 30 },
    ]);
    // The sums 15 + 30 use up the 45 of row 0 and no cell is left, so an empty complement is not
    // added.
    expect(derivedCages(g)).toHaveLength(2);
  });
});

describe("cageConstraint", () => {
  it("narrows a two-cell cage of sum 3 to {1, 2}, and to 2 beside a placed 1", () => {
    const state = createState();
    expect(cageConstraint(klassisch, state, [0, 1], 3)).toBe(1);
    expect([state.cand[0], state.cand[1]]).toEqual([mask(1, 2), mask(1, 2)]);
    // A repeated call must report 0; propagate loops until its passes report no change and would
    // never end otherwise.
    expect(cageConstraint(klassisch, state, [0, 1], 3)).toBe(0);

    const placed = createState();
    assign(klassisch, placed, 0, 1);
    // The placed 1 leaves a sum of 2 for one open cell. The required digit 2 then has a single
    // place, so it is assigned and not merely narrowed.
    expect(cageConstraint(klassisch, placed, [0, 1], 3)).toBe(1);
    expect(placed.val[1]).toBe(2);
  });

  // Rows hold a title, the cells, the sum and [cell, digit] placements made beforehand. They fail
  // at different points: a sum of 50 at the range check, 3.5 at the table lookup, and ten cells
  // before being copied into a nine-byte buffer. Sum 17 needs 8 and 9, but the 9 in cell 2 has
  // removed 9 from both cage cells.
  it.each([
    ["open cells with nothing left to add", [0, 1], 1, [[0, 1]]],
    ["a remaining sum above 45", [0, 1], 50, []],
    [
      "a fully placed cage with the wrong sum",
      [0, 1],
      4,
      [
        [0, 1],
        [1, 2],
      ],
    ],
    ["no combination fitting the candidates", [0, 1], 17, [[2, 9]]],
    ["ten cells", [0, 1, 2, 3, 4, 5, 6, 7, 8, 9], 45, []],
    ["a fractional sum", [0, 1], 3.5, []],
  ])("is a contradiction for %s", (_, cells, sum, placements) => {
    const state = createState();
    for (const [cell, digit] of placements as number[][]) assign(klassisch, state, cell, digit);
    expect(cageConstraint(klassisch, state, cells as number[], sum as number)).toBe(-1);
  });

  it("is satisfied by a fully placed cage with the right sum", () => {
    const state = createState();
    assign(klassisch, state, 0, 1);
    assign(klassisch, state, 1, 2);
    // With no open cell left, the result depends on the remaining sum alone: 3 - 1 - 2 = 0.
    expect(cageConstraint(klassisch, state, [0, 1], 3)).toBe(0);
  });

  it("removes a required digit from cells outside that see all its places", () => {
    // Cage {27, 28} sum 17 needs 8 and 9 in box 3 and row 3; cell 29 sees both.
    const state = createState();
    // Both digits keep two places, so nothing is placed. The peers of cell 27 are walked and lose
    // 8 and 9 if they also see cell 28.
    expect(cageConstraint(klassisch, state, [27, 28], 17)).toBe(1);
    expect(state.cand[29] & mask(8, 9)).toBe(0);
    expect(state.cand[36] & mask(8, 9)).toBe(0); // same box
    expect(state.cand[35]).toBe(511 & ~mask(8, 9)); // same row
    expect(state.cand[0]).toBe(511); // column 0 sees only one of them
  });

  it("places a required digit that has a single place", () => {
    const state = stateWith({ 0: mask(1, 2, 3), 1: mask(2, 3) });
    // Sum 4 over two cells is {1, 3}: 1 only fits cell 0, then 3 only cell 1.
    expect(cageConstraint(klassisch, state, [0, 1], 4)).toBe(1);
    // Placing 1 first takes cell 0 out of the running for 3, which it could also have held.
    expect([state.val[0], state.val[1]]).toEqual([1, 3]);
    expect(state.cand[2] & mask(1, 3)).toBe(0);
  });
});
