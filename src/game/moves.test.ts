/*
 * Checks each player action on small, hand-built positions, comparing the exact history entries it
 * writes as well as the resulting grid. Records are prepared by setting values, notes or struck
 * marks directly, so the history holds only what the tested moves add. Where a move must change
 * nothing, the tests use toBe, because returning the very same record is part of the contract.
 * Later groups build on earlier ones: undo and redo walk the steps that placing and noting record,
 * and applyStep combines note removal, struck marks and placements.
 */
import { describe, expect, it } from "vitest";
import { candidatesFromValues } from "../core";
import type { Step } from "../techniques";
import {
  addElapsed,
  applyStep,
  canRedo,
  canUndo,
  countHint,
  eraseCell,
  fillNotes,
  type GameRecord,
  placeDigit,
  redo,
  resolveGame,
  restartGame,
  toggleNote,
  undo,
} from ".";
import { makeRecord, SOLUTION, solvedExcept, withValues } from "./test-fixtures";

const ON = { autoNotes: true };
const OFF = { autoNotes: false };
const GIVENS = [0, 10, 80];
const fresh = makeRecord("klassisch", GIVENS);
/**
 * Notes and masks hold digit d at bit d - 1, so bit(1) is 1, bit(5) is 16 and bit(2) | bit(7) is
 * 66.
 */
const bit = (d: number) => 1 << (d - 1);

/**
 * Sets notes without a move, so no history step arises. The array is copied because fresh is
 * shared by the tests.
 */
function withNotes(record: GameRecord, notes: Record<number, number>): GameRecord {
  const next = record.notes.slice();
  for (const [cell, m] of Object.entries(notes)) next[Number(cell)] = m;
  return { ...record, notes: next };
}

const lastStep = (r: GameRecord) => r.history[r.history.length - 1];

describe("placing digits", () => {
  it("places, replaces, and erases when the same digit comes again", () => {
    const noted = withNotes(fresh, { 5: bit(2) | bit(7) });
    const five = placeDigit(noted, 5, 5, OFF);
    expect(five.values[5]).toBe(5);
    // Entries read cell, old value, old notes, new value, new notes. Placing clears the cell's own
    // notes even without auto-notes, and the old mask is kept here for undo.
    expect(lastStep(five)).toEqual([[5, 0, bit(2) | bit(7), 5, 0]]);
    const three = placeDigit(five, 5, 3, OFF);
    expect(lastStep(three)).toEqual([[5, 5, 0, 3, 0]]);
    expect(three.history).toHaveLength(2);
    // Placing the digit that already stands is passed on to eraseCell, so it is recorded as an
    // ordinary change from 3 to 0.
    const gone = placeDigit(three, 5, 3, OFF);
    expect(gone.values[5]).toBe(0);
    expect(lastStep(gone)).toEqual([[5, 3, 0, 0, 0]]);
  });

  it.each([
    ["on a given", 10, 4],
    ["digit 0", 5, 0],
    ["digit 10", 5, 10],
    ["a fractional digit", 5, 2.5],
    ["cell -1", -1, 4],
    ["cell 81", 81, 4],
  ])("changes nothing %s", (_, cell, digit) => {
    expect(placeDigit(fresh, cell, digit, ON)).toBe(fresh);
    expect(toggleNote(fresh, cell, digit)).toBe(fresh);
  });

  it("with auto-notes clears the digit from peers' notes, placed cell first, peers ascending", () => {
    // 40's peers 4, 36, 44, 76 hold a 4 note; 41 holds a player digit; 0... 8 outside are not peers.
    let record = withNotes(fresh, {
      4: bit(4) | bit(1),
      36: bit(4),
      44: bit(4),
      76: bit(4),
      41: bit(4),
      8: bit(4),
      40: bit(9),
    });
    record = withValues(record, { 41: 2 });
    const placed = placeDigit(record, 40, 4, ON);
    // Cell 41 is a peer too, but it gets no entry because it holds a digit; cell 8 shares no row,
    // column or block with 40. Cell 4 loses only its 4 and keeps the 1.
    expect(lastStep(placed)).toEqual([
      [40, 0, bit(9), 4, 0],
      [4, 0, bit(4) | bit(1), 0, bit(1)],
      [36, 0, bit(4), 0, 0],
      [44, 0, bit(4), 0, 0],
      [76, 0, bit(4), 0, 0],
    ]);
    expect(placed.notes[8]).toBe(bit(4));
    expect(placed.notes[41]).toBe(bit(4));
    expect(lastStep(placeDigit(record, 40, 4, OFF))).toEqual([[40, 0, bit(9), 4, 0]]);
  });

  // Cells 2 and 13 lie in different rows, columns and blocks, as do 0 and 80, so only the
  // variant's extra units can make them peers.
  it.each([
    ["cage mates in kaefig", "kaefig" as const, 2, 13],
    ["diagonal mates in diagonal", "diagonal" as const, 0, 80],
  ])("with auto-notes reaches %s", (_, variant, cell, mate) => {
    const record = withNotes(makeRecord(variant), { [mate]: bit(6) });
    expect(placeDigit(record, cell, 6, ON).notes[mate]).toBe(0);
    // The same two cells are no peers in the classic layout.
    const plain = withNotes(makeRecord("klassisch"), { [mate]: bit(6) });
    expect(placeDigit(plain, cell, 6, ON).notes[mate]).toBe(bit(6));
  });
});

