/*
 * Checks the seeded disguise from its parts up to the whole: line permutations and square
 * symmetries alone, transformPuzzle on one puzzle of each variant, then remapPuzzle with
 * hand-written maps. The helpers judge a result by its own layout and solution, so they hold
 * whatever permutation a seed happens to draw. An inline snapshot additionally pins the exact
 * output for one seed.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { buildGeometry, DEFAULT_REGIONS, type Puzzle } from "../core";
import { randomFromText } from "./random";
import { cagePuzzle, classicPuzzle, DIAGONAL_SOLUTION } from "./testFixtures";
import {
  bandPermutation,
  diagonalPermutation,
  remapPuzzle,
  squareSymmetry,
  transformPuzzle,
} from "./transform";

const HOLES = [0, 4, 10, 22, 40, 41, 58, 66, 80];

function diagonalPuzzle(): Puzzle {
  const givens = [...DIAGONAL_SOLUTION];
  for (const h of HOLES) givens[h] = 0;
  return {
    layout: { variant: "diagonal", regions: [...DEFAULT_REGIONS], cages: [] },
    givens,
    solution: [...DIAGONAL_SOLUTION],
  };
}

/** Winding regions: each region is a snake over its band of three rows, cut into nine. */
function mosaikPuzzle(): Puzzle {
  // Odd columns are walked upwards, so each path cell touches the one before it and any cut of the
  // path is connected. Nine path cells span three columns: positions 0 to 8 cover columns 0 to 2
  // of the band and get region band * 3.
  const regions = new Array<number>(81);
  for (let band = 0; band < 3; band++) {
    const path: number[] = [];
    for (let c = 0; c < 9; c++) {
      const rows = c % 2 === 0 ? [0, 1, 2] : [2, 1, 0];
      for (const r of rows) path.push((band * 3 + r) * 9 + c);
    }
    path.forEach((cell, i) => {
      regions[cell] = band * 3 + Math.floor(i / 9);
    });
  }
  // Only the shape matters here, so the solution is the region-valid assignment by path order.
  const solution = new Array<number>(81);
  // Digits count up in cell order inside each region, so rows repeat digits. That is why the
  // validity check below leaves this variant out.
  for (let k = 0; k < 9; k++) {
    let d = 1;
    for (let x = 0; x < 81; x++) if (regions[x] === k) solution[x] = d++;
  }
  return { layout: { variant: "mosaik", regions, cages: [] }, givens: [...solution], solution };
}

/**
 * Rebuilds the geometry from the puzzle's own layout, so a disguised puzzle is tested against its
 * new units. A unit passes when its cells hold nine different solution digits.
 */
function unitsValid(p: Puzzle): boolean {
  const geo = buildGeometry(p.layout);
  return geo.units.every((u) => new Set(u.map((c) => p.solution[c])).size === 9);
}

/**
 * Flood fill from the first cell of each region: the region is connected when the fill reaches as
 * many cells as it has. A region number without cells also fails, because the seen set starts with
 * one element against a length of 0.
 */
function regionsConnected(regions: readonly number[]): boolean {
  for (let k = 0; k < 9; k++) {
    const cells = regions.flatMap((r, x) => (r === k ? [x] : []));
    const seen = new Set([cells[0]]);
    const todo = [cells[0]];
    while (todo.length) {
      const x = todo.pop() as number;
      const r = Math.floor(x / 9);
      const c = x % 9;
      // Moves off the grid become -1 and are dropped below. Without the column tests, cell 8 would
      // count cell 9 as its right neighbour although that one starts the next row.
      const next = [r > 0 ? x - 9 : -1, r < 8 ? x + 9 : -1, c > 0 ? x - 1 : -1, c < 8 ? x + 1 : -1];
      for (const y of next) {
        if (y >= 0 && regions[y] === k && !seen.has(y)) {
          seen.add(y);
          todo.push(y);
        }
      }
    }
    if (seen.size !== cells.length) return false;
  }
  return true;
}

const count = (g: readonly number[]) => g.filter((d) => d !== 0).length;

