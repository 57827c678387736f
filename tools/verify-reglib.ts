// Checks the ladder's techniques against the HoDoKu regression library: for every case of a
// technique the ladder has, the row must find a sound step on the case's candidate state.
// Usage: npm run verify:reglib [dataDir] [--details]   (default ../shared/data)
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { buildGeometry, candidatesFromValues, DEFAULT_REGIONS } from "../src/core";
import { type SolverState, solveCount } from "../src/solver";
import { type Step, TechniqueLadder } from "../src/techniques";

/** Library code → the ladder rows that stand for it, tried in this order. */
const ROWS: Record<string, { name: string; rows: string[] }> = {
  "0000": { name: "Full House", rows: ["versteckterEinzelner", "nackterEinzelner"] },
  "0002": { name: "Hidden Single", rows: ["versteckterEinzelner"] },
  "0003": { name: "Naked Single", rows: ["nackterEinzelner"] },
  "0100": { name: "Locked Candidates 1", rows: ["schnittmenge"] },
  "0101": { name: "Locked Candidates 2", rows: ["schnittmenge"] },
  "0110": { name: "Locked Pair", rows: ["nacktesPaar"] },
  "0111": { name: "Locked Triple", rows: ["nacktesTripel"] },
  "0200": { name: "Naked Pair", rows: ["nacktesPaar"] },
  "0201": { name: "Naked Triple", rows: ["nacktesTripel"] },
  "0202": { name: "Naked Quadruple", rows: ["nacktesQuartett"] },
  "0210": { name: "Hidden Pair", rows: ["verstecktesPaar"] },
  "0211": { name: "Hidden Triple", rows: ["verstecktesTripel"] },
  "0212": { name: "Hidden Quadruple", rows: ["verstecktesQuartett"] },
  "0300": { name: "X-Wing", rows: ["xWing"] },
  "0301": { name: "Swordfish", rows: ["swordfish"] },
  "0302": { name: "Jellyfish", rows: ["jellyfish"] },
  "0400": { name: "Skyscraper", rows: ["turbot"] },
  "0401": { name: "2-String Kite", rows: ["turbot"] },
  "0403": { name: "Turbot Fish", rows: ["turbot"] },
  "0500": { name: "Simple Colors Trap", rows: ["faerbung"] },
  "0501": { name: "Simple Colors Wrap", rows: ["faerbung"] },
  "0702": { name: "XY-Chain", rows: ["xyKette"] },
  "0800": { name: "XY-Wing", rows: ["xyWing"] },
  "0801": { name: "XYZ-Wing", rows: ["xyzWing"] },
};

/**
 * One geometry serves all cases. The spread passes a fresh array, so the shared DEFAULT_REGIONS is
 * not handed out itself.
 */
const GEOMETRY = buildGeometry({ variant: "klassisch", regions: [...DEFAULT_REGIONS], cages: [] });
/**
 * Ids are widened to string so that the row names in ROWS can be looked up. A name the ladder
 * lacks yields no finder, and check treats that like a row that found nothing.
 */
const FIND = new Map(TechniqueLadder.map((r) => [r.id as string, r.find]));

interface Case {
  /**
   * Position in the library file, counted from 1, printed in the notes to find the case again.
   */
  line: number;
  code: string;
  /** True for a "-x" case: the technique must not fire. */
  mustFail: boolean;
  digits: string;
  /** Every digit standing in the grid, the placed ones included. */
  values: number[];
  /** Only the real givens, without the digits marked as placed. */
  givens: number[];
  /**
   * Candidates the case has lost beyond those its digits rule out; stateOf clears them before a
   * row searches.
   */
  deleted: [number, number][];
  /**
   * Together with placements, the result the library expects. One pair more or less turns the
   * verdict from "exact" into "other".
   */
  eliminations: [number, number][];
  placements: [number, number][];
  /**
   * Last field of the case line. It matters for code 0702, where missReason turns it into a number
   * of cells.
   */
  extra: string;
}

