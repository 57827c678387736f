/*
 * Follows a hint from the search on a game record to its effect on the game. The first groups
 * check plain results: which hint a record yields, which cells are marked at each stage, and what
 * the sheet says. The last group runs requestHint and applyHint against FakeHost, which holds the
 * record and the open hint and logs calls in order, so the tests can compare sequences as well as
 * states. Cells are indexes from 0 to 80, row by row, and sets of digits are bit masks.
 */
import { describe, expect, it } from "vitest";
import type { Step } from "../techniques";
import {
  applyHint,
  digitListText,
  eliminationSummary,
  findHint,
  type GameRecord,
  type Hint,
  type HintHost,
  type HintState,
  hintMarks,
  hintSheetContent,
  requestHint,
} from ".";
import { makeRecord, SOLUTION, solvedExcept, withValues } from "./test-fixtures";

/**
 * Digit d sits at bit d - 1: digit 4 is 8, digit 7 is 64, and all nine together are 511.
 */
const bit = (d: number) => 1 << (d - 1);
const empty = makeRecord("klassisch");
const BOX0 = [0, 1, 2, 9, 10, 11, 18, 19, 20];
const BOX4 = [30, 31, 32, 39, 40, 41, 48, 49, 50];
// On an empty grid no technique applies; a single narrowed cell becomes a naked single.
const sol30 = SOLUTION[30];

/**
 * Returns a copy of the record with some cells' masks replaced. The array is copied as well,
 * because `empty` is shared by many tests and must not change.
 */
function marked(
  record: GameRecord,
  field: "notes" | "struck",
  masks: Record<number, number>,
): GameRecord {
  const next = record[field].slice();
  // Object.entries turns the cell keys into strings, hence the Number.
  for (const [cell, m] of Object.entries(masks)) next[Number(cell)] = m;
  return { ...record, [field]: next };
}

/**
 * Moves to the next digit and wraps 9 round to 1, so the result is a valid digit that differs from
 * the solution: 4 gives 5, 9 gives 1.
 */
const wrongDigit = (cell: number) => (SOLUTION[cell] % 9) + 1;

describe("findHint", () => {
  it("names the lowest wrong cell before any step", () => {
    // Cell 5 left open is a single; cells 20 and 50 hold wrong digits.
    const record = withValues(solvedExcept(empty, [5]), { 50: wrongDigit(50), 20: wrongDigit(20) });
    // Cell 20 wins over cell 50 because it is lower, and over the open single at cell 5 because
    // mistakes come first. The area is the box around the wrong cell.
    expect(findHint(record)).toEqual({ kind: "fehler", cell: 20, area: BOX0 });
  });

  it("finds a step on the player's grid", () => {
    const hint = findHint(solvedExcept(empty, [5]));
    expect(hint?.kind).toBe("schritt");
    const step = (hint as Extract<Hint, { kind: "schritt" }>).step;
    expect(step.placements).toEqual([{ cell: 5, digit: SOLUTION[5] }]);
  });

  // The last column says whether cell 30 ends up with one candidate. A note without the solution
  // digit is ignored as a whole. Striking all nine digits (511) still leaves the solution digit,
  // so that row gives the same single as striking the other eight.
  it.each([
    ["notes holding the solution digit narrow the cell", "notes", bit(sol30), true],
    ["notes lacking the solution digit are ignored", "notes", bit(sol30 === 1 ? 2 : 1), false],
    ["struck marks never remove the solution digit", "struck", 511, true],
    ["struck marks besides the solution digit narrow the cell", "struck", 511 & ~bit(sol30), true],
  ] as const)("%s", (_, field, mask, single) => {
    const hint = findHint(marked(empty, field, { 30: mask }));
    if (single) {
      expect(hint).toMatchObject({ kind: "schritt", step: { technique: "nackterEinzelner" } });
      expect((hint as Extract<Hint, { kind: "schritt" }>).step.placements).toEqual([
        { cell: 30, digit: sol30 },
      ]);
    } else {
      // With nothing narrowed all the cells tie, so the reveal falls on cell 0.
      expect(hint).toEqual({ kind: "aufdecken", cell: 0, digit: SOLUTION[0], area: BOX0 });
    }
  });

  it("reveals the open cell with the fewest candidates, the lowest on a tie", () => {
    // Two candidates are too many for a naked single but fewer than any unmarked cell has, so the
    // search ends in a reveal of this cell.
    const two = (cell: number, other: number) => bit(SOLUTION[cell]) | bit(other);
    // The second digit must differ from the solution digit, or the mask would hold one bit and
    // yield a single instead.
    const one = marked(empty, "notes", { 30: two(30, SOLUTION[30] === 9 ? 8 : 9) });
    expect(findHint(one)).toEqual({ kind: "aufdecken", cell: 30, digit: sol30, area: BOX4 });
    // Adds cell 60 with two candidates as well, so only the lower index can decide for cell 30.
    const tie = marked(one, "notes", { 60: two(60, SOLUTION[60] === 1 ? 2 : 1) });
    expect(findHint(tie)).toMatchObject({ kind: "aufdecken", cell: 30 });
  });

  it("gives nothing for a solved game or a grid without open cells", () => {
    const full = solvedExcept(empty, []);
    expect(findHint(full)).toBeNull();
    expect(findHint({ ...full, done: true })).toBeNull();
  });
});

