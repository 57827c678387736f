// The short puzzle: an easy classic puzzle with all but a few open cells filled in beforehand.
import type { Puzzle } from "../core";
import { loadPoolPuzzle, pickFreePuzzle } from "./pools";
import { randomFromText, shuffle } from "./random";

export const SHORT_OPEN_CELLS = 24;

export function makeShortPuzzle(seed: string): { puzzle: Puzzle; source: string } {
  // The short puzzle neither consults nor changes the free-play recent list.
  const { index, source } = pickFreePuzzle("klassisch", 1, seed, []);
  const puzzle = loadPoolPuzzle("klassisch", 1, index, seed);
  const open: number[] = [];
  for (let cell = 0; cell < 81; cell++) if (puzzle.givens[cell] === 0) open.push(cell);
  shuffle(open, randomFromText(`tavu:kurz:${seed}`));
  const givens = [...puzzle.givens];
  const fill = Math.max(0, open.length - SHORT_OPEN_CELLS);
  for (let i = 0; i < fill; i++) givens[open[i]] = puzzle.solution[open[i]];
  return { puzzle: { ...puzzle, givens }, source: `kurz:${source}` };
}
