// The XY-chain search written out without pruning: the reference that the pruned search must
// match step for step, and the baseline of its benchmark.
import { BIT_COUNT, type Geometry } from "../core";
import type { SolverState } from "../solver";
import { EliminationSet, makeStep, type Step } from "./step";

/**
 * Searches depth-first for an XY-chain, trying each bivalue cell as start s and each of its two
 * digits as m, lower digit first. The closure extend appends a cell that sees the last one and
 * holds the digit k it was left by, then carries on with that cell's other digit. It reads s and
 * m, which the outer loops reassign. The first chain that eliminates something ends the search;
 * otherwise the result is null.
 */
export function plainWalk(geometry: Geometry, state: SolverState): Step | null {
  const { cand, val } = state;
  const bivalue: number[] = [];
  for (let c = 0; c < 81; c++) if (val[c] === 0 && BIT_COUNT[cand[c]] === 2) bivalue.push(c);
  const sees = (a: number, b: number) => geometry.sees[a * 81 + b] === 1;
  let found: Step | null = null;
  let s = 0;
  let m = 0;
  const chain: number[] = [];
  const extend = (c: number, k: number) => {
    // Checked before appending, so a chain of 12 cells can still grow to 13.
    if (found || chain.length > 12) return;
    for (const x of bivalue) {
      if (chain.includes(x) || !sees(c, x) || !(cand[x] & k)) continue;
      const n = cand[x] & ~k;
      chain.push(x);
      if (n === m && chain.length >= 4) {
        const set = new EliminationSet(state);
        for (let y = 0; y < 81; y++) {
          if (!chain.includes(y) && sees(y, s) && sees(y, x)) set.add(y, m);
        }
        if (set.size > 0) {
          found = makeStep("xyKette", { eliminations: set.list(), cells: [...chain], digits: m });
          // Leaves x on the chain, which does no harm: the step holds its own copy and every
          // caller returns at once.
          return;
        }
      }
      extend(x, n);
      chain.pop();
      if (found) return;
    }
  };
  for (s of bivalue) {
    const low = cand[s] & -cand[s];
    for (m of [low, cand[s] & ~low]) {
      chain.length = 0;
      chain.push(s);
      extend(s, cand[s] & ~m);
      if (found) return found;
    }
  }
  return null;
}
