/*
 * Checks the statistics screen through the text it renders, and the number grouping on its own.
 * Each screen case builds a Stats value from emptyStats, renders it through show, then compares
 * headings and label=value rows in document order, so a moved or additional card fails too.
 */
import { cleanup, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { emptyLevelStats, emptyStats, type Stats } from "../../store";
import { previousDay, todayKey } from "../../supply";
import { renderInEnglish } from "../testing/render";
import { countFormatter, StatsScreen } from "./StatsScreen";

// The helpers below query the whole document, so a screen left mounted would add its rows and
// headings to the next test.
afterEach(cleanup);

/**
 * Relies on the label being the first child of a row and the value the second.
 */
const rows = () =>
  [...document.querySelectorAll(".row")].map(
    (r) => `${r.children[0].textContent}=${r.children[1].textContent}`,
  );
const headings = () => screen.getAllByRole("heading").map((h) => h.textContent);
const show = (stats: Stats) => renderInEnglish(<StatsScreen stats={stats} onBack={() => {}} />);

describe("StatsScreen", () => {
  it("shows only the note when nothing is solved, and takes the focus", async () => {
    await show(emptyStats());
    expect(screen.getByText(/Nothing solved yet/)).toBeTruthy();
    expect(document.activeElement).toBe(document.querySelector("main.view.stats"));
    expect(rows()).toEqual([]);
    expect(headings()).toEqual(["Statistics"]);
  });

  it("shows one solved short puzzle with equal best and average", async () => {
    await show({
      ...emptyStats(),
      kurz: { solved: 1, best: 95_000, bestPure: 95_000, total: 95_000 },
    });
    expect(headings()).toEqual(["Statistics", "In between"]);
    expect(rows()).toEqual([
      "Solved in total=1",
      "Solved=1",
      "Best time=1:35",
      "Best time without help=1:35",
      "Average=1:35",
    ]);
  });

  // The average is 1,500,001 / 2 = 750,000.5 ms, shown as 12:30, so the fraction must not reach
  // the text. Days count by key: the values 1 and 2 still give two daily puzzles.
  it("leaves out unsolved levels and writes a dash for a missing pure time", async () => {
    // Both keys derive from the current day, because the screen measures the running streak
    // against todayKey itself.
    const today = todayKey();
    await show({
      ...emptyStats(),
      levels: {
        "klassisch:1": emptyLevelStats(),
        "diagonal:4": { solved: 2, best: 600_000, bestPure: null, total: 1_500_001 },
      },
      days: { [today]: 1, [previousDay(today)]: 2 },
    });
    expect(headings()).toEqual(["Statistics", "Daily puzzle", "Diagonal", "Very hard"]);
    expect(rows()).toEqual([
      "Solved in total=2",
      "Daily puzzles solved=2",
      "Days in a row=2",
      "Best streak=2",
      "Solved=2",
      "Best time=10:00",
      "Best time without help=–",
      "Average=12:30",
    ]);
  });
});

describe("countFormatter", () => {
  it.each([
    ["en", "1,234"],
    ["de", "1.234"],
    ["fr", "1\u202f234"],
  ])("groups 1234 in %s", (lang, want) => {
    expect(countFormatter(lang)(1234)).toBe(want);
  });
});
