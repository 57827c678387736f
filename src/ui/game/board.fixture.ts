// Shared inputs of the board's tests: a classic layout, an empty grid and hint marks.
import { buildGeometry, DEFAULT_REGIONS, type Layout } from "../../core";
import type { HintMarks } from "../../game";
import { boardLines } from "./boardLines";
import { PALETTE_ROLES, type PaintSetup, type Palette } from "./boardPaint";
import { type BoardState, type CellLook, cellLooks } from "./cellLook";

export const classic: Layout = { variant: "klassisch", regions: DEFAULT_REGIONS, cages: [] };

export const zeros = () => new Array<number>(81).fill(0);

export const noMarks = (over: Partial<HintMarks> = {}): HintMarks => ({
  area: new Set(),
  pattern: new Set(),
  elim: new Map(),
  place: new Map(),
  wrong: new Set(),
  ...over,
});

/** An empty classic board with nothing selected and no marks. */
export const emptyBoard = (): BoardState => ({
  geo: buildGeometry(classic),
  givens: zeros(),
  values: zeros(),
  notes: zeros(),
  selected: null,
  focusDigit: 0,
  marks: noMarks(),
});

/** Every role painted as its own name, so that a call shows which colour it used. */
export const rolePalette: Palette = {
  colors: Object.fromEntries(PALETTE_ROLES.map((r) => [r, r])) as Palette["colors"],
  font: "sans-serif",
};

const classicLines = boardLines(classic);

/** A 900-pixel classic board at scale 2; the diagonals the layout's own array. */
export const paintSetup = (over: Partial<PaintSetup> = {}): PaintSetup => ({
  width: 900,
  scale: 2,
  ogham: false,
  colorDigits: false,
  caged: false,
  diagonals: classicLines.diagonals,
  ...over,
});

/** An empty cell's look with these fields changed. */
export const cellLook = (over: Partial<CellLook> = {}): CellLook => ({
  ...cellLooks(emptyBoard())[0],
  ...over,
});
