/*
 * Checks the line geometry of the board in units of 100 per cell, so the 9 by 9 grid spans 0 to
 * 900. Cage cells become loose segments, the segments are joined into closed rings, and the rings
 * become an SVG path string that can leave a gap. Border lines are derived separately from a
 * layout's regions and variant. Cells are numbered row by row, so cell 10 is row 1, column 1.
 */
import { describe, expect, it } from "vitest";
import { DEFAULT_REGIONS, type Layout } from "../../core";
import { boardLines, cageSegments, joinRings, type Point, ringPath } from "./boardLines";

/**
 * Turns a ring into a set of "x,y" strings, so comparisons ignore which corner it starts at and
 * which way round it runs.
 */
const ringSet = (ring: readonly Point[]) => new Set(ring.map((p) => p.join(",")));

describe("cage outline", () => {
  it("an L-shaped cage is one closed ring with its inner corner 11 units past the borders", () => {
    // cells (0,0), (1,0), (1,1)
    const rings = joinRings(cageSegments([0, 9, 10]));
    expect(rings).toHaveLength(1);
    // Six corners and no "100,189": the two bottom pieces that meet there lie in one line, so
    // joining them must drop the shared point.
    expect(ringSet(rings[0])).toEqual(
      new Set(["11,11", "89,11", "89,111", "189,111", "189,189", "11,189"]),
    );
  });

  it("pieces are straight joins, outer corners or inner corners per end", () => {
    const segs = cageSegments([0, 9, 10]);
    // (0,0) right side runs down into the inner corner below the border at y = 100.
    expect(segs).toContainEqual({ x1: 89, y1: 11, x2: 89, y2: 111 });
    // (1,1) top side starts at the inner corner left of the border at x = 100.
    expect(segs).toContainEqual({ x1: 89, y1: 111, x2: 189, y2: 111 });
    // (1,0) bottom side ends on the border where (1,1) continues it.
    expect(segs).toContainEqual({ x1: 11, y1: 189, x2: 100, y2: 189 });
    expect(segs).toContainEqual({ x1: 100, y1: 189, x2: 189, y2: 189 });
  });

  it("two neighbouring cages run 22 units apart on both sides of the shared border", () => {
    const left = cageSegments([3, 12]); // column 3, rows 0-1
    const right = cageSegments([4, 13]); // column 4, rows 0-1
    const leftRight = left.filter((s) => s.x1 === s.x2).map((s) => s.x1);
    const rightLeft = right.filter((s) => s.x1 === s.x2).map((s) => s.x1);
    // The shared border is at x = 400, and each outline keeps 11 units inside its own cage: 400 -
    // 11 = 389 and 400 + 11 = 411.
    expect(Math.max(...leftRight)).toBe(389);
    expect(Math.min(...rightLeft)).toBe(411);
    expect(Math.min(...rightLeft) - Math.max(...leftRight)).toBe(22);
  });

  it("a single cell, a cage at the grid edge and a ring-shaped cage", () => {
    expect(ringSet(joinRings(cageSegments([80]))[0])).toEqual(
      new Set(["811,811", "889,811", "889,889", "811,889"]),
    );
    // The eight cells around cell 10 form an outer and an inner ring.
    const donut = [0, 1, 2, 9, 11, 18, 19, 20];
    const rings = joinRings(cageSegments(donut));
    expect(rings).toHaveLength(2);
    // The hole is cell 10, spanning 100 to 200. The inner ring lies in the cells around it, 11
    // units outside the hole, hence 89 and 211; the outer ring has no corner at 89,89.
    const inner = rings.find((r) => r.some((p) => p[0] === 89 && p[1] === 89));
    expect(inner && ringSet(inner)).toEqual(new Set(["89,89", "211,89", "211,211", "89,211"]));
  });
});

