/*
 * Runs the shared pool checks on kaefig levels 3 and 4, expecting 50 entries at each.
 */
import { expect, it } from "vitest";
import pool from "./data/kaefig.json";
import { poolProblems } from "./shippedCheck";

it("every shipped kaefig entry of levels 3 and 4 has one solution under its cages and its level", () => {
  expect(poolProblems("kaefig", pool, [3, 4], 50)).toEqual([]);
}, 120_000);
