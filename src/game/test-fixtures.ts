// Small puzzles for the game tests. The solution is a valid grid for the diagonal variant too;
// records are made with the solution passed, so nothing here needs the solver.
import { type Cage, DEFAULT_REGIONS, type Variant } from "../core";
import { type GameRecord, newGameRecord } from "./record";

export const SOLUTION: readonly number[] = [
  ..."249368715356971824781542639512783496467195283893426571928614357675839142134257968",
].map(Number);

/** Cage cells for a "kaefig" layout: box-row triples, except that cells 2 and 13 (no shared row,
 *  column or box) form a cage of their own, with {0, 1} and {12, 14} beside it. */
export function fixtureCages(): Cage[] {
  const lists: number[][] = [
    [0, 1],
    [2, 13],
    [12, 14],
  ];
  for (let r = 0; r < 9; r++) {
    for (let b = 0; b < 3; b++) {
      const cells = [0, 1, 2].map((k) => r * 9 + b * 3 + k);
      if (cells.some((c) => [0, 1, 2, 12, 13, 14].includes(c))) continue;
      lists.push(cells);
    }
  }
  return lists.map((cells) => ({ cells, sum: cells.reduce((s, c) => s + SOLUTION[c], 0) }));
}

/** A fresh record of the variant whose givens are the solution at the listed cells. */
export function makeRecord(
  variant: Variant = "klassisch",
  givenCells: readonly number[] = [],
): GameRecord {
  const givens = SOLUTION.map((d, i) => (variant !== "kaefig" && givenCells.includes(i) ? d : 0));
  const cages = variant === "kaefig" ? fixtureCages() : [];
  return newGameRecord("frei", 2, null, `${variant}:2:0`, {
    layout: { variant, regions: [...DEFAULT_REGIONS], cages },
    givens,
    solution: [...SOLUTION],
  });
}

/** The record with player values set directly (no history). */
export function withValues(record: GameRecord, values: Record<number, number>): GameRecord {
  const next = record.values.slice();
  for (const [cell, d] of Object.entries(values)) next[Number(cell)] = d;
  return { ...record, values: next };
}

/** Every open cell filled from the solution except the listed ones. */
export function solvedExcept(
  record: GameRecord,
  open: readonly number[],
  givenCells: readonly number[] = [],
): GameRecord {
  const values = SOLUTION.map((d, i) => (open.includes(i) || givenCells.includes(i) ? 0 : d));
  return { ...record, values };
}
