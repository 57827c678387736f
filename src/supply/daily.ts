// The daily puzzle: computed from the Berlin date alone, the same for every player.
import type { Puzzle, Variant } from "../core";
import { dayDiff } from "./dates";
import { loadPoolPuzzle, sourceId } from "./pools";
import { randomFromText, shuffle } from "./random";

export interface DailyConfig {
  /**
   * Must be a Monday: days are counted from here in sevens, and day 6 is treated as the Sunday.
   */
  epoch: string;
  pool: Readonly<Record<Variant, number>>;
  /**
   * One level per day from Monday to Saturday. A level may repeat, and its days then take turns in
   * one shared permutation.
   */
  weekday: readonly number[];
  sunday: readonly (readonly [variant: Variant, level: number])[];
  salt: string;
}

export interface DailyRef {
  variant: Variant;
  level: number;
  index: number;
  seed: string;
}

export const DAILY_CONFIG: DailyConfig = {
  epoch: "2026-01-05",
  pool: { klassisch: 100, diagonal: 50, mosaik: 50, kaefig: 40 },
  weekday: [1, 2, 2, 3, 4, 5],
  sunday: [
    ["diagonal", 3],
    ["mosaik", 3],
    ["kaefig", 2],
  ],
  salt: "tavu:tag",
};

/**
 * Remainder in 0 … n−1 for negative a too, which dates before the epoch need: mod(-1, 7) is 6,
 * where plain % gives -1.
 */
function mod(a: number, n: number): number {
  return ((a % n) + n) % n;
}

// One fixed permutation per config, variant and level; the home screen asks on every display.
const permCache = new Map<string, number[]>();

function dailyPermutation(config: DailyConfig, variant: Variant, level: number): number[] {
  const key = `${config.salt}:${variant}:${level}`;
  const f = config.pool[variant];
  // The pool size is not part of the seed text, so it must be in the cache key; otherwise configs
  // differing only in size would share one permutation.
  const cacheKey = `${key}#${f}`;
  let perm = permCache.get(cacheKey);
  if (!perm) {
    perm = shuffle(
      Array.from({ length: f }, (_, i) => i),
      randomFromText(key),
    );
    permCache.set(cacheKey, perm);
  }
  // This is the cached array itself, so callers must not change it.
  return perm;
}

export function dailyRef(date: string, config: DailyConfig = DAILY_CONFIG): DailyRef {
  const o = dayDiff(date, config.epoch);
  const week = Math.floor(o / 7);
  const day = mod(o, 7);
  let variant: Variant;
  let level: number;
  let p: number;
  if (day < 6) {
    variant = "klassisch";
    level = config.weekday[day];
    const same: number[] = [];
    config.weekday.forEach((l, i) => {
      if (l === level) same.push(i);
    });
    // Each week uses as many positions as the level has days. Level 2 falls on days 1 and 2, so
    // day 1 of week 1 gets 1 * 2 + 0 = 2.
    p = week * same.length + same.indexOf(day);
  } else {
    [variant, level] = config.sunday[mod(week, config.sunday.length)];
    // A Sunday slot returns every third week with this config, so weeks 0 and 3 give diagonal
    // steps 0 and 1.
    p = Math.floor(week / config.sunday.length);
  }
  const perm = dailyPermutation(config, variant, level);
  return { variant, level, index: perm[mod(p, perm.length)], seed: `tag:${date}` };
}

export function dailyPuzzle(date: string): { ref: DailyRef; puzzle: Puzzle; source: string } {
  const ref = dailyRef(date);
  // Throws unless the variant's pool has been loaded beforehand.
  const puzzle = loadPoolPuzzle(ref.variant, ref.level, ref.index, ref.seed);
  return { ref, puzzle, source: sourceId(ref.variant, ref.level, ref.index) };
}
