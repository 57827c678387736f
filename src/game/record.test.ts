/*
 * Checks by fixed examples, plus one generated property, what a fresh record holds, which stored
 * values the validator refuses or repairs, how the queries read a grid, and when decoded puzzles
 * are reused. Most tests start from one shared base record and work on altered copies, made from
 * its JSON form or by setting single values. The decoded puzzles live in a cache that outlasts a
 * single test, so the test of its capacity has to empty it first.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  completeUnitsThrough,
  currentGrid,
  digitsLeft,
  type GameRecord,
  isGiven,
  isSolved,
  resolveGame,
  validateGameRecord,
  wrongCells,
} from ".";
import { clearResolvedGames } from "./record";
import { makeRecord, SOLUTION, solvedExcept, withValues } from "./test-fixtures";

const GIVENS = [0, 10, 20, 40, 80];
const base = makeRecord("klassisch", GIVENS);
/**
 * Each call parses a new copy, so nothing done to one result reaches `base` or another test.
 */
const stored = (): Record<string, unknown> => JSON.parse(JSON.stringify(base));

describe("newGameRecord", () => {
  it("writes the fields in their stored order and starts empty", () => {
    // Lists are compared in order, so moving a field fails here even when its content is right.
    expect(Object.keys(base)).toEqual([
      "v",
      "mode",
      "variant",
      "level",
      "day",
      "source",
      "entry",
      "solution",
      "values",
      "notes",
      "struck",
      "history",
      "future",
      "elapsed",
      "helps",
      "done",
    ]);
    expect(base).toMatchObject({
      v: 1,
      day: null,
      elapsed: 0,
      helps: { hints: 0, fills: 0 },
      done: false,
    });
    expect(base.solution).toBe(SOLUTION.join(""));
    expect(base.entry).toHaveLength(81);
    // The five givens do not appear among the values: they stand in the entry, and `values` holds
    // only what the player enters.
    expect(base.values.every((v) => v === 0) && base.notes.every((v) => v === 0)).toBe(true);
  });

  it("stores the solution inside a cage entry", () => {
    const cage = makeRecord("kaefig");
    expect(cage.entry.split(";")[2]).toBe(cage.solution);
    expect(resolveGame(cage).puzzle.layout.cages).toHaveLength(28);
  });
});

