/*
 * Exercises the pool functions on small hand-made pools and, in the last group, on a real fetched
 * one. The klassisch and kaefig pools are installed up front, so the synchronous functions can be
 * called directly. Diagonal is deliberately left out, because the fetch test needs a variant that
 * has not been loaded yet. The free-pick tests replay the same seeded generator next to the code
 * to work out the expected index.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { gridToText } from "../core";
import {
  availableLevels,
  installPool,
  isPoolLoaded,
  loadPool,
  loadPoolPuzzle,
  pickFreePuzzle,
  poolEntries,
  pushRecent,
  RECENT_LIMIT,
  sourceId,
} from "./pools";
import { randomFromText, randomInt } from "./random";
import { classicPuzzle, holed, sparseClassic } from "./testFixtures";
import { transformPuzzle } from "./transform";

// 25 entries: the pattern grid with one hole in each row at a shifting column: always unique.
const LEVEL_1 = Array.from({ length: 25 }, (_, k) =>
  gridToText(holed(Array.from({ length: 9 }, (_, r) => r * 9 + ((r + k) % 9)))),
);

beforeAll(() => {
  // Level 1 has 25 entries, level 2 has 19, just below the minimum of 20, and level 3 has a single
  // one.
  installPool("klassisch", {
    levels: { "1": LEVEL_1, "2": LEVEL_1.slice(0, 19), "3": [gridToText(sparseClassic())] },
    next: 0,
  });
  // An installed pool takes precedence over the bundled counts, so this empty one makes kaefig
  // offer no levels.
  installPool("kaefig", { levels: {}, next: 0 });
});

describe("pool access", () => {
  it("offers only levels with at least 20 entries", () => {
    expect(availableLevels("klassisch")).toEqual([1]);
    expect(availableLevels("kaefig")).toEqual([]);
    expect(poolEntries("klassisch", 6)).toEqual([]);
  });

  it("fails on a level without entries, naming variant and level", () => {
    expect(() => loadPoolPuzzle("kaefig", 6, 0, "s")).toThrow(/^keine Rätsel: kaefig 6$/);
  });

  it("solves the entry and disguises it with the seed", () => {
    // The 20-entry minimum only limits which levels are offered; a level with one entry can still
    // be loaded.
    const p = loadPoolPuzzle("klassisch", 3, 0, "seed");
    expect(p.solution.every((d) => d >= 1 && d <= 9)).toBe(true);
    p.givens.forEach((g, x) => {
      if (g !== 0) expect(g).toBe(p.solution[x]);
    });
    const plain = { ...classicPuzzle([]), givens: sparseClassic() };
    // The expected puzzle is built without the pool, so this shows that loading adds nothing
    // beyond decoding and the seeded transform.
    expect(p).toEqual(transformPuzzle(plain, "seed"));
  });

  it("wraps an index at the pool size to entry 0", () => {
    expect(loadPoolPuzzle("klassisch", 1, 25, "x")).toEqual(loadPoolPuzzle("klassisch", 1, 0, "x"));
  });

  it("names entries variant:level:index", () => {
    expect(sourceId("klassisch", 2, 1)).toBe("klassisch:2:1");
  });
});

describe("pickFreePuzzle", () => {
  it("is reproducible and independent of the transform", () => {
    const a = pickFreePuzzle("klassisch", 1, "abc", []);
    expect(pickFreePuzzle("klassisch", 1, "abc", [])).toEqual(a);
    // The pick is the first draw from a generator seeded with the prefixed text, scaled to the 25
    // entries.
    expect(a.index).toBe(randomInt(randomFromText("tavu:frei:abc"), 25));
    expect(a.source).toBe(`klassisch:1:${a.index}`);
  });

  it("redraws past recent picks", () => {
    const first = pickFreePuzzle("klassisch", 1, "abc", []);
    const next = pickFreePuzzle("klassisch", 1, "abc", [first.source]);
    expect(next.source).not.toBe(first.source);
    const rng = randomFromText("tavu:frei:abc");
    // Discards the draw that produced the first pick, so that the generator stands where the
    // redraws begin.
    randomInt(rng, 25);
    let expected = randomInt(rng, 25);
    while (expected === first.index) expected = randomInt(rng, 25);
    expect(next.index).toBe(expected);
  });

  it("stops after 30 redraws when every entry is recent", () => {
    const all = LEVEL_1.map((_, i) => sourceId("klassisch", 1, i));
    const pick = pickFreePuzzle("klassisch", 1, "abc", all);
    const rng = randomFromText("tavu:frei:abc");
    let index = -1;
    // One initial draw plus 30 redraws makes 31. The last index is returned even though it is
    // recent, so a pick never loops forever.
    for (let draw = 0; draw < 31; draw++) index = randomInt(rng, 25);
    expect(pick.index).toBe(index);
  });
});

describe("pushRecent", () => {
  it("moves a known id to the front without duplicating it", () => {
    expect(pushRecent(["a", "b", "c"], "b")).toEqual(["b", "a", "c"]);
    expect(pushRecent([], "a")).toEqual(["a"]);
  });

  it("keeps at most the limit, dropping the oldest", () => {
    const full = Array.from({ length: RECENT_LIMIT }, (_, i) => `id${i}`);
    const next = pushRecent(full, "new");
    expect(next).toHaveLength(RECENT_LIMIT);
    expect(next[0]).toBe("new");
    // The full list runs from id0 to id119; adding one in front pushes out id119.
    expect(next).not.toContain(`id${RECENT_LIMIT - 1}`);
    // The list passed in must stay unchanged, as the function returns a new one.
    expect(full).toHaveLength(RECENT_LIMIT);
  });
});

describe("loadPool", () => {
  it("fetches a pool once, and only then has entries; levels are known before", async () => {
    // Relies on no earlier test in this file having loaded diagonal.
    expect(poolEntries("diagonal", 3)).toEqual([]);
    const offered = availableLevels("diagonal");
    const first = loadPool("diagonal");
    // While the fetch is running, a second call must return the very same promise and not start
    // another.
    expect(loadPool("diagonal")).toBe(first);
    await first;
    expect(isPoolLoaded("diagonal")).toBe(true);
    // The levels came from the bundled counts before and come from the pool now, so both sources
    // must agree.
    expect(availableLevels("diagonal")).toEqual(offered);
    for (const level of offered) expect(poolEntries("diagonal", level).length).toBeGreaterThan(0);
    await loadPool("diagonal");
  });
});