describe("notes and erasing", () => {
  it("toggles a note on and off, but not under a player's digit", () => {
    const on = toggleNote(fresh, 5, 3);
    expect(on.notes[5]).toBe(bit(3));
    expect(toggleNote(on, 5, 3).notes[5]).toBe(0);
    const digit = withValues(fresh, { 5: 1 });
    expect(toggleNote(digit, 5, 3)).toBe(digit);
  });

  // Notes survive under a digit that is set directly, so clearing such a cell takes two erases,
  // each its own undo step.
  it("erases a digit but keeps its notes, then the notes, then nothing", () => {
    const record = withNotes(withValues(fresh, { 5: 7 }), { 5: bit(2) });
    const first = eraseCell(record, 5);
    expect(lastStep(first)).toEqual([[5, 7, bit(2), 0, bit(2)]]);
    const second = eraseCell(first, 5);
    expect(lastStep(second)).toEqual([[5, 0, bit(2), 0, 0]]);
    expect(eraseCell(second, 5)).toBe(second);
    expect(eraseCell(fresh, 10)).toBe(fresh);
  });
});

describe("fillNotes", () => {
  it("notes every candidate, leaves struck marks out, and counts every use", () => {
    const struck = fresh.struck.slice();
    // Strikes a digit that is not the solution of cell 1: 2 if the solution is 1, otherwise 1.
    struck[1] = bit(SOLUTION[1] === 1 ? 2 : 1);
    const record = withValues({ ...fresh, struck }, { 2: 9 });
    const filled = fillNotes(record);
    // Givens are 0 in record.values, so their digits must be put in before candidates are
    // computed; otherwise the expected masks would be too wide.
    const cand = candidatesFromValues(
      resolveGame(record).geo,
      record.values.map((v, i) => (GIVENS.includes(i) ? SOLUTION[i] : v)),
    );
    for (let cell = 0; cell < 81; cell++) {
      const expected = [0, 10, 80, 2].includes(cell) ? 0 : cand[cell] & ~struck[cell];
      expect(filled.notes[cell]).toBe(expected);
    }
    expect(filled.history).toHaveLength(1);
    expect(filled.helps.fills).toBe(1);
    // The second fill finds every note already in place, so it adds no step and shares history and
    // notes. The record is still a new one, since the help counter rises.
    const twice = fillNotes(filled);
    expect(twice).not.toBe(filled);
    expect(twice.history).toBe(filled.history);
    expect(twice.notes).toBe(filled.notes);
    expect(twice.helps).toEqual({ hints: 0, fills: 2 });
  });
});

describe("undo and redo", () => {
  it("walk a step back and forth, and a new move drops the redo list", () => {
    const a = placeDigit(toggleNote(fresh, 5, 1), 5, 2, OFF);
    const back = undo(a);
    expect(back.values[5]).toBe(0);
    // Placing 2 had cleared the note, so undoing that single step must bring it back along with
    // the empty value.
    expect(back.notes[5]).toBe(bit(1));
    expect(canRedo(back)).toBe(true);
    const forth = redo(back);
    expect(forth.values).toEqual(a.values);
    expect(forth.history[1]).toBe(a.history[1]); // steps are moved, never copied
    // Any new change empties the redo list, since the undone steps no longer fit the grid.
    const branch = toggleNote(back, 6, 4);
    expect(branch.future).toEqual([]);
    expect(undo(undo(a)).values.every((v) => v === 0)).toBe(true);
    expect(undo(fresh)).toBe(fresh);
    expect(redo(fresh)).toBe(fresh);
  });

  it("undo restores a step's cells in reverse order", () => {
    // The same cell twice in one step: undo must end with the first entry's old state.
    const record = {
      ...fresh,
      history: [
        [
          [5, 0, 1, 3, 0],
          [5, 3, 0, 4, 0],
        ] as const,
      ],
    } as GameRecord;
    // Going backwards, the second entry sets cell 5 to 3 without notes, then the first sets it to
    // 0 with note mask 1. In forward order the cell would end at 3.
    const back = undo({ ...record, values: withValues(fresh, { 5: 4 }).values });
    expect(back.values[5]).toBe(0);
    expect(back.notes[5]).toBe(1);
  });

  it("nothing moves once the solving digit stands", () => {
    const almost = solvedExcept(fresh, [5], GIVENS);
    const done = placeDigit(almost, 5, SOLUTION[5], ON);
    expect(done.done).toBe(true);
    // The solving step is in the history, yet done alone blocks undo.
    expect(canUndo(done) || canRedo(done)).toBe(false);
    for (const op of [undo, redo, fillNotes, restartGame, (r: GameRecord) => addElapsed(r, 500)]) {
      expect(op(done)).toBe(done);
    }
    expect(placeDigit(done, 6, 1, ON)).toBe(done);
    expect(eraseCell(done, 6)).toBe(done);
    expect(toggleNote(done, 6, 1)).toBe(done);
  });

  it("redo of the solving step marks the game done", () => {
    const almost = solvedExcept(fresh, [5], GIVENS);
    // The redo list is written by hand because undo refuses a solved record, so a solving step
    // does not get there by undoing.
    const back: GameRecord = { ...almost, future: [[[5, 0, 0, SOLUTION[5], 0]]] };
    const solved = redo(back);
    expect(solved.done).toBe(true);
    expect(solved.values[5]).toBe(SOLUTION[5]);
  });
});

