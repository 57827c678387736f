import type { Geometry } from "../core";
import type { SolverState } from "../solver";
import { findCageRequired, findCageSum, findRule45 } from "./cages";
import { fishFinder } from "./fish";
import { findIntersection } from "./intersection";
import { findHiddenSingle, findNakedSingle } from "./singles";
import type { Finder, Step } from "./step";
import { hiddenSubsetFinder, nakedSubsetFinder } from "./subsets";
import { findFaerbung, findTurbot } from "./turbot";
import { findXyWing, findXyzWing } from "./wings";
import { findXyKette } from "./xychain";

export interface LadderRow<I extends string = string> {
  readonly id: I;
  readonly level: number;
  readonly find: Finder;
}

function row<const I extends string>(id: I, level: number, find: Finder): LadderRow<I> {
  return { id, level, find };
}

/** A row whose finder is made for its size and reports the row's own id. */
function sized<const I extends string>(
  id: I,
  level: number,
  factory: (n: number, id: string) => Finder,
  n: number,
): LadderRow<I> {
  return { id, level, find: factory(n, id) };
}

/**
 * The techniques in order of evaluation. Every other list of techniques (levels, text keys,
 * ids) is derived from this table.
 */
export const TechniqueLadder = [
  row("versteckterEinzelner", 1, findHiddenSingle),
  row("nackterEinzelner", 1, findNakedSingle),
  row("kaefigSumme", 1, findCageSum),
  row("schnittmenge", 2, findIntersection),
  row("kaefigPflicht", 2, findCageRequired),
  row("regel45", 2, findRule45),
  sized("nacktesPaar", 3, nakedSubsetFinder, 2),
  sized("verstecktesPaar", 3, hiddenSubsetFinder, 2),
  sized("nacktesTripel", 3, nakedSubsetFinder, 3),
  sized("verstecktesTripel", 3, hiddenSubsetFinder, 3),
  sized("xWing", 4, fishFinder, 2),
  row("turbot", 4, findTurbot),
  row("xyWing", 4, findXyWing),
  sized("nacktesQuartett", 4, nakedSubsetFinder, 4),
  sized("verstecktesQuartett", 4, hiddenSubsetFinder, 4),
  row("xyzWing", 5, findXyzWing),
  sized("swordfish", 5, fishFinder, 3),
  row("faerbung", 5, findFaerbung),
  sized("jellyfish", 6, fishFinder, 4),
  row("xyKette", 6, findXyKette),
] as const;

export type TechniqueId = (typeof TechniqueLadder)[number]["id"];

export const TECHNIQUE_IDS: readonly TechniqueId[] = TechniqueLadder.map((r) => r.id);

const levelById = new Map<string, number>(TechniqueLadder.map((r) => [r.id, r.level]));

/** The ladder level of a technique id, or 0 for an unknown id. */
export function techniqueLevel(id: string): number {
  return levelById.get(id) ?? 0;
}

/** The first step any ladder row finds, walking down to rows of level maxLevel at most. */
export function findStep(geometry: Geometry, state: SolverState, maxLevel = 6): Step | null {
  for (const r of TechniqueLadder) {
    if (r.level > maxLevel) break;
    const step = r.find(geometry, state);
    if (step) return step;
  }
  return null;
}
