/*
 * Checks the helpers the finders build on: lazy selections, unit order and overlaps, cage sums and
 * strong links. Expected unit indexes put rows at 0 to 8, columns at 9 to 17, blocks or regions at
 * 18 to 26 and diagonals at 27 and 28. Cage results are also compared with a slow enumeration on
 * random input, so both must agree on impossible sums and empty candidate masks.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { buildGeometry, type Geometry } from "../core";
import { classic, diagonal, killer, mask, openState, rc, setCands } from "./test-support";
import { cageCombos, combinations, strongLinks, UnitRelations, unitOrder } from "./units";

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe("combinations", () => {
  it("yields selections in lexicographic order of positions", () => {
    expect([...combinations(["a", "b", "c", "d"], 2)].map((s) => s.join(""))).toEqual([
      "ab",
      "ac",
      "ad",
      "bc",
      "bd",
      "cd",
    ]);
    expect([...combinations([1, 2, 3], 3)]).toEqual([[1, 2, 3]]);
    // Asking for more items than there are yields no selection, which is why hidden subset search
    // needs no length check of its own.
    expect([...combinations([1, 2], 3)]).toEqual([]);
  });

  it("hands out a fresh list each time and works lazily", () => {
    const seq = combinations(range(0, 30), 4);
    const first = seq.next().value as number[];
    // Overwriting the first selection must not disturb the walk. The subset finders put a
    // selection straight into a step, so a reused array would let later selections change it.
    first[0] = 99;
    expect(seq.next().value).toEqual([0, 1, 2, 4]);
  });
});

describe("unit order and relations", () => {
  it("scans blocks, rows, columns, then diagonals", () => {
    // Scan order differs from index order: blocks have higher indexes than rows and columns but
    // come first, which decides which unit a technique reports.
    expect(unitOrder(classic())).toEqual([...range(18, 26), ...range(0, 8), ...range(9, 17)]);
    expect(unitOrder(diagonal()).slice(-2)).toEqual([27, 28]);
  });

  it("is computed once per geometry", () => {
    const g = classic();
    // toBe compares identity: the finders ask for the relations on every run and must get the same
    // object for the same geometry.
    expect(UnitRelations(g)).toBe(UnitRelations(g));
  });

  it("pairs units that share two or more cells, both ways, in unit index order", () => {
    const { pairs } = UnitRelations(classic());
    // 18 lines meet 3 blocks each, both directions; rows never pair with columns.
    expect(pairs).toHaveLength(108);
    expect(pairs[0]).toMatchObject({ a: 0, b: 18, shared: [0, 1, 2] });
    const col0 = pairs.find((p) => p.a === 9 && p.b === 18);
    // Column 0 keeps the cells of rows 3 to 8 for itself, 27 to 72 in steps of nine. Seen from the
    // block, the same cells are bOnly.
    expect(col0).toMatchObject({ shared: [0, 9, 18], aOnly: range(3, 8).map((r) => r * 9) });
    expect(pairs.find((p) => p.a === 18 && p.b === 9)?.bOnly).toEqual(
      range(3, 8).map((r) => r * 9),
    );
    // Every unit index is below 100, so a * 100 + b sorts by a first and then by b.
    const keys = pairs.map((p) => p.a * 100 + p.b);
    expect(keys).toEqual([...keys].sort((x, y) => x - y));
  });

  it("adds block-diagonal pairs in the diagonal variant and rows crossing regions in the mosaic", () => {
    const diag = UnitRelations(diagonal()).pairs;
    expect(diag.find((p) => p.a === 18 && p.b === 27)?.shared).toEqual([0, 10, 20]);
    expect(diag.find((p) => p.a === 28 && p.b === 20)?.shared).toEqual([8, 16, 24]);
    // The two diagonals cross only in the centre cell, one short of the two shared cells a pair
    // needs.
    expect(diag.some((p) => p.a === 27 && p.b === 28)).toBe(false);

    // Regions laid out as the nine rows: row 0 meets only region 0, in all nine cells.
    const regions = range(0, 80).map((c) => Math.floor(c / 9));
    const mosaic = buildGeometry({ variant: "mosaik", regions, cages: [] });
    const rowPairs = UnitRelations(mosaic).pairs.filter((p) => p.a === 0);
    expect(rowPairs.map((p) => [p.b, p.shared.length])).toEqual([[18, 9]]);
  });

  it("lists units in scan order, then cages", () => {
    const g = killer([
      { cells: [0, 1], sum: 3 },
      { cells: [9, 10], sum: 17 },
    ]);
    const { groups } = UnitRelations(g);
    // The 27 units come first and the two cages follow in the order given.
    expect(groups).toHaveLength(29);
    expect(groups[0]).toEqual([0, 1, 2, 9, 10, 11, 18, 19, 20]);
    expect(groups.slice(27)).toEqual([
      [0, 1],
      [9, 10],
    ]);
  });
});

/** Straightforward enumeration to check the pruned walk against. */
function bruteCombos(g: Geometry, cands: number[], cells: number[], sum: number) {
  const possible = cells.map(() => 0);
  // Starts with all nine digits because each valid assignment intersects it with the digits it
  // uses. If none is found it would stay 511, so the return turns it into 0.
  let required = 511;
  let any = false;
  const digits: number[] = [];
  const go = (i: number) => {
    if (i === cells.length) {
      if (digits.reduce((a, b) => a + b, 0) !== sum) return;
      any = true;
      let used = 0;
      digits.forEach((d, k) => {
        possible[k] |= 1 << (d - 1);
        used |= 1 << (d - 1);
      });
      // Two cells of one row with sum 5 allow 1 + 4 and 2 + 3: the masks 9 and 6 have no common
      // bit, so no digit is required.
      required &= used;
      return;
    }
    for (let d = 1; d <= 9; d++) {
      if (!(cands[i] & (1 << (d - 1)))) continue;
      // A repeated digit is barred only between cells that see each other. The index j works for
      // both arrays because digits[j] belongs to cells[j].
      if (digits.some((e, j) => e === d && g.sees[cells[i] * 81 + cells[j]])) continue;
      digits.push(d);
      go(i + 1);
      digits.pop();
    }
  };
  go(0);
  return { possible, required: any ? required : 0, any };
}

