// Seeded disguise of a puzzle: permuted lines, transposition or a square symmetry, relabelled
// digits. The result is the same puzzle in another dress, with the same single solution.
import { type Cage, type Puzzle, relabelRegions } from "../core";
import { type Rng, randomFromText, randomInt, shuffle } from "./random";

export type CellMap = readonly number[];
export type DigitMap = (digit: number) => number;
export type SquareSymmetry = (row: number, col: number) => [number, number];

/** Keeps each band together, bands and the rows inside them shuffled (8 draws). */
export function bandPermutation(rng: Rng): number[] {
  const bands = shuffle([0, 1, 2], rng);
  const perm: number[] = [];
  for (const b of bands) {
    for (const r of shuffle([0, 1, 2], rng)) perm.push(b * 3 + r);
  }
  return perm;
}

/** A line permutation with p[8 − k] = 8 − p[k], so both long diagonals survive (4 draws). */
export function diagonalPermutation(rng: Rng): number[] {
  const outer = rng() < 0.5;
  const o = shuffle([0, 1, 2], rng);
  const middle = rng() < 0.5;
  const base = outer ? 6 : 0;
  const p = new Array<number>(9);
  for (let y = 0; y < 3; y++) {
    p[y] = base + o[y];
    p[8 - y] = 8 - (base + o[y]);
  }
  p[3] = middle ? 5 : 3;
  p[5] = middle ? 3 : 5;
  p[4] = 4;
  return p;
}

/**
 * The eight symmetries of the square, each mapping a new (row, column) to the old one it shows.
 * Indexed by the one draw that squareSymmetry takes.
 */
const SQUARE_SYMMETRIES: readonly SquareSymmetry[] = [
  (r, c) => [r, c], // identity
  (r, c) => [8 - c, r], // quarter turn clockwise
  (r, c) => [8 - r, 8 - c], // half turn
  (r, c) => [c, 8 - r], // quarter turn anticlockwise
  (r, c) => [8 - r, c], // mirror at the horizontal middle line
  (r, c) => [r, 8 - c], // mirror at the vertical middle line
  (r, c) => [c, r], // mirror at the main diagonal
  (r, c) => [8 - c, 8 - r], // mirror at the anti-diagonal
];

/** One draw, equal weights: randomInt(rng, 8) indexes SQUARE_SYMMETRIES. */
export function squareSymmetry(rng: Rng): SquareSymmetry {
  return SQUARE_SYMMETRIES[randomInt(rng, 8)];
}

function digitShuffle(rng: Rng): DigitMap {
  const digits = shuffle([1, 2, 3, 4, 5, 6, 7, 8, 9], rng);
  return (d) => digits[d - 1];
}

const identity: DigitMap = (d) => d;

/** Disguises the puzzle reproducibly from the seed text; the input is left untouched. */
export function transformPuzzle(puzzle: Puzzle, seed: string): Puzzle {
  const rng = randomFromText(`tavu:symmetrie:${seed}`);
  const variant = puzzle.layout.variant;
  const map = new Array<number>(81);
  let digitMap = identity;
  let complement = false;
  if (variant === "klassisch" || variant === "diagonal") {
    let P: number[];
    let Q: number[];
    if (variant === "klassisch") {
      P = bandPermutation(rng);
      Q = bandPermutation(rng);
    } else {
      P = diagonalPermutation(rng);
      Q = rng() < 0.5 ? P.map((v) => 8 - v) : [...P];
    }
    const transpose = rng() < 0.5;
    for (let x = 0; x < 81; x++) {
      const R = Math.floor(x / 9);
      const C = x % 9;
      map[x] = transpose ? Q[C] * 9 + P[R] : P[R] * 9 + Q[C];
    }
    digitMap = digitShuffle(rng);
  } else {
    const S = squareSymmetry(rng);
    for (let x = 0; x < 81; x++) {
      const [r, c] = S(Math.floor(x / 9), x % 9);
      map[x] = r * 9 + c;
    }
    if (variant === "kaefig") {
      complement = rng() < 0.5;
      if (complement) digitMap = (d) => 10 - d;
    } else {
      digitMap = digitShuffle(rng);
    }
  }
  return remapPuzzle(puzzle, map, digitMap, complement);
}

/** New cell x shows old cell map[x], every digit goes through digitMap (0 stays 0). */
export function remapPuzzle(
  puzzle: Puzzle,
  map: CellMap,
  digitMap: DigitMap,
  complement: boolean,
): Puzzle {
  const inverse = new Array<number>(81);
  for (let x = 0; x < 81; x++) inverse[map[x]] = x;
  const digit = (d: number) => (d === 0 ? 0 : digitMap(d));
  const { layout } = puzzle;
  const regions = relabelRegions(map.map((old) => layout.regions[old]));
  const cages: Cage[] = layout.cages
    .map((cage) => ({
      cells: cage.cells.map((c) => inverse[c]).sort((a, b) => a - b),
      sum: complement ? 10 * cage.cells.length - cage.sum : cage.sum,
    }))
    .sort((a, b) => a.cells[0] - b.cells[0]);
  return {
    layout: { variant: layout.variant, regions, cages },
    givens: map.map((old) => digit(puzzle.givens[old])),
    solution: map.map((old) => digit(puzzle.solution[old])),
  };
}
