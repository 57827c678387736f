// Stored statistics and settings damaged field by field, and with keys that name the properties
// every object inherits: nothing throws, bad statistics are refused whole, settings keep every
// field that is still good.
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import type { GameRecord } from "../game";
import {
  averageTime,
  bestStreak,
  countSolved,
  currentStreak,
  DEFAULT_SETTINGS,
  recordFinish,
  type Settings,
  type Stats,
  SWITCH_SETTINGS,
  sanitizeSettings,
  validateStats,
} from ".";

/**
 * A plain lookup finds these names on an ordinary object even when nothing was stored under them,
 * so code that skips the own-key check would take them for entries.
 */
const INHERITED = ["__proto__", "constructor", "toString", "hasOwnProperty", "valueOf"];

/**
 * Some of these values are good for some fields, such as 1 for a count or a level and true for a
 * switch, so an edit does not always spoil the record.
 */
const junk = fc.oneof(
  fc.constantFrom(-1, 0, 1, 2.5, 1e308, -0, "", "1", "2026-01-01", true, null, [], {}),
  fc.jsonValue({ maxDepth: 2 }),
);

type Json = unknown;

/**
 * Lists the path of every key, parents before their children: {a: {b: 1}} gives ["a"] and ["a",
 * "b"]. Arrays and plain values have no paths of their own.
 */
function paths(value: Json, prefix: string[] = []): string[][] {
  if (value === null || typeof value !== "object" || Array.isArray(value)) return [];
  return Object.keys(value).flatMap((k) => [
    [...prefix, k],
    ...paths((value as Record<string, Json>)[k], [...prefix, k]),
  ]);
}

/** A copy with the value at the path replaced, removed (undefined) or given a sibling key. */
function edit(tree: Json, path: string[], by: Json | undefined, newKey?: string): Json {
  // The copy keeps the shared BASE_STATS unchanged from one run to the next.
  const copy = JSON.parse(JSON.stringify(tree)) as Record<string, Json>;
  let node = copy;
  for (const k of path.slice(0, -1)) node = node[k] as Record<string, Json>;
  const last = path[path.length - 1];
  // defineProperty is needed for __proto__: a plain assignment would set the prototype and add no
  // key. The new key goes beside the last one of the path, which stays as it was.
  if (newKey !== undefined)
    Object.defineProperty(node, newKey, { value: by ?? 1, enumerable: true });
  else if (by === undefined) delete node[last];
  else node[last] = by;
  return copy;
}

const isCount = (x: unknown) => typeof x === "number" && Number.isInteger(x) && x >= 0;
const isLevelStats = (x: unknown): boolean => {
  if (typeof x !== "object" || x === null || Array.isArray(x)) return false;
  const s = x as Record<string, unknown>;
  return (
    isCount(s.solved) &&
    isCount(s.total) &&
    (s.best === null || isCount(s.best)) &&
    (s.bestPure === null || isCount(s.bestPure))
  );
};

/**
 * The names and levels are spelled out here instead of being taken from VARIANTS and LEVELS. A
 * variant added there has to be added here too, or sound() fails for records that validateStats
 * accepts.
 */
const LEVEL_KEY = /^(klassisch|diagonal|mosaik|kaefig):[1-6]$/;

/** The statistics shape, checked independently of the validator. */
function sound(s: Stats): boolean {
  // The date pattern looks at the digits only, so 2026-13-40 would pass it; it is a minimum that
  // every accepted key has to meet.
  return (
    s.v === 1 &&
    isLevelStats(s.kurz) &&
    typeof s.levels === "object" &&
    !Array.isArray(s.levels) &&
    Object.keys(s.levels).every((k) => LEVEL_KEY.test(k) && isLevelStats(s.levels[k])) &&
    typeof s.days === "object" &&
    !Array.isArray(s.days) &&
    Object.keys(s.days).every((k) => /^\d{4}-\d{2}-\d{2}$/.test(k) && isCount(s.days[k]))
  );
}

