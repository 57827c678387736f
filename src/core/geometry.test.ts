/*
 * Exercises the path from a layout to its geometry: units are built first, then cages, and both
 * feed the table of which cells see each other, from which the peers are read. Expected values are
 * cell and unit indices, with rows at units 0-8, columns at 9-17, regions at 18-26 and diagonals
 * after them. Geometries are kept in a module-wide cache under a text key, so tests compare object
 * identity to tell a cached result from a rebuilt one. The last group reads the peers to work out
 * the open digits of a grid.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  buildGeometry,
  candidatesFromValues,
  DEFAULT_REGIONS,
  type Layout,
  layoutKey,
  regionUnitOf,
  seesCell,
} from ".";
import { clearGeometryCache } from "./geometry";

const klassisch: Layout = { variant: "klassisch", regions: DEFAULT_REGIONS, cages: [] };
const diagonal: Layout = { variant: "diagonal", regions: DEFAULT_REGIONS, cages: [] };

/**
 * Moves a single cell to another region, which leaves its old region with 8 cells, so the result
 * is a layout that buildGeometry must refuse.
 */
function withRegion(cell: number, id: number): Layout {
  const regions = [...DEFAULT_REGIONS];
  regions[cell] = id;
  return { variant: "mosaik", regions, cages: [] };
}

// The cache outlives a single test. The test of its limit counts entries from zero, so leftovers
// would make it empty too early.
beforeEach(() => clearGeometryCache());

describe("buildGeometry", () => {
  it("klassisch has 27 units in row, column, block order and 20 peers per cell", () => {
    const g = buildGeometry(klassisch);
    expect(g.units).toHaveLength(27);
    expect(g.unitKinds.slice(0, 9).every((k) => k === "zeile")).toBe(true);
    expect(g.unitKinds.slice(9, 18).every((k) => k === "spalte")).toBe(true);
    expect(g.unitKinds.slice(18).every((k) => k === "block")).toBe(true);
    expect(g.units[10]).toEqual([1, 10, 19, 28, 37, 46, 55, 64, 73]);
    expect(g.units[22]).toEqual([30, 31, 32, 39, 40, 41, 48, 49, 50]);
    // 8 others in the row, 8 in the column, and the 4 box cells that lie in neither.
    expect(g.peers.every((p) => p.length === 20)).toBe(true);
    expect(g.cellUnits[80]).toEqual([8, 17, 26]);
    expect(g.layout).toBe(klassisch);
  });

  it("diagonal adds both diagonals as units 27 and 28", () => {
    const g = buildGeometry(diagonal);
    expect(g.units).toHaveLength(29);
    expect(g.units[27]).toEqual([0, 10, 20, 30, 40, 50, 60, 70, 80]);
    expect(g.units[28]).toEqual([8, 16, 24, 32, 40, 48, 56, 64, 72]);
    expect(g.unitKinds.slice(27)).toEqual(["diagonale", "diagonale"]);
    // Cell 0 gains 6 peers, since 2 of the 8 other diagonal cells (10 and 20) are already in its
    // box. The centre gains 6 from each diagonal, 20 + 12 = 32, and cell 1 lies on neither.
    expect([g.peers[0].length, g.peers[40].length, g.peers[1].length]).toEqual([26, 32, 20]);
    expect(g.cellUnits[40]).toEqual([4, 13, 22, 27, 28]);
    expect(g.cellUnits[8]).toEqual([0, 17, 20, 28]);
    expect(seesCell(g, 0, 80)).toBe(true);
    expect(seesCell(buildGeometry(klassisch), 0, 80)).toBe(false);
  });

  it("sees is symmetric, never reflexive, and peers list it in ascending order", () => {
    const g = buildGeometry(diagonal);
    for (let a = 0; a < 81; a++) {
      expect(seesCell(g, a, a)).toBe(false);
      const list: number[] = [];
      for (let b = 0; b < 81; b++) {
        expect(seesCell(g, a, b)).toBe(seesCell(g, b, a));
        if (seesCell(g, a, b)) list.push(b);
      }
      // Also pins the order: the list was collected with b rising, and toEqual compares position
      // by position.
      expect(g.peers[a]).toEqual(list);
    }
  });

  it("mosaik regions become units, and the region unit of a cell is its block", () => {
    const regions = [...DEFAULT_REGIONS];
    // Cells 2 and 3 swap regions, so both regions keep the nine cells that buildGeometry demands.
    regions[2] = 1;
    regions[3] = 0;
    const g = buildGeometry({ variant: "mosaik", regions, cages: [] });
    expect(g.units[18]).toEqual([0, 1, 3, 9, 10, 11, 18, 19, 20]);
    expect(g.units[19]).toEqual([2, 4, 5, 12, 13, 14, 21, 22, 23]);
    expect(regionUnitOf(g, 3)).toBe(18);
    expect(seesCell(g, 3, 9)).toBe(true);
    expect(seesCell(g, 2, 9)).toBe(false);
  });

  // Regions are counted from 0 to 8 and the first wrong size throws. Cell 27 moving to region 4
  // leaves 8 cells in region 3 and 10 in region 4, so region 3 is reported; id 9 itself is never
  // counted, only the gap it leaves in region 4.
  it.each([
    ["region 3 with 8 cells", withRegion(27, 4), "Block 3 hat 8 Zellen"],
    ["an id of 9 (first short region wins)", withRegion(40, 9), "Block 4 hat 8 Zellen"],
    [
      "a region id missing entirely",
      { ...klassisch, regions: DEFAULT_REGIONS.map(() => 0) },
      "Block 0 hat 81 Zellen",
    ],
  ])("fails on %s and caches nothing", (_, layout, message) => {
    expect(() => buildGeometry(layout as Layout)).toThrow(new Error(message));
    // The second call must throw again; a geometry stored by the first would be returned instead.
    expect(() => buildGeometry(layout as Layout)).toThrow(message);
  });

  it("kaefig cages make their cells peers; cells outside every cage get -1", () => {
    const cages = [
      { cells: [0, 40, 80], sum: 6 },
      { cells: [5, 6], sum: 3 },
    ];
    const g = buildGeometry({ variant: "kaefig", regions: DEFAULT_REGIONS, cages });
    expect(seesCell(g, 0, 40)).toBe(true);
    expect(seesCell(g, 40, 80)).toBe(true);
    expect(g.peers[0]).toContain(80);
    // The 20 ordinary peers plus 40 and 80, which share no row, column or box with cell 0.
    expect(g.peers[0]).toHaveLength(22);
    expect(g.cageOf[40]).toBe(0);
    expect(g.cageOf[6]).toBe(1);
    expect(g.cageOf[1]).toBe(-1);
    expect(g.units).toHaveLength(27);
  });

  it("a cell listed in two cages belongs to the later one", () => {
    const cages = [
      { cells: [0, 1], sum: 3 },
      { cells: [1, 2], sum: 5 },
    ];
    const g = buildGeometry({ variant: "kaefig", regions: DEFAULT_REGIONS, cages });
    // Cages are written in list order, so cage 1 overwrites the entry of cell 1.
    expect(g.cageOf.slice(0, 3)).toEqual([0, 1, 1]);
  });
});