/** "<digit><row><col>" tokens, 1-based, as (cell, digit). */
function candidatesOf(text: string): [number, number][] {
  // Tokens that are not exactly three digits are skipped, so an empty field gives an empty list.
  // "812" is digit 8 in row 1, column 2: (1 − 1) * 9 + 2 − 1 = 1, hence [1, 8].
  return text
    .trim()
    .split(/\s+/)
    .filter((t) => /^\d{3}$/.test(t))
    .map((t) => [(Number(t[1]) - 1) * 9 + Number(t[2]) - 1, Number(t[0])]);
}

/**
 * The givens field: 81 cells, "." or "0" empty, "+" before a digit that was placed later. Gives
 * all digits and the real givens alone.
 */
function gridsOf(text: string): { values: number[]; givens: number[] } {
  const values: number[] = [];
  const givens: number[] = [];
  let placed = false;
  for (const ch of text) {
    // The sign takes up no cell and affects just the next character: "+5.3" gives values 5, 0, 3
    // and givens 0, 0, 3.
    if (ch === "+") {
      placed = true;
      continue;
    }
    const d = ch >= "1" && ch <= "9" ? Number(ch) : 0;
    values.push(d);
    givens.push(placed ? 0 : d);
    placed = false;
  }
  return { values, givens };
}

function parse(text: string): Case[] {
  const cases: Case[] = [];
  text.split(/\r?\n/).forEach((raw, i) => {
    if (!raw.startsWith(":")) return;
    // A case line starts with a colon, so the first piece is empty and skipped. The code field may
    // carry a suffix: "0702-x" splits into the code and the "x" that sets mustFail, while any
    // other suffix leaves an ordinary case.
    const [, codeField, digits, givens, deleted, elims, places, extra] = raw.split(":");
    const [code, variant] = codeField.split("-");
    // Techniques without an entry in ROWS drop out here, so they appear neither in the table nor
    // in the totals.
    if (!(code in ROWS)) return;
    const grids = gridsOf(givens);
    // The rest of the code indexes cells 0 to 80, so a grid of another length is skipped.
    if (grids.values.length !== 81) return;
    cases.push({
      line: i + 1,
      code,
      mustFail: variant === "x",
      digits,
      ...grids,
      deleted: candidatesOf(deleted),
      eliminations: candidatesOf(elims),
      placements: candidatesOf(places),
      extra: extra ?? "",
    });
  });
  return cases;
}

function stateOf(c: Case): SolverState {
  // Builds a new array, so clearing bits below touches this case alone. Digit d is bit d − 1:
  // removing digit 5 clears the value 16.
  const cand = Uint16Array.from(candidatesFromValues(GEOMETRY, c.values));
  for (const [cell, digit] of c.deleted) cand[cell] &= ~(1 << (digit - 1));
  return { cand, val: Uint8Array.from(c.values) };
}

/**
 * Packs a pair into one number, because a Set compares arrays by identity. Digits stay below 10,
 * so pairs cannot collide: cell 12 with digit 5 is 125.
 */
const pairKey = (cell: number, digit: number) => cell * 10 + digit;

function stepPairs(step: Step): { elims: Set<number>; places: Set<number> } {
  const elims = new Set<number>();
  for (const { cell, mask } of step.eliminations) {
    for (let d = 1; d <= 9; d++) if (mask & (1 << (d - 1))) elims.add(pairKey(cell, d));
  }
  const places = new Set(step.placements.map((p) => pairKey(p.cell, p.digit)));
  return { elims, places };
}

/**
 * Equal size plus containment one way is enough for equality, provided b repeats no pair.
 */
function sameSet(a: Set<number>, b: [number, number][]): boolean {
  return a.size === b.length && b.every(([cell, digit]) => a.has(pairKey(cell, digit)));
}

type Verdict = "exact" | "other" | "unsound" | "missing";