describe("validateGameRecord", () => {
  const change = (over: Record<string, unknown>) => ({ ...stored(), ...over });
  // Wraps one change into one step of the history, hence the double brackets. Its numbers are
  // cell, old value, old notes, new value, new notes.
  const entry = (e: unknown[]) => change({ history: [[e]] });

  // Each changed record breaks a single rule while its other fields stay valid, so a rejection
  // points to that rule. Many numbers sit just past a limit: 81 follows the last cell, 512 the
  // largest nine-bit mask. The faulty `future` lacks one level of nesting, so its step consists of
  // numbers instead of changes.
  it.each([
    ["null", null],
    ["a list", []],
    ["a text", JSON.stringify(base)],
    ["v 2", change({ v: 2 })],
    ["v as text", change({ v: "1" })],
    ["mode unknown", change({ mode: "blitz" })],
    ["variant with a capital", change({ variant: "Klassisch" })],
    ["level 7", change({ level: 7 })],
    ["level as the text 2", change({ level: "2" })],
    ["level 2.5", change({ level: 2.5 })],
    ["entry missing", change({ entry: undefined })],
    ["solution containing 0", change({ solution: `0${base.solution.slice(1)}` })],
    ["solution of 80 characters", change({ solution: base.solution.slice(1) })],
    ["80 values", change({ values: base.values.slice(1) })],
    ["a value of 10", change({ values: [10, ...base.values.slice(1)] })],
    ["a fractional value", change({ values: [0.5, ...base.values.slice(1)] })],
    ["a value as text", change({ values: ["1", ...base.values.slice(1)] })],
    ["notes of 512", change({ notes: [512, ...base.notes.slice(1)] })],
    ["struck of -1", change({ struck: [-1, ...base.struck.slice(1)] })],
    ["history not a list", change({ history: {} })],
    ["a step that is not a list", change({ future: [[0, 0, 0, 1, 0]] })],
    ["a history cell of 81", entry([81, 0, 0, 1, 0])],
    ["a new value of 10", entry([3, 0, 0, 10, 0])],
    ["an old notes of 512", entry([3, 0, 512, 1, 0])],
    ["a change of four numbers", entry([3, 0, 0, 1])],
    ["a change of six numbers", entry([3, 0, 0, 1, 0, 0])],
    ["a fractional cell", entry([3.5, 0, 0, 1, 0])],
    ["elapsed as text", change({ elapsed: "100" })],
    ["elapsed missing", change({ elapsed: undefined })],
    ["done as text", change({ done: "false" })],
    ["a mosaik entry of 81 characters", change({ variant: "mosaik" })],
    ["a cage entry without its fields", change({ variant: "kaefig" })],
    ["an entry with a letter", change({ entry: `x${base.entry.slice(1)}` })],
  ])("rejects %s", (_, value) => {
    expect(validateGameRecord(value)).toBeUndefined();
  });

  it("rejects a value that throws when read", () => {
    // A revoked proxy throws on any access, even for `Array.isArray`. The second proxy wraps valid
    // data but throws whenever a property is read.
    const { proxy, revoke } = Proxy.revocable({}, {});
    revoke();
    expect(validateGameRecord(proxy)).toBeUndefined();
    const hostile = new Proxy(stored(), {
      get: () => {
        throw new Error("no");
      },
    });
    expect(validateGameRecord(hostile)).toBeUndefined();
  });

  it("rejects a sparse list that has the right length", () => {
    // `every` skips holes, so a check built on it and the length alone would let 81 missing values
    // through.
    const values = new Array(81);
    expect(validateGameRecord({ ...stored(), values })).toBeUndefined();
  });

  it("accepts the stored form of a fresh record as an equal record", () => {
    expect(validateGameRecord(stored())).toEqual(base);
  });

  it("accepts an empty step and numbers written with a zero fraction", () => {
    // `JSON.stringify` writes 2 without a fraction, so the text has to be patched to contain 2.0,
    // which parses back to the number 2.
    const text = JSON.stringify({ ...stored(), history: [[]], level: 2 }).replace(
      '"level":2',
      '"level":2.0',
    );
    const record = validateGameRecord(JSON.parse(text));
    expect(record?.level).toBe(2);
    expect(record?.history).toEqual([[]]);
  });

  // Bad help counts never cost the player the record; they are rebuilt. Texts are read as numbers
  // with spaces ignored, and unreadable ones become 0. Plain `Number` conversion would not do,
  // since it turns the list [1] into 1 where 0 is expected.
  it.each([
    ["missing helps", undefined, { hints: 0, fills: 0 }],
    ["helps null", null, { hints: 0, fills: 0 }],
    ["helps as a number", 3, { hints: 0, fills: 0 }],
    ["zeros", { hints: 0, fills: 0 }, { hints: 0, fills: 0 }],
    ["numbers taken as they are", { hints: 2.5, fills: -1 }, { hints: 2.5, fills: -1 }],
    ["numeric texts", { hints: "3", fills: " 4 " }, { hints: 3, fills: 4 }],
    ["true and false", { hints: true, fills: false }, { hints: 1, fills: 0 }],
    ["other texts", { hints: "drei", fills: "" }, { hints: 0, fills: 0 }],
    ["lists and objects", { hints: [1], fills: {} }, { hints: 0, fills: 0 }],
  ])("rebuilds helps from %s", (_, helps, expected) => {
    expect(validateGameRecord({ ...stored(), helps })?.helps).toEqual(expected);
  });

  it("normalises day and source and drops unknown fields", () => {
    const { day: _d, source: _s, ...rest } = stored();
    const record = validateGameRecord({ ...rest, extra: 1 });
    expect(record?.day).toBeNull();
    expect(record?.source).toBe("");
    expect(Object.keys(record ?? {})).toEqual(Object.keys(base));
    expect(validateGameRecord({ ...stored(), day: 20260105, source: 7 })).toMatchObject({
      day: null,
      source: "",
    });
    // The day is kept as any text and is not checked to be a date.
    expect(validateGameRecord({ ...stored(), mode: "tag", day: "irgendwann" })?.day).toBe(
      "irgendwann",
    );
  });

  it("never throws, whatever it is given", () => {
    const field = fc.constantFrom(...Object.keys(base));
    fc.assert(
      fc.property(fc.jsonValue(), field, fc.jsonValue(), (junk, key, value) => {
        expect(validateGameRecord(junk)).toBeUndefined();
        const broken = { ...stored(), [key]: value };
        // The call itself is the main check, as an exception would fail the property. When the
        // altered record is accepted, it must also pass through JSON unchanged.
        const out = validateGameRecord(broken);
        if (out) expect(JSON.parse(JSON.stringify(out))).toEqual(out);
      }),
    );
  });
});