/**
 * Holds a level with both bests, one without a pure best, an untouched kurz, and days that are not
 * in date order, so edits can hit each of these forms.
 */
const BASE_STATS = {
  v: 1,
  levels: {
    "klassisch:3": { solved: 2, best: 90000, bestPure: 125433, total: 215433 },
    "kaefig:6": { solved: 1, best: 4000, bestPure: null, total: 4000 },
  },
  kurz: { solved: 0, best: null, bestPure: null, total: 0 },
  days: { "2026-01-03": 1000, "2026-01-04": 2000, "2024-02-28": 5 },
};

/**
 * The cast allows a partial record: these are the fields recordFinish reads. 61234.5 is stored as
 * 61235.
 */
const finished = (over: Partial<GameRecord>): GameRecord =>
  ({
    mode: "tag",
    variant: "mosaik",
    level: 4,
    day: "2026-01-05",
    elapsed: 61234.5,
    helps: { hints: 0, fills: 0 },
    done: true,
    ...over,
  }) as GameRecord;

const damagedStats = fc
  .record({
    edits: fc.array(
      fc.record({
        pick: fc.nat(),
        by: fc.option(junk, { nil: undefined }),
        newKey: fc.option(
          fc.oneof(fc.constantFrom(...INHERITED, "klassisch:7", "2026-1-1"), fc.string()),
          { nil: undefined, freq: 3 },
        ),
      }),
      { minLength: 1, maxLength: 3 },
    ),
  })
  .map(({ edits }) =>
    edits.reduce((tree: Json, { pick, by, newKey }) => {
      // Paths are listed again for each edit, as the one before may have removed or added keys.
      // The list is never empty: the base has four top-level keys, an edit removes at most one,
      // and there are at most three edits. With more than four edits, pick % 0 could give no path
      // and edit would throw.
      const all = paths(tree);
      return edit(tree, all[pick % all.length], by, newKey);
    }, BASE_STATS as Json),
  );

describe("stored statistics, damaged", () => {
  it("the base record is valid", () => {
    // If the base were refused, the damaged records would be refused for that reason too, and the
    // property below would prove nothing.
    expect(validateStats(BASE_STATS)).toBe(true);
  });

  it("are refused whole unless sound, and what is accepted keeps working", () => {
    fc.assert(
      fc.property(
        fc.oneof(
          damagedStats,
          damagedStats.map((s) => JSON.parse(JSON.stringify(s))),
        ),
        (value) => {
          let accepted = false;
          expect(() => {
            accepted = validateStats(value);
          }).not.toThrow();
          // A refusal is a correct outcome, so only accepted records go on to the checks below.
          if (!accepted) return;
          const stats = value as Stats;
          expect(sound(stats)).toBe(true);
          expect(Number.isInteger(countSolved(stats))).toBe(true);
          expect(currentStreak(stats, "2026-01-05")).toBeGreaterThanOrEqual(0);
          expect(bestStreak(stats)).toBeGreaterThanOrEqual(0);
          averageTime(stats.kurz);
          // The three games take different ways through recordFinish: a daily one with a date the
          // base lacks, a short one, and one for a level the base already has.
          for (const game of [
            finished({}),
            finished({ mode: "kurz", day: null }),
            finished({ mode: "frei", variant: "klassisch", level: 3, day: null }),
          ]) {
            const { stats: next } = recordFinish(stats, game);
            // JSON writes an infinite number as null, so a total that overflowed would only show
            // up after the round trip.
            expect(validateStats(JSON.parse(JSON.stringify(next)))).toBe(true);
          }
        },
      ),
      { numRuns: 500 },
    );
  });

  it.each([
    ["an endless clock (1e999 in the stored text)", Number.POSITIVE_INFINITY],
    ["a clock near the largest number", 1e308],
    ["a negative clock", -5000],
  ])("finishing games with %s keeps them readable", (_, elapsed) => {
    let stats = JSON.parse(JSON.stringify(BASE_STATS)) as Stats;
    for (const mode of ["frei", "kurz", "tag"] as const) {
      // The second round adds to the total left by the first. An endless clock counts as
      // MAX_SAFE_INTEGER each time, so the sum stays a finite whole number.
      for (let i = 0; i < 2; i++) {
        // The two daily games need different dates, or the second would be dropped as already
        // solved.
        const day = mode === "tag" ? `2026-02-0${i + 1}` : null;
        stats = recordFinish(
          stats,
          finished({ mode, day, elapsed, variant: "klassisch", level: 3 }),
        ).stats;
        expect(validateStats(JSON.parse(JSON.stringify(stats)))).toBe(true);
      }
    }
  });

  it.each(INHERITED)("a levels or days key %s refuses the record", (key) => {
    for (const field of ["levels", "days"] as const) {
      // The key is spliced into the text because JSON.parse then makes even __proto__ an own key.
      // Its value is a valid one for the field, so only the name can cause the refusal.
      const text = JSON.stringify(BASE_STATS).replace(
        `"${field}":{`,
        `"${field}":{"${key}":${field === "days" ? 1 : JSON.stringify(BASE_STATS.kurz)},`,
      );
      expect(validateStats(JSON.parse(text))).toBe(false);
    }
  });
});

