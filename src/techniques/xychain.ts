import type { Geometry } from "../core";
import type { SolverState } from "../solver";
import { EliminationSet, makeStep, type Step } from "./step";
import { bivalueCells } from "./wings";

/** A chain holds at most this many cells before it is extended once more. */
const CHAIN_LIMIT = 12;
const NEVER = 0x7fff;

/**
 * XY-chain: bivalue cells, each seeing the next and sharing with it the digit that links them.
 * If the start s does not hold m, the chain forces the last cell x to hold m; so one of s and x
 * holds m, and every cell outside the chain that sees both loses it.
 *
 * The search is a depth-first walk from every start and digit in ascending order. To keep it
 * fast it skips every branch that provably cannot reach a usable end within the length limit:
 * per start and digit, a backward breadth-first pass over the graph of (cell, digit to leave by)
 * gives the fewest further cells needed to reach an end cell, ignoring that a chain may not
 * revisit a cell. That is a lower bound, so pruning by it never skips a step, and the first step
 * found is the one the plain walk would find.
 */
export function findXyKette(geometry: Geometry, state: SolverState): Step | null {
  const { cand, val } = state;
  const sees = geometry.sees;
  const bivalue = bivalueCells(state);
  const count = bivalue.length;
  if (count < 4) return null;

  // adj[i]: positions of the bivalue cells that cell i sees, ascending by cell.
  const adj: number[][] = [];
  for (let i = 0; i < count; i++) {
    const row = bivalue[i] * 81;
    const list: number[] = [];
    for (let j = 0; j < count; j++) if (sees[row + bivalue[j]] === 1) list.push(j);
    adj.push(list);
  }
  // Node 2i + slot: the chain ends at bivalue[i] and leaves it by its lower (0) or higher (1) digit.
  const lowBit = bivalue.map((cell) => cand[cell] & -cand[cell]);
  const nodeOf = (i: number, bit: number) => 2 * i + (bit === lowBit[i] ? 0 : 1);
  const bitOf = (node: number) => {
    const i = node >> 1;
    return node & 1 ? cand[bivalue[i]] & ~lowBit[i] : lowBit[i];
  };

  const distance = new Int16Array(2 * count);
  const queue = new Int16Array(2 * count);
  const inChain = new Uint8Array(81);
  const chain: number[] = [];
  // endTargets[i]: for the current start and digit, the cells that could lose the digit when the
  // chain ends at bivalue[i]; null when bivalue[i] cannot end it.
  const endTargets: (number[] | null)[] = new Array(count);
  let start = 0;
  let mBit = 0;
  let found: Step | null = null;

  const extend = (ci: number, kBit: number) => {
    if (found !== null || chain.length > CHAIN_LIMIT) return;
    if (chain.length + distance[nodeOf(ci, kBit)] > CHAIN_LIMIT + 1) return;
    for (const xi of adj[ci]) {
      const x = bivalue[xi];
      if (inChain[x] === 1 || !(cand[x] & kBit)) continue;
      const nBit = cand[x] & ~kBit;
      chain.push(x);
      inChain[x] = 1;
      const targets = endTargets[xi];
      if (nBit === mBit && chain.length >= 4 && targets !== null) {
        const eliminations = new EliminationSet(state);
        for (const cell of targets) if (inChain[cell] === 0) eliminations.add(cell, mBit);
        if (eliminations.size > 0) {
          found = makeStep("xyKette", {
            eliminations: eliminations.list(),
            cells: [...chain],
            digits: mBit,
          });
          return;
        }
      }
      extend(xi, nBit);
      chain.pop();
      inChain[x] = 0;
      if (found !== null) return;
    }
  };

  for (let si = 0; si < count; si++) {
    start = bivalue[si];
    for (const bit of [lowBit[si], cand[start] & ~lowBit[si]]) {
      mBit = bit;
      if (!prepareEnds(si)) continue;
      chain.length = 0;
      chain.push(start);
      inChain[start] = 1;
      extend(si, cand[start] & ~mBit);
      inChain[start] = 0;
      for (const cell of chain) inChain[cell] = 0;
      if (found !== null) return found;
    }
  }
  return null;

  /** Fills endTargets and distance for the current start and digit; false when no end exists. */
  function prepareEnds(si: number): boolean {
    // A cell that loses the digit sees the start, so only the start's peers are candidates.
    const startPeers = geometry.peers[start];
    let any = false;
    for (let i = 0; i < count; i++) {
      endTargets[i] = null;
      const x = bivalue[i];
      if (i === si || !(cand[x] & mBit)) continue;
      const targets: number[] = [];
      for (const cell of startPeers) {
        if (cell === x || val[cell] !== 0 || !(cand[cell] & mBit)) continue;
        if (sees[cell * 81 + x] === 1) targets.push(cell);
      }
      if (targets.length > 0) {
        endTargets[i] = targets;
        any = true;
      }
    }
    if (!any) return false;
    // Backward breadth-first pass: distance[node] = fewest cells still to append before the
    // chain reaches an end cell through its digit other than m. The start gets its distance
    // but is never passed through, since every chain already holds it.
    distance.fill(NEVER);
    let tail = 0;
    for (let xi = 0; xi < count; xi++) {
      if (endTargets[xi] === null) continue;
      const enterBit = cand[bivalue[xi]] & ~mBit;
      for (const ci of adj[xi]) {
        if (!(cand[bivalue[ci]] & enterBit)) continue;
        const node = nodeOf(ci, enterBit);
        if (distance[node] === NEVER) {
          distance[node] = 1;
          if (ci !== si) queue[tail++] = node;
        }
      }
    }
    for (let head = 0; head < tail; head++) {
      const node = queue[head];
      const xi = node >> 1;
      // Predecessors: a cell c that sees bivalue[xi] and leaves by the digit that enters it.
      const enterBit = cand[bivalue[xi]] & ~bitOf(node);
      for (const ci of adj[xi]) {
        if (!(cand[bivalue[ci]] & enterBit)) continue;
        const prev = nodeOf(ci, enterBit);
        if (distance[prev] === NEVER) {
          distance[prev] = distance[node] + 1;
          if (ci !== si) queue[tail++] = prev;
        }
      }
    }
    return true;
  }
}
