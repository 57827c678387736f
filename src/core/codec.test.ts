/*
 * Checks the entry codec in both directions: text is decoded into layouts and grids, encoded again
 * and compared with the original, and malformed input has to throw. One solved grid, its givens
 * and a region map are shared by the tests. For kaefig, one helper lays valid cages over the grid
 * and another joins the three fields of an entry, so a case can spoil a single field and keep the
 * rest valid.
 */
import { describe, expect, it } from "vitest";
import {
  CAGE_ALPHABET,
  type Cage,
  DEFAULT_REGIONS,
  decodeEntry,
  encodeEntry,
  gridToText,
  type Layout,
  parseGrid,
} from ".";

const SOLUTION =
  "738642519254193876916785342827519634549376128163428795681234957475961283392857461";
const GIVENS = "000000019054000070006005000800009600009300020160400700000004950005061003000800000";
const MOSAIK_REGIONS =
  "001011222000111222001011222334344555333444555334344555667677888666777888666777888";

/** `count` cages covering the grid: single cells first, then pairs (count 41-81). */
function cagesOf(count: number): Cage[] {
  const solution = parseGrid(SOLUTION);
  // With s singles and p pairs, s + p = count and s + 2p = 81, hence s = 2 * count - 81. For 62
  // cages that is 43 singles and 19 pairs, 43 + 38 = 81 cells.
  const singles = 2 * count - 81;
  const cages: Cage[] = [];
  let cell = 0;
  while (cell < 81) {
    // A pair may run over the end of a row, such as cells 53 and 54 for 62 cages. The codec does
    // not check that cells are adjacent.
    const cells = cages.length < singles ? [cell] : [cell, cell + 1];
    cages.push({ cells, sum: cells.reduce((s, c) => s + solution[c], 0) });
    cell += cells.length;
  }
  return cages;
}

function kaefigEntry(letters: string, sums: string): string {
  return `${letters};${sums};${SOLUTION}`;
}

describe("grid text", () => {
  it("reads '.' and '0' as empty and writes '0'", () => {
    const grid = parseGrid(`.0${"5".repeat(79)}`);
    expect(grid.slice(0, 3)).toEqual([0, 0, 5]);
    expect(gridToText(grid)).toBe(`00${"5".repeat(79)}`);
  });

  // The text with a letter is 81 characters long, so it passes the length check and reaches the
  // character check.
  it.each([
    ["80 characters", "1".repeat(80), "Gitter mit 80 statt 81 Zeichen"],
    ["82 characters", "1".repeat(82), "Gitter mit 82 statt 81 Zeichen"],
    ["an empty text", "", "Gitter mit 0 statt 81 Zeichen"],
    ["a letter", `x${"0".repeat(80)}`, "ungültiges Zeichen im Gitter: x"],
  ])("rejects %s", (_, text, message) => {
    // An Error object compares the whole message, where a plain string would accept a part of it.
    expect(() => parseGrid(text)).toThrow(new Error(message));
  });
});