describe("layoutKey and the geometry cache", () => {
  it("writes variant, regions and cages", () => {
    // Without cages the key still ends in the second separator.
    expect(layoutKey(klassisch)).toBe(`klassisch|${DEFAULT_REGIONS.join("")}|`);
    const cages = [
      { cells: [0, 1], sum: 3 },
      { cells: [2], sum: 9 },
    ];
    expect(layoutKey({ variant: "kaefig", regions: DEFAULT_REGIONS, cages })).toBe(
      `kaefig|${DEFAULT_REGIONS.join("")}|0.1:3;2:9`,
    );
  });

  it("returns the same geometry for equal layouts, even as different objects", () => {
    const a = buildGeometry(klassisch);
    expect(buildGeometry(klassisch)).toBe(a);
    expect(buildGeometry({ ...klassisch, regions: [...DEFAULT_REGIONS] })).toBe(a);
    expect(buildGeometry(diagonal)).not.toBe(a);
  });

  it("empties itself when a 65th layout arrives", () => {
    const a = buildGeometry(klassisch);
    const others = Array.from({ length: 64 }, (_, i) => ({
      variant: "kaefig" as const,
      regions: DEFAULT_REGIONS,
      cages: [{ cells: [0, 1], sum: i + 3 }],
    }));
    // The first layout plus these 63 fill the cache to its limit of 64. The differing sums give
    // each layout its own key.
    for (const layout of others.slice(0, 63)) buildGeometry(layout);
    expect(buildGeometry(klassisch)).toBe(a);
    // The size is checked before storing, so this call finds 64 entries, clears them and stores
    // only its own.
    buildGeometry(others[63]);
    expect(buildGeometry(klassisch)).not.toBe(a);
  });
});

describe("candidatesFromValues", () => {
  it("gives all digits on an empty grid", () => {
    const g = buildGeometry(klassisch);
    expect(candidatesFromValues(g, new Array(81).fill(0))).toEqual(new Array(81).fill(511));
  });

  it("removes peer digits from open cells and gives 0 for filled ones", () => {
    const g = buildGeometry(diagonal);
    const grid = new Array(81).fill(0);
    grid[0] = 1; // row, column, box and main diagonal of cell 0
    grid[1] = 1; // a clash with cell 0: filled cells still give 0
    grid[80] = 2;
    grid[8] = 3;
    const cand = candidatesFromValues(g, grid);
    expect([cand[0], cand[1], cand[80], cand[8]]).toEqual([0, 0, 0, 0]);
    // Cell 40 sees 0 and 80 on one diagonal and 8 on the other, so digits 1, 2 and 3 go: 511 - 7 =
    // 504.
    expect(cand[40]).toBe(511 & ~0b111); // both diagonals
    expect(cand[2]).toBe(511 & ~0b101); // row 0 holds 1 and 3
    // Row 4, column 5, box 4 and no diagonal: none of the four filled cells is a peer.
    expect(cand[41]).toBe(511);
  });
});
