// Soundness of propagation and search on random grids: whatever the givens or cages taken from a
// full grid, nothing the solver deduces may rule out that grid.
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { buildGeometry, type Cage, DEFAULT_REGIONS, type Geometry } from "../core";
import { assign, createState, propagate, solveCount } from ".";
import { solveCountWith } from "./search";

const klassisch = buildGeometry({ variant: "klassisch", regions: DEFAULT_REGIONS, cages: [] });
const diagonal = buildGeometry({ variant: "diagonal", regions: DEFAULT_REGIONS, cages: [] });

function seeded(seed: number): () => number {
  let s = (seed % 2147483646) + 1;
  return () => {
    s = (s * 16807) % 2147483647;
    return (s - 1) / 2147483646;
  };
}

/** A full grid drawn from the seed. */
function fullGrid(g: Geometry, seed: number): number[] {
  const result = solveCount(g, new Array(81).fill(0), { limit: 1, rng: seeded(seed) });
  if (!result.solution) throw new Error("no grid");
  return result.solution;
}

/** Random cages of one to five cells, grown from each free cell towards right and down. */
function randomCages(grid: readonly number[], rng: () => number): Cage[] {
  const owner = new Array(81).fill(-1);
  const cages: Cage[] = [];
  for (let start = 0; start < 81; start++) {
    if (owner[start] >= 0) continue;
    const cells = [start];
    owner[start] = cages.length;
    const size = 1 + Math.floor(rng() * 5);
    while (cells.length < size) {
      const next = cells
        .flatMap((c) => [c % 9 < 8 ? c + 1 : -1, c + 9])
        .filter((n) => n >= 0 && n < 81 && owner[n] < 0 && !cells.some((c) => grid[c] === grid[n]));
      if (next.length === 0) break;
      const n = next[Math.floor(rng() * next.length)];
      owner[n] = cages.length;
      cells.push(n);
    }
    cells.sort((a, b) => a - b);
    cages.push({ cells, sum: cells.reduce((s, c) => s + grid[c], 0) });
  }
  return cages;
}

function keepsGrid(g: Geometry, grid: readonly number[], givens: readonly number[]): boolean {
  const state = createState();
  for (let c = 0; c < 81; c++) if (givens[c] && !assign(g, state, c, givens[c])) return false;
  if (!propagate(g, state)) return false;
  return grid.every((d, c) => (state.cand[c] & (1 << (d - 1))) !== 0);
}

const seedAndMask = fc.tuple(
  fc.integer({ min: 0, max: 1e9 }),
  fc.array(fc.boolean(), { minLength: 81, maxLength: 81 }),
);

describe("solver soundness", () => {
  it.each([
    ["klassisch", klassisch],
    ["diagonal", diagonal],
  ])("propagation from %s givens keeps the grid they came from", (_, g) => {
    fc.assert(
      fc.property(seedAndMask, ([seed, keep]) => {
        const grid = fullGrid(g, seed);
        const givens = grid.map((d, c) => (keep[c] ? d : 0));
        expect(keepsGrid(g, grid, givens)).toBe(true);
        const result = solveCount(g, givens);
        expect(result.count).toBeGreaterThanOrEqual(1);
        if (result.count === 1) expect(result.solution).toEqual(grid);
      }),
      { numRuns: 40 },
    );
  });

  it("cage arithmetic and the rule of 45 keep the grid the cages came from", () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 1e9 }), (seed) => {
        const grid = fullGrid(klassisch, seed);
        const cages = randomCages(grid, seeded(seed + 1));
        const g = buildGeometry({ variant: "kaefig", regions: DEFAULT_REGIONS, cages });
        expect(keepsGrid(g, grid, new Array(81).fill(0))).toBe(true);
        const result = solveCount(g, new Array(81).fill(0), { maxNodes: 2000 });
        expect(result.count === -1 || result.count >= 1).toBe(true);
        if (result.count === 1) expect(result.solution).toEqual(grid);
      }),
      { numRuns: 40 },
    );
  });

  // Layouts without cages take a leaner search; it must agree with the plain one in every
  // figure, node counts included.
  const mosaik = buildGeometry({
    variant: "mosaik",
    regions: [
      ..."001011222000111222001011222334344555333444555334344555667677888666777888666777888",
    ].map(Number),
    cages: [],
  });
  it.each([
    ["klassisch", klassisch],
    ["diagonal", diagonal],
    ["mosaik", mosaik],
  ])("the lean search on %s agrees with the plain one", (_, g) => {
    fc.assert(
      fc.property(
        seedAndMask,
        fc.integer({ min: 1, max: 3 }),
        fc.option(fc.integer({ min: 1, max: 60 }), { nil: undefined }),
        fc.boolean(),
        ([seed, keep], limit, maxNodes, shuffled) => {
          const grid = fullGrid(g, seed);
          // Sparse givens, with a few wrong ones now and then, to reach every outcome.
          const givens = grid.map((d, c) => (keep[c] && (c + seed) % 3 === 0 ? d : 0));
          if (seed % 5 === 0) givens[seed % 81] = 1 + (seed % 9);
          // Sparse givens leave a depth-first search heavy tails (a dead subtree can take
          // seconds to refute), so the unbounded case is bounded too; both engines must still
          // agree node for node.
          const nodes = maxNodes ?? 50_000;
          const options = () => ({
            limit,
            maxNodes: nodes,
            rng: shuffled ? seeded(seed + 7) : undefined,
          });
          const lean = solveCountWith(g, givens, options(), "auto");
          const plain = solveCountWith(g, givens, options(), "plain");
          expect(lean).toEqual(plain);
        },
      ),
      { numRuns: 150 },
    );
  });

  // uniqueSolution's search prunes more and branches elsewhere, so only the count (up to two)
  // and the solution of a puzzle with one must agree.
  it.each([
    ["klassisch", klassisch],
    ["diagonal", diagonal],
    ["mosaik", mosaik],
  ])("the search of uniqueSolution on %s finds what the plain one finds", (_, g) => {
    fc.assert(
      fc.property(seedAndMask, fc.integer({ min: 2, max: 4 }), ([seed, keep], sparse) => {
        const grid = fullGrid(g, seed);
        // From about 20 givens to about 40, with a wrong one now and then.
        const givens = grid.map((d, c) => (keep[c] && (c + seed) % sparse !== 0 ? d : 0));
        if (seed % 4 === 0) givens[seed % 81] = 1 + (seed % 9);
        const options = { limit: 2, maxNodes: 50_000 };
        const plain = solveCountWith(g, givens, options, "plain");
        const unique = solveCountWith(g, givens, options, "unique");
        if (plain.count < 0 || unique.count < 0) return;
        expect(unique.count).toBe(plain.count);
        if (plain.count === 1) expect(unique.solution).toEqual(plain.solution);
      }),
      { numRuns: 150 },
    );
  });
});
