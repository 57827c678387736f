// The game record: one game in progress or just finished, stored as JSON exactly as it is.
import {
  buildGeometry,
  CELL_COUNT,
  encodeEntry,
  type Geometry,
  gridToText,
  isLevel,
  isVariant,
  type Level,
  type Puzzle,
  parseGrid,
  type Variant,
} from "../core";
import { decodePuzzle } from "../solver";

export const MODES = Object.freeze(["frei", "tag", "kurz"] as const);
export type Mode = (typeof MODES)[number];

/** One cell's change: cell, old value, old notes, new value, new notes. */
export type ChangeEntry = readonly [number, number, number, number, number];

/** One player action: its changes in the order they were made. */
export type HistoryStep = readonly ChangeEntry[];

export interface Helps {
  readonly hints: number;
  readonly fills: number;
}

/** Field order is the stored order. */
export interface GameRecord {
  readonly v: 1;
  readonly mode: Mode;
  readonly variant: Variant;
  readonly level: Level;
  readonly day: string | null;
  readonly source: string;
  readonly entry: string;
  readonly solution: string;
  readonly values: readonly number[];
  readonly notes: readonly number[];
  readonly struck: readonly number[];
  readonly history: readonly HistoryStep[];
  readonly future: readonly HistoryStep[];
  readonly elapsed: number;
  readonly helps: Helps;
  readonly done: boolean;
}

export interface ResolvedGame {
  readonly puzzle: Puzzle;
  readonly geo: Geometry;
  readonly solution: readonly number[];
}

/** A fresh all-zero list, one entry per cell. */
export function zeros(): number[] {
  return new Array(CELL_COUNT).fill(0);
}

export function newGameRecord(
  mode: Mode,
  level: Level,
  day: string | null | undefined,
  source: string,
  puzzle: Puzzle,
): GameRecord {
  return {
    v: 1,
    mode,
    variant: puzzle.layout.variant,
    level,
    day: day ?? null,
    source,
    entry: encodeEntry(puzzle.layout, puzzle.givens, puzzle.solution),
    solution: gridToText(puzzle.solution),
    values: zeros(),
    notes: zeros(),
    struck: zeros(),
    history: [],
    future: [],
    elapsed: 0,
    helps: { hints: 0, fills: 0 },
    done: false,
  };
}

// Resolving runs on every redraw and move, so decoded puzzles are kept by variant and entry. The
// cache is emptied once it holds more than twenty, which bounds it however many games are played.
const RESOLVE_LIMIT = 20;
const resolved = new Map<string, ResolvedGame>();

/** For tests that need to start from an empty cache. */
export function clearResolvedGames(): void {
  resolved.clear();
}

export function resolveGame(
  record: Pick<GameRecord, "variant" | "entry" | "solution">,
): ResolvedGame {
  const key = `${record.variant}|${record.entry}`;
  const hit = resolved.get(key);
  if (hit) return hit;
  const solution = parseGrid(record.solution);
  const puzzle = decodePuzzle(record.variant, record.entry, solution);
  const geo = buildGeometry(puzzle.layout);
  const game: ResolvedGame = { puzzle, geo, solution };
  if (resolved.size > RESOLVE_LIMIT) resolved.clear();
  resolved.set(key, game);
  return game;
}

export function isGiven(record: GameRecord, cell: number): boolean {
  return resolveGame(record).puzzle.givens[cell] !== 0;
}

export function currentGrid(record: GameRecord): number[] {
  const { givens } = resolveGame(record).puzzle;
  const grid: number[] = new Array(CELL_COUNT);
  for (let cell = 0; cell < CELL_COUNT; cell++) {
    grid[cell] = givens[cell] !== 0 ? givens[cell] : record.values[cell];
  }
  return grid;
}

export function isSolved(record: GameRecord): boolean {
  const { solution } = resolveGame(record);
  const grid = currentGrid(record);
  for (let cell = 0; cell < CELL_COUNT; cell++) if (grid[cell] !== solution[cell]) return false;
  return true;
}

export function wrongCells(record: GameRecord): number[] {
  const { puzzle, solution } = resolveGame(record);
  const out: number[] = [];
  for (let cell = 0; cell < CELL_COUNT; cell++) {
    // A stored record may carry a value under a given; the given is what counts there.
    if (puzzle.givens[cell] !== 0) continue;
    const v = record.values[cell];
    if (v !== 0 && v !== solution[cell]) out.push(cell);
  }
  return out;
}

