// Game figures: the cost of the record operations a move or a redraw runs, and the hint flow
// played to the end on public puzzles (hints until solved, reveals needed, time per hint).
import type { Puzzle } from "../../src/core";
import { buildGeometry } from "../../src/core";
import {
  applyStep,
  eraseCell,
  fillNotes,
  findHint,
  type GameRecord,
  newGameRecord,
  placeDigit,
  redo,
  resolveGame,
  undo,
  validateGameRecord,
  wrongCells,
} from "../../src/game";
import { uniqueSolution } from "../../src/solver";
import { type DataPuzzle, readJankoKiller, readSdm } from "./data";
import { defineSection, type Figure, summary, timeEach } from "./section";

/**
 * Uses the dataset's solution when it has one and solves the puzzle otherwise. `uniqueSolution`
 * signals failure by throwing, which becomes null here, so one unusable puzzle does not end the
 * section.
 */
function toPuzzle(p: DataPuzzle): Puzzle | null {
  try {
    const solution = p.solution ?? uniqueSolution(buildGeometry(p.layout), p.givens);
    return { layout: p.layout, givens: p.givens, solution };
  } catch {
    return null;
  }
}

function records(puzzles: readonly DataPuzzle[]): GameRecord[] {
  return puzzles.flatMap((p) => {
    const puzzle = toPuzzle(p);
    // Puzzles without a solution drop out here, so the result can be shorter than the input and
    // its indexes need not match.
    return puzzle ? [newGameRecord("frei", 3, null, p.id, puzzle)] : [];
  });
}

/** Plays hints until the game is solved; counts hints and reveals and times each hint search. */
function playByHints(record: GameRecord) {
  let r = record;
  let hints = 0;
  let reveals = 0;
  let mistakes = 0;
  const times: number[] = [];
  // The cap of 400 ends a game whose hints never finish it; such a game is returned with `solved`
  // false.
  while (!r.done && hints < 400) {
    const t = performance.now();
    const hint = findHint(r);
    times.push((performance.now() - t) * 1000);
    // The search that found nothing has already been timed, so `times` can hold one entry more
    // than `hints`.
    if (!hint) break;
    hints++;
    // Each hint kind needs its own operation to move the game on: a mistake is erased, a reveal
    // places its digit, and any other hint carries a step to apply.
    if (hint.kind === "fehler") r = eraseCell(r, hint.cell);
    else if (hint.kind === "aufdecken") {
      reveals++;
      r = placeDigit(r, hint.cell, hint.digit, { autoNotes: true });
    } else r = applyStep(r, hint.step, { autoNotes: true });
    // Checked after every hint, so a wrong digit that stays on the board is counted once for each
    // hint it survives.
    if (wrongCells(r).length > 0) mistakes++;
  }
  return { solved: r.done, hints, reveals, mistakes, times };
}

/**
 * Search times from all games go into one pool, so longer games weigh more in the whole-game
 * figures, while the first-hint figures take one time per game.
 */
function hintFigures(label: string, games: readonly GameRecord[]): Figure[] {
  const runs = games.map(playByHints);
  const times = runs.flatMap((x) => x.times);
  const { median, p99 } = summary(times);
  const first = summary(runs.map((x) => x.times[0] ?? 0));
  // Keeps the means at 0 instead of dividing by zero when no game was given.
  const n = Math.max(1, runs.length);
  return [
    { name: `${label} (${games.length}) first findHint median`, value: first.median, unit: "µs" },
    { name: `${label} first findHint p99`, value: first.p99, unit: "µs" },
    { name: `${label} findHint over whole games median`, value: median, unit: "µs" },
    { name: `${label} findHint over whole games p99`, value: p99, unit: "µs" },
    {
      name: `${label} hints per game mean`,
      value: runs.reduce((s, x) => s + x.hints, 0) / n,
      unit: "hints",
    },
    {
      name: `${label} reveals per game mean`,
      value: runs.reduce((s, x) => s + x.reveals, 0) / n,
      unit: "reveals",
    },
    {
      name: `${label} solved by hints`,
      value: `${runs.filter((x) => x.solved).length}/${runs.length}`,
    },
    {
      name: `${label} hints that left a wrong digit`,
      value: runs.reduce((s, x) => s + x.mistakes, 0),
      unit: "",
    },
  ];
}

/**
 * Needs a game with at least one open cell, since the timed calls cycle through the open cells.
 */
function moveFigures(game: GameRecord): Figure[] {
  const open = Array.from({ length: 81 }, (_, c) => c).filter(
    (c) => resolveGame(game).puzzle.givens[c] === 0,
  );
  const solution = resolveGame(game).solution;
  const noted = fillNotes(game);
  // A long game: every open cell placed, erased and placed again.
  let long = noted;
  // The first digit is wrong on purpose: `% 9 + 1` turns 4 into 5 and 9 into 1, so it never equals
  // the solution. Each open cell thus goes through three operations, which makes the history long.
  for (const c of open)
    long = placeDigit(
      eraseCell(placeDigit(long, c, (solution[c] % 9) + 1, { autoNotes: true }), c),
      c,
      solution[c],
      { autoNotes: true },
    );
  // The JSON round trip yields plain data detached from `long`, as a record read back from storage
  // would be.
  const stored = JSON.parse(JSON.stringify({ ...long, done: false }));
  // Wraps around the open cells: with 64 of them, entry 64 is the first cell again.
  const reps = Array.from({ length: 2000 }, (_, i) => open[i % open.length]);
  const med = (times: number[]) => summary(times).median;
  return [
    {
      name: "resolveGame cache hit",
      value: med(timeEach(reps, () => resolveGame(game))),
      unit: "µs",
    },
    {
      name: "placeDigit with auto-notes",
      value: med(timeEach(reps, (c) => placeDigit(noted, c, solution[c], { autoNotes: true }))),
      unit: "µs",
    },
    {
      name: "fillNotes",
      value: med(timeEach(reps.slice(0, 300), () => fillNotes(game))),
      unit: "µs",
    },
    { name: "undo then redo", value: med(timeEach(reps, () => redo(undo(noted)))), unit: "µs" },
    {
      name: `validateGameRecord, ${stored.history.length}-step history`,
      value: med(timeEach(reps.slice(0, 300), () => validateGameRecord(stored))),
      unit: "µs",
    },
    { name: "stored record size", value: JSON.stringify(stored).length, unit: "bytes" },
  ];
}

defineSection({
  name: "game",
  run(dataDir) {
    // The last argument is a stride, so this takes every 1000th puzzle. At least one must survive
    // `records`, because `moveFigures` below plays on `classic[0]`.
    const classic = records(readSdm(dataDir, "royle_17clue_49151.sdm", 1000));
    const hard = records(readSdm(dataDir, "top1465.sdm", 30));
    const killer = records(readJankoKiller(dataDir).filter((_, i) => i % 12 === 0));
    return [
      ...moveFigures(classic[0]),
      ...hintFigures("royle17", classic),
      ...hintFigures("top1465", hard),
      ...hintFigures("janko killer", killer),
    ];
  },
});
