// Shared inputs of the board's tests: a classic layout, an empty grid and hint marks.
import { DEFAULT_REGIONS, type Layout } from "../../core";
import type { HintMarks } from "../../game";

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
