/*
 * Renders the home screen in English with chosen saved games, statistics and settings, then checks
 * which buttons and lines the cards show and which callback a click reaches. The show helper
 * mounts the screen with mock handlers and returns queries bound to one card each, so equal labels
 * on different cards do not clash. Cases that depend on the day start from the real current day,
 * read once when the module loads. The date formatter is tested directly, without rendering.
 */
import { cleanup, fireEvent, screen, within } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { GameRecord, Mode } from "../../game";
import { DEFAULT_SETTINGS, emptyStats, type Settings, type Stats } from "../../store";
import { previousDay, todayKey } from "../../supply";
import { gameRecord, renderInEnglish } from "../testing/render";
import { formatDayKey, HomeScreen } from "./HomeScreen";

// show finds the cards by heading in the whole document, so a screen left mounted would give two
// matches and make the lookup throw.
afterEach(cleanup);

const today = todayKey();
/**
 * Two days back, so a record with this day cannot pass for today's daily.
 */
const earlier = previousDay(previousDay(today));

async function show(
  saved: Partial<Record<Mode, GameRecord>> = {},
  stats: Stats = emptyStats(),
  settings: Settings = { ...DEFAULT_SETTINGS },
) {
  const handlers = {
    onChange: vi.fn(),
    onPlay: vi.fn(),
    onResume: vi.fn(),
    onGuide: vi.fn(),
    onStats: vi.fn(),
    onSettings: vi.fn(),
  };
  await renderInEnglish(
    <HomeScreen saved={saved} stats={stats} settings={settings} {...handlers} />,
  );
  // The section around the heading is the whole card; "Play" can stand on all three cards at once.
  const card = (name: string) =>
    within(screen.getByRole("heading", { name }).closest("section") as HTMLElement);
  return {
    handlers,
    daily: card("Daily puzzle"),
    free: card("Free play"),
    short: card("In between"),
  };
}

/**
 * 65 000 ms is the 1:05 that the daily cases look for.
 */
const solvedToday = (): Stats => ({ ...emptyStats(), days: { [today]: 65_000 } });
const buttons = (c: ReturnType<typeof within>) =>
  c.queryAllByRole("button").map((b: HTMLElement) => b.textContent);

describe("daily card", () => {
  // Each row gives the stored records, the statistics, the button texts wanted in document order
  // and whether today's result shows. The running row also has a time for today: a running daily
  // still hides the result.
  it.each([
    ["nothing stored", {}, emptyStats(), ["Play"], false],
    [
      "a done daily of an earlier day",
      { tag: { mode: "tag", day: earlier, done: true } },
      emptyStats(),
      ["Play"],
      false,
    ],
    [
      "today's daily running",
      { tag: { mode: "tag", day: today } },
      solvedToday(),
      ["Keep playing"],
      false,
    ],
    [
      "today's daily finished",
      { tag: { mode: "tag", day: today, done: true } },
      solvedToday(),
      ["View"],
      true,
    ],
    [
      "an earlier daily left over",
      { tag: { mode: "tag", day: "2026-01-05" } },
      emptyStats(),
      ["Continue the daily puzzle of January 5", "Play"],
      false,
    ],
    [
      "an earlier daily left over, today solved",
      { tag: { mode: "tag", day: "2026-01-05" } },
      solvedToday(),
      ["Continue the daily puzzle of January 5"],
      true,
    ],
    ["nothing stored, today solved", {}, solvedToday(), [], true],
  ] as const)("%s", async (_, savedSpec, stats, want, result) => {
    // The rows name only the fields that matter to the case; gameRecord makes a record from each,
    // kept under the same mode.
    const saved = Object.fromEntries(
      Object.entries(savedSpec).map(([m, p]) => [
        m,
        gameRecord(p as Partial<GameRecord> & { mode: Mode }),
      ]),
    );
    const { daily } = await show(saved, stats);
    expect(buttons(daily)).toEqual(want);
    expect(daily.queryByText("Solved today in 1:05.") !== null).toBe(result);
    expect(daily.queryByText(/next daily puzzle arrives/) !== null).toBe(result);
  });

  // The last row has no entry for today and still wants 1 day: a solve yesterday keeps the streak
  // alive.
  it.each([
    [[today], "Streak: 1 day"],
    [[previousDay(today), today], "Streak: 2 days"],
    [[previousDay(today)], "Streak: 1 day"],
  ])("shows the streak of %j", async (dayList, text) => {
    const days = Object.fromEntries(dayList.map((d) => [d, 1000]));
    const { daily } = await show({}, { ...emptyStats(), days });
    expect(daily.getByText(text)).toBeTruthy();
  });

  it("shows no streak without days and routes its buttons", async () => {
    // An unfinished daily of an earlier day puts two buttons on the card, one for the old game and
    // one for today's.
    const { daily, handlers } = await show({ tag: gameRecord({ mode: "tag", day: earlier }) });
    expect(daily.queryByText(/Streak/)).toBeNull();
    fireEvent.click(daily.getByRole("button", { name: /Continue the daily puzzle/ }));
    fireEvent.click(daily.getByRole("button", { name: "Play" }));
    expect(handlers.onResume).toHaveBeenCalledWith("tag");
    expect(handlers.onPlay).toHaveBeenCalledWith("tag");
  });
});