describe("boardLines", () => {
  const classic: Layout = { variant: "klassisch", regions: DEFAULT_REGIONS, cages: [] };

  it("thick borders follow the regions, thin ones the rest, no outer edge", () => {
    const lines = boardLines(classic);
    // Nine rows with 8 inner borders plus nine columns with 8 give 144. Two box borders each way,
    // 9 cells long, make 36 of them thick.
    expect(lines.thin.length + lines.thick.length).toBe(144);
    expect(lines.thick).toHaveLength(36);
    expect(lines.thick).toContainEqual({ x1: 300, y1: 0, x2: 300, y2: 100 });
    expect(lines.thin).toContainEqual({ x1: 100, y1: 0, x2: 100, y2: 100 });
    expect(lines.cageRings).toEqual([]);
    expect(lines.diagonals).toEqual([]);
    expect(lines.frame).toEqual({ x: 2, y: 2, size: 896 });
    // Identity, not equality: a repeated call with the same layout object must return the same
    // result object.
    expect(boardLines(classic)).toBe(lines);
  });

  it("irregular regions draw thick where the region ids differ", () => {
    // Copied first, because writing to DEFAULT_REGIONS would change the layout the other tests
    // share.
    const regions = [...DEFAULT_REGIONS];
    // swap cells 2 and 3 between boxes 0 and 1
    regions[2] = 1;
    regions[3] = 0;
    const lines = boardLines({ variant: "mosaik", regions, cages: [] });
    expect(lines.thick).toContainEqual({ x1: 200, y1: 0, x2: 200, y2: 100 });
    expect(lines.thick).toContainEqual({ x1: 400, y1: 0, x2: 400, y2: 100 });
    expect(lines.thin).not.toContainEqual({ x1: 200, y1: 0, x2: 200, y2: 100 });
    expect(lines.thick).toContainEqual({ x1: 200, y1: 100, x2: 300, y2: 100 });
  });

  it("draws both diagonals only for the diagonal variant", () => {
    const lines = boardLines({ ...classic, variant: "diagonal" });
    expect(lines.diagonals).toEqual([
      { x1: 0, y1: 0, x2: 900, y2: 900 },
      { x1: 900, y1: 0, x2: 0, y2: 900 },
    ]);
  });
});

describe("ringPath", () => {
  const square: Point[] = [
    [11, 11],
    [189, 11],
    [189, 189],
    [11, 189],
  ];
  // Splits a path into subpaths of number pairs: "M11 11L189 11Z" gives [[[11, 11], [189, 11]]].
  // The filter drops the empty string before the first M.
  const pieces = (d: string) =>
    d
      .split("M")
      .filter(Boolean)
      .map((piece) => piece.split("L").map((p) => p.replace("Z", "").split(" ").map(Number)));

  it("closes a ring without a gap", () => {
    expect(ringPath([square])).toBe("M11 11L189 11L189 189L11 189Z");
  });

  it("opens a ring at its gap in two pieces that both start at the gap's edge", () => {
    // Covers x 4 to 49 and y 4 to 36, so it swallows the corner 11,11. The second ring starts at x
    // = 311, clear of it, and keeps its four points.
    const gap = { x: 4, y: 4, w: 45, h: 32 };
    const d = ringPath([square, [...square].map(([x, y]) => [x + 300, y] as Point)], [gap]);
    const [first, second, untouched] = pieces(d);
    expect(first[0]).toEqual([49, 11]); // leaves the gap along the top edge
    expect(second[0]).toEqual([11, 36]); // and along the left edge
    // They meet at the far corner, and neither enters the gap.
    expect(first.at(-1)).toEqual([189, 189]);
    expect(second.at(-1)).toEqual([189, 189]);
    for (const [x, y] of [...first, ...second]) {
      // Strict comparisons, since the pieces start exactly on the gap's edge, at x = 49 and y =
      // 36.
      expect(x > gap.x && x < gap.x + gap.w && y > gap.y && y < gap.y + gap.h).toBe(false);
    }
    expect(untouched).toHaveLength(4);
    expect(d.endsWith("Z")).toBe(true);
  });
});
