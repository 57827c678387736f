/*
 * Exercises the statistics from a finished game to the record that is stored. Games go through
 * recordFinish, and the new record, newBest and the figures derived from it are compared; several
 * cases also send the result through JSON and validateStats, because a record that fails there is
 * refused whole on loading. The streaks are tested on hand-made days, and validateStats on damaged
 * records and random JSON.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import type { GameRecord } from "../game";
import {
  averageTime,
  bestStreak,
  countSolved,
  currentStreak,
  emptyStats,
  recordFinish,
  type Stats,
  validateStats,
} from ".";

/** Only the fields that the statistics read. */
function game(over: Partial<GameRecord>): GameRecord {
  return {
    v: 1,
    mode: "frei",
    variant: "klassisch",
    level: 3,
    day: null,
    source: "",
    entry: "",
    solution: "",
    values: [],
    notes: [],
    struck: [],
    history: [],
    future: [],
    elapsed: 0,
    helps: { hints: 0, fills: 0 },
    done: true,
    ...over,
  };
}

/**
 * The days share one time of 1000, since the streaks read only the date keys.
 */
function withDays(...days: string[]): Stats {
  return { ...emptyStats(), days: Object.fromEntries(days.map((d) => [d, 1000])) };
}

describe("recordFinish", () => {
  it("rounds the time, tracks best, pure best, total and the average", () => {
    // With no earlier best to beat, the first result is stored but is not a new best. 125432.6 is
    // rounded to 125433.
    const first = recordFinish(emptyStats(), game({ elapsed: 125432.6 }));
    expect(first.newBest).toBe(false);
    expect(first.stats.levels["klassisch:3"]).toEqual({
      solved: 1,
      best: 125433,
      bestPure: 125433,
      total: 125433,
    });
    const second = recordFinish(
      first.stats,
      game({ elapsed: 90000, helps: { hints: 1, fills: 0 } }),
    );
    // 90000 beats 125433, but the hint makes the game impure: best changes, bestPure stays, and
    // total becomes 125433 + 90000 = 215433.
    expect(second.newBest).toBe(true);
    const entry = second.stats.levels["klassisch:3"];
    expect(entry).toEqual({ solved: 2, best: 90000, bestPure: 125433, total: 215433 });
    // 215433 / 2 is 107716.5, and Math.round takes the half up.
    expect(averageTime(entry)).toBe(107717);
    expect(first.stats.levels["klassisch:3"].solved).toBe(1); // not edited in place
  });

  // Times are rounded before they are compared, and only a strictly smaller one counts: 89999.4
  // becomes 89999 and wins, 89999.5 becomes 90000 and merely ties.
  it.each([
    ["equal to the best", 90000, false],
    ["just below the best", 89999.4, true],
    ["rounding up to the best", 89999.5, false],
  ])("a time %s: newBest %s", (_, elapsed, expected) => {
    const base = recordFinish(emptyStats(), game({ elapsed: 90000 })).stats;
    expect(recordFinish(base, game({ elapsed })).newBest).toBe(expected);
  });

  it("a filled-notes help spoils the pure best too", () => {
    // bestPure starts as null, and only a game with neither hints nor fills sets it.
    const out = recordFinish(emptyStats(), game({ elapsed: 5, helps: { hints: 0, fills: 1 } }));
    expect(out.stats.levels["klassisch:3"].bestPure).toBeNull();
  });

  it("counts a daily puzzle once, under its level and its date", () => {
    const daily = game({ mode: "tag", day: "2026-01-05", elapsed: 1000.5, level: 1 });
    const once = recordFinish(emptyStats(), daily).stats;
    expect(once.days).toEqual({ "2026-01-05": 1001 });
    expect(once.levels["klassisch:1"].solved).toBe(1);
    const again = recordFinish(once, { ...daily, elapsed: 10 });
    // toBe checks identity: a second finish for the same date hands back the very record it was
    // given, so the faster time of 10 changes neither the day nor the level.
    expect(again.stats).toBe(once);
    expect(again.newBest).toBe(false);
  });

  it.each(["garbage", "2026-1-5", "__proto__"])(
    "a daily game with the day %s counts under its level and keeps the record valid",
    (day) => {
      const out = recordFinish(emptyStats(), game({ mode: "tag", day, elapsed: 500, level: 1 }));
      expect(out.stats.days).toEqual({});
      expect(out.stats.levels["klassisch:1"].solved).toBe(1);
      // The JSON round trip stands for saving and loading. A bad key in days would make
      // validateStats refuse the whole record, level results included.
      expect(validateStats(JSON.parse(JSON.stringify(out.stats)))).toBe(true);
    },
  );

  it("keeps short puzzles out of the levels", () => {
    const a = recordFinish(emptyStats(), game({ mode: "kurz", level: 1, elapsed: 300 })).stats;
    // Both games land in kurz whatever their level: 300 + 200 gives the total 500, and 200 beats
    // the earlier 300.
    const b = recordFinish(a, game({ mode: "kurz", level: 1, elapsed: 200 }));
    expect(b.stats.levels).toEqual({});
    expect(b.stats.kurz).toEqual({ solved: 2, best: 200, bestPure: 200, total: 500 });
    expect(b.newBest).toBe(true);
    expect(countSolved(b.stats)).toBe(2);
  });

  it("ignores an unfinished game", () => {
    const stats = emptyStats();
    expect(recordFinish(stats, game({ done: false }))).toEqual({ stats, newBest: false });
  });

  it("never stores a time that would make the statistics unreadable", () => {
    // Rounding leaves -42 as it is, and recordFinish then raises it to 0, because isCount refuses
    // negative times.
    const out = recordFinish(emptyStats(), game({ mode: "tag", day: "2026-01-05", elapsed: -42 }));
    expect(out.stats.levels["klassisch:3"].best).toBe(0);
    expect(validateStats(JSON.parse(JSON.stringify(out.stats)))).toBe(true);
  });

  it("any finished game keeps valid statistics valid", () => {
    // The ranges include negative clocks and help counts, an empty day, and dates on games that
    // are not daily ones, where recordFinish ignores them.
    const finished = fc.record({
      mode: fc.constantFrom("frei" as const, "tag" as const, "kurz" as const),
      variant: fc.constantFrom("klassisch" as const, "kaefig" as const),
      level: fc.constantFrom(1 as const, 6 as const),
      day: fc.option(fc.constantFrom("2026-01-05", "2026-01-06", ""), { nil: null }),
      elapsed: fc.double({ noNaN: true, noDefaultInfinity: true, min: -1e9, max: 1e9 }),
      helps: fc.record({ hints: fc.integer(), fills: fc.integer() }),
    });
    fc.assert(
      fc.property(fc.array(finished, { maxLength: 8 }), (games) => {
        let stats = emptyStats();
        // Each game builds on the record the one before returned, so repeated dates and levels can
        // occur.
        for (const g of games) stats = recordFinish(stats, game(g)).stats;
        expect(validateStats(JSON.parse(JSON.stringify(stats)))).toBe(true);
      }),
    );
  });
});

