// The shipped puzzle pools and the free-play pick. Pool data is large next to the first screen,
// so each variant's pool is its own chunk, fetched by loadPool; only the level counts are bundled.
import { LEVELS, type Puzzle, type Variant } from "../core";
import { decodePuzzle } from "../solver";
import POOL_COUNTS from "./data/counts.json";
import { randomFromText, randomInt } from "./random";
import { transformPuzzle } from "./transform";

/** One variant's pool: entry texts per level; `next` is carried for the generator only. */
export interface PuzzlePool {
  levels: Partial<Record<string, string[]>>;
  next: number;
}

/** Source ids of recent free-play picks, most recent first, no duplicates. */
export type RecentList = string[];

export const POOL_MIN_ENTRIES = 20;
export const RECENT_LIMIT = 120;
const FREE_REDRAWS = 30;

const loaders: Record<Variant, () => Promise<{ default: unknown }>> = {
  klassisch: () => import("./data/klassisch.json"),
  diagonal: () => import("./data/diagonal.json"),
  mosaik: () => import("./data/mosaik.json"),
  kaefig: () => import("./data/kaefig.json"),
};

const pools = new Map<Variant, PuzzlePool>();
const pending = new Map<Variant, Promise<void>>();

/** Makes a pool available to the synchronous functions below (the loader, and tests). */
export function installPool(variant: Variant, pool: PuzzlePool): void {
  pools.set(variant, pool);
}

export function isPoolLoaded(variant: Variant): boolean {
  return pools.has(variant);
}

/**
 * Fetches a variant's pool once; later calls share the same promise. A failed fetch is
 * forgotten so that the next call tries again.
 */
export function loadPool(variant: Variant): Promise<void> {
  if (pools.has(variant)) return Promise.resolve();
  const running = pending.get(variant);
  if (running) return running;
  const loader = loaders[variant];
  if (!loader) return Promise.resolve();
  const promise = loader().then(
    (mod) => {
      pending.delete(variant);
      if (!pools.has(variant)) installPool(variant, mod.default as PuzzlePool);
    },
    (error: unknown) => {
      pending.delete(variant);
      throw error;
    },
  );
  pending.set(variant, promise);
  return promise;
}

/** Starts fetching every pool; meant to be called right after launch, never awaited there. */
export function preloadPools(): Promise<void> {
  return Promise.all(
    (Object.keys(loaders) as Variant[]).map((v) => loadPool(v).catch(() => {})),
  ).then(() => {});
}

/** The entries of one level; empty while the variant's pool is not loaded or the level absent. */
export function poolEntries(variant: Variant, level: number): readonly string[] {
  return pools.get(variant)?.levels[String(level)] ?? [];
}

function entryCount(variant: Variant, level: number): number {
  const pool = pools.get(variant);
  if (pool) return pool.levels[String(level)]?.length ?? 0;
  const counts = (POOL_COUNTS as Record<string, Record<string, number>>)[variant];
  return counts?.[String(level)] ?? 0;
}

/** Levels offered in free play. Known before the pool itself is loaded. */
export function availableLevels(variant: Variant): number[] {
  return LEVELS.filter((level) => entryCount(variant, level) >= POOL_MIN_ENTRIES);
}

export function sourceId(variant: Variant, level: number, index: number): string {
  return `${variant}:${level}:${index}`;
}

/** Decodes a pool entry (solving it where it carries no solution) and disguises it. */
export function loadPoolPuzzle(
  variant: Variant,
  level: number,
  index: number,
  seed: string,
): Puzzle {
  const entries = poolEntries(variant, level);
  if (entries.length === 0) throw new Error(`keine Rätsel: ${variant} ${level}`);
  const n = entries.length;
  const entry = entries[((index % n) + n) % n];
  return transformPuzzle(decodePuzzle(variant, entry), seed);
}

/** Draws an index, redrawing up to 30 times while it names a recent pick. */
export function pickFreePuzzle(
  variant: Variant,
  level: number,
  seed: string,
  recent: readonly string[],
): { index: number; source: string } {
  const n = poolEntries(variant, level).length;
  const rng = randomFromText(`tavu:frei:${seed}`);
  const recentSet = new Set(recent);
  let index = randomInt(rng, n);
  for (let i = 0; i < FREE_REDRAWS && recentSet.has(sourceId(variant, level, index)); i++) {
    index = randomInt(rng, n);
  }
  return { index, source: sourceId(variant, level, index) };
}

export function pushRecent(list: readonly string[], source: string): RecentList {
  return [source, ...list.filter((id) => id !== source)].slice(0, RECENT_LIMIT);
}
