import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { fillPlaceholders, formatTime } from "./format";

describe("formatTime", () => {
  it.each([
    [0, "0:00"],
    [999, "0:00"],
    [59_999, "0:59"],
    [60_000, "1:00"],
    [65_000, "1:05"],
    [3_599_000, "59:59"],
    [3_600_000, "1:00:00"],
    [3_661_000, "1:01:01"],
    [36_000_000, "10:00:00"],
    [360_000_000, "100:00:00"],
    [-5_000, "0:00"],
    [-1, "0:00"],
    [Number.NaN, "0:00"],
    // A stored 1e999 reads back as Infinity.
    [Number.POSITIVE_INFINITY, "0:00"],
    [Number.NEGATIVE_INFINITY, "0:00"],
  ])("%d ms → %s", (ms, text) => {
    expect(formatTime(ms)).toBe(text);
  });

  it("reads back as the whole seconds it was given", () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 10 ** 9 }), (ms) => {
        const parts = formatTime(ms).split(":").map(Number);
        const seconds = parts.reduce((sum, part) => sum * 60 + part, 0);
        expect(seconds).toBe(Math.floor(ms / 1000));
        expect(parts.slice(1).every((p) => p < 60)).toBe(true);
      }),
    );
  });
});

describe("fillPlaceholders", () => {
  it.each([
    ["{d}, {n} left", { d: 3 }, "3, {n} left"],
    ["{d}, {n} left", { d: 3, n: 12 }, "3, 12 left"],
    // Plain decimal, never grouped.
    ["{n} puzzles", { n: 1234567 }, "1234567 puzzles"],
    ["{n} puzzles", { n: 0 }, "0 puzzles"],
    // Every occurrence is filled.
    ["{d} … {d}", { d: "ᚁ" }, "ᚁ … ᚁ"],
    // A value is not scanned again, even when it looks like a placeholder.
    ["{a}{b}", { a: "{b}", b: "x" }, "{b}x"],
    // Not placeholders: hyphens, spaces, empty braces, non-ASCII letters.
    ["{a-b} {a b} {} {ä}", { "a-b": 1, "a b": 2, "": 3, ä: 4 }, "{a-b} {a b} {} {ä}"],
    ["{snake_case1}", { snake_case1: "ok" }, "ok"],
    // Unbalanced braces stay as they are.
    ["{{n}} {n", { n: 5 }, "{5} {n"],
    // Names of Object's prototype are not values.
    ["{constructor} {toString}", {}, "{constructor} {toString}"],
    ["{n}", { n: "" }, ""],
  ])("%s with %o", (text, values, expected) => {
    expect(fillPlaceholders(text, values)).toBe(expected);
  });
});
