/*
 * Checks the date keys: which Berlin day an instant falls on, and the day arithmetic on keys. The
 * instants sit close to Berlin midnight in winter and summer time, where a wrong offset would show
 * as a wrong day. The last group replaces Intl.DateTimeFormat with failing versions and expects
 * the device's local date instead.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { dayDiff, previousDay, todayKey } from "./dates";

describe("todayKey", () => {
  it.each([
    ["2026-03-28T23:30:00Z", "2026-03-29"],
    ["2026-07-01T21:59:00Z", "2026-07-01"],
    ["2026-07-01T22:30:00Z", "2026-07-02"],
    ["2026-12-31T23:00:00Z", "2027-01-01"],
    ["2026-01-05T22:59:59Z", "2026-01-05"],
    // The days of the clock changes themselves: 23 and 25 hours long in Berlin.
    ["2026-03-29T21:59:59Z", "2026-03-29"],
    ["2026-03-29T22:00:00Z", "2026-03-30"],
    ["2026-10-24T22:00:00Z", "2026-10-25"],
    ["2026-10-25T22:59:59Z", "2026-10-25"],
    ["2026-10-25T23:00:00Z", "2026-10-26"],
  ])("reads %s as the Berlin date %s", (instant, key) => {
    expect(todayKey(new Date(instant))).toBe(key);
  });
});

describe("previousDay and dayDiff", () => {
  it.each([
    ["2026-03-01", "2026-02-28"],
    ["2024-03-01", "2024-02-29"],
    ["2026-01-01", "2025-12-31"],
    ["2000-03-01", "2000-02-29"],
    ["1900-03-01", "1900-02-28"],
    ["2026-03-30", "2026-03-29"],
  ])("the day before %s is %s", (key, before) => {
    expect(previousDay(key)).toBe(before);
    // The same pairs serve both functions: stepping back one day must also measure as a difference
    // of exactly 1.
    expect(dayDiff(key, before)).toBe(1);
  });

  it("counts whole days in both directions, across daylight saving changes", () => {
    expect(dayDiff("2026-01-04", "2026-01-05")).toBe(-1);
    expect(dayDiff("2027-01-05", "2026-01-05")).toBe(365);
    expect(dayDiff("2026-10-26", "2026-03-28")).toBe(212);
  });
});

describe("todayKey without usable Berlin time-zone data", () => {
  afterEach(() => {
    // Both steps are needed: the module keeps its formatter after first use, so restoring Intl
    // alone would leave a broken one cached.
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  // A formatter that cannot be made, one that fails on use, and one with non-Western digits.
  const broken: [string, unknown][] = [
    [
      "no time-zone data",
      class {
        /**
         * Fails on construction, which the module remembers as null, so it does not try again.
         */
        constructor() {
          throw new RangeError("Invalid time zone specified: Europe/Berlin");
        }
      },
    ],
    [
      "a failing conversion",
      class {
        /**
         * Construction succeeds here, so the error arises only when an instant is converted.
         */
        formatToParts(): never {
          throw new Error("no conversion");
        }
      },
    ],
    [
      "a text of another form",
      class {
        /**
         * The parts are complete, but \d matches only ASCII digits, so the assembled key fails the
         * form check.
         */
        formatToParts() {
          return [
            { type: "year", value: "٢٠٢٦" },
            { type: "month", value: "٠١" },
            { type: "day", value: "٠٥" },
          ];
        }
      },
    ],
  ];

  it.each(broken)("falls back to the local date on %s", async (_, DateTimeFormat) => {
    vi.resetModules();
    // The stub must be in place before the fresh module first formats a date, because that call
    // creates and caches the formatter.
    vi.stubGlobal("Intl", { ...Intl, DateTimeFormat });
    const fresh = await import("./dates");
    // Local constructors: the local date is 2026-03-07 whatever the device's zone.
    expect(fresh.todayKey(new Date(2026, 2, 7, 23, 45))).toBe("2026-03-07");
    // Month index 11 must come out as 12, and five past midnight must still count as the new day.
    expect(fresh.todayKey(new Date(2026, 11, 31, 0, 5))).toBe("2026-12-31");
  });
});