describe("free and short cards", () => {
  it("offers kaefig levels 1 to 4 with level 1 shown for a stored level 6", async () => {
    const { free, handlers } = await show({}, emptyStats(), {
      ...DEFAULT_SETTINGS,
      variant: "kaefig",
      level: 6,
    });
    const group = within(free.getByRole("group", { name: "Level" }));
    const chips = group.getAllByRole("button");
    expect(chips.map((c) => c.textContent)).toEqual(["Easy", "Medium", "Hard", "Very hard"]);
    expect(chips.map((c) => c.getAttribute("aria-pressed"))).toEqual([
      "true",
      "false",
      "false",
      "false",
    ]);
    // The chips start at level 1, so index 2 is "Hard" and must report level 3. Each click may
    // report its own field only: picking a variant does not send a level along.
    fireEvent.click(chips[2]);
    fireEvent.click(free.getByRole("button", { name: "Irregular" }));
    expect(handlers.onChange.mock.calls).toEqual([[{ level: 3 }], [{ variant: "mosaik" }]]);
  });

  it("names the waiting game, not the chips, in the resume line", async () => {
    // 727 000 ms is 727 s, or 12 minutes and 7 seconds, shown as 12:07.
    const waiting = gameRecord({ mode: "frei", variant: "mosaik", level: 5, elapsed: 727_000 });
    const { free, short, handlers } = await show({
      frei: waiting,
      kurz: gameRecord({ mode: "kurz", done: true }),
    });
    expect(free.getByText("Continue: Irregular · Master · 12:07")).toBeTruthy();
    // The variant and level chips are buttons of this card too and come first, so only the last
    // two texts are compared.
    expect(buttons(free).slice(-2)).toEqual(["Keep playing", "New puzzle"]);
    fireEvent.click(free.getByRole("button", { name: "New puzzle" }));
    expect(handlers.onPlay).toHaveBeenCalledWith("frei");
    // A finished short game is not waiting.
    expect(buttons(short)).toEqual(["Play"]);
    expect(short.getByText(/only 24 open cells/)).toBeTruthy();
  });
});

describe("formatDayKey", () => {
  it.each([
    ["2026-01-05", "en", "January 5"],
    ["2026-01-05", "de", "5. Januar"],
    ["2026-12-31", "en", "December 31"],
    ["not a date", "en", "not a date"],
    // A day that no calendar has stays as it was stored instead of rolling into March.
    ["2026-02-30", "en", "2026-02-30"],
    ["2026-00-10", "en", "2026-00-10"],
  ])("%s in %s is %s", (key, lang, want) => {
    // For "2026-00-10" the month index is -1, which Date.UTC takes as December 2025; the month
    // read back is 11 and not -1, so the key itself is returned.
    expect(formatDayKey(key, lang)).toBe(want);
  });
});
