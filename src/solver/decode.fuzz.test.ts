// The decoder against arbitrary and damaged entries: it either fails with an Error or returns a
// puzzle the rest of the app can build on, never something half-formed.
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { buildGeometry, type Puzzle, type Variant } from "../core";
import { decodePuzzle } from ".";

/**
 * A known good entry with its solution as 81 digits. The solution is kept apart from the entry so
 * that a test can pass it to the decoder or hold it back.
 */
interface Fixture {
  variant: Variant;
  entry: string;
  solution: string;
}

/**
 * The order matters: tests below pick the cage fixture as `FIXTURES[3]`. The first two entries are
 * 81 givens with 0 for an empty cell; the third puts 81 region digits before its givens. The cage
 * entry has 81 cage letters, the sums, and the solution, parted by semicolons. Its first three
 * cells share the letter 0, and the first sum is 12, which is 1 + 7 + 4 in the solution. Its 28
 * sums add up to 405, nine times 45.
 */
const FIXTURES: readonly Fixture[] = [
  {
    variant: "klassisch",
    entry: "106097000704001030000000700000006020970000058050700000009000000010600802000280109",
    solution: "136597284724861935598342716841956327972413658653728491289174563415639872367285149",
  },
  {
    variant: "diagonal",
    entry: "008050903000000004370000050000000040030904080040000000050000032800000000902080600",
    solution: "428751963195638724376249158689315247231974586547862391754196832863527419912483675",
  },
  {
    variant: "mosaik",
    entry:
      "111111122001021222000022255600344555663344558633344588633444587663888887667777777" +
      "700000000080000700912003050000000002000000000000407000000960000000200000001020647",
    solution: "734589261486391725912743856865134972579612384623457198257968413148276539391825647",
  },
  {
    variant: "kaefig",
    entry:
      "0001122334555662337555682997aaa68bbc7daee8bbcddaeffgghdiiejfghhdiiklmmmnookkpqmrr;" +
      "12.11.29.13.9.24.12.15.18.12.27.25.8.29.22.14.12.10.17.9.23.3.18.8.6.2.7.10;" +
      "174389562936752814825146739467518293391274685258963471683495127742631958519827346",
    solution: "174389562936752814825146739467518293391274685258963471683495127742631958519827346",
  },
];

/**
 * Typed as a plain list, so the compiler does not notice when a new variant is missing here.
 */
const VARIANTS: readonly Variant[] = ["klassisch", "diagonal", "mosaik", "kaefig"];

/**
 * Takes `unknown` because the declared types of a decoded puzzle are what is being tested. Both
 * bounds are included; NaN, undefined and 4.5 all give false.
 */
const isIntIn = (x: unknown, lo: number, hi: number) =>
  typeof x === "number" && Number.isInteger(x) && x >= lo && x <= hi;
/**
 * One number per character, so "136" becomes [1, 3, 6]. A character that is no digit, such as a
 * dot, would become NaN.
 */
const digitsOf = (text: string) => [...text].map(Number);

/**
 * What a decoded puzzle must be for the game to rely on it, checked without the decoder's own
 * helpers. Returns the first thing wrong, or "" when the puzzle is sound.
 */
function flaw(variant: Variant, puzzle: Puzzle, solved: boolean): string {
  // Lengths and ranges are settled first, because the last checks look up `solution` by cell
  // number.
  const { layout, givens, solution } = puzzle;
  if (layout.variant !== variant) return "variant";
  // 0 stands for an empty cell here, whereas the solution below must start at 1.
  if (givens.length !== 81 || !givens.every((g) => isIntIn(g, 0, 9))) return "givens";
  if (variant === "kaefig" && givens.some((g) => g !== 0)) return "kaefig givens";
  if (solution.length !== 81 || !solution.every((d) => isIntIn(d, 1, 9))) return "solution";
  if (layout.regions.length !== 81) return "regions";
  if (variant === "kaefig") {
    // Counts how often each cell is covered. Every count must end at exactly 1: 0 is a cell
    // without a cage, 2 a cell in two cages or listed twice in one. The range check has to come
    // before the increment, since an index of -1 would become a stray property that `some` never
    // visits.
    const seen = new Array(81).fill(0);
    for (const cage of layout.cages) {
      if (cage.cells.length === 0 || !Number.isInteger(cage.sum)) return "cage";
      for (const c of cage.cells) {
        if (!isIntIn(c, 0, 80)) return "cage cell";
        seen[c]++;
      }
    }
    if (seen.some((n) => n !== 1)) return "cage cover";
  } else if (layout.cages.length !== 0) return "cages";
  // Declared outside the `try` so that the block holds nothing but `buildGeometry`; an exception
  // from the checks below is not swallowed.
  let geo: ReturnType<typeof buildGeometry>;
  try {
    geo = buildGeometry(layout);
  } catch {
    // A layout whose geometry cannot be built is refused later, where records are resolved.
    return "";
  }
  if (solved) {
    // Only asked of a solution the solver has found. One passed in, or read from a damaged cage
    // entry, may disagree with the givens or repeat digits.
    if (givens.some((g, i) => g !== 0 && g !== solution[i])) return "solution ignores givens";
    for (const unit of geo.units) {
      // The set drops duplicates, so nine cells with only eight different digits give 8 against 9
      // and count as a repeat.
      if (new Set(unit.map((c) => solution[c])).size !== unit.length) return "solution repeats";
    }
  }
  return "";
}

