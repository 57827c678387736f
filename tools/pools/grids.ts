// Random solution grids and random winding region layouts for the pool generator.
import { DEFAULT_REGIONS, type Geometry, type Layout } from "../../src/core";
import { solveCount } from "../../src/solver";
import { type Rng, randomInt } from "../../src/supply";
import { gradePuzzle } from "../../src/techniques";

/** Orthogonal neighbours of each cell. */
export const NEIGHBOURS: readonly (readonly number[])[] = Array.from({ length: 81 }, (_, x) => {
  const r = Math.floor(x / 9);
  const c = x % 9;
  const out: number[] = [];
  if (r > 0) out.push(x - 9);
  if (c > 0) out.push(x - 1);
  if (c < 8) out.push(x + 1);
  if (r < 8) out.push(x + 9);
  return out;
});

const ZEROS: readonly number[] = new Array(81).fill(0);

export function boxLayout(variant: "klassisch" | "diagonal" | "kaefig"): Layout {
  return { variant, regions: [...DEFAULT_REGIONS], cages: [] };
}

/** A random full grid of the geometry, or null when the search gives up. */
export function randomSolution(geometry: Geometry, rng: Rng, maxNodes = 20000): number[] | null {
  const result = solveCount(geometry, ZEROS, { limit: 1, rng, maxNodes });
  return result.count === 1 ? result.solution : null;
}

export function isUnique(
  geometry: Geometry,
  givens: readonly number[],
  maxNodes?: number,
): boolean {
  return solveCount(geometry, givens, { limit: 2, maxNodes }).count === 1;
}

/** The ladder level of the givens, or -1 when the ladder cannot solve them. */
export function gradeLevel(geometry: Geometry, givens: readonly number[]): number {
  const grade = gradePuzzle(geometry, givens);
  return grade.solved ? grade.level : -1;
}

/** True when the cells form one orthogonally connected piece (never for no cells). */
export function connectedCells(cells: readonly number[]): boolean {
  if (cells.length === 0) return false;
  const inside = new Set(cells);
  const seen = new Set([cells[0]]);
  const todo = [cells[0]];
  while (todo.length > 0) {
    const x = todo.pop() as number;
    for (const y of NEIGHBOURS[x]) {
      if (inside.has(y) && !seen.has(y)) {
        seen.add(y);
        todo.push(y);
      }
    }
  }
  return seen.size === inside.size;
}

/** True when the cells of region k form one orthogonally connected piece. */
export function regionConnected(regions: readonly number[], k: number): boolean {
  return connectedCells(regions.flatMap((r, x) => (r === k ? [x] : [])));
}

/** Edges between a region and the rest of the grid or its border: 12 for a 3x3 square. */
export function regionPerimeter(regions: readonly number[], k: number): number {
  let p = 0;
  for (let x = 0; x < 81; x++) {
    if (regions[x] !== k) continue;
    p += 4;
    for (const y of NEIGHBOURS[x]) if (regions[y] === k) p--;
  }
  return p;
}

// A layout counts as winding when no region is nearly square and none is a straight line (which
// would repeat a row or column).
const MIN_PERIMETER = 14;
const MIN_TOTAL_PERIMETER = 150;

export function isWinding(regions: readonly number[]): boolean {
  let total = 0;
  for (let k = 0; k < 9; k++) {
    const p = regionPerimeter(regions, k);
    if (p < MIN_PERIMETER) return false;
    const cells = regions.flatMap((r, x) => (r === k ? [x] : []));
    if (cells.every((x) => Math.floor(x / 9) === Math.floor(cells[0] / 9))) return false;
    if (cells.every((x) => x % 9 === cells[0] % 9)) return false;
    total += p;
  }
  return total >= MIN_TOTAL_PERIMETER;
}

const REGION_MOVES = 400;

/**
 * Nine connected regions of nine cells: starting from the boxes, a cell of one region and a cell
 * of a neighbouring region change sides many times, each exchange kept only when both regions
 * stay connected. Repeats until the layout is winding.
 */
export function randomRegions(rng: Rng): number[] {
  for (;;) {
    const regions = [...DEFAULT_REGIONS];
    let moves = 0;
    for (let attempt = 0; moves < REGION_MOVES && attempt < REGION_MOVES * 20; attempt++) {
      const a = randomInt(rng, 81);
      const ra = regions[a];
      const others = NEIGHBOURS[a].filter((y) => regions[y] !== ra);
      if (others.length === 0) continue;
      const rb = regions[others[randomInt(rng, others.length)]];
      const candidates: number[] = [];
      for (let y = 0; y < 81; y++) {
        if (regions[y] === rb && NEIGHBOURS[y].some((z) => z !== a && regions[z] === ra)) {
          candidates.push(y);
        }
      }
      if (candidates.length === 0) continue;
      const b = candidates[randomInt(rng, candidates.length)];
      regions[a] = rb;
      regions[b] = ra;
      if (regionConnected(regions, ra) && regionConnected(regions, rb)) moves++;
      else {
        regions[a] = ra;
        regions[b] = rb;
      }
    }
    if (isWinding(regions)) return regions;
  }
}
