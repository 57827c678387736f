// Player actions as pure functions from one record to the next. An action that changes nothing
// returns the very record it got; everything it did not change is shared with the new record.
import { ALL_DIGITS, CELL_COUNT, candidatesFromValues, isCell, isDigit } from "../core";
import type { Step } from "../techniques";
import {
  type ChangeEntry,
  currentGrid,
  type GameRecord,
  type HistoryStep,
  isGiven,
  isSolved,
  resolveGame,
  zeros,
} from "./record";

export interface MoveOptions {
  /** Placing a digit also removes it from the notes of the cell's peers. */
  autoNotes: boolean;
}

/** The most one clock reading may add, so a device that slept does not bill the nap. */
const MAX_TICK_MS = 60_000;

/** Records the entries as one undoable step; the redo list is dropped. */
export function applyChanges(record: GameRecord, entries: readonly ChangeEntry[]): GameRecord {
  if (entries.length === 0) return record;
  return playForward(record, entries, []);
}

/** Writes a step's new values and notes and pushes it onto the history; a move and a redo alike. */
function playForward(
  record: GameRecord,
  step: HistoryStep,
  future: readonly HistoryStep[],
): GameRecord {
  const values = record.values.slice();
  const notes = record.notes.slice();
  for (const [cell, , , value, note] of step) {
    values[cell] = value;
    notes[cell] = note;
  }
  const next: GameRecord = {
    ...record,
    values,
    notes,
    history: [...record.history, step],
    future,
  };
  return { ...next, done: isSolved(next) };
}

export function placeDigit(
  record: GameRecord,
  cell: number,
  digit: number,
  options: MoveOptions,
): GameRecord {
  if (record.done || !isCell(cell) || !isDigit(digit) || isGiven(record, cell)) return record;
  if (record.values[cell] === digit) return eraseCell(record, cell);
  const entries: ChangeEntry[] = [[cell, record.values[cell], record.notes[cell], digit, 0]];
  if (options.autoNotes) {
    const bit = 1 << (digit - 1);
    for (const peer of resolveGame(record).geo.peers[cell]) {
      const notes = record.notes[peer];
      if (record.values[peer] === 0 && (notes & bit) !== 0) {
        entries.push([peer, 0, notes, 0, notes & ~bit]);
      }
    }
  }
  return applyChanges(record, entries);
}

export function toggleNote(record: GameRecord, cell: number, digit: number): GameRecord {
  if (record.done || !isCell(cell) || !isDigit(digit) || isGiven(record, cell)) return record;
  if (record.values[cell] !== 0) return record;
  const notes = record.notes[cell];
  return applyChanges(record, [[cell, 0, notes, 0, notes ^ (1 << (digit - 1))]]);
}

/** Removes the digit if there is one (its notes stay), otherwise the notes. */
export function eraseCell(record: GameRecord, cell: number): GameRecord {
  if (record.done || !isCell(cell) || isGiven(record, cell)) return record;
  const value = record.values[cell];
  const notes = record.notes[cell];
  if (value !== 0) return applyChanges(record, [[cell, value, notes, 0, notes]]);
  if (notes !== 0) return applyChanges(record, [[cell, 0, notes, 0, 0]]);
  return record;
}

/** Notes every candidate of every empty cell, leaving out digits struck by hints. Counts a help. */
export function fillNotes(record: GameRecord): GameRecord {
  if (record.done) return record;
  const grid = currentGrid(record);
  const cand = candidatesFromValues(resolveGame(record).geo, grid);
  const entries: ChangeEntry[] = [];
  for (let cell = 0; cell < CELL_COUNT; cell++) {
    if (grid[cell] !== 0) continue;
    const notes = cand[cell] & ~record.struck[cell] & ALL_DIGITS;
    if (notes !== record.notes[cell]) entries.push([cell, 0, record.notes[cell], 0, notes]);
  }
  const next = applyChanges(record, entries);
  return { ...next, helps: { hints: next.helps.hints, fills: next.helps.fills + 1 } };
}

export function canUndo(record: GameRecord): boolean {
  return !record.done && record.history.length > 0;
}

export function canRedo(record: GameRecord): boolean {
  return !record.done && record.future.length > 0;
}

export function undo(record: GameRecord): GameRecord {
  if (!canUndo(record)) return record;
  const step: HistoryStep = record.history[record.history.length - 1];
  const values = record.values.slice();
  const notes = record.notes.slice();
  for (let i = step.length - 1; i >= 0; i--) {
    const [cell, value, note] = step[i];
    values[cell] = value;
    notes[cell] = note;
  }
  return {
    ...record,
    values,
    notes,
    history: record.history.slice(0, -1),
    future: [step, ...record.future],
  };
}

export function redo(record: GameRecord): GameRecord {
  if (!canRedo(record)) return record;
  return playForward(record, record.future[0], record.future.slice(1));
}

export function countHint(record: GameRecord): GameRecord {
  return { ...record, helps: { hints: record.helps.hints + 1, fills: record.helps.fills } };
}

export function addElapsed(record: GameRecord, delta: number): GameRecord {
  // Written so that NaN is refused too: it would be stored as null and lose the game.
  if (record.done || !(delta > 0)) return record;
  const elapsed = record.elapsed + Math.min(delta, MAX_TICK_MS);
  // A delta too small to change the sum changes nothing, so the record stays the same.
  return elapsed === record.elapsed ? record : { ...record, elapsed };
}

/** Clears the board and the history; time and helps stay. Cannot be undone. */
export function restartGame(record: GameRecord): GameRecord {
  if (record.done) return record;
  return { ...record, values: zeros(), notes: zeros(), struck: zeros(), history: [], future: [] };
}

/**
 * Applies a technique step: its eliminations become struck marks (outside the history) and leave
 * the player's notes as one step; each placement is then a move of its own.
 */
export function applyStep(record: GameRecord, step: Step, options: MoveOptions): GameRecord {
  const struck = record.struck.slice();
  const entries: ChangeEntry[] = [];
  for (const { cell, mask } of step.eliminations) {
    if (!isCell(cell)) continue;
    // Masks stay within nine bits so the stored record keeps validating.
    struck[cell] |= mask & ALL_DIGITS;
    const notes = record.notes[cell];
    if (record.values[cell] === 0 && (notes & mask) !== 0) {
      entries.push([cell, 0, notes, 0, notes & ~mask & ALL_DIGITS]);
    }
  }
  let next: GameRecord = applyChanges({ ...record, struck }, entries);
  for (const { cell, digit } of step.placements) next = placeDigit(next, cell, digit, options);
  return next;
}
