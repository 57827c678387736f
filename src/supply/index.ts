// Public interface of supply.

export { dayDiff, previousDay, todayKey } from "./dates";
export type { Rng } from "./random";
export { hashString, randomFromText, randomInt, randomSeed, seededRandom, shuffle } from "./random";
