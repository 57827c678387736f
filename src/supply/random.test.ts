/*
 * Fixes the exact output of the seeded generators, since any change in it would change every
 * puzzle derived from a seed text. Known values cover the hash and the first draw, and fake
 * generators returning extreme or constant numbers test the bounds and the order of swaps. The
 * random seed tests swap the global crypto object to reach both byte sources.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { hashString, randomFromText, randomInt, randomSeed, seededRandom, shuffle } from "./random";

/**
 * Wraps a generator and counts its calls in a property on the wrapper function itself.
 */
function counting(rng: () => number) {
  const wrapped = () => {
    wrapped.draws++;
    return rng();
  };
  wrapped.draws = 0;
  return wrapped;
}

describe("hashString", () => {
  it.each([
    ["abc", 440920331],
    ["", 2166136261],
  ])("hashes %j to %i", (text, hash) => {
    expect(hashString(text)).toBe(hash);
  });

  it("XORs a code unit above 255 in whole, not its UTF-8 bytes", () => {
    // One round of the hash written out for the single code unit 0x20ac.
    const whole = Math.imul(0x811c9dc5 ^ 0x20ac, 0x01000193) >>> 0;
    expect(hashString("€")).toBe(whole);
    // The second string holds the three UTF-8 bytes of the euro sign as separate code units.
    expect(hashString("€")).not.toBe(hashString("\u00e2\u0082\u00ac"));
  });
});

describe("seededRandom", () => {
  it("draws the known first value for abc", () => {
    expect(randomFromText("abc")()).toBe(0.5166419988963753);
    // The same draw as an integer; multiplying by a power of two is exact here.
    expect(randomFromText("abc")() * 2 ** 32).toBe(2218960489);
  });

  it("treats seeds that differ by a multiple of 2^32 alike, negative ones included", () => {
    const take = (seed: number) => {
      const rng = seededRandom(seed);
      return [rng(), rng(), rng()];
    };
    // Only the low 32 bits of a seed count, so 2^32 + 7 acts as 7, and -1 as 4294967295.
    expect(take(7 + 2 ** 32)).toEqual(take(7));
    expect(take(-1)).toEqual(take(2 ** 32 - 1));
  });

  it("stays in [0, 1) with 32 bits of resolution", () => {
    const rng = seededRandom(12345);
    for (let i = 0; i < 10000; i++) {
      const x = rng();
      expect(x >= 0 && x < 1).toBe(true);
      expect(Number.isInteger(x * 2 ** 32)).toBe(true);
    }
  });
});

describe("randomInt and shuffle", () => {
  it("never reaches the bound, even for the largest draw", () => {
    // The largest draw times 7 is just under 7, so rounding down gives 6.
    expect(randomInt(() => (2 ** 32 - 1) / 2 ** 32, 7)).toBe(6);
    expect(randomInt(() => 0, 7)).toBe(0);
  });

  it.each([
    [[], 0],
    [[1], 0],
    [[1, 2, 3], 2],
    [[1, 2, 3, 4, 5, 6, 7, 8, 9], 8],
  ])("shuffles %j in place with length-1 draws", (items, draws) => {
    const rng = counting(randomFromText("x"));
    const copy = [...items];
    // toBe checks identity: the array passed in is the one returned.
    expect(shuffle(copy, rng)).toBe(copy);
    expect(rng.draws).toBe(draws);
    // Sorting both sides shows that no item was lost or doubled.
    expect([...copy].sort()).toEqual([...items].sort());
  });

  it("decides the last position first", () => {
    // Draws 0 then 0: i=2 swaps with 0, then i=1 swaps with 0.
    expect(shuffle(["a", "b", "c"], () => 0)).toEqual(["b", "c", "a"]);
  });

  it("gives the same permutation for generators of the same seed text", () => {
    const a = shuffle([...Array(20).keys()], randomFromText("tavu:frei:1"));
    const b = shuffle([...Array(20).keys()], randomFromText("tavu:frei:1"));
    expect(a).toEqual(b);
  });
});

describe("randomSeed", () => {
  // Gives back the real crypto object, which the last test needs.
  afterEach(() => vi.unstubAllGlobals());

  it("writes 16 lower-case hex digits, small bytes with a leading zero", () => {
    vi.stubGlobal("crypto", { getRandomValues: (b: Uint8Array) => b.fill(5) });
    expect(randomSeed()).toBe("0505050505050505");
  });

  it("falls back to Math.random without a crypto source", () => {
    vi.stubGlobal("crypto", undefined);
    // 0.999 * 256 rounds down to 255, so each byte prints as ff.
    const spy = vi.spyOn(Math, "random").mockReturnValue(0.999);
    expect(randomSeed()).toBe("ffffffffffffffff");
    // Needed separately, because the afterEach hook only undoes stubbed globals.
    spy.mockRestore();
  });

  it("gives a fresh value each time", () => {
    const seed = randomSeed();
    expect(seed).toMatch(/^[0-9a-f]{16}$/);
    expect(randomSeed()).not.toBe(seed);
  });
});