interface Outcome {
  verdict: Verdict;
  /**
   * True when no unique solution was found or the case's state contradicts it. Soundness was then
   * not tested, and "exact" or "other" rests on the comparison with the library alone.
   */
  unverified: boolean;
  note: string;
}

function check(c: Case): Outcome {
  const state = stateOf(c);
  // Finders get the live candidate array; this copy shows afterwards whether one of them wrote to
  // it. That test comes before the others, since a changed state would spoil them.
  const before = state.cand.slice();
  const solution = solutionOf(c);
  const consistent = solution !== null && agrees(c, state, solution);
  let step: Step | null = null;
  // The first row that yields a step decides. Code 0000 tries versteckterEinzelner and turns to
  // nackterEinzelner just when that finds nothing.
  for (const id of ROWS[c.code].rows) {
    step = FIND.get(id)?.(GEOMETRY, state) ?? null;
    if (step) break;
  }
  if (state.cand.some((m, i) => m !== before[i])) {
    return { verdict: "unsound", unverified: false, note: "the finder changed its input" };
  }
  if (!step) return { verdict: "missing", unverified: !consistent, note: missReason(c, state) };
  let sound = true;
  // A step is unsound if it removes a cell's solution digit or places a different one. Where the
  // solution has 7, an elimination mask containing 64 (bit 6) fails.
  if (solution && consistent) {
    for (const { cell, mask } of step.eliminations) {
      if (mask & (1 << (solution[cell] - 1))) sound = false;
    }
    for (const { cell, digit } of step.placements) if (solution[cell] !== digit) sound = false;
  }
  if (!sound) return { verdict: "unsound", unverified: false, note: describe(step) };
  const { elims, places } = stepPairs(step);
  const exact = sameSet(elims, c.eliminations) && sameSet(places, c.placements);
  return {
    verdict: exact ? "exact" : "other",
    unverified: !consistent,
    note: exact ? "" : describe(step),
  };
}

/**
 * The library's candidate state must keep the solution, and the placed digits must agree with it,
 * for the soundness check to mean much.
 */
function agrees(c: Case, state: SolverState, solution: number[]): boolean {
  return solution.every((d, cell) =>
    c.values[cell] !== 0 ? c.values[cell] === d : (state.cand[cell] & (1 << (d - 1))) !== 0,
  );
}

/** The unique solution of the real givens; failing that, of all digits in the grid. */
function solutionOf(c: Case): number[] | null {
  // Starting from the real givens keeps the solution independent of the digits placed later, which
  // agrees then compares with it. A limit of 2 suffices to tell a single solution from several.
  for (const grid of [c.givens, c.values]) {
    const result = solveCount(GEOMETRY, grid, { limit: 2 });
    if (result.count === 1 && result.solution) return result.solution;
  }
  return null;
}

/** Why a row found nothing, where the library case shows it. */
function missReason(c: Case, state: SolverState): string {
  if (c.code === "0702") {
    // Two counts per cell, less one: a field of 7 gives (7 + 1) / 2 = 4 cells, the shortest chain
    // accepted here, and 25 gives 13, the longest.
    const cells = (Number(c.extra) + 1) / 2;
    if (cells < 4) return `chain of ${cells} cells; XY-chains start at four`;
    if (cells > 13) return `chain of ${cells} cells; XY-chains end at thirteen`;
    return `chain of ${cells} cells not reached`;
  }
  // A candidate that is already gone cannot be eliminated by any row, so the miss is put down to
  // the state and not to the search.
  const bad = c.eliminations.filter(([cell, d]) => !(state.cand[cell] & (1 << (d - 1))));
  if (bad.length > 0) return "the listed eliminations are not candidates of the state";
  return "no pattern of this row";
}

function cellName(cell: number): string {
  return `r${Math.floor(cell / 9) + 1}c${(cell % 9) + 1}`;
}

/**
 * Placements come before eliminations. For cell 1, mask 144 holds bits 4 and 7, so it reads
 * r1c2<>58.
 */
