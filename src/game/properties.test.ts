// Properties of the record operations over random play, including records read from storage.
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  addElapsed,
  applyStep,
  canUndo,
  countHint,
  eraseCell,
  fillNotes,
  findHint,
  type GameRecord,
  placeDigit,
  redo,
  restartGame,
  toggleNote,
  undo,
  validateGameRecord,
} from ".";
import { makeRecord, SOLUTION } from "./test-fixtures";

/**
 * These three records are shared by every run of every property, so an operation that changed its
 * argument in place would leak into later runs. Each start names its own variant, and the cage one
 * is made without a list of given cells.
 */
const STARTS = [
  makeRecord("klassisch", [0, 10, 20, 40, 44, 80]),
  makeRecord("diagonal", [3, 33]),
  makeRecord("kaefig"),
];

/**
 * Half the picks come from the second branch, so cells just outside 0 to 80 and a fractional cell
 * turn up often. Digits likewise run one past each end of 1 to 9.
 */
const cell = fc.oneof(fc.integer({ min: 0, max: 80 }), fc.constantFrom(-1, 81, 2.5));
const digit = fc.integer({ min: 0, max: 10 });

/**
 * Operations are plain data rather than functions, because one property below selects them by `k`
 * and the restart check reads `k` while the play is running.
 */
type Op =
  | { k: "place"; cell: number; digit: number; auto: boolean }
  | { k: "right"; cell: number; auto: boolean }
  | { k: "note"; cell: number; digit: number }
  | { k: "erase"; cell: number }
  | { k: "fill" | "undo" | "redo" | "restart" | "count" | "hint" }
  | { k: "time"; ms: number }
  | {
      k: "step";
      elims: { cell: number; mask: number }[];
      places: { cell: number; digit: number }[];
    };

/**
 * The seven branches are equally likely, so a single undo comes up about once in 42 picks. Time
 * may be negative or fractional. A step is made up freely, so it may contradict the solution or
 * contain no placements and no eliminations.
 */
const op: fc.Arbitrary<Op> = fc.oneof(
  fc.record({ k: fc.constant("place" as const), cell, digit, auto: fc.boolean() }),
  fc.record({
    k: fc.constant("right" as const),
    cell: fc.integer({ min: 0, max: 80 }),
    auto: fc.boolean(),
  }),
  fc.record({ k: fc.constant("note" as const), cell, digit }),
  fc.record({ k: fc.constant("erase" as const), cell }),
  fc.constantFrom<Op>(
    { k: "fill" },
    { k: "undo" },
    { k: "redo" },
    { k: "restart" },
    { k: "count" },
    { k: "hint" },
  ),
  fc.record({
    k: fc.constant("time" as const),
    ms: fc.double({ min: -1e3, max: 2e5, noNaN: true }),
  }),
  fc.record({
    k: fc.constant("step" as const),
    elims: fc.array(
      fc.record({ cell: fc.integer({ min: 0, max: 80 }), mask: fc.integer({ min: 1, max: 511 }) }),
      {
        maxLength: 3,
      },
    ),
    places: fc.array(
      fc.record({ cell: fc.integer({ min: 0, max: 80 }), digit: fc.integer({ min: 1, max: 9 }) }),
      {
        maxLength: 2,
      },
    ),
  }),
);

function run(record: GameRecord, o: Op): GameRecord {
  switch (o.k) {
    case "place":
      return placeDigit(record, o.cell, o.digit, { autoNotes: o.auto });
    case "right":
      // The digit is looked up by cell, so this operation draws only whole cells from 0 to 80;
      // with 81 the lookup would give undefined.
      return placeDigit(record, o.cell, SOLUTION[o.cell], { autoNotes: o.auto });
    case "note":
      return toggleNote(record, o.cell, o.digit);
    case "erase":
      return eraseCell(record, o.cell);
    case "fill":
      return fillNotes(record);
    case "undo":
      return undo(record);
    case "redo":
      return redo(record);
    case "restart":
      return restartGame(record);
    case "count":
      return countHint(record);
    case "time":
      return addElapsed(record, o.ms);
    case "step":
      // A finished record comes back as the same object, without calling `applyStep` with an
      // invented step.
      return record.done
        ? record
        : applyStep(
            record,
            {
              technique: "x",
              placements: o.places,
              eliminations: o.elims,
              cells: [],
              area: [],
              digits: 0,
            },
            { autoNotes: true },
          );
    case "hint": {
      // The hint is carried out at once: a reported mistake is erased, a revealed digit is placed,
      // and the remaining kind brings a step to apply. Without a hint the record stays the same
      // object.
      const hint = findHint(record);
      if (!hint) return record;
      if (hint.kind === "fehler") return eraseCell(record, hint.cell);
      if (hint.kind === "aufdecken")
        return placeDigit(record, hint.cell, hint.digit, { autoNotes: true });
      return applyStep(record, hint.step, { autoNotes: true });
    }
  }
}

const play = fc.record({
  start: fc.constantFrom(...STARTS),
  ops: fc.array(op, { maxLength: 30 }),
});

/**
 * Struck marks, elapsed time and help counts are left out, so the undo properties make no claim
 * about them.
 */
const grid = (r: GameRecord) => ({ values: r.values, notes: r.notes });
const roundTrip = (r: GameRecord) => validateGameRecord(JSON.parse(JSON.stringify(r)));

