// Stored game records damaged anywhere inside, down to single history entries and characters of
// the JSON text: the validator never throws, accepts only records the game can run on, and every
// record it accepts survives play, hints and being stored again.
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import {
  addElapsed,
  applyStep,
  completeUnitsThrough,
  countHint,
  currentGrid,
  digitsLeft,
  eraseCell,
  fillNotes,
  findHint,
  type GameRecord,
  isGiven,
  isSolved,
  placeDigit,
  redo,
  restartGame,
  toggleNote,
  undo,
  validateGameRecord,
  wrongCells,
} from ".";
import { makeRecord, SOLUTION } from "./test-fixtures";

const FIELDS = [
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
];

const intIn = (x: unknown, lo: number, hi: number) =>
  typeof x === "number" && Number.isInteger(x) && x >= lo && x <= hi;
const intList = (x: unknown, lo: number, hi: number) =>
  Array.isArray(x) && x.length === 81 && x.every((n) => intIn(n, lo, hi));
const stepList = (x: unknown) =>
  Array.isArray(x) &&
  x.every(
    (step) =>
      Array.isArray(step) &&
      step.every(
        (e) =>
          Array.isArray(e) &&
          e.length === 5 &&
          intIn(e[0], 0, 80) &&
          intIn(e[1], 0, 9) &&
          intIn(e[2], 0, 511) &&
          intIn(e[3], 0, 9) &&
          intIn(e[4], 0, 511),
      ),
  );

/** The shape a record must have, checked independently of the validator. "" when sound. */
function flaw(r: GameRecord): string {
  if (JSON.stringify(Object.keys(r)) !== JSON.stringify(FIELDS)) return "fields";
  if (r.v !== 1) return "v";
  if (!["frei", "tag", "kurz"].includes(r.mode)) return "mode";
  if (!["klassisch", "diagonal", "mosaik", "kaefig"].includes(r.variant)) return "variant";
  if (!intIn(r.level, 1, 6)) return "level";
  if (r.day !== null && typeof r.day !== "string") return "day";
  if (typeof r.source !== "string" || typeof r.entry !== "string") return "texts";
  if (!/^[1-9]{81}$/.test(r.solution)) return "solution";
  if (!intList(r.values, 0, 9)) return "values";
  if (!intList(r.notes, 0, 511) || !intList(r.struck, 0, 511)) return "masks";
  if (!stepList(r.history) || !stepList(r.future)) return "steps";
  if (typeof r.elapsed !== "number") return "elapsed";
  if (typeof r.helps?.hints !== "number" || typeof r.helps?.fills !== "number") return "helps";
  if (Number.isNaN(r.helps.hints) || Number.isNaN(r.helps.fills)) return "helps NaN";
  if (typeof r.done !== "boolean") return "done";
  return "";
}

/** Every query the screens make, on every cell. Throws when one of them does. */
function query(r: GameRecord): void {
  currentGrid(r);
  isSolved(r);
  wrongCells(r);
  expect(digitsLeft(r)).toHaveLength(10);
  for (let c = 0; c < 81; c++) {
    isGiven(r, c);
    completeUnitsThrough(r, c);
  }
}

const stored = (r: GameRecord) => JSON.parse(JSON.stringify(r));

// Records in mid-game of each variant, with history, future, notes and struck marks.
function midGame(start: GameRecord): GameRecord {
  let r = toggleNote(start, 1, 3);
  r = placeDigit(r, 2, SOLUTION[2], { autoNotes: true });
  r = placeDigit(r, 3, (SOLUTION[3] % 9) + 1, { autoNotes: true });
  r = fillNotes(r);
  const hint = findHint(r);
  if (hint?.kind === "schritt") r = applyStep(r, hint.step, { autoNotes: true });
  r = undo(r);
  return countHint(addElapsed(r, 1234.5));
}

const BASES = [
  midGame(makeRecord("klassisch", [0, 10, 20, 40, 44, 80])),
  midGame(makeRecord("diagonal", [3, 33, 50])),
  midGame(makeRecord("mosaik", [7, 8])),
  midGame(makeRecord("kaefig")),
].map(stored);

type Json = unknown;

/** All paths to the values inside a JSON tree (the root excluded). */
function paths(value: Json, prefix: (string | number)[] = []): (string | number)[][] {
  if (value === null || typeof value !== "object") return [];
  const keys = Array.isArray(value) ? value.map((_, i) => i) : Object.keys(value);
  return keys.flatMap((k) => {
    const child = (value as Record<string | number, Json>)[k];
    return [[...prefix, k], ...paths(child, [...prefix, k])];
  });
}

/** A copy of the tree with the value at the path replaced, or removed when `by` is undefined. */
function replaceAt(tree: Json, path: (string | number)[], by: Json | undefined): Json {
  const copy = structuredClone(tree) as Record<string | number, Json>;
  let node = copy;
  for (const k of path.slice(0, -1)) node = node[k] as Record<string | number, Json>;
  const last = path[path.length - 1];
  if (by !== undefined) node[last] = by;
  else if (Array.isArray(node)) node.splice(last as number, 1);
  else delete node[last];
  return copy;
}

// Replacements that sit near the edges of what is valid, plus arbitrary JSON.
const junk = fc.oneof(
  fc.constantFrom(
    -1,
    0,
    1,
    5,
    9,
    10,
    80,
    81,
    511,
    512,
    2.5,
    1e308,
    -0,
    "",
    "1",
    "0",
    true,
    false,
    null,
    [],
    {},
  ),
  fc.jsonValue({ maxDepth: 2 }),
);