/**
 * Built by hand and tied to no real grid. The pattern's digit is 4 alone, while the eliminations
 * cover 4 and 7 over three cells; the text tests rely on that difference.
 */
const step: Step = {
  technique: "schnittmenge",
  placements: [],
  eliminations: [
    { cell: 3, mask: bit(4) },
    { cell: 7, mask: bit(4) | bit(7) },
    { cell: 8, mask: bit(7) },
  ],
  cells: [0, 1],
  area: [0, 1, 2, 3],
  digits: bit(4),
};
/**
 * Keeps the area and cells of `step`, so only the placement and the missing eliminations set its
 * marks apart.
 */
const single: Step = {
  ...step,
  technique: "nackterEinzelner",
  placements: [{ cell: 5, digit: 3 }],
  eliminations: [],
};

describe("hintMarks", () => {
  // Spreads the four collections into arrays so that one toEqual covers them: area and pattern
  // become lists of cells, elim and place become pairs of cell and value.
  const sets = (state: HintState | null) => {
    const m = hintMarks(state);
    return { area: [...m.area], pattern: [...m.pattern], elim: [...m.elim], place: [...m.place] };
  };
  const fehler: Hint = { kind: "fehler", cell: 20, area: BOX0 };
  const reveal: Hint = { kind: "aufdecken", cell: 30, digit: 5, area: BOX4 };

  // Stage 1 gives away the area only. Stage 2 adds the pattern with its eliminations or placement,
  // or the wrong cell itself; a reveal has a placement but no pattern.
  it.each([
    ["no hint", null, { area: [], pattern: [], elim: [], place: [] }],
    [
      "a mistake at stage 1",
      { hint: fehler, stage: 1 },
      { area: BOX0, pattern: [], elim: [], place: [] },
    ],
    [
      "a mistake at stage 2",
      { hint: fehler, stage: 2 },
      { area: BOX0, pattern: [20], elim: [], place: [] },
    ],
    [
      "a reveal",
      { hint: reveal, stage: 2 },
      { area: BOX4, pattern: [], elim: [], place: [[30, 5]] },
    ],
    [
      "a step at stage 1",
      { hint: { kind: "schritt", step }, stage: 1 },
      { area: [0, 1, 2, 3], pattern: [], elim: [], place: [] },
    ],
    [
      "a step at stage 2",
      { hint: { kind: "schritt", step }, stage: 2 },
      {
        area: [0, 1, 2, 3],
        pattern: [0, 1],
        elim: [
          [3, bit(4)],
          [7, bit(4) | bit(7)],
          [8, bit(7)],
        ],
        place: [],
      },
    ],
    [
      "a placing step at stage 2",
      { hint: { kind: "schritt", step: single }, stage: 2 },
      { area: [0, 1, 2, 3], pattern: [0, 1], elim: [], place: [[5, 3]] },
    ],
  ] as const)("%s", (_, state, expected) => {
    expect(sets(state as HintState | null)).toEqual(expected);
  });
});