/**
 * Every value differs from its default, so a kept field can be told from one that fell back.
 */
const BASE_SETTINGS: Settings = {
  sound: false,
  haptics: false,
  autoNotes: false,
  showMistakes: true,
  digitFirst: true,
  showTimer: false,
  colorDigits: false,
  ogham: true,
  largeText: true,
  variant: "kaefig",
  level: 6,
};

/**
 * includes does not convert types, so the text "1" is not a good level.
 */
function goodFor(key: keyof Settings, x: unknown): boolean {
  if (key === "variant") return ["klassisch", "diagonal", "mosaik", "kaefig"].includes(x as string);
  if (key === "level") return [1, 2, 3, 4, 5, 6].includes(x as number);
  return typeof x === "boolean";
}

describe("stored settings, damaged", () => {
  it("keep every field that is still good and fall back per field", () => {
    const keys = Object.keys(BASE_SETTINGS) as (keyof Settings)[];
    fc.assert(
      fc.property(
        fc.dictionary(fc.constantFrom(...keys), fc.option(junk, { nil: undefined })),
        fc.dictionary(fc.constantFrom(...INHERITED, "extra"), junk),
        (spoils, extras) => {
          // JSON.stringify leaves out fields that are undefined, so such a spoil tests a missing
          // field.
          const text = JSON.stringify({ ...BASE_SETTINGS, ...spoils, ...extras });
          const out = sanitizeSettings(JSON.parse(text));
          expect(Object.keys(out)).toEqual(Object.keys(DEFAULT_SETTINGS));
          const parsed = JSON.parse(text) as Record<string, unknown>;
          for (const key of keys) {
            const stored = Object.hasOwn(parsed, key) ? parsed[key] : undefined;
            expect(out[key]).toBe(goodFor(key, stored) ? stored : DEFAULT_SETTINGS[key]);
          }
          for (const key of SWITCH_SETTINGS) expect(typeof out[key]).toBe("boolean");
        },
      ),
      { numRuns: 400 },
    );
  });

  it("a stored __proto__ cannot slip values in", () => {
    // After parsing, __proto__ is an own key and is dropped like any unknown field; its sound and
    // level are never read.
    const out = sanitizeSettings(JSON.parse('{"__proto__":{"sound":false,"level":5}}'));
    expect(out).toEqual(DEFAULT_SETTINGS);
    // A fresh object shows that Object.prototype was not changed either.
    expect(({} as Record<string, unknown>).sound).toBeUndefined();
  });
});