const damaged = fc
  .record({
    base: fc.constantFrom(...BASES),
    edits: fc.array(fc.record({ pick: fc.nat(), by: fc.option(junk, { nil: undefined }) }), {
      minLength: 1,
      maxLength: 3,
    }),
  })
  .map(({ base, edits }) =>
    edits.reduce((tree: Json, { pick, by }) => {
      const all = paths(tree);
      return all.length === 0 ? tree : replaceAt(tree, all[pick % all.length], by);
    }, base),
  );

/** The JSON text of a record with a few characters replaced; only texts that still parse. */
const damagedText = fc
  .record({
    base: fc.constantFrom(...BASES),
    edits: fc.array(fc.tuple(fc.nat(), fc.constantFrom(...'0123456789.-e,[]{}":tnulf ')), {
      minLength: 1,
      maxLength: 3,
    }),
  })
  .map(({ base, edits }) => {
    const chars = [...JSON.stringify(base)];
    for (const [at, ch] of edits) chars[at % chars.length] = ch;
    try {
      return JSON.parse(chars.join("")) as Json;
    } catch {
      return undefined;
    }
  })
  .filter((v) => v !== undefined);

type Op = (r: GameRecord) => GameRecord;
const cell = fc.integer({ min: 0, max: 80 });
const digit = fc.integer({ min: 1, max: 9 });
const op: fc.Arbitrary<Op> = fc.oneof(
  fc.tuple(cell, digit).map(
    ([c, d]): Op =>
      (r) =>
        placeDigit(r, c, d, { autoNotes: true }),
  ),
  fc.tuple(cell, digit).map(
    ([c, d]): Op =>
      (r) =>
        toggleNote(r, c, d),
  ),
  cell.map(
    (c): Op =>
      (r) =>
        eraseCell(r, c),
  ),
  fc.constantFrom<Op>(fillNotes, undo, redo, restartGame, countHint, (r) => addElapsed(r, 1500)),
  // A hint taken as the hint sheet takes it.
  fc.constant<Op>((r) => {
    const hint = findHint(r);
    if (!hint) return r;
    if (hint.kind === "fehler") return eraseCell(r, hint.cell);
    if (hint.kind === "aufdecken") return placeDigit(r, hint.cell, hint.digit, { autoNotes: true });
    return applyStep(countHint(r), hint.step, { autoNotes: true });
  }),
);

/** The validator's verdict on a value, and a full workout of the record when it is accepted. */
function checkStored(value: Json, ops: Op[]): void {
  const record = validateGameRecord(value);
  if (!record) return;
  expect(flaw(record)).toBe("");
  // Accepted once, accepted again unchanged: storing it loses nothing.
  expect(JSON.stringify(validateGameRecord(stored(record)))).toBe(JSON.stringify(record));
  query(record);
  let current = record;
  for (const o of ops) {
    current = o(current);
    const again = validateGameRecord(stored(current));
    expect(again && flaw(again)).toBe("");
    query(current);
  }
}

describe("stored records damaged inside", () => {
  it("every base record is accepted as it is", () => {
    for (const base of BASES) expect(validateGameRecord(base)).toEqual(base);
  });

  it("a value replaced or removed anywhere in the tree", () => {
    fc.assert(fc.property(damaged, fc.array(op, { maxLength: 8 }), checkStored), { numRuns: 600 });
  });

  it("characters of the stored text replaced", () => {
    fc.assert(fc.property(damagedText, fc.array(op, { maxLength: 8 }), checkStored), {
      numRuns: 400,
    });
  });

  it("hints keep answering on puzzles whose givens or cage sums contradict the solution", () => {
    // Such a record validates (the stored solution is trusted), so the hint engine meets it.
    const contradicting = fc
      .record({
        base: fc.constantFrom(...BASES),
        at: fc.nat(),
        by: fc.integer({ min: 0, max: 9 }),
      })
      .map(({ base, at, by }) => {
        const entry = base.entry as string;
        // Digits only: givens, region ids, cage sums and the cage solution field.
        const spots = [...entry].flatMap((ch, i) => (/[0-9]/.test(ch) ? [i] : []));
        const i = spots[at % spots.length];
        return { ...base, entry: entry.slice(0, i) + String(by) + entry.slice(i + 1) };
      });
    fc.assert(
      fc.property(contradicting, (value) => {
        const record = validateGameRecord(value);
        if (!record) return;
        let r = record;
        for (let n = 0; n < 40 && !r.done; n++) {
          const hint = findHint(r);
          if (!hint) break;
          if (hint.kind === "fehler") r = eraseCell(r, hint.cell);
          else if (hint.kind === "aufdecken")
            r = placeDigit(r, hint.cell, hint.digit, { autoNotes: true });
          else r = applyStep(countHint(r), hint.step, { autoNotes: true });
          expect(flaw(r)).toBe("");
        }
      }),
      { numRuns: 150 },
    );
  });

  it("arbitrary values, also with own __proto__ and getters that throw", () => {
    const hostile = fc.constantFrom<unknown>(
      JSON.parse('{"__proto__":{"v":1},"v":1}'),
      Object.create(BASES[0]),
      new Proxy(
        {},
        {
          get() {
            throw new Error("read");
          },
        },
      ),
      { ...BASES[0], values: new Array(81) },
      { ...BASES[0], history: [[new Array(5)]] },
    );
    fc.assert(
      fc.property(fc.oneof(fc.anything(), hostile), (value) => {
        expect(() => checkStored(value, [])).not.toThrow();
      }),
      { numRuns: 500 },
    );
  });
});
