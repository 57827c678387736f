// What each cell of the board shows, as plain values: the one description that both the drawing
// on the canvas and the cell buttons' state classes are made from.
import type { Geometry } from "../../core";
import type { HintMarks } from "../../game";

export interface CellLook {
  /** The given or placed digit, 0 when open. */
  digit: number;
  given: boolean;
  /** Notes shown: the player's notes plus the candidates a hint strikes out. */
  noteMask: number;
  /** Notes drawn struck through (a subset of noteMask). */
  struck: number;
  /** A hint's digit drawn faintly into an open cell. */
  preview: number;
  /** The note drawn bold because it is the chosen digit. */
  noteFocus: number;
  selected: boolean;
  peer: boolean;
  same: boolean;
  area: boolean;
  pattern: boolean;
  wrong: boolean;
  diagonal: boolean;
  /** The cage sum written in this cell's corner, 0 for none. */
  cageSum: number;
}

export interface BoardState {
  geo: Geometry;
  givens: readonly number[];
  values: readonly number[];
  notes: readonly number[];
  selected: number | null;
  focusDigit: number;
  /** The hint's highlights plus the wrong cells. */
  marks: HintMarks;
}

interface Derived {
  cageSum: number[];
  diagonal: boolean[];
}

const derivedCache = new WeakMap<Geometry, Derived>();

/** Cage sum per cell (0 where no sum is drawn) and the diagonal cells, once per geometry. */
export function boardCells(geo: Geometry): Derived {
  const hit = derivedCache.get(geo);
  if (hit) return hit;
  const cageSum = new Array<number>(81).fill(0);
  for (const cage of geo.layout.cages) {
    if (cage.cells.length > 0) cageSum[Math.min(...cage.cells)] = cage.sum;
  }
  const diagonal = new Array<boolean>(81).fill(false);
  if (geo.layout.variant === "diagonal") {
    for (let x = 0; x < 9; x++) {
      diagonal[x * 10] = true;
      diagonal[(x + 1) * 8] = true;
    }
  }
  const d = { cageSum, diagonal };
  derivedCache.set(geo, d);
  return d;
}

/** Row, column and region of the selected cell; cages and diagonals are not highlighted. */
export function peerCells(geo: Geometry, selected: number | null): ReadonlySet<number> {
  const out = new Set<number>();
  if (selected === null) return out;
  for (const u of geo.cellUnits[selected]) {
    if (geo.unitKinds[u] === "diagonale") continue;
    for (const c of geo.units[u]) if (c !== selected) out.add(c);
  }
  return out;
}

export function cellLooks(s: BoardState, peers = peerCells(s.geo, s.selected)): CellLook[] {
  const { cageSum, diagonal } = boardCells(s.geo);
  const { marks, focusDigit } = s;
  const out = new Array<CellLook>(81);
  for (let c = 0; c < 81; c++) {
    const digit = s.givens[c] || s.values[c];
    const struck = digit ? 0 : (marks.elim.get(c) ?? 0);
    const noteMask = digit ? 0 : s.notes[c] | struck;
    out[c] = {
      digit,
      given: s.givens[c] !== 0,
      noteMask,
      struck,
      preview: digit ? 0 : (marks.place.get(c) ?? 0),
      noteFocus: focusDigit && noteMask & (1 << (focusDigit - 1)) ? focusDigit : 0,
      selected: c === s.selected,
      peer: c !== s.selected && peers.has(c),
      same: focusDigit !== 0 && digit === focusDigit,
      area: marks.area.has(c),
      pattern: marks.pattern.has(c),
      wrong: marks.wrong.has(c),
      diagonal: diagonal[c],
      cageSum: cageSum[c],
    };
  }
  return out;
}

// A board's looks packed into two numbers a cell, for the paint worker: a move then sends 648
// bytes instead of 81 objects of 14 fields, which took the page's thread longer to copy.
// First number: digit, preview, note focus (4 bits each), cage sum (7 bits), then the flags
// given, selected, peer, same, area, pattern, wrong, diagonal from bit 19; second: notes, struck.
export function packLooks(looks: readonly CellLook[]): Int32Array {
  const out = new Int32Array(162);
  for (let c = 0; c < 81; c++) {
    const l = looks[c];
    const flags =
      +l.given |
      (+l.selected << 1) |
      (+l.peer << 2) |
      (+l.same << 3) |
      (+l.area << 4) |
      (+l.pattern << 5) |
      (+l.wrong << 6) |
      (+l.diagonal << 7);
    out[2 * c] =
      l.digit | (l.preview << 4) | (l.noteFocus << 8) | (l.cageSum << 12) | (flags << 19);
    out[2 * c + 1] = l.noteMask | (l.struck << 9);
  }
  return out;
}

export function unpackLooks(packed: Int32Array): CellLook[] {
  const out = new Array<CellLook>(81);
  for (let c = 0; c < 81; c++) {
    const a = packed[2 * c];
    const b = packed[2 * c + 1];
    const flag = (f: number) => ((a >> (19 + f)) & 1) === 1;
    out[c] = {
      digit: a & 15,
      given: flag(0),
      noteMask: b & 511,
      struck: (b >> 9) & 511,
      preview: (a >> 4) & 15,
      noteFocus: (a >> 8) & 15,
      selected: flag(1),
      peer: flag(2),
      same: flag(3),
      area: flag(4),
      pattern: flag(5),
      wrong: flag(6),
      diagonal: flag(7),
      cageSum: (a >> 12) & 127,
    };
  }
  return out;
}

/** Whether two records of plain values hold the same values, field by field. */
export function sameFields<T extends object>(a: T, b: T): boolean {
  for (const key in a) if (a[key] !== b[key]) return false;
  return true;
}

export const sameLook: (a: CellLook, b: CellLook) => boolean = sameFields;

/** The state classes of a cell's button: hooks for tests and tools, drawn by the canvas. */
export function lookClasses(l: CellLook): string {
  let cls = "cell";
  if (l.given) cls += " given";
  if (l.selected) cls += " selected";
  if (l.peer) cls += " peer";
  if (l.same) cls += " same";
  if (l.area) cls += " area";
  if (l.pattern) cls += " pattern";
  if (l.struck) cls += " elim";
  if (l.preview) cls += " place";
  if (l.wrong) cls += " wrong";
  if (l.diagonal) cls += " diag";
  if (l.cageSum) cls += " cage-sum";
  return cls;
}