describe("clock, helps and restart", () => {
  // A null in the second column means the same record comes back. 90000 is capped at 60000, and
  // NaN fails the delta > 0 test just as 0 and -5 do.
  it.each([
    [1500.25, 1500.25],
    [90000, 60000],
    [0, null],
    [-5, null],
    [Number.NaN, null],
  ])("addElapsed(%d) adds %s", (delta, added) => {
    const record = { ...fresh, elapsed: 10 };
    const next = addElapsed(record, delta);
    if (added === null) expect(next).toBe(record);
    else expect(next.elapsed).toBe(10 + added);
  });

  it("countHint always counts", () => {
    expect(countHint(countHint(fresh)).helps).toEqual({ hints: 2, fills: 0 });
  });

  it("restart clears grid, notes, marks and history but keeps time and helps", () => {
    const struck = fresh.struck.slice();
    struck[3] = 5;
    const played = fillNotes(
      placeDigit({ ...fresh, struck, elapsed: 7000, helps: { hints: 2, fills: 0 } }, 5, 3, ON),
    );
    const again = restartGame(played);
    expect(again.values.every((v) => v === 0) && again.notes.every((v) => v === 0)).toBe(true);
    expect(again.struck.every((v) => v === 0)).toBe(true);
    expect(again.history).toEqual([]);
    expect(again.elapsed).toBe(7000);
    // The 2 hints were set beforehand and the 1 fill comes from the fillNotes call above; restart
    // touches neither.
    expect(again.helps).toEqual({ hints: 2, fills: 1 });
    expect(canUndo(again)).toBe(false);
  });
});

describe("applyStep", () => {
  // Builds a step that does nothing by default, so each test names only the parts it is about.
  const step = (parts: Partial<Step>): Step => ({
    technique: "schnittmenge",
    placements: [],
    eliminations: [],
    cells: [],
    area: [],
    digits: 0,
    ...parts,
  });

  it("eliminations on cells without notes only strike, with no history step", () => {
    const out = applyStep(
      fresh,
      step({
        eliminations: [
          { cell: 3, mask: 6 },
          { cell: 4, mask: 1 },
        ],
      }),
      ON,
    );
    // The struck marks alone make a new record. With no entries to write, applyChanges passes it
    // on, and so history, notes and values stay the very same arrays.
    expect(out).not.toBe(fresh);
    expect(out.struck[3]).toBe(6);
    expect(out.struck[4]).toBe(1);
    expect(out.history).toBe(fresh.history);
    expect(out.notes).toBe(fresh.notes);
    expect(out.values).toBe(fresh.values);
  });

  it("removes eliminated notes as one step, then places each digit as its own step", () => {
    const record = withNotes(fresh, { 3: bit(1) | bit(2) | bit(5), 4: bit(8), 6: bit(1) });
    const out = applyStep(
      record,
      step({
        eliminations: [
          { cell: 6, mask: bit(1) },
          { cell: 3, mask: bit(1) | bit(2) },
          { cell: 4, mask: bit(1) },
        ],
        placements: [{ cell: 7, digit: 8 }],
      }),
      ON,
    );
    // Both note removals share one step, in the order of the eliminations. Cell 4 is missing
    // because its only note is 8 while the elimination removes 1; that digit is still struck.
    expect(out.history).toHaveLength(2);
    expect(out.history[0]).toEqual([
      [6, 0, bit(1), 0, 0],
      [3, 0, bit(1) | bit(2) | bit(5), 0, bit(5)],
    ]);
    expect(out.history[1]).toEqual([
      [7, 0, 0, 8, 0],
      [4, 0, bit(8), 0, 0], // auto-notes: 4 and 7 share row 0
    ]);
    expect(out.struck[4]).toBe(bit(1));
    // Undo takes the notes back but never the struck marks.
    const back = undo(undo(out));
    expect(back.notes).toEqual(record.notes);
    expect(back.struck[3]).toBe(bit(1) | bit(2));
    // Notes filled afterwards leave the struck digits out.
    expect(fillNotes(back).notes[3] & (bit(1) | bit(2))).toBe(0);
  });
});
