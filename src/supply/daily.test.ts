/*
 * Pins down which pool entry each calendar date maps to. A local helper rebuilds the index
 * permutation from its seed text without the module's cache, so the index that comes back can be
 * turned into a position in the schedule. Fixed dates on both sides of the epoch give known
 * positions, and two backward walks over long date ranges check that the schedule has no gaps and
 * follows the days of the week.
 */
import { describe, expect, it } from "vitest";
import type { Variant } from "../core";
import { DAILY_CONFIG, dailyRef } from "./daily";
import { previousDay } from "./dates";
import { randomFromText, shuffle } from "./random";

/**
 * The salt is spelled out here instead of being read from the config, so changing it there makes
 * these tests fail.
 */
function perm(variant: Variant, level: number): number[] {
  const f = DAILY_CONFIG.pool[variant];
  return shuffle(
    Array.from({ length: f }, (_, i) => i),
    randomFromText(`tavu:tag:${variant}:${level}`),
  );
}

describe("dailyRef", () => {
  // Dates before the epoch wrap to the end of the pool: 2025-12-31 lies five days before it, in
  // week -1, which gives step -1 and so position 99 of 100.
  it.each<[string, Variant, number, number]>([
    ["2026-01-05", "klassisch", 1, 0],
    ["2026-01-06", "klassisch", 2, 0],
    ["2026-01-07", "klassisch", 2, 1],
    ["2026-01-10", "klassisch", 5, 0],
    ["2026-01-11", "diagonal", 3, 0],
    ["2026-01-13", "klassisch", 2, 2],
    ["2026-01-14", "klassisch", 2, 3],
    ["2026-01-18", "mosaik", 3, 0],
    ["2026-01-25", "kaefig", 2, 0],
    ["2026-02-01", "diagonal", 3, 1],
    ["2026-01-04", "kaefig", 2, 39],
    ["2025-12-31", "klassisch", 2, 99],
    ["2025-12-29", "klassisch", 1, 99],
  ])("%s gives %s level %i at permutation position %i", (date, variant, level, position) => {
    const ref = dailyRef(date);
    expect(ref).toEqual({
      variant,
      level,
      index: perm(variant, level)[position],
      seed: `tag:${date}`,
    });
  });

  it("runs without gaps across the epoch: each schedule slot advances one position at a time", () => {
    const last = new Map<string, number>();
    let date = "2028-12-31";
    while (date >= "2023-01-01") {
      const ref = dailyRef(date);
      const key = `${ref.variant}:${ref.level}`;
      const position = perm(ref.variant, ref.level).indexOf(ref.index);
      const f = DAILY_CONFIG.pool[ref.variant];
      // Walking backwards in time, every slot's position steps back by one (modulo its pool).
      if (last.has(key)) expect(position).toBe(((last.get(key) as number) - 1 + f) % f);
      last.set(key, position);
      date = previousDay(date);
    }
    // The walk must have met each scheduled slot and no other.
    expect([...last.keys()].sort()).toEqual([
      "diagonal:3",
      "kaefig:2",
      "klassisch:1",
      "klassisch:2",
      "klassisch:3",
      "klassisch:4",
      "klassisch:5",
      "mosaik:3",
    ]);
  });

  it("brings klassisch on weekdays and a special variant on Sundays, the same every call", () => {
    let date = "2027-02-08";
    for (let i = 0; i < 800; i++, date = previousDay(date)) {
      const ref = dailyRef(date);
      expect(dailyRef(date)).toEqual(ref);
      // Midnight UTC read with getUTCDay keeps the weekday independent of the device's zone.
      const sunday = new Date(`${date}T00:00:00Z`).getUTCDay() === 0;
      expect(ref.variant === "klassisch").toBe(!sunday);
      expect(ref.index).toBeLessThan(DAILY_CONFIG.pool[ref.variant]);
    }
  });
});
