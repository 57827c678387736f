// Shared inputs of the board's tests: a classic layout, an empty grid and hint marks.
import { buildGeometry, DEFAULT_REGIONS, type Layout } from "../../core";
import type { HintMarks } from "../../game";
import type { BoardState } from "./cellLook";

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
