// Public interface of supply.
export type { DailyConfig, DailyRef } from "./daily";
export { DAILY_CONFIG, dailyPuzzle, dailyRef } from "./daily";
export { dayDiff, isDateKey, previousDay, todayKey } from "./dates";
export type { PuzzlePool, RecentList } from "./pools";
export {
  availableLevels,
  loadPool,
  loadPoolPuzzle,
  POOL_MIN_ENTRIES,
  pickFreePuzzle,
  poolEntries,
  preloadPools,
  pushRecent,
  RECENT_LIMIT,
  sourceId,
} from "./pools";
export type { Rng } from "./random";
export { hashString, randomFromText, randomInt, randomSeed, seededRandom, shuffle } from "./random";
export { makeShortPuzzle, SHORT_OPEN_CELLS } from "./short";
export type { CellMap, DigitMap, SquareSymmetry } from "./transform";
export {
  bandPermutation,
  diagonalPermutation,
  remapPuzzle,
  squareSymmetry,
  transformPuzzle,
} from "./transform";
