// Statistics: results per variant and level, short puzzles together, and the solved daily dates
// from which the streaks come. Updated only when a game is finished; never changed in place.
import { LEVELS, VARIANTS } from "../core";
import type { GameRecord } from "../game";
import { isDateKey, previousDay } from "../supply";

export interface LevelStats {
  readonly solved: number;
  readonly best: number | null;
  readonly bestPure: number | null;
  readonly total: number;
}

export interface Stats {
  readonly v: 1;
  readonly levels: Readonly<Record<string, LevelStats>>;
  readonly kurz: LevelStats;
  readonly days: Readonly<Record<string, number>>;
}

export function emptyLevelStats(): LevelStats {
  return { solved: 0, best: null, bestPure: null, total: 0 };
}

export function emptyStats(): Stats {
  return { v: 1, levels: {}, kurz: emptyLevelStats(), days: {} };
}

export function levelKey(variant: string, level: number): string {
  return `${variant}:${level}`;
}

const LEVEL_KEYS: ReadonlySet<string> = new Set(
  VARIANTS.flatMap((variant) => LEVELS.map((level) => levelKey(variant, level))),
);

function isRecordObject(x: unknown): x is Record<string, unknown> {
  return typeof x === "object" && x !== null && !Array.isArray(x);
}

function isCount(x: unknown): boolean {
  return typeof x === "number" && Number.isInteger(x) && x >= 0;
}

function isLevelStats(x: unknown): x is LevelStats {
  if (!isRecordObject(x)) return false;
  return (
    isCount(x.solved) &&
    isCount(x.total) &&
    (x.best === null || isCount(x.best)) &&
    (x.bestPure === null || isCount(x.bestPure))
  );
}

/** True when the value is a usable statistics record; one bad entry rejects it all. Never throws. */
export function validateStats(value: unknown): value is Stats {
  try {
    if (!isRecordObject(value) || value.v !== 1) return false;
    const { levels, days } = value;
    if (!isRecordObject(levels) || !isRecordObject(days) || !isLevelStats(value.kurz)) return false;
    for (const key of Object.keys(levels)) {
      if (!LEVEL_KEYS.has(key) || !isLevelStats(levels[key])) return false;
    }
    for (const key of Object.keys(days)) {
      if (!isDateKey(key) || !isCount(days[key])) return false;
    }
    return true;
  } catch {
    return false;
  }
}

export function addResult(
  entry: LevelStats | null | undefined,
  time: number,
  pure: boolean,
): LevelStats {
  const from = entry ?? emptyLevelStats();
  const faster = (best: number | null) => (best === null ? time : Math.min(best, time));
  return {
    solved: from.solved + 1,
    best: faster(from.best),
    bestPure: pure ? faster(from.bestPure) : from.bestPure,
    total: from.total + time,
  };
}

function hasDay(stats: Stats, day: string): boolean {
  return Object.hasOwn(stats.days, day);
}

export interface FinishResult {
  stats: Stats;
  newBest: boolean;
}

export function recordFinish(stats: Stats, game: GameRecord): FinishResult {
  if (!game.done) return { stats, newBest: false };
  // The record's day is not checked on load; a day that is not a date key would make the whole
  // statistics record fail validation on the next start, so such a game counts under its level only.
  const day =
    game.mode === "tag" && typeof game.day === "string" && isDateKey(game.day) ? game.day : null;
  if (day !== null && hasDay(stats, day)) return { stats, newBest: false };
  // A stored record's clock is not checked for sign or size; a negative, endless or vast time
  // would make the whole statistics record fail validation on the next start (a total beyond the
  // largest number is stored as null), so the time is held to 0 … MAX_SAFE_INTEGER.
  const rounded = Math.round(game.elapsed);
  const time = rounded > 0 ? Math.min(rounded, Number.MAX_SAFE_INTEGER) : 0;
  const pure = game.helps.hints === 0 && game.helps.fills === 0;
  if (game.mode === "kurz") {
    const old = stats.kurz;
    return {
      stats: { ...stats, kurz: addResult(old, time, pure) },
      newBest: old.best !== null && time < old.best,
    };
  }
  const key = levelKey(game.variant, game.level);
  const old = Object.hasOwn(stats.levels, key) ? stats.levels[key] : undefined;
  const levels = { ...stats.levels, [key]: addResult(old, time, pure) };
  const days = day !== null ? { ...stats.days, [day]: time } : stats.days;
  return {
    stats: { ...stats, levels, days },
    newBest: old !== undefined && old.best !== null && time < old.best,
  };
}

/** Solved days in a row up to today, or up to yesterday while today is still open. */
export function currentStreak(stats: Stats, today: string): number {
  let day = hasDay(stats, today) ? today : previousDay(today);
  let count = 0;
  const limit = Object.keys(stats.days).length;
  while (count < limit && hasDay(stats, day)) {
    count++;
    day = previousDay(day);
  }
  return count;
}

export function bestStreak(stats: Stats): number {
  const keys = Object.keys(stats.days).sort();
  let best = 0;
  let run = 0;
  for (let i = 0; i < keys.length; i++) {
    run = i > 0 && keys[i - 1] === previousDay(keys[i]) ? run + 1 : 1;
    if (run > best) best = run;
  }
  return best;
}

export function countSolved(stats: Stats): number {
  let count = stats.kurz.solved;
  for (const entry of Object.values(stats.levels)) count += entry.solved;
  return count;
}

/** Mean time in whole milliseconds (halves upwards), or null before the first result. */
export function averageTime(entry: LevelStats): number | null {
  return entry.solved === 0 ? null : Math.round(entry.total / entry.solved);
}