function describe(step: Step): string {
  const elims = step.eliminations.map(
    (e) =>
      `${cellName(e.cell)}<>${[1, 2, 3, 4, 5, 6, 7, 8, 9].filter((d) => e.mask & (1 << (d - 1))).join("")}`,
  );
  const places = step.placements.map((p) => `${cellName(p.cell)}=${p.digit}`);
  return `${step.technique}: ${[...places, ...elims].join(" ")} on ${step.cells.map(cellName).join(" ")}`;
}

function main(): void {
  const args = process.argv.slice(2);
  // --details also lists every case whose step differs from the library's.
  const details = args.includes("--details");
  const dataDir = resolve(args.find((a) => !a.startsWith("--")) ?? "../shared/data");
  const cases = parse(readFileSync(join(dataDir, "hodoku_reglib-1.3.txt"), "utf8"));
  const rows: string[][] = [["code", "technique", "row", "cases", "found", "exact", "unsound"]];
  const notes: string[] = [];
  const totals = { cases: 0, found: 0, exact: 0, unsound: 0, unverified: 0 };
  for (const [code, { name, rows: ids }] of Object.entries(ROWS)) {
    const mine = cases.filter((c) => c.code === code && !c.mustFail);
    const tally = { found: 0, exact: 0, unsound: 0 };
    for (const c of mine) {
      const outcome = check(c);
      // An unsound step counts as found too, so found minus exact minus unsound leaves the steps
      // that differ from the library's.
      if (outcome.verdict !== "missing") tally.found++;
      if (outcome.verdict === "exact") tally.exact++;
      if (outcome.verdict === "unsound") tally.unsound++;
      if (outcome.unverified) totals.unverified++;
      if (
        outcome.verdict === "missing" ||
        outcome.verdict === "unsound" ||
        (details && outcome.verdict === "other")
      ) {
        const expected = [
          ...c.placements.map(([cell, d]) => `${cellName(cell)}=${d}`),
          ...c.eliminations.map(([cell, d]) => `${cellName(cell)}<>${d}`),
        ];
        notes.push(
          `line ${c.line} ${code} ${name}: ${outcome.verdict} — ${outcome.note}` +
            (outcome.verdict === "other" ? ` (library: ${expected.join(" ")})` : ""),
        );
      }
    }
    totals.cases += mine.length;
    totals.found += tally.found;
    totals.exact += tally.exact;
    totals.unsound += tally.unsound;
    rows.push([
      code,
      name,
      ids.join("/"),
      String(mine.length),
      String(tally.found),
      String(tally.exact),
      String(tally.unsound),
    ]);
    // Cases in which the technique must not fire say nothing about this ladder's own definition;
    // they are listed when a row does fire on them.
    for (const c of cases.filter((x) => x.code === code && x.mustFail)) {
      // A row that fires here adds a note and nothing else; the tallies and the exit code stay as
      // they are.
      const state = stateOf(c);
      for (const id of ids) {
        const step = FIND.get(id)?.(GEOMETRY, state);
        if (step) notes.push(`line ${c.line} ${code}-x ${name}: row fires — ${describe(step)}`);
      }
    }
  }
  rows.push([
    "",
    "total",
    "",
    String(totals.cases),
    String(totals.found),
    String(totals.exact),
    String(totals.unsound),
  ]);
  // Measured after the total row is added, so that its numbers fit the columns as well.
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  for (const r of rows) console.log(r.map((cell, i) => cell.padEnd(widths[i])).join("  "));
  console.log(`cases whose solution could not be used to check soundness: ${totals.unverified}`);
  if (notes.length > 0) {
    console.log("");
    for (const n of notes) console.log(n);
  }
  // Unsound steps fail the run; missing or differing ones do not. Setting exitCode instead of
  // calling process.exit lets pending output finish.
  if (totals.unsound > 0) process.exitCode = 1;
}

main();