describe("streaks", () => {
  // An unsolved today does not break a streak, as counting then starts at yesterday: with the 3rd
  // and 4th solved, the 5th gives 2 but the 6th gives 0. Further rows cross the end of a month, a
  // leap day and the end of a year.
  it.each([
    [["2026-01-03", "2026-01-04"], "2026-01-05", 2],
    [["2026-01-03", "2026-01-04", "2026-01-05"], "2026-01-05", 3],
    [["2026-01-03", "2026-01-04"], "2026-01-06", 0],
    [["2026-02-28", "2026-03-01"], "2026-03-01", 2],
    [["2024-02-28", "2024-02-29", "2024-03-01"], "2024-03-02", 3],
    [["2025-12-31", "2026-01-01"], "2026-01-01", 2],
    [[], "2026-01-01", 0],
  ])("currentStreak of %j on %s is %i", (days, today, expected) => {
    expect(currentStreak(withDays(...days), today)).toBe(expected);
  });

  // Runs are counted after sorting. The unordered row falls into 2023-12-31 and 2024-01-01, a run
  // of 2, and 2024-02-28 to 2024-03-01, a run of 3. Where the leap day is missing, those last two
  // dates are not neighbours and the best is 1.
  it.each([
    [[], 0],
    [["2026-01-31", "2026-02-01"], 2],
    [["2024-02-28", "2024-03-01"], 1],
    [["2024-03-01", "2024-02-28", "2024-02-29", "2023-12-31", "2024-01-01"], 3],
    [["2026-01-01", "2026-01-03", "2026-01-04", "2026-01-06"], 2],
  ])("bestStreak of %j is %i", (days, expected) => {
    expect(bestStreak(withDays(...days))).toBe(expected);
  });
});

describe("validateStats", () => {
  const level = { solved: 1, best: 5, bestPure: null, total: 5 };
  // Edge values that must pass: a level without a pure best (null) and a day solved in 0 ms.
  const valid = { v: 1, levels: { "kaefig:6": level }, kurz: level, days: { "2026-01-05": 0 } };

  it("accepts a full record and an empty one", () => {
    expect(validateStats(valid)).toBe(true);
    expect(validateStats(JSON.parse(JSON.stringify(emptyStats())))).toBe(true);
  });

  // The __proto__ row needs JSON.parse, which creates it as an own key that Object.keys lists; an
  // object literal would set the prototype and leave levels without keys.
  it.each([
    ["null", null],
    ["a list", []],
    ["v 2", { ...valid, v: 2 }],
    ["v as text", { ...valid, v: "1" }],
    ["levels as a list", { ...valid, levels: [] }],
    ["no kurz", { v: 1, levels: {}, days: {} }],
    ["no days", { v: 1, levels: {}, kurz: level }],
    ["level key klassisch:7", { ...valid, levels: { "klassisch:7": level } }],
    ["level key with a capital", { ...valid, levels: { "Klassisch:1": level } }],
    [
      "a __proto__ level key",
      JSON.parse(
        '{"v":1,"levels":{"__proto__":{}},"kurz":{"solved":0,"best":null,"bestPure":null,"total":0},"days":{}}',
      ),
    ],
    ["a day value of -5", { ...valid, days: { "2026-01-05": -5 } }],
    ["a day value of 1.5", { ...valid, days: { "2026-01-05": 1.5 } }],
    ["a day key without padding", { ...valid, days: { "2026-1-05": 3 } }],
    ["a fractional solved count", { ...valid, kurz: { ...level, solved: 0.5 } }],
    ["best as text", { ...valid, kurz: { ...level, best: "5" } }],
    ["bestPure missing", { ...valid, kurz: { solved: 0, best: null, total: 0 } }],
    ["a negative total", { ...valid, levels: { "klassisch:1": { ...level, total: -1 } } }],
  ])("rejects %s", (_, value) => {
    expect(validateStats(value)).toBe(false);
  });

  it("rejects a value that throws when read", () => {
    const { proxy, revoke } = Proxy.revocable({}, {});
    revoke();
    expect(validateStats(proxy)).toBe(false);
  });

  it("never throws and accepts only what it can vouch for", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const ok = validateStats(value);
        // validateStats is a type guard, so ok narrows value to Stats and countSolved can take it.
        if (ok) expect(countSolved(value)).toBeGreaterThanOrEqual(0);
      }),
    );
  });
});