describe("random play", () => {
  it("undoing every step returns the grid of the last restart", () => {
    fc.assert(
      fc.property(play, ({ start, ops }) => {
        let record = start;
        let base = grid(start);
        for (const o of ops) {
          const next = run(record, o);
          // A restart that hands back the same object changed nothing, so the reference grid
          // stays. After place, restart, place, the undo loop has to stop at the grid the restart
          // produced, not at the start.
          if (o.k === "restart" && next !== record) base = grid(next);
          record = next;
        }
        if (record.done) return;
        // The loop ends only if each undo brings the record closer to having nothing left to undo.
        // Games that end finished have already left the property uncompared.
        while (canUndo(record)) record = undo(record);
        expect(grid(record)).toEqual(base);
      }),
    );
  });

  it("undo then redo gives back the same values, notes and history", () => {
    fc.assert(
      fc.property(play, ({ start, ops }) => {
        const record = ops.reduce(run, start);
        // Plays that leave nothing to undo are discarded and replaced by fast-check, so they do
        // not count as passed runs.
        fc.pre(canUndo(record));
        const again = redo(undo(record));
        expect(grid(again)).toEqual(grid(record));
        expect(again.history).toEqual(record.history);
      }),
    );
  });

  it("the stored form of every record validates back to an equal record", () => {
    fc.assert(
      fc.property(play, ({ start, ops }) => {
        let record = start;
        for (const o of ops) {
          record = run(record, o);
          // Checking after each operation also covers states in the middle of a play, which a
          // check of the final record alone would miss.
          expect(roundTrip(record)).toEqual(record);
        }
      }),
    );
  });

  it("an operation returns the same record exactly when it changes nothing", () => {
    const same = (a: GameRecord, b: GameRecord) => JSON.stringify(a) === JSON.stringify(b);
    // Only placing, notes, erasing, undo, redo and time remain, so the rule is claimed for these
    // alone.
    const pure = fc
      .array(op, { maxLength: 30 })
      .map((ops) => ops.filter((o) => !["fill", "count", "step", "hint", "restart"].includes(o.k)));
    fc.assert(
      fc.property(fc.constantFrom(...STARTS), pure, (start, ops) => {
        let record = start;
        for (const o of ops) {
          const next = run(record, o);
          // This holds in both directions: a new object with identical content fails as surely as
          // an unchanged reference whose content differs.
          expect(next === record).toBe(same(next, record));
          record = next;
        }
      }),
    );
  });
});

describe("records read from storage", () => {
  const mask = fc.integer({ min: 0, max: 511 });
  // The order is cell, old value, old notes, new value, new notes. The numbers are drawn
  // independently, so a change need not fit the grid or the changes around it.
  const change = fc.tuple(
    fc.integer({ min: 0, max: 80 }),
    fc.integer({ min: 0, max: 9 }),
    mask,
    fc.integer({ min: 0, max: 9 }),
    mask,
  );
  const steps = fc.array(fc.array(change, { maxLength: 4 }), { maxLength: 5 });
  // Values mostly right or empty, so that the technique engine gets to run too.
  const value = (i: number) =>
    fc.oneof(fc.constant(0), fc.constant(SOLUTION[i]), fc.integer({ min: 0, max: 9 }));
  const stored = fc.record({
    start: fc.constantFrom(...STARTS),
    values: fc.tuple(...SOLUTION.map((_, i) => value(i))),
    notes: fc.array(mask, { minLength: 81, maxLength: 81 }),
    struck: fc.array(mask, { minLength: 81, maxLength: 81 }),
    history: steps,
    future: steps,
    elapsed: fc.double({ noNaN: true, noDefaultInfinity: true }),
    helps: fc.jsonValue(),
    done: fc.boolean(),
    ops: fc.array(op, { maxLength: 12 }),
  });

  it("every accepted record survives every operation", () => {
    fc.assert(
      fc.property(stored, ({ start, ops, ...fields }) => {
        // The start supplies the identity of the puzzle, and the generated fields overwrite its
        // state. Elapsed excludes NaN and infinity because JSON would write them as null.
        const record = validateGameRecord(JSON.parse(JSON.stringify({ ...start, ...fields })));
        expect(record).toBeDefined();
        let current = record as GameRecord;
        for (const o of ops) {
          current = run(current, o);
          // Only acceptance is required here, not equality as in the random play above.
          expect(roundTrip(current)).toBeDefined();
        }
      }),
      { numRuns: 200 },
    );
  });
});

describe("hints on a grid without mistakes", () => {
  const mask = fc.integer({ min: 0, max: 511 });
  const position = fc.record({
    start: fc.constantFrom(...STARTS),
    filled: fc.array(fc.boolean(), { minLength: 81, maxLength: 81 }),
    notes: fc.array(fc.oneof(fc.constant(0), mask), { minLength: 81, maxLength: 81 }),
    struck: fc.array(fc.oneof(fc.constant(0), mask), { minLength: 81, maxLength: 81 }),
  });

  it("every step agrees with the solution, whatever the notes and struck marks say", () => {
    fc.assert(
      fc.property(position, ({ start, filled, notes, struck }) => {
        // Filled cells take the solution digit and the rest are 0, so no value is wrong and a
        // mistake hint would be false.
        const values = SOLUTION.map((d, i) => (filled[i] ? d : 0));
        const hint = findHint({ ...start, values, notes, struck });
        expect(hint?.kind).not.toBe("fehler");
        if (hint?.kind === "aufdecken") expect(hint.digit).toBe(SOLUTION[hint.cell]);
        if (hint?.kind !== "schritt") return;
        for (const p of hint.step.placements) expect(p.digit).toBe(SOLUTION[p.cell]);
        // Bit d-1 stands for digit d. With solution digit 5 the tested bit is 16, so a mask of 48
        // (digits 5 and 6) fails while 32 (digit 6 alone) passes.
        for (const e of hint.step.eliminations)
          expect(e.mask & (1 << (SOLUTION[e.cell] - 1))).toBe(0);
      }),
    );
  });
});
