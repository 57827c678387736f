/*
 * Recounts the entries of each pool by variant and level and compares them with the bundled
 * counts, which decide the levels offered before a pool is loaded.
 */
import { expect, it } from "vitest";
import counts from "./data/counts.json";
import diagonal from "./data/diagonal.json";
import kaefig from "./data/kaefig.json";
import klassisch from "./data/klassisch.json";
import mosaik from "./data/mosaik.json";

it("bundles the level counts of the shipped pools", () => {
  const pools = { klassisch, diagonal, mosaik, kaefig };
  const actual = Object.fromEntries(
    Object.entries(pools).map(([v, p]) => [
      v,
      Object.fromEntries(Object.entries(p.levels).map(([l, e]) => [l, e.length])),
    ]),
  );
  expect(counts).toEqual(actual);
});
