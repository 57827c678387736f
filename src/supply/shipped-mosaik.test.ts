/*
 * Runs the shared pool checks on the mosaik data and counts its distinct region layouts.
 */
import { expect, it } from "vitest";
import pool from "./data/mosaik.json";
import { poolProblems } from "./shippedCheck";

it("every shipped mosaik entry has one solution and the level of its pool", () => {
  expect(poolProblems("mosaik", pool, [1, 2, 3, 4, 5, 6], 100)).toEqual([]);
}, 120_000);

it("varies the region layouts", () => {
  // The first 81 characters of an entry hold its region layout, one per cell.
  const layouts = new Set(
    Object.values(pool.levels).flatMap((list) => list.map((e) => e.slice(0, 81))),
  );
  expect(layouts.size).toBeGreaterThanOrEqual(300);
});