describe("line permutations", () => {
  it("keeps bands together and mirrors around the middle for the diagonal kind", () => {
    fc.assert(
      fc.property(fc.string(), (seed) => {
        const band = bandPermutation(randomFromText(seed));
        expect([...band].sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
        // Each new triple of lines must come from one old band, in whatever order; otherwise boxes
        // would be torn apart.
        for (let k = 0; k < 9; k += 3) {
          const b = Math.floor(band[k] / 3);
          expect([band[k + 1], band[k + 2]].every((v) => Math.floor(v / 3) === b)).toBe(true);
        }
        const p = diagonalPermutation(randomFromText(seed));
        expect([...p].sort()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
        // This mirror rule sends cell (k, k) to (p[k], p[k]) and (k, 8 - k) to (p[k], 8 - p[k]),
        // so both long diagonals map onto themselves. For k = 4 it already forces the middle line
        // to stay.
        for (let k = 0; k < 9; k++) expect(p[8 - k]).toBe(8 - p[k]);
        expect(p[4]).toBe(4);
      }),
    );
  });
});

describe("squareSymmetry", () => {
  // The stub generator returns the midpoint of the k-th eighth of 0 to 1, so the eight calls pick
  // each symmetry once.
  const all = Array.from({ length: 8 }, (_, k) => squareSymmetry(() => (k + 0.5) / 8));

  it("gives eight distinct bijections that keep lines as lines and boxes as boxes", () => {
    const images = all.map((s) => {
      const cells = new Set<number>();
      for (let r = 0; r < 9; r++) {
        const rowImage = new Set<string>();
        for (let c = 0; c < 9; c++) {
          const [nr, nc] = s(r, c);
          cells.add(nr * 9 + nc);
          // Compares with the image of the row's first cell: a row may land on a row or, after a
          // quarter turn or diagonal mirror, on a column. Column 0 itself counts as "row" in
          // either case, so only "other" means a broken line.
          rowImage.add(nr === s(r, 0)[0] ? "row" : nc === s(r, 0)[1] ? "col" : "other");
        }
        expect(rowImage.has("other")).toBe(false);
      }
      expect(cells.size).toBe(81);
      for (let x = 0; x < 81; x++) {
        const [a, b] = s(Math.floor(x / 9), x % 9);
        // Takes the top left cell of x's box; for x = 50, row 5 and column 5, that is (3, 3). Both
        // images must fall into the same box.
        const [a0, b0] = s(Math.floor(x / 27) * 3, Math.floor((x % 9) / 3) * 3);
        expect(Math.floor(a / 3) * 3 + Math.floor(b / 3)).toBe(
          Math.floor(a0 / 3) * 3 + Math.floor(b0 / 3),
        );
      }
      // Serialised because a Set compares arrays by identity, which would make all eight look
      // distinct.
      return JSON.stringify(Array.from({ length: 81 }, (_, x) => s(Math.floor(x / 9), x % 9)));
    });
    expect(new Set(images).size).toBe(8);
  });
});

describe("transformPuzzle", () => {
  // The givens range from 72 in the first two puzzles through all 81 in the mosaic to none in the
  // cage puzzle, so keeping their number is tested at both extremes.
  const cases: [string, Puzzle][] = [
    ["klassisch", classicPuzzle(HOLES)],
    ["diagonal", diagonalPuzzle()],
    ["mosaik", mosaikPuzzle()],
    ["kaefig", cagePuzzle()],
  ];

  it.each(cases)("%s: reproducible, leaves the input alone, keeps givens and validity", (_, p) => {
    const before = JSON.stringify(p);
    const seeds = ["a", "b", "c", "tag:2026-01-05", "0123456789abcdef"];
    const outputs = seeds.map((seed) => transformPuzzle(p, seed));
    expect(JSON.stringify(p)).toBe(before);
    expect(seeds.map((seed) => transformPuzzle(p, seed))).toEqual(outputs);
    // Asks for just two different outputs among five seeds: the cage puzzle has no more than 8
    // symmetries times 2 digit maps, so seeds may coincide.
    expect(new Set(outputs.map((o) => JSON.stringify(o))).size).toBeGreaterThan(1);
    for (const out of outputs) {
      expect(out.layout.variant).toBe(p.layout.variant);
      expect(count(out.givens)).toBe(count(p.givens));
      out.givens.forEach((g, x) => {
        if (g !== 0) expect(g).toBe(out.solution[x]);
      });
      if (p.layout.variant !== "mosaik") expect(out.layout.regions).toEqual([...DEFAULT_REGIONS]);
      else expect(regionsConnected(out.layout.regions)).toBe(true);
      if (p.layout.variant !== "mosaik") expect(unitsValid(out)).toBe(true);
      const firsts = out.layout.cages.map((cage) => cage.cells[0]);
      expect(firsts).toEqual([...firsts].sort((a, b) => a - b));
      for (const cage of out.layout.cages) {
        // Cage sums must follow the digits, also when a seed draws the complement and every digit
        // d becomes 10 - d.
        expect(cage.cells.reduce((s, c) => s + out.solution[c], 0)).toBe(cage.sum);
      }
    }
  });

  // Every player's daily puzzle is a pool entry disguised by its date's seed: a change in the
  // order or number of draws would hand everyone other puzzles from that release on.
  it("disguises each kind the same way from release to release", () => {
    // One text line per variant: givens, solution, regions and the first three cages as sum@cells.
    // In the snapshot, 10@0,1 is the cage over the first two cells, which hold 9 and 1.
    const images = cases.map(([name, p]) => {
      const out = transformPuzzle(p, "tag:2026-01-05");
      const cages = out.layout.cages.map((cage) => `${cage.sum}@${cage.cells.join(",")}`);
      return [
        name,
        out.givens.join(""),
        out.solution.join(""),
        out.layout.regions.join(""),
        ...cages.slice(0, 3),
      ].join(" ");
    });
    expect(images).toMatchInlineSnapshot(`
      [
        "klassisch 967580320185203976342769150290817543718435260534692081853924600671358492429176835 967581324185243976342769158296817543718435269534692781853924617671358492429176835 000111222000111222000111222333444555333444555333444555666777888666777888666777888",
        "diagonal 137562490469718302528439716201376849790801030843905671672153984914687523085294167 137562498469718352528439716251376849796841235843925671672153984914687523385294167 000111222000111222000111222333444555333444555333444555666777888666777888666777888",
        "mosaik 467467467813813813952952952467467467813813813952952952467467467813813813952952952 467467467813813813952952952467467467813813813952952952467467467813813813952952952 000111222000111222000111222333444555333444555333444555666777888666777888666777888",
        "kaefig 000000000000000000000000000000000000000000000000000000000000000000000000000000000 912345678678912345345678912891234567567891234234567891789123456456789123123456789 000111222000111222000111222333444555333444555333444555666777888666777888666777888 10@0,1 5@2,3 9@4,5",
      ]
    `);
  });

  it("numbers disguised mosaic regions by first appearance", () => {
    for (const seed of ["a", "b", "c", "d"]) {
      const regions = transformPuzzle(mosaikPuzzle(), seed).layout.regions;
      // A Set keeps insertion order, so this lists the region numbers as they first appear when
      // reading from cell 0.
      const order = [...new Set(regions)];
      expect(order).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    }
  });
});

describe("remapPuzzle", () => {
  const identity = Array.from({ length: 81 }, (_, x) => x);

  it("complements cage digits and sums, and only moves positions without the flag", () => {
    const p = cagePuzzle();
    const flipped = remapPuzzle(p, identity, (d) => 10 - d, true);
    expect(flipped.solution).toEqual(p.solution.map((d) => 10 - d));
    // The first cage holds 1 and 2 (sum 3) and becomes 9 and 8 (sum 17).
    expect(p.layout.cages[0].sum).toBe(3);
    expect(flipped.layout.cages[0]).toEqual({ cells: [0, 1], sum: 17 });
    // Cell 8 holds 9 and is a cage of its own, so its sum turns from 9 into 10 * 1 - 9 = 1.
    expect(flipped.layout.cages.find((c) => c.cells.length === 1 && c.cells[0] === 8)?.sum).toBe(
      10 - p.solution[8],
    );
    const kept = remapPuzzle(p, identity, (d) => d, false);
    expect(kept.layout.cages).toEqual(p.layout.cages);
    expect(kept.solution).toEqual(p.solution);
  });

  it("sorts the cages by their smallest cell after moving them", () => {
    const p = cagePuzzle();
    // Reversed on purpose, so the order checked below can come from remapPuzzle's sorting alone.
    const shuffled = { ...p, layout: { ...p.layout, cages: [...p.layout.cages].reverse() } };
    // Mirrors every row left to right. The map is its own inverse, so the single cage at cell 8
    // moves to cell 0.
    const mirrored = identity.map((x) => Math.floor(x / 9) * 9 + (8 - (x % 9)));
    const out = remapPuzzle(shuffled, mirrored, (d) => d, false);
    const firsts = out.layout.cages.map((c) => c.cells[0]);
    expect(firsts).toEqual([...firsts].sort((a, b) => a - b));
    expect(out.layout.cages[0]).toEqual({ cells: [0], sum: p.solution[8] });
    // Single-cell cages have no second cell; 81 stands above every cell index and lets them pass.
    expect(out.layout.cages.every((c) => c.cells[0] < (c.cells[1] ?? 81))).toBe(true);
  });
});