describe("cageCombos", () => {
  const g = classic();

  it("summarises the assignments of three cells of one row", () => {
    const state = openState();
    expect(cageCombos(g, state, [0, 1, 2], 6)).toEqual({
      possible: [mask("123"), mask("123"), mask("123")],
      required: mask("123"),
      any: true,
    });
    // Three cells that see each other need at least 1 + 2 + 3 = 6, so a sum of 2 has no assignment
    // and all masks are 0.
    expect(cageCombos(g, state, [0, 1, 2], 2)).toEqual({
      possible: [0, 0, 0],
      required: 0,
      any: false,
    });
  });

  it.each([
    [45, 511, 511, true],
    [44, 0, 0, false],
  ])("covers a whole block with sum %i", (sum, each, required, any) => {
    const block = [0, 1, 2, 9, 10, 11, 18, 19, 20];
    expect(cageCombos(g, openState(), block, sum)).toEqual({
      possible: block.map(() => each),
      required,
      any,
    });
  });

  it("lets cells that do not see each other repeat a digit", () => {
    const state = setCands(openState(), { [rc(1, 1)]: "45", [rc(5, 5)]: "45", [rc(1, 5)]: "45" });
    // With candidates 4 and 5 the sum 8 needs 4 + 4. That works for r1c1 and r5c5, which share no
    // unit, but not for two cells of row 1.
    expect(cageCombos(g, state, [rc(1, 1), rc(5, 5)], 8)).toEqual({
      possible: [mask("4"), mask("4")],
      required: mask("4"),
      any: true,
    });
    expect(cageCombos(g, state, [rc(1, 1), rc(1, 5)], 8).any).toBe(false);
  });

  it.each([
    ["cells of one block and beyond", [0, 1, 2, 10, 11, 30, 40, 44, 80]],
    ["cells that all see each other", [0, 1, 2, 9, 10, 11, 18, 19, 20]],
  ])("agrees with a plain enumeration over %s", (_, cellPool) => {
    fc.assert(
      fc.property(
        fc.uniqueArray(fc.constantFrom(...cellPool), { minLength: 1, maxLength: 6 }),
        fc.array(fc.integer({ min: 0, max: 511 }), { minLength: 6, maxLength: 6 }),
        fc.integer({ min: -2, max: 47 }),
        (cells, masks, sum) => {
          const state = openState();
          cells.forEach((c, i) => {
            state.cand[c] = masks[i];
          });
          // Six masks are drawn however many cells there are, so the surplus is cut off to match.
          // Masks may be 0 and sums may lie out of reach; both sides must then report no
          // assignment.
          const expected = bruteCombos(g, masks.slice(0, cells.length), cells, sum);
          expect(cageCombos(g, state, cells, sum)).toEqual(expected);
        },
      ),
      { numRuns: 300 },
    );
  });
});

describe("strongLinks", () => {
  it("lists each pair once, at its first unit in scan order", () => {
    const g = classic();
    const state = openState();
    // Digit 5 only at r1c1 and r1c2 in row 1 (and so in block 1); in column 9 only at r4c9, r8c9.
    for (let c = 0; c < 81; c++) state.cand[c] &= ~mask("5");
    // Only the bit of digit 5 is put back, so the other digits keep nine places per unit and digit
    // 4 below has no link.
    for (const c of [rc(1, 1), rc(1, 2), rc(4, 9), rc(8, 9)]) state.cand[c] |= mask("5");
    expect(strongLinks(g, state, 5)).toEqual([
      [rc(1, 1), rc(1, 2)], // block 1, then again in row 1
      [rc(4, 9), rc(8, 9)], // block 6 and block 9 hold one each: only column 9 links them
    ]);
    expect(strongLinks(g, state, 4)).toEqual([]);
  });
});
