import { BIT_COUNT } from "../core";
import { EliminationSet, type Finder, makeStep } from "./step";
import { combinations, UnitRelations } from "./units";

/**
 * Naked subsets of n cells: n open cells of one group whose candidates together hold exactly n
 * digits; those digits leave every other open cell of the group. Units are scanned before cages.
 */
export function nakedSubsetFinder(n: number, id: string): Finder {
  return (geometry, state) => {
    const { cand, val } = state;
    for (const group of UnitRelations(geometry).groups) {
      const open: number[] = [];
      const eligible: number[] = [];
      for (const cell of group) {
        if (val[cell] !== 0) continue;
        open.push(cell);
        const count = BIT_COUNT[cand[cell]];
        if (count >= 2 && count <= n) eligible.push(cell);
      }
      if (open.length <= n || eligible.length < n) continue;
      for (const selection of combinations(eligible, n)) {
        let union = 0;
        for (const cell of selection) union |= cand[cell];
        if (BIT_COUNT[union] !== n) continue;
        const eliminations = new EliminationSet(state);
        for (const cell of open) {
          if (!selection.includes(cell)) eliminations.add(cell, union);
        }
        if (eliminations.size > 0) {
          return makeStep(id, {
            eliminations: eliminations.list(),
            cells: selection,
            area: [...group],
            digits: union,
          });
        }
      }
    }
    return null;
  };
}

/**
 * Hidden subsets of n digits: n digits of one unit that fit into only n of its open cells; every
 * other candidate leaves those cells. Cages are not examined.
 */
export function hiddenSubsetFinder(n: number, id: string): Finder {
  return (geometry, state) => {
    const { cand, val } = state;
    const places = new Uint8Array(10);
    for (const unit of UnitRelations(geometry).order) {
      const cells = geometry.units[unit];
      const open: number[] = [];
      places.fill(0);
      for (const cell of cells) {
        if (val[cell] !== 0) continue;
        open.push(cell);
        for (let d = 1; d <= 9; d++) if (cand[cell] & (1 << (d - 1))) places[d]++;
      }
      if (open.length <= n) continue;
      const eligible: number[] = [];
      for (let d = 1; d <= 9; d++) if (places[d] >= 2 && places[d] <= n) eligible.push(d);
      for (const selection of combinations(eligible, n)) {
        let mask = 0;
        for (const d of selection) mask |= 1 << (d - 1);
        const holders = open.filter((cell) => (cand[cell] & mask) !== 0);
        if (holders.length !== n) continue;
        const eliminations = new EliminationSet(state);
        for (const cell of holders) eliminations.add(cell, 511 & ~mask);
        if (eliminations.size > 0) {
          return makeStep(id, {
            eliminations: eliminations.list(),
            cells: holders,
            area: [...cells],
            digits: mask,
          });
        }
      }
    }
    return null;
  };
}
