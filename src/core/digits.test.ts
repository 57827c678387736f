/*
 * Checks the lookup tables over the 512 digit masks against a plain recount, then the cell
 * arithmetic and region numbering on fixed values. The COMBOS test reads sizes and digit sums
 * through BIT_COUNT and DIGITS_OF, so an error in those tables can show up there as well.
 */
import { describe, expect, it } from "vitest";
import {
  ALL_DIGITS,
  BIT_COUNT,
  boxOf,
  COMBOS,
  colOf,
  DEFAULT_REGIONS,
  DIGITS_OF,
  digitMask,
  relabelRegions,
  rowOf,
  singleDigit,
} from ".";

describe("mask tables", () => {
  it("BIT_COUNT and DIGITS_OF agree with the bits of every mask", () => {
    for (let m = 0; m <= ALL_DIGITS; m++) {
      const digits = [1, 2, 3, 4, 5, 6, 7, 8, 9].filter((d) => m & digitMask(d));
      expect(DIGITS_OF[m]).toEqual(digits);
      expect(BIT_COUNT[m]).toBe(digits.length);
    }
  });

  it("COMBOS holds each mask once, under its size and digit sum, ascending", () => {
    let total = 0;
    for (let count = 0; count <= 9; count++) {
      for (let sum = 0; sum <= 45; sum++) {
        const list = COMBOS[count][sum];
        total += list.length;
        // The lists are frozen, so the sort needs a copy, and without the numeric comparator it
        // would order the masks as text.
        expect([...list].sort((a, b) => a - b)).toEqual(list);
        for (const m of list) {
          expect(BIT_COUNT[m]).toBe(count);
          expect(DIGITS_OF[m].reduce((a, b) => a + b, 0)).toBe(sum);
        }
      }
    }
    // Nine digits give 2^9 = 512 subsets, the empty mask 0 included.
    expect(total).toBe(512);
    expect(COMBOS[2][3]).toEqual([0b11]);
    expect(COMBOS[9][45]).toEqual([ALL_DIGITS]);
    expect(COMBOS[0][0]).toEqual([0]);
    expect(COMBOS[3][6]).toEqual([0b111]);
    // Ascending means by mask value, not by smallest digit: 4+6 is 8 + 32 = 40, then 68, 130 and
    // 257.
    expect(COMBOS[2][10].map((m) => DIGITS_OF[m])).toEqual([
      [4, 6],
      [3, 7],
      [2, 8],
      [1, 9],
    ]);
  });

  it("singleDigit names the digit of one-bit masks only", () => {
    expect(singleDigit(0)).toBe(0);
    expect(singleDigit(0b11)).toBe(0);
    expect(singleDigit(ALL_DIGITS)).toBe(0);
    for (let d = 1; d <= 9; d++) expect(singleDigit(digitMask(d))).toBe(d);
  });
});

describe("cells", () => {
  // Box of cell 60: floor(60 / 27) * 3 = 6, plus floor(6 / 3) = 2, gives 8.
  it.each([
    [0, 0, 0, 0],
    [8, 0, 8, 2],
    [30, 3, 3, 4],
    [40, 4, 4, 4],
    [80, 8, 8, 8],
    [60, 6, 6, 8],
  ])("cell %i is row %i, column %i, box %i", (cell, r, c, b) => {
    expect([rowOf(cell), colOf(cell), boxOf(cell)]).toEqual([r, c, b]);
  });

  it("default regions are the boxes", () => {
    expect(DEFAULT_REGIONS.slice(0, 9)).toEqual([0, 0, 0, 1, 1, 1, 2, 2, 2]);
    expect(DEFAULT_REGIONS[80]).toBe(8);
  });

  it("relabelRegions numbers ids by first appearance", () => {
    expect(relabelRegions([4, 4, 7, 2, 7])).toEqual([0, 0, 1, 2, 1]);
    expect(relabelRegions([])).toEqual([]);
  });
});
