/*
 * Runs the shared pool checks on the diagonal data, expecting 100 entries at each of six levels.
 */
import { expect, it } from "vitest";
import pool from "./data/diagonal.json";
import { poolProblems } from "./shippedCheck";

it("every shipped diagonal entry has one solution and the level of its pool", () => {
  expect(poolProblems("diagonal", pool, [1, 2, 3, 4, 5, 6], 100)).toEqual([]);
}, 120_000);
