// Long random games: what must hold after any sequence of moves, beyond single undo and redo.
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  addElapsed,
  applyStep,
  canRedo,
  canUndo,
  countHint,
  eraseCell,
  fillNotes,
  findHint,
  type GameRecord,
  isGiven,
  placeDigit,
  redo,
  restartGame,
  toggleNote,
  undo,
} from ".";
import { makeRecord, SOLUTION } from "./test-fixtures";

const GIVEN_CELLS = [0, 4, 10, 20, 40, 44, 76, 80];
/**
 * The same four records start every generated game, which works because the moves copy the arrays
 * they change and never write into the record they got.
 */
const STARTS = [
  makeRecord("klassisch", GIVEN_CELLS),
  makeRecord("diagonal", GIVEN_CELLS),
  makeRecord("mosaik", GIVEN_CELLS),
  makeRecord("kaefig"),
];

type Op = (r: GameRecord) => GameRecord;
// Givens come up often, so that moves on them are tried.
const cell = fc.oneof(fc.integer({ min: 0, max: 80 }), fc.constantFrom(...GIVEN_CELLS));
const digit = fc.integer({ min: 1, max: 9 });
const auto = fc.boolean();
/**
 * Only a "schritt" hint carries a step to apply. While a wrong digit stands, findHint answers with
 * "fehler", so this then leaves the record as it is.
 */
const hintStep: Op = (r) => {
  const hint = findHint(r);
  if (hint?.kind !== "schritt") return r;
  return applyStep(r, hint.step, { autoNotes: true });
};
/**
 * The weights add up to 17: 7 moves in 17 place a digit, and 3 of those use the solution's digit,
 * so that games get further than random digits would take them. Times run from -50000 to 200000 ms
 * to reach both the refusal of negative readings and the one-minute cap.
 */
const op: fc.Arbitrary<Op> = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.tuple(cell, digit, auto).map(
      ([c, d, a]): Op =>
        (r) =>
          placeDigit(r, c, d, { autoNotes: a }),
    ),
  },
  {
    weight: 3,
    arbitrary: fc.tuple(cell, auto).map(
      ([c, a]): Op =>
        (r) =>
          placeDigit(r, c, SOLUTION[c], { autoNotes: a }),
    ),
  },
  {
    weight: 3,
    arbitrary: fc.tuple(cell, digit).map(
      ([c, d]): Op =>
        (r) =>
          toggleNote(r, c, d),
    ),
  },
  {
    weight: 2,
    arbitrary: cell.map(
      (c): Op =>
        (r) =>
          eraseCell(r, c),
    ),
  },
  { weight: 3, arbitrary: fc.constantFrom<Op>(undo, redo) },
  { weight: 1, arbitrary: fc.constantFrom<Op>(fillNotes, restartGame, countHint, hintStep) },
  {
    weight: 1,
    arbitrary: fc.double({ min: -5e4, max: 2e5, noNaN: true }).map(
      (ms): Op =>
        (r) =>
          addElapsed(r, ms),
    ),
  },
);

const game = fc.record({ start: fc.constantFrom(...STARTS), ops: fc.array(op, { maxLength: 60 }) });

/** Replays the history onto a grid. */
function replay(values: readonly number[], notes: readonly number[], record: GameRecord) {
  const v = values.slice();
  const n = notes.slice();
  for (const step of record.history) {
    // An entry is cell, old value, old notes, new value, new notes; replaying forward needs only
    // the cell and the last two.
    for (const [c, , , newValue, newNotes] of step) {
      v[c] = newValue;
      n[c] = newNotes;
    }
  }
  return { values: v, notes: n };
}

describe("long random games", () => {
  it("givens are never written, every step has entries, elapsed only grows by at most a minute", () => {
    fc.assert(
      fc.property(game, ({ start, ops }) => {
        let r = start;
        for (const o of ops) {
          const next = o(r);
          // A given's digit is kept outside values, where its slot stays 0, so any other number
          // there means a move wrote on a given.
          for (let c = 0; c < 81; c++) if (isGiven(next, c)) expect(next.values[c]).toBe(0);
          // An empty step would use up an undo without changing the grid; applyChanges drops such
          // lists.
          for (const step of [...next.history, ...next.future])
            expect(step.length).toBeGreaterThan(0);
          expect(next.elapsed - r.elapsed).toBeGreaterThanOrEqual(0);
          expect(next.elapsed - r.elapsed).toBeLessThanOrEqual(60000);
          r = next;
        }
      }),
      { numRuns: 150 },
    );
  });

  it("the history replayed from the last restart gives the grid", () => {
    fc.assert(
      fc.property(game, ({ start, ops }) => {
        let r = start;
        let base = { values: start.values, notes: start.notes };
        for (const o of ops) {
          const next = o(r);
          // Restart empties the history, so the replay needs a new starting grid. On a solved game
          // restart returns the same record and the old base stays.
          if (o === restartGame && next !== r) base = { values: next.values, notes: next.notes };
          r = next;
          const replayed = replay(base.values, base.notes, r);
          expect(replayed.values).toEqual(r.values);
          expect(replayed.notes).toEqual(r.notes);
        }
      }),
      { numRuns: 150 },
    );
  });

  it("undoing k steps and redoing them gives back values, notes, history and future", () => {
    fc.assert(
      fc.property(game, fc.nat(20), ({ start, ops }, k) => {
        const r = ops.reduce((acc, o) => o(acc), start);
        let back = r;
        let undone = 0;
        while (undone < k && canUndo(back)) {
          back = undo(back);
          undone++;
        }
        let forth = back;
        // Redoes exactly as many steps as were undone. The record may already hold a future from
        // its own undo moves, and redoing until canRedo fails would run past it.
        for (let i = 0; i < undone; i++) {
          expect(canRedo(forth)).toBe(true);
          forth = redo(forth);
        }
        expect(forth.values).toEqual(r.values);
        expect(forth.notes).toEqual(r.notes);
        expect(forth.history).toEqual(r.history);
        expect(forth.future).toEqual(r.future);
        expect(forth.done).toBe(r.done);
      }),
      { numRuns: 150 },
    );
  });

  it("once solved, no move, undo, redo, fill, restart or time changes the record", () => {
    fc.assert(
      fc.property(fc.constantFrom(...STARTS), fc.array(op, { maxLength: 20 }), (start, ops) => {
        // Solve it cell by cell, then throw the random moves at it.
        let r = start;
        // Givens return the record unchanged, so the loop can run over all 81 cells.
        for (let c = 0; c < 81; c++) r = placeDigit(r, c, SOLUTION[c], { autoNotes: true });
        expect(r.done).toBe(true);
        for (const o of ops) {
          // countHint does not look at done and builds a new record on each call, so the identity
          // check below cannot apply to it.
          if (o === countHint || o === hintStep) continue;
          expect(o(r)).toBe(r);
        }
      }),
      { numRuns: 60 },
    );
  });
});