/** Entry d: how many more d the grid needs (negative when d stands more than nine times). */
export function digitsLeft(record: GameRecord): number[] {
  const left = [0, 9, 9, 9, 9, 9, 9, 9, 9, 9];
  for (const d of currentGrid(record)) if (d >= 1 && d <= 9) left[d]--;
  return left;
}

/** Units through the cell in which every cell holds a digit, right or wrong. */
export function completeUnitsThrough(record: GameRecord, cell: number): number {
  const { geo } = resolveGame(record);
  const grid = currentGrid(record);
  let count = 0;
  for (const u of geo.cellUnits[cell] ?? []) {
    if (geo.units[u].every((c) => grid[c] !== 0)) count++;
  }
  return count;
}

// --- Validation of stored values ---------------------------------------------------------------

function isIntIn(x: unknown, lo: number, hi: number): x is number {
  return typeof x === "number" && Number.isInteger(x) && x >= lo && x <= hi;
}

// Index access instead of every(): a sparse array must not pass by its holes.
function isIntList(x: unknown, length: number, lo: number, hi: number): x is number[] {
  if (!Array.isArray(x) || x.length !== length) return false;
  for (let i = 0; i < length; i++) if (!isIntIn(x[i], lo, hi)) return false;
  return true;
}

function isChangeEntry(x: unknown): x is ChangeEntry {
  return (
    Array.isArray(x) &&
    x.length === 5 &&
    isIntIn(x[0], 0, 80) &&
    isIntIn(x[1], 0, 9) &&
    isIntIn(x[2], 0, 511) &&
    isIntIn(x[3], 0, 9) &&
    isIntIn(x[4], 0, 511)
  );
}

function isStepList(x: unknown): x is HistoryStep[] {
  if (!Array.isArray(x)) return false;
  for (let i = 0; i < x.length; i++) {
    const step: unknown = x[i];
    if (!Array.isArray(step)) return false;
    for (let j = 0; j < step.length; j++) if (!isChangeEntry(step[j])) return false;
  }
  return true;
}

/** A stored help count: numbers as they are, numeric texts converted, true as 1, else 0. */
function helpCount(x: unknown): number {
  if (typeof x === "number") return x;
  if (typeof x === "string") {
    const n = x.trim() === "" ? Number.NaN : Number(x);
    return Number.isFinite(n) ? n : 0;
  }
  return x === true ? 1 : 0;
}

const SOLUTION_TEXT = /^[1-9]{81}$/;

/** A normalised record, or undefined when the value is not a valid record. Never throws. */
export function validateGameRecord(value: unknown): GameRecord | undefined {
  try {
    return validate(value);
  } catch {
    return undefined;
  }
}

function validate(value: unknown): GameRecord | undefined {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return undefined;
  const r = value as Record<string, unknown>;
  if (r.v !== 1) return undefined;
  if (!(MODES as readonly unknown[]).includes(r.mode)) return undefined;
  if (!isVariant(r.variant) || !isLevel(r.level)) return undefined;
  if (typeof r.entry !== "string") return undefined;
  if (typeof r.solution !== "string" || !SOLUTION_TEXT.test(r.solution)) return undefined;
  if (!isIntList(r.values, CELL_COUNT, 0, 9)) return undefined;
  if (!isIntList(r.notes, CELL_COUNT, 0, 511)) return undefined;
  if (!isIntList(r.struck, CELL_COUNT, 0, 511)) return undefined;
  if (!isStepList(r.history) || !isStepList(r.future)) return undefined;
  if (typeof r.elapsed !== "number") return undefined;
  if (typeof r.done !== "boolean") return undefined;
  const variant = r.variant;
  resolveGame({ variant, entry: r.entry, solution: r.solution });
  const helps =
    typeof r.helps === "object" && r.helps !== null ? (r.helps as Record<string, unknown>) : {};
  return {
    v: 1,
    mode: r.mode as Mode,
    variant,
    level: r.level,
    day: typeof r.day === "string" ? r.day : null,
    source: typeof r.source === "string" ? r.source : "",
    entry: r.entry,
    solution: r.solution,
    values: r.values,
    notes: r.notes,
    struck: r.struck,
    history: r.history,
    future: r.future,
    elapsed: r.elapsed,
    helps: { hints: helpCount(helps.hints), fills: helpCount(helps.fills) },
    done: r.done,
  };
}
