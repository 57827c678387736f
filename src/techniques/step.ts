import type { Geometry } from "../core";
import type { SolverState } from "../solver";

export interface Placement {
  cell: number;
  digit: number;
}

export interface Elimination {
  cell: number;
  mask: number;
}

/** One logical step: what a technique found and what applying it changes. */
export interface Step {
  technique: string;
  placements: Placement[];
  eliminations: Elimination[];
  cells: number[];
  area: number[];
  digits: number;
}

export interface StepParts {
  placements?: Placement[];
  eliminations?: Elimination[];
  cells?: number[];
  area?: number[];
  digits?: number;
}

export function makeStep(technique: string, parts: StepParts): Step {
  const cells = parts.cells ?? [];
  return {
    technique,
    placements: parts.placements ?? [],
    eliminations: parts.eliminations ?? [],
    cells,
    area: parts.area ?? parts.cells ?? [],
    digits: parts.digits ?? 0,
  };
}

/**
 * Collects the eliminations of one step. Only candidates the cell still has are kept, and filled
 * cells never take an entry, so a step built from it lies within the state it was found on.
 */
export class EliminationSet {
  private readonly state: SolverState;
  // Made on the first entry: most sets a finder opens stay empty.
  private masks: Uint16Array | null = null;
  private count = 0;

  constructor(state: SolverState) {
    this.state = state;
  }

  add(cell: number, mask: number): void {
    if (this.state.val[cell] !== 0) return;
    const m = mask & this.state.cand[cell];
    if (m === 0) return;
    this.masks ??= new Uint16Array(81);
    if (this.masks[cell] === 0) this.count++;
    this.masks[cell] |= m;
  }

  get size(): number {
    return this.count;
  }

  /** Union of all recorded masks. */
  get digits(): number {
    let all = 0;
    if (this.masks === null) return 0;
    for (let c = 0; c < 81; c++) all |= this.masks[c];
    return all;
  }

  list(): Elimination[] {
    const out: Elimination[] = [];
    if (this.masks === null) return out;
    for (let c = 0; c < 81; c++) {
      const m = this.masks[c];
      if (m !== 0) out.push({ cell: c, mask: m });
    }
    return out;
  }

  /** Forget every entry, so one set can serve the whole scan of a finder. */
  clear(): void {
    if (this.masks === null || this.count === 0) return;
    this.masks.fill(0);
    this.count = 0;
  }
}

/** A technique: reads a candidate state, never writes it, and returns a step or nothing. */
export type Finder = (geometry: Geometry, state: SolverState) => Step | null;
