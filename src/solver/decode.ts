// Decoding an entry into a playable puzzle. It lives beside the solver because entries without
// a solution need the solver to find theirs, and core may not depend on the solver.
import { buildGeometry, decodeEntry, type Puzzle, type Variant } from "../core";
import { uniqueSolution } from "./search";

export function decodePuzzle(
  variant: Variant,
  entry: string,
  solution?: ArrayLike<number> | null,
): Puzzle {
  const decoded = decodeEntry(variant, entry);
  if (decoded.solution !== null) {
    return { layout: decoded.layout, givens: decoded.givens, solution: decoded.solution };
  }
  const found =
    solution != null
      ? Array.from(solution)
      : uniqueSolution(buildGeometry(decoded.layout), decoded.givens);
  return { layout: decoded.layout, givens: decoded.givens, solution: found };
}
