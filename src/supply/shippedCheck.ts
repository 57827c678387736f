// Checks of the shipped pool entries, shared by the shipped-*.test.ts files (split so that the
// test runner checks the variants in parallel).
import { buildGeometry, DEFAULT_REGIONS, type Variant } from "../core";
import { decodePuzzle, solveCount } from "../solver";
import { gradePuzzle } from "../techniques";
import type { PuzzlePool } from "./pools";

/**
 * Orthogonal neighbours in the 9×9 grid, with -1 for those off the edge. The column tests stop a
 * row from running into the next: cell 8 has neighbours 7 and 17, not 9.
 */
const NEIGHBOURS = (x: number) => {
  const r = Math.floor(x / 9);
  const c = x % 9;
  return [r > 0 ? x - 9 : -1, c > 0 ? x - 1 : -1, c < 8 ? x + 1 : -1, r < 8 ? x + 9 : -1].filter(
    (y) => y >= 0,
  );
};

/**
 * Flood fill from the first cell through cells of the list; they are connected when the fill
 * reaches all of them. Repeated cells count once, and an empty list gives false.
 */
export function connected(cells: readonly number[]): boolean {
  const inside = new Set(cells);
  const seen = new Set([cells[0]]);
  const todo = [cells[0]];
  while (todo.length > 0) {
    const x = todo.pop() as number;
    for (const y of NEIGHBOURS(x)) {
      if (inside.has(y) && !seen.has(y)) {
        seen.add(y);
        todo.push(y);
      }
    }
  }
  return seen.size === inside.size;
}

/**
 * Each unit must hold nine different values. Cages play no part here, so the geometry is built
 * without them.
 */
function validGrid(variant: Variant, regions: readonly number[], grid: readonly number[]) {
  const geometry = buildGeometry({ variant, regions, cages: [] });
  return geometry.units.every((u) => new Set(u.map((c) => grid[c])).size === 9);
}

/** Problems found in one entry of the given pool level; empty when the entry is sound. */
export function entryProblems(variant: Variant, level: number, entry: string): string[] {
  const problems: string[] = [];
  let puzzle: ReturnType<typeof decodePuzzle>;
  try {
    puzzle = decodePuzzle(variant, entry);
  } catch (error) {
    // Everything below needs the decoded puzzle, so a failure here is the only problem reported.
    // An entry with several solutions also ends up here.
    return [`does not decode: ${String(error)}`];
  }
  const { layout, givens, solution } = puzzle;
  const geometry = buildGeometry(layout);
  if (!validGrid(variant, layout.regions, solution)) problems.push("solution breaks a unit");
  // 0 marks an empty cell, which has nothing to compare.
  if (givens.some((g, x) => g !== 0 && g !== solution[x])) problems.push("given off solution");
  if (variant === "mosaik") {
    for (let k = 0; k < 9; k++) {
      // Collects the cells whose region number is k; a mosaik region may have any shape as long as
      // its nine cells hang together.
      const cells = layout.regions.flatMap((r, x) => (r === k ? [x] : []));
      if (cells.length !== 9 || !connected(cells)) problems.push(`region ${k} not 9 connected`);
    }
  }
  if (variant === "kaefig") {
    if (givens.some((g) => g !== 0)) problems.push("kaefig with givens");
    if (layout.regions.some((r, x) => r !== DEFAULT_REGIONS[x])) problems.push("not boxes");
    if (layout.cages.length > 62) problems.push("too many cages");
    // Counts the cages covering each cell, so that a final value of 0 reveals a gap and 2 or more
    // an overlap.
    const covered = new Array(81).fill(0);
    for (const cage of layout.cages) {
      for (const c of cage.cells) covered[c]++;
      const digits = cage.cells.map((c) => solution[c]);
      if (cage.cells.length < 1 || cage.cells.length > 9) problems.push("cage size");
      if (new Set(digits).size !== digits.length) problems.push("digit twice in a cage");
      if (digits.reduce((s, d) => s + d, 0) !== cage.sum) problems.push("cage sum");
      if (!connected(cage.cells)) problems.push("cage not connected");
    }
    if (covered.some((n) => n !== 1)) problems.push("cell not in exactly one cage");
    // The search can stop at two solutions, since that already proves the entry ambiguous.
    const count = solveCount(geometry, givens, { limit: 2 });
    // Compared only when there is exactly one solution; the entry's own solution must be that one.
    if (count.count !== 1) problems.push(`cages alone give ${count.count} solutions`);
    else if (count.solution?.join("") !== solution.join("")) problems.push("other solution");
  }
  // Grading starts from the givens and the geometry, not from the stored solution. The level is
  // compared only if the grader solved the puzzle.
  const grade = gradePuzzle(geometry, givens);
  if (!grade.solved) problems.push("the ladder does not solve it");
  else if (grade.level !== level) problems.push(`graded ${grade.level}`);
  return problems;
}

/** Problems of a whole pool: every entry, duplicates, and its size per level. */
export function poolProblems(
  variant: Variant,
  pool: PuzzlePool,
  levels: readonly number[],
  size: number,
): string[] {
  const problems: string[] = [];
  // Shared by all levels, so an entry repeated at a different level is found as well.
  const seen = new Set<string>();
  for (const level of levels) {
    const entries = pool.levels[String(level)] ?? [];
    // The size must match exactly; a missing level counts as 0 entries.
    if (entries.length !== size) problems.push(`level ${level}: ${entries.length} entries`);
    entries.forEach((entry, i) => {
      if (seen.has(entry)) problems.push(`${variant}:${level}:${i} twice`);
      seen.add(entry);
      for (const p of entryProblems(variant, level, entry)) {
        // The prefix has the same variant:level:index form as a source id, so a faulty entry can
        // be located in the data.
        problems.push(`${variant}:${level}:${i} ${p}`);
      }
    });
  }
  return problems;
}
