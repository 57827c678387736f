// Solver figures: time per puzzle of the uniqueness check on public puzzle sets, and the checks
// that it finds exactly the known solutions.
import { buildGeometry, encodeEntry, gridToText, type Layout } from "../../src/core";
import { decodePuzzle, solveCount, uniqueSolution } from "../../src/solver";
import { type DataPuzzle, readJankoJigsaw, readJankoKiller, readSdm } from "./data";
import { defineSection, type Figure, summary, timeEach } from "./section";

function timing(label: string, puzzles: readonly DataPuzzle[]): Figure[] {
  const prepared = puzzles.map((p) => ({ g: buildGeometry(p.layout), givens: p.givens }));
  const times = timeEach(prepared, ({ g, givens }) => {
    try {
      uniqueSolution(g, givens);
    } catch {
      // Counted by the checks below.
    }
  });
  const { median, mean, p99 } = summary(times);
  const nodes = prepared.reduce((n, { g, givens }) => n + solveCount(g, givens).nodes, 0);
  return [
    { name: `${label} (${puzzles.length}) uniqueSolution median`, value: median, unit: "µs" },
    { name: `${label} uniqueSolution mean`, value: mean, unit: "µs" },
    { name: `${label} uniqueSolution p99`, value: p99, unit: "µs" },
    { name: `${label} solveCount search nodes mean`, value: nodes / puzzles.length, unit: "nodes" },
  ];
}

function findsKnown(p: DataPuzzle, layout: Layout): boolean {
  try {
    const found = uniqueSolution(buildGeometry(layout), p.givens);
    return p.solution === null || gridToText(found) === gridToText(p.solution);
  } catch {
    return false;
  }
}

/**
 * How many puzzles have exactly one solution, and (when known) that it is the known one.
 * `retry` names a stricter layout to try when the puzzle's own fails: janko's killer list holds
 * a few killer-X puzzles (diagonals too) that it does not mark as such.
 */
function check(
  label: string,
  puzzles: readonly DataPuzzle[],
  retry?: (layout: Layout) => Layout,
): Figure[] {
  let good = 0;
  let retried = 0;
  const bad: string[] = [];
  for (const p of puzzles) {
    if (findsKnown(p, p.layout)) good++;
    else if (retry && findsKnown(p, retry(p.layout))) retried++;
    else bad.push(p.id);
  }
  if (bad.length) process.exitCode = 1;
  const verdict = bad.length === 0 ? "ok" : `FAIL ${bad.slice(0, 5).join(", ")}`;
  const figures: Figure[] = [
    { name: `${label}: unique and as known`, value: `${good}/${puzzles.length}` },
  ];
  if (retry) figures.push({ name: `${label}: the same only with diagonals`, value: retried });
  figures.push({ name: `${label}: check`, value: verdict });
  return figures;
}

const withDiagonals = (layout: Layout): Layout => ({ ...layout, variant: "diagonal" });

/** Killer puzzles travel as entries: run each through the codec before solving it. */
function throughCodec(puzzles: readonly DataPuzzle[]): DataPuzzle[] {
  return puzzles.map((p) => {
    const decoded = decodePuzzle("kaefig", encodeEntry(p.layout, p.givens, p.solution ?? []));
    return { ...p, layout: decoded.layout };
  });
}

defineSection({
  name: "solver",
  run(dataDir) {
    const top = readSdm(dataDir, "top1465.sdm");
    const royle = readSdm(dataDir, "royle_17clue_49151.sdm", 10);
    const killer = throughCodec(readJankoKiller(dataDir));
    const jigsaw = readJankoJigsaw(dataDir);
    return [
      ...timing("top1465", top),
      ...timing("17-clue every 10th", royle),
      ...timing("janko killer 9x9", killer),
      ...timing("janko jigsaw 9x9", jigsaw),
      ...check("top1465", top),
      ...check("17-clue every 10th", royle),
      ...check("janko killer 9x9", killer, withDiagonals),
      ...check("janko jigsaw 9x9", jigsaw),
    ];
  },
});
