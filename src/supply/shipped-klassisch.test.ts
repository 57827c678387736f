/*
 * Runs the shared pool checks on the klassisch data, expecting 200 entries at each of six levels.
 */
import { expect, it } from "vitest";
import pool from "./data/klassisch.json";
import { poolProblems } from "./shippedCheck";

it("every shipped klassisch entry has one solution and the level of its pool", () => {
  expect(poolProblems("klassisch", pool, [1, 2, 3, 4, 5, 6], 200)).toEqual([]);
}, 120_000);