describe("texts", () => {
  // Each of these characters is a single UTF-16 unit, so indexing by d - 1 picks the right one. It
  // proves that digits pass through the given formatter.
  const ogham = (d: number) => "ᚁᚂᚃᚄᚅᚆᚇᚈᚉ"[d - 1];
  // Commas separate all but the last two digits, which the given word joins. In the last row 1024
  // is bit 10, outside the nine digits, and is dropped.
  it.each([
    [0, "und", String, ""],
    [bit(4), "und", String, "4"],
    [bit(4) | bit(7), "und", String, "4 und 7"],
    [bit(2) | bit(5) | bit(7), "und", String, "2, 5 und 7"],
    [bit(4) | bit(7), "and", String, "4 and 7"],
    [bit(1) | bit(9), "et", ogham, "ᚁ et ᚉ"],
    [1024 | bit(3), "and", String, "3"],
  ])("digitListText(%i, %s)", (mask, and, format, expected) => {
    expect(digitListText(mask, and, format)).toBe(expected);
  });

  it("summarises a step's eliminations and nothing else", () => {
    // The mask joins the digits of all three eliminations, 8 | 72 | 64 = 72, and `cells` counts
    // the cells touched, not the candidates removed.
    expect(eliminationSummary({ hint: { kind: "schritt", step }, stage: 2 })).toEqual({
      mask: bit(4) | bit(7),
      cells: 3,
    });
    expect(eliminationSummary({ hint: { kind: "fehler", cell: 1, area: [] }, stage: 2 })).toEqual({
      mask: 0,
      cells: 0,
    });
    expect(eliminationSummary(null)).toEqual({ mask: 0, cells: 0 });
  });

  it("fills the sheet by kind and stage", () => {
    const content = (hint: Hint, stage: 1 | 2) => hintSheetContent({ hint, stage }, "und", String);
    expect(content({ kind: "fehler", cell: 1, area: [] }, 1)).toMatchObject({
      title: { key: "hintWrongTitle" },
      body: { key: "hintWrongLook" },
      result: null,
      primary: { key: "hintMore", action: "more" },
    });
    expect(content({ kind: "fehler", cell: 1, area: [] }, 2).primary).toEqual({
      key: "hintWrongApply",
      action: "apply",
    });
    expect(content({ kind: "aufdecken", cell: 1, digit: 2, area: [] }, 2)).toMatchObject({
      title: { key: "hintRevealTitle" },
      body: { key: "hintReveal" },
      primary: { key: "hintApply", action: "apply" },
    });
    expect(content({ kind: "schritt", step }, 1).body.key).toBe("hintLook");
    // The body names the pattern's digit, 4, while the result names what goes away: 4 and 7 from 3
    // cells.
    expect(content({ kind: "schritt", step }, 2)).toEqual({
      title: { key: "tech_schnittmenge", values: {} },
      body: { key: "techText_schnittmenge", values: { d: "4" } },
      result: { key: "hintElim", values: { d: "4 und 7", n: 3 } },
      primary: { key: "hintApply", action: "apply" },
    });
    // Both digits leave the same cell, so the count is one cell despite two candidates, and the
    // text changes to a key that takes no number.
    const oneCell = { ...step, eliminations: [{ cell: 3, mask: bit(4) | bit(7) }] };
    expect(content({ kind: "schritt", step: oneCell }, 2).result).toEqual({
      key: "hintElimOne",
      values: { d: "4 und 7" },
    });
    expect(content({ kind: "schritt", step: single }, 2).result).toEqual({
      key: "hintPlace",
      values: { d: "3" },
    });
  });
});

/** Stands in for the game screen: keeps the record and the hint, and logs what happens. */
class FakeHost implements HintHost {
  log: string[] = [];
  state: HintState | null = null;
  paused = false;
  saved: GameRecord[] = [];
  constructor(public record: GameRecord) {}
  /**
   * These read the fields at call time, so a test can change `paused` or `record` after building
   * the host.
   */
  isPaused = () => this.paused;
  isSolved = () => this.record.done;
  readClock = () => this.record;
  show = (r: GameRecord) => {
    this.record = r;
  };
  onSave = (r: GameRecord) => void this.saved.push(r);
  /**
   * Logs first, then compares by identity: an unchanged record leaves the hint open, while a new
   * one replaces the old and closes the hint. The tests that expect a null state after applyHint
   * depend on this.
   */
  commit = (r: GameRecord, cell: number | null) => {
    this.log.push(`commit ${cell}`);
    if (r === this.record) return;
    this.record = r;
    this.state = null;
  };
  selectCell = (cell: number) => void this.log.push(`select ${cell}`);
  closeMenu = () => {};
  clearCheckMarks = () => void this.log.push("clear");
  announce = (text: string) => void this.log.push(`say ${text}`);
  hintState = () => this.state;
  setHintState = (s: HintState | null) => {
    this.state = s;
  };
  autoNotes = () => true;
  sounds = {
    // Left out of the log, so the exact log comparisons below do not depend on it.
    unlock: () => {},
    hint: () => void this.log.push("sound hint"),
    place: (d: number) => void this.log.push(`sound place ${d}`),
    erase: () => void this.log.push("sound erase"),
    note: () => void this.log.push("sound note"),
  };
}

