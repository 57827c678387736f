// One generator job: from its own seed text, one candidate entry for a variant and level.
import { buildGeometry, encodeEntry, type Variant } from "../../src/core";
import { decodePuzzle } from "../../src/solver";
import { randomFromText, transformPuzzle } from "../../src/supply";
import { gradePuzzle } from "../../src/techniques";
import { cageLayout, cagesToLevel } from "./cages";
import { digToLevel } from "./dig";
import { boxLayout, isWinding, randomRegions, randomSolution } from "./grids";

export interface JobResult {
  job: number;
  /** The entry text, or null when the job did not land on the level. */
  entry: string | null;
  /** Why a candidate was dropped: level missed, or its level changed under a disguise. */
  miss?: "level" | "disguise";
  symmetric?: boolean;
}

export function jobSeed(seed: string, variant: Variant, level: number, job: number): string {
  return `${seed}:${variant}:${level}:${job}`;
}

/** The level the ladder gives the entry as a player gets it: decoded, then disguised. */
export function disguisedLevel(variant: Variant, entry: string, disguiseSeed: string): number {
  const puzzle = transformPuzzle(decodePuzzle(variant, entry), disguiseSeed);
  const grade = gradePuzzle(buildGeometry(puzzle.layout), puzzle.givens);
  return grade.solved ? grade.level : -1;
}

/** Seeds of the disguises a candidate must survive; the report uses other ones. */
export function keepSeeds(job: number, checks: number): string[] {
  return Array.from({ length: checks }, (_, i) => `keep:${job}:${i}`);
}

function candidate(
  variant: Variant,
  level: number,
  seed: string,
): { entry: string; symmetric: boolean } | null {
  const rng = randomFromText(seed);
  if (variant === "kaefig") {
    const solution = randomSolution(buildGeometry(boxLayout("kaefig")), rng);
    if (!solution) return null;
    const { cages, level: reached } = cagesToLevel(solution, level, rng);
    if (reached !== level) return null;
    return {
      entry: encodeEntry(cageLayout(cages), new Array(81).fill(0), solution),
      symmetric: false,
    };
  }
  const layout =
    variant === "mosaik" ? { variant, regions: randomRegions(rng), cages: [] } : boxLayout(variant);
  if (variant === "mosaik" && !isWinding(layout.regions)) return null;
  const geometry = buildGeometry(layout);
  const solution = randomSolution(geometry, rng);
  if (!solution) return null;
  const dug = digToLevel(geometry, solution, level, rng, variant !== "mosaik");
  if (dug.level !== level) return null;
  return { entry: encodeEntry(layout, dug.givens, solution), symmetric: dug.symmetric };
}

export function runJob(
  variant: Variant,
  level: number,
  seed: string,
  job: number,
  checks: number,
): JobResult {
  const found = candidate(variant, level, jobSeed(seed, variant, level, job));
  if (!found) return { job, entry: null, miss: "level" };
  // Decoding without a solution re-proves uniqueness through the app's own path.
  const plain = decodePuzzle(variant, found.entry);
  const grade = gradePuzzle(buildGeometry(plain.layout), plain.givens);
  if (!grade.solved || grade.level !== level) throw new Error(`job ${job}: level not kept`);
  for (const s of keepSeeds(job, checks)) {
    if (disguisedLevel(variant, found.entry, s) !== level) {
      return { job, entry: null, miss: "disguise" };
    }
  }
  return { job, entry: found.entry, symmetric: found.symmetric };
}
