import { BIT_COUNT } from "../core";
import { EliminationSet, type Finder, makeStep } from "./step";
import { combinations } from "./units";

/** Row units are 0–8 and column units 9–17 in every geometry. */
const ORIENTATIONS: readonly { base: number; cover: number }[] = [
  { base: 0, cover: 9 },
  { base: 9, cover: 0 },
];

/**
 * Fish of n base lines: for one digit, n rows whose candidate cells lie in exactly n columns (or
 * the other way round) clear the digit from the rest of those columns. Every row-based fish, of
 * any digit, is examined before any column-based one.
 */
export function fishFinder(n: number, id: string): Finder {
  return (geometry, state) => {
    const { cand } = state;
    for (const { base, cover } of ORIENTATIONS) {
      for (let d = 1; d <= 9; d++) {
        const bit = 1 << (d - 1);
        const kept: number[] = [];
        const holders: number[][] = [];
        const coverMasks: number[] = [];
        for (let line = 0; line < 9; line++) {
          const cells = geometry.units[base + line];
          const found: number[] = [];
          // Position i in a base line lies in cover line i, for rows and columns alike.
          let covers = 0;
          for (let i = 0; i < 9; i++) {
            if (cand[cells[i]] & bit) {
              found.push(cells[i]);
              covers |= 1 << i;
            }
          }
          if (found.length >= 2 && found.length <= n) {
            kept.push(line);
            holders[line] = found;
            coverMasks[line] = covers;
          }
        }
        if (kept.length < n) continue;
        for (const selection of combinations(kept, n)) {
          let covers = 0;
          let lines = 0;
          for (const line of selection) {
            covers |= coverMasks[line];
            lines |= 1 << line;
          }
          if (BIT_COUNT[covers] !== n) continue;
          const eliminations = new EliminationSet(state);
          for (let c = 0; c < 9; c++) {
            if (!(covers & (1 << c))) continue;
            const coverCells = geometry.units[cover + c];
            for (let i = 0; i < 9; i++) {
              if (!(lines & (1 << i))) eliminations.add(coverCells[i], bit);
            }
          }
          if (eliminations.size > 0) {
            return makeStep(id, {
              eliminations: eliminations.list(),
              cells: selection.flatMap((line) => holders[line]),
              area: selection.flatMap((line) => geometry.units[base + line]),
              digits: bit,
            });
          }
        }
      }
    }
    return null;
  };
}