describe("entries", () => {
  it.each(["klassisch", "diagonal"] as const)("%s entries are the givens", (variant) => {
    // Decodes dots but expects zeros back, so the round trip also shows that both spellings of an
    // empty cell end up the same.
    const { layout, givens, solution } = decodeEntry(variant, GIVENS.replaceAll("0", "."));
    expect(layout).toEqual({ variant, regions: DEFAULT_REGIONS, cages: [] });
    // toEqual would accept the shared array itself. The layout must own a copy, or a change to its
    // regions would alter the default for every other puzzle.
    expect(layout.regions).not.toBe(DEFAULT_REGIONS);
    expect(gridToText(givens)).toBe(GIVENS);
    expect(solution).toBeNull();
    expect(encodeEntry(layout, givens, parseGrid(SOLUTION))).toBe(GIVENS);
  });

  it("mosaik entries are regions then givens", () => {
    const entry = MOSAIK_REGIONS + GIVENS;
    const { layout, givens } = decodeEntry("mosaik", entry);
    expect(layout.regions.join("")).toBe(MOSAIK_REGIONS);
    expect(gridToText(givens)).toBe(GIVENS);
    expect(encodeEntry(layout, givens, [])).toBe(entry);
  });

  it("a mosaik entry of 161 characters is a short grid; region id 9 passes the codec", () => {
    // The first 81 characters are always taken as regions, so 161 - 81 leaves 80 for the grid. The
    // 40 characters below leave none, and the grid is parsed before the regions, so its message
    // wins.
    expect(() => decodeEntry("mosaik", (MOSAIK_REGIONS + GIVENS).slice(0, 161))).toThrow(
      new Error("Gitter mit 80 statt 81 Zeichen"),
    );
    expect(() => decodeEntry("mosaik", "0".repeat(40))).toThrow("Gitter mit 0 statt 81 Zeichen");
    const nine = `9${MOSAIK_REGIONS.slice(1)}${GIVENS}`;
    expect(decodeEntry("mosaik", nine).layout.regions[0]).toBe(9);
    expect(() => decodeEntry("mosaik", `x${MOSAIK_REGIONS.slice(1)}${GIVENS}`)).toThrow(Error);
  });

  it("kaefig round trip keeps cages, order and the solution; givens are all zero", () => {
    const cages = cagesOf(62);
    expect(cages).toHaveLength(62);
    const layout: Layout = { variant: "kaefig", regions: DEFAULT_REGIONS, cages };
    const entry = encodeEntry(layout, [], parseGrid(SOLUTION));
    // 62 cages use up the alphabet: the last one has index 61, the letter Z.
    expect(entry.slice(0, 81)).toContain("Z");
    expect(entry.split(";")[2]).toBe(SOLUTION);
    const decoded = decodeEntry("kaefig", entry);
    expect(decoded.layout).toEqual(layout);
    expect(decoded.givens).toEqual(new Array(81).fill(0));
    expect(decoded.solution).toEqual(parseGrid(SOLUTION));
  });

  it("cage i is the cage of letter i wherever it stands", () => {
    // Column cages whose letters run backwards across each row.
    const letters = Array.from({ length: 81 }, (_, c) => CAGE_ALPHABET[8 - (c % 9)]).join("");
    const sums = Array.from({ length: 9 }, () => "45").join(".");
    const { layout } = decodeEntry("kaefig", kaefigEntry(letters, sums));
    // Column 8 carries letter 0, so cage 0 holds the last column although its letter appears last
    // in each row.
    expect(layout.cages[0].cells).toEqual([8, 17, 26, 35, 44, 53, 62, 71, 80]);
    expect(layout.cages[8].cells).toEqual([0, 9, 18, 27, 36, 45, 54, 63, 72]);
  });

  it("refuses to encode 63 cages or a cell outside every cage", () => {
    // One more than the alphabet has letters; the count is checked before the empty solution is
    // looked at.
    const cages = cagesOf(63);
    expect(cages).toHaveLength(63);
    expect(() =>
      encodeEntry({ variant: "kaefig", regions: DEFAULT_REGIONS, cages }, [], []),
    ).toThrow(new Error("zu viele Käfige"));
    // Dropping the first cage leaves 61, within the limit, so the error comes from the uncovered
    // cell 0.
    const holed = cagesOf(62).slice(1);
    expect(() =>
      encodeEntry({ variant: "kaefig", regions: DEFAULT_REGIONS, cages: holed }, [], []),
    ).toThrow(Error);
  });

  const columns = Array.from({ length: 81 }, (_, c) => CAGE_ALPHABET[c % 9]).join("");
  const nineSums = "45.45.45.45.45.45.45.45.45";
  // Each case spoils one thing in an otherwise valid entry of nine column cages. "4.5" is read as
  // two sums, 4 and 5, which makes ten sums for nine letters and leaves the last cage without
  // cells. In the ten-cell case, 80 cells are spread over 8 letters, ten each.
  it.each([
    ["two fields", `${columns};${nineSums}`],
    ["one field", columns],
    ["a letter outside the alphabet", kaefigEntry(`${columns.slice(0, 80)}-`, nineSums)],
    ["a letter without a sum", kaefigEntry(`${columns.slice(0, 80)}9`, nineSums)],
    ["80 cage letters", kaefigEntry(columns.slice(0, 80), nineSums)],
    ["82 cage letters", kaefigEntry(`${columns}0`, nineSums)],
    ["a fractional sum", kaefigEntry(columns, nineSums.replace("45", "4.5"))],
    ["a sum with a sign", kaefigEntry(columns, nineSums.replace("45", "-45"))],
    ["an empty sum", kaefigEntry(columns, `${nineSums}.`)],
    ["a sum without cells", kaefigEntry(columns, `${nineSums}.7`)],
    [
      "a cage of ten cells",
      kaefigEntry(
        `0${Array.from({ length: 80 }, (_, c) => CAGE_ALPHABET[1 + (c % 8)]).join("")}`,
        nineSums,
      ),
    ],
    ["a short solution", `${columns};${nineSums};${SOLUTION.slice(1)}`],
  ])("rejects a kaefig entry with %s", (_, entry) => {
    expect(() => decodeEntry("kaefig", entry)).toThrow(Error);
  });

  it("ignores fields after the third", () => {
    expect(
      decodeEntry("kaefig", `${kaefigEntry(columns, nineSums)};more`).layout.cages,
    ).toHaveLength(9);
  });
});
