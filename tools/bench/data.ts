// Readers for the public datasets the benchmarks run on (formats in the data folder's README).
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { type Cage, DEFAULT_REGIONS, type Layout, parseGrid, relabelRegions } from "../../src/core";

export interface DataPuzzle {
  readonly id: string;
  readonly layout: Layout;
  readonly givens: number[];
  /** Known solution, when the dataset has one. */
  readonly solution: number[] | null;
}

const classic = (): Layout => ({ variant: "klassisch", regions: [...DEFAULT_REGIONS], cages: [] });

/** One puzzle of 81 characters per line ("." or "0" for empty); other lines are skipped. */
export function readSdm(dataDir: string, file: string, every = 1): DataPuzzle[] {
  const lines = readFileSync(join(dataDir, file), "utf8")
    .split(/\r?\n/)
    .map((l) => l.trim())
    .filter((l) => l.length === 81);
  const layout = classic();
  return lines
    .filter((_, i) => i % every === 0)
    .map((line, i) => ({
      id: `${file}:${i * every}`,
      layout,
      givens: parseGrid(line),
      solution: null,
    }));
}

interface JankoFile {
  readonly puzzles?: Record<string, { problem: string }>;
  readonly solutions?: Record<string, { solution: string }>;
}

function readJson(dataDir: string, file: string): JankoFile {
  return JSON.parse(readFileSync(join(dataDir, file), "utf8")) as JankoFile;
}

/** "R C" followed by rows of space-separated tokens; only 9x9 grids are kept. */
function rowsOf(text: string): string[][] | null {
  const [head, ...rest] = text.trim().split("\n");
  if (head.trim() !== "9 9") return null;
  return rest.map((r) => r.trim().split(/\s+/));
}

function solutionOf(text: string | undefined): number[] | null {
  const rows = text === undefined ? null : rowsOf(text);
  return rows ? rows.slice(0, 9).flat().map(Number) : null;
}

/**
 * The 9x9 puzzles of one Janko set ("KillerSudoku", "JigsawSudoku"), each built from its rows by
 * `build`, with the solution from the set's solution file where it has one.
 */
function readJanko(
  dataDir: string,
  set: string,
  build: (id: string, rows: string[][]) => Pick<DataPuzzle, "layout" | "givens">,
): DataPuzzle[] {
  const puzzles = readJson(dataDir, `janko_${set}_puzzles.json`).puzzles ?? {};
  const solutions = readJson(dataDir, `janko_${set}_solutions.json`).solutions ?? {};
  const out: DataPuzzle[] = [];
  for (const [id, { problem }] of Object.entries(puzzles)) {
    const rows = rowsOf(problem);
    if (!rows) continue;
    out.push({ id, ...build(id, rows), solution: solutionOf(solutions[id]?.solution) });
  }
  return out;
}

/**
 * 9x9 killer puzzles. Janko gives each cell a cage id and writes each cage's sum in one cell of
 * the cage; we number the cages by first appearance and take each cage's sum from that cell.
 */
export function readJankoKiller(dataDir: string): DataPuzzle[] {
  return readJanko(dataDir, "KillerSudoku", (id, rows) => {
    const sums = rows.slice(0, 9).flat();
    const ids = rows.slice(9, 18).flat();
    const index = new Map<string, number>();
    const cages: { cells: number[]; sum: number }[] = [];
    ids.forEach((cageId, cell) => {
      let k = index.get(cageId);
      if (k === undefined) {
        k = cages.length;
        index.set(cageId, k);
        cages.push({ cells: [], sum: Number.NaN });
      }
      cages[k].cells.push(cell);
      if (sums[cell] !== "-") cages[k].sum = Number(sums[cell]);
    });
    if (cages.some((c) => Number.isNaN(c.sum))) throw new Error(`${id}: a cage without a sum`);
    const layout: Layout = {
      variant: "kaefig",
      regions: [...DEFAULT_REGIONS],
      cages: cages as Cage[],
    };
    return { layout, givens: new Array(81).fill(0) };
  });
}

/** 9x9 jigsaw ("Chaos") puzzles: givens ("-" empty), then region ids, renumbered from 0. */
export function readJankoJigsaw(dataDir: string): DataPuzzle[] {
  return readJanko(dataDir, "JigsawSudoku", (_id, rows) => {
    const givens = rows
      .slice(0, 9)
      .flat()
      .map((t) => (t === "-" ? 0 : Number(t)));
    const regions = relabelRegions(rows.slice(9, 18).flat().map(Number));
    return { layout: { variant: "mosaik", regions, cages: [] }, givens };
  });
}