describe("queries", () => {
  it("merges givens with the player's values and finds the wrong ones", () => {
    // Cell 1 wrong but clashing with nothing visible; cell 10 a given carrying a stray value.
    const record = withValues(base, { 1: SOLUTION[1] === 9 ? 8 : 9, 2: SOLUTION[2], 10: 5 });
    expect(isGiven(record, 10)).toBe(true);
    expect(isGiven(record, 1)).toBe(false);
    expect(currentGrid(record)[10]).toBe(SOLUTION[10]);
    // Cell 2 is right, cell 10 is a given whose entered value is ignored, and empty cells do not
    // count as wrong, so only cell 1 remains.
    expect(wrongCells(record)).toEqual([1]);
  });

  it("counts a digit standing too often as below zero", () => {
    const fives = SOLUTION.flatMap((d, i) => (d === 5 ? [i] : []));
    let record = withValues(base, Object.fromEntries(fives.map((c) => [c, 5])));
    expect(digitsLeft(record)[5]).toBe(0);
    // Nine fives leave 9 - 9 = 0; this tenth one brings the count to -1 rather than stopping at 0.
    // Slot 0 belongs to no digit and stays 0.
    record = withValues(record, { 1: 5 });
    const left = digitsLeft(record);
    expect(left[5]).toBe(-1);
    expect(left[0]).toBe(0);
  });

  it("is solved exactly when the grid equals the solution", () => {
    const almost = solvedExcept(base, [5], GIVENS);
    expect(isSolved(almost)).toBe(false);
    expect(isSolved(withValues(almost, { 5: SOLUTION[5] }))).toBe(true);
  });

  it("counts the complete units through a cell, right or wrong", () => {
    // Row 0 full (one digit wrong), column 0 and box 0 not.
    const row = Object.fromEntries([1, 2, 3, 4, 5, 6, 7, 8].map((c) => [c, 1]));
    const record = withValues(base, row);
    // Row 0 is full because cell 0 is a given and cells 1 to 8 each hold 1; being filled is
    // enough, even with repeated digits. Cell 9 shares only column 0 and box 0 with those cells,
    // and both still have gaps.
    expect(completeUnitsThrough(record, 3)).toBe(1);
    expect(completeUnitsThrough(record, 9)).toBe(0);
    const diagonal = makeRecord("diagonal");
    const full = solvedExcept(diagonal, []);
    // The centre cell lies on its row, column, box and both diagonals, which makes five; cell 1 is
    // on neither diagonal, so three remain.
    expect(completeUnitsThrough(full, 40)).toBe(5);
    expect(completeUnitsThrough(full, 1)).toBe(3);
  });
});

describe("resolveGame", () => {
  it("shares one resolved game between records of the same puzzle", () => {
    const again = validateGameRecord(
      JSON.parse(JSON.stringify(withValues(base, { 1: 3 }))),
    ) as GameRecord;
    // The second record is another object with a different value in cell 1, so neither object
    // identity nor progress decides what is shared.
    expect(resolveGame(again)).toBe(resolveGame(base));
  });

  it("holds up to twenty-one puzzles, then empties and decodes the first one again", () => {
    // Distinct entries: one more given each.
    const records = Array.from({ length: 22 }, (_, k) =>
      makeRecord("klassisch", [0, 1, 2, 50 + k]),
    );
    // Puzzles resolved by earlier tests would otherwise count towards the limit and empty the
    // cache too soon.
    clearResolvedGames();
    const first = resolveGame(records[0]);
    for (const record of records.slice(1, 21)) resolveGame(record);
    expect(resolveGame(records[0])).toBe(first); // 21 held
    const last = resolveGame(records[21]); // the 22nd empties the cache first
    expect(resolveGame(records[21])).toBe(last);
    // A different object with equal content shows that the puzzle was decoded anew rather than
    // kept.
    expect(resolveGame(records[0])).not.toBe(first);
    expect(resolveGame(records[0])).toEqual(first);
  });

  it("passes decoding errors on and caches nothing then", () => {
    const bad = { ...base, entry: base.entry.slice(1) };
    expect(() => resolveGame(bad)).toThrow("Gitter mit 80 statt 81 Zeichen");
    // The second call must throw as well; a failed decoding left in the cache could come back as
    // if it were a result.
    expect(() => resolveGame(bad)).toThrow();
  });
});