/**
 * Returns the key in brackets and ignores any values, so announcements can be checked without real
 * texts.
 */
const t = (key: string) => `<${key}>`;

describe("requestHint and applyHint", () => {
  it("counts a hint once as it first shows, then takes it to stage 2 and waits", () => {
    const host = new FakeHost(solvedExcept(empty, [5]));
    requestHint(host, t);
    expect(host.record.helps.hints).toBe(1);
    // One save, holding the same record object that is shown, with the hint already counted.
    expect(host.saved).toEqual([host.record]);
    expect(host.state?.stage).toBe(1);
    expect(host.log).toEqual(["sound hint", "clear", "say <hintLookTitle>"]);
    requestHint(host, t);
    expect(host.state?.stage).toBe(2);
    requestHint(host, t);
    expect(host.state?.stage).toBe(2);
    expect(host.record.helps.hints).toBe(1);
    // Still the three entries of the first request: moving to stage 2 neither sounds nor announces
    // again.
    expect(host.log).toHaveLength(3);
    // Closed and asked again: a new hint, counted again.
    host.state = null;
    requestHint(host, t);
    expect(host.record.helps.hints).toBe(2);
  });

  it.each([
    ["paused", (h: FakeHost) => (h.paused = true)],
    ["solved", (h: FakeHost) => (h.record = { ...h.record, done: true })],
    ["without anything to find", (h: FakeHost) => (h.record = solvedExcept(empty, []))],
  ])("does nothing while %s", (_, setUp) => {
    const host = new FakeHost(solvedExcept(empty, [5]));
    setUp(host);
    const before = host.record;
    requestHint(host, t);
    // Identity rather than equality, so even a copy with the same contents would fail.
    expect(host.record).toBe(before);
    expect(host.state).toBeNull();
    expect(host.log).toEqual([]);
  });

  it("shows a reveal at stage 2 and places its digit", () => {
    const host = new FakeHost(empty);
    requestHint(host, t);
    // A reveal skips stage 1, since this is the first request.
    expect(host.state).toMatchObject({ stage: 2, hint: { kind: "aufdecken", cell: 0 } });
    expect(host.log).toContain("say <hintRevealTitle>");
    applyHint(host);
    expect(host.record.values[0]).toBe(SOLUTION[0]);
    expect(host.state).toBeNull();
    expect(host.log.slice(-3)).toEqual([`sound place ${SOLUTION[0]}`, "commit 0", "select 0"]);
  });

  it("removes the wrong digit", () => {
    const host = new FakeHost(withValues(empty, { 7: wrongDigit(7) }));
    requestHint(host, t);
    expect(host.log).toContain("say <hintWrongTitle>");
    applyHint(host);
    expect(host.record.values[7]).toBe(0);
    expect(host.log.slice(-3)).toEqual(["sound erase", "commit 7", "select 7"]);
  });

  it("applies a placing step with its cell, and an elimination step without one", () => {
    const host = new FakeHost(solvedExcept(empty, [5]));
    requestHint(host, t);
    // Applied after one request, so a step can be carried out from stage 1 without asking for
    // more.
    applyHint(host);
    expect(host.record.values[5]).toBe(SOLUTION[5]);
    expect(host.record.done).toBe(true);
    // A placing step selects its cell before the commit, whereas the reveal and the removal above
    // commit first.
    expect(host.log.slice(-3)).toEqual([`sound place ${SOLUTION[5]}`, "select 5", "commit 5"]);

    const elim = new FakeHost(empty);
    // Set directly, because requestHint on the empty grid would give a reveal and not this step.
    elim.state = { hint: { kind: "schritt", step }, stage: 2 };
    applyHint(elim);
    expect(elim.record.struck[7]).toBe(bit(4) | bit(7));
    // The struck marks change without adding a history entry.
    expect(elim.record.history).toEqual([]);
    expect(elim.state).toBeNull();
    // No single cell belongs to an elimination, so commit receives null and nothing is selected.
    expect(elim.log).toEqual(["sound note", "commit null"]);
  });

  it("does nothing without a hint", () => {
    const host = new FakeHost(empty);
    applyHint(host);
    expect(host.log).toEqual([]);
  });
});