/** Decodes and judges: an Error is a fine answer, anything else thrown or half-formed is not. */
function judge(variant: Variant, entry: string, solution?: number[]): string {
  // Only the decoding sits in the `try`. If `flaw` itself throws, the test fails instead of taking
  // that for a refusal.
  let puzzle: Puzzle;
  try {
    puzzle = decodePuzzle(variant, entry, solution);
  } catch (error) {
    // A refusal must carry a message; a thrown string or an Error with an empty message is
    // reported as a flaw.
    return error instanceof Error && error.message !== "" ? "" : `threw ${String(error)}`;
  }
  // With no solution passed and no cages, the solution comes from the solver, so it must fit the
  // givens and the units.
  return flaw(variant, puzzle, solution === undefined && variant !== "kaefig");
}

// Characters that entries use, plus a few that they never do.
const CHARS = [..."0123456789.;abcXYZ-+ e\u00e4\u{1F600}"];
/**
 * `CHARS` is spread by code point, so the emoji stays one character instead of two surrogate
 * halves.
 */
const char = fc.constantFrom(...CHARS);

/** A fixture's entry with a few characters replaced, deleted or inserted. */
const spoiled = fc
  .record({
    fixture: fc.constantFrom(...FIXTURES),
    edits: fc.array(
      fc.record({
        at: fc.nat(),
        kind: fc.constantFrom("replace", "delete", "insert"),
        ch: char,
      }),
      { minLength: 1, maxLength: 4 },
    ),
    withSolution: fc.boolean(),
  })
  .map(({ fixture, edits, withSolution }) => {
    const chars = [...fixture.entry];
    for (const { at, kind, ch } of edits) {
      // The length is read anew for each edit, and the extra 1 allows inserting at the very end.
      // With 81 characters, an `at` of 163 gives 163 % 82 = 81: an insertion appends there, while
      // a replacement or deletion does nothing. An entry can thus come out unchanged, which the
      // property allows.
      const i = at % (chars.length + 1);
      if (kind === "insert") chars.splice(i, 0, ch);
      else if (i < chars.length) {
        if (kind === "delete") chars.splice(i, 1);
        else chars[i] = ch;
      }
    }
    // The fixture travels along because the test still needs its variant and solution.
    return { fixture, entry: chars.join(""), withSolution };
  });

// `judge` answers with a text rather than a boolean, so a failing assertion names the flaw beside
// the entry that fast-check has shrunk.
describe("decoding damaged and arbitrary entries", () => {
  it("decodes every fixture soundly, with and without its solution", () => {
    for (const { variant, entry, solution } of FIXTURES) {
      expect(judge(variant, entry)).toBe("");
      // With the solution passed in, a cage-free entry is decoded without a search.
      expect(judge(variant, entry, digitsOf(solution))).toBe("");
    }
  });

  it("an entry with characters spoiled fails with an Error or decodes soundly", () => {
    fc.assert(
      fc.property(spoiled, ({ fixture, entry, withSolution }) => {
        // `undefined` sends a cage-free entry to the solver, while an array is copied into the
        // puzzle without being compared with the givens.
        const solution = withSolution ? digitsOf(fixture.solution) : undefined;
        expect(judge(fixture.variant, entry, solution)).toBe("");
      }),
      { numRuns: 400 },
    );
  });

  // Four fixtures, four variants and the flag make 32 combinations; the matching variant is among
  // them.
  it("an entry read under the wrong variant fails with an Error or decodes soundly", () => {
    fc.assert(
      fc.property(
        fc.constantFrom(...FIXTURES),
        fc.constantFrom(...VARIANTS),
        fc.boolean(),
        (fixture, variant, withSolution) => {
          const solution = withSolution ? digitsOf(fixture.solution) : undefined;
          expect(judge(variant, fixture.entry, solution)).toBe("");
        },
      ),
    );
  });

  it("arbitrary text fails with an Error or decodes soundly", () => {
    // The lengths are chosen to surround real ones: 81 and 162 characters for entries without
    // cages, 239 for the cage fixture. Purely random text would seldom have the shape of a cage
    // entry, so the third generator assembles one, with 79 to 83 letters around the right 81 and
    // sums that include empty, negative, exponent and fractional spellings.
    const text = fc.oneof(
      fc.string({ maxLength: 200 }),
      fc.string({ unit: char, minLength: 75, maxLength: 250 }),
      // Cage entries built from plausible pieces: letters, sums and a solution field.
      fc
        .tuple(
          fc.string({ unit: fc.constantFrom(..."0123abcZ"), minLength: 79, maxLength: 83 }),
          fc.array(fc.oneof(fc.nat(60), fc.constantFrom("", "-3", "1e2", "08", "4.5")), {
            maxLength: 70,
          }),
          fc.constantFrom(FIXTURES[3].solution, "0".repeat(81), ".".repeat(81), "12"),
        )
        .map(([letters, sums, solution]) => `${letters};${sums.join(".")};${solution}`),
    );
    fc.assert(
      fc.property(text, fc.constantFrom(...VARIANTS), (entry, variant) => {
        expect(judge(variant, entry)).toBe("");
      }),
      { numRuns: 500 },
    );
  });

  // Both cases swap only the final 6 of the solution field, so the length and everything before it
  // stay intact.
  it.each([
    ["a cage solution field with an empty cell", `${FIXTURES[3].entry.slice(0, -1)}0`],
    ["a cage solution field with a dot", `${FIXTURES[3].entry.slice(0, -1)}.`],
  ])("refuses %s", (_, entry) => {
    // Here an Error is required, whereas the properties above also accept a sound puzzle. The call
    // is wrapped in a function so that `expect` can catch what it throws.
    expect(() => decodePuzzle("kaefig", entry)).toThrow(Error);
  });
});
