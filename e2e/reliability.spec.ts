// The app keeps working and loses nothing, whatever the stored data or the storage does: damaged
// and foreign values under every key, storage that throws on every call or is full, and reloads,
// hiding and closing in the middle of a game.
import { expect, type Page, test } from "@playwright/test";
import { buildGeometry, DEFAULT_REGIONS, gridToText } from "../src/core";
// Straight from the module: the game index pulls in the puzzle pools, which Node cannot load.
import { validateGameRecord } from "../src/game/record";
import { uniqueSolution } from "../src/solver";
import {
  cell,
  labelDigit,
  PREFIX,
  padKey,
  resumeGame,
  type StoredRecord,
  seed,
  solveByKeyboard,
  startGame,
  storedRecord,
  tool,
} from "./game-support";
import { emulateAndroid, nativeCalls, watchErrors } from "./support";

/** Continues past the first-start language chooser when it shows (the device language wins). */
async function passChooser(page: Page): Promise<void> {
  const home = page.locator("main.home");
  const chooser = page.locator(".tavu-chooser__continue");
  await expect(home.or(chooser)).toBeVisible();
  if (await chooser.isVisible()) await chooser.click();
  await expect(home).toBeVisible();
}

const card = (page: Page, heading: string) =>
  page.locator("section.card").filter({ has: page.getByRole("heading", { name: heading }) });

/** The puzzle on the board as a record the keyboard helper can play, solved in Node. */
async function boardAsRecord(page: Page): Promise<StoredRecord> {
  const labels = await page
    .locator(".board [data-cell]")
    .evaluateAll((cells) => cells.map((c) => c.getAttribute("aria-label")));
  const givens = labels.map((s) => Number(labelDigit(s)));
  const layout = { variant: "klassisch" as const, regions: [...DEFAULT_REGIONS], cages: [] };
  const solution = uniqueSolution(buildGeometry(layout), givens);
  return {
    mode: "kurz",
    variant: "klassisch",
    level: 1,
    day: null,
    entry: gridToText(givens),
    solution: gridToText(solution),
    values: new Array(81).fill(0),
    notes: new Array(81).fill(0),
    elapsed: 0,
    helps: { hints: 0, fills: 0 },
    done: false,
    history: [],
  };
}

/** Starts a short puzzle from the home screen and plays it to the solved panel. */
async function playShortGame(page: Page): Promise<void> {
  await card(page, "In between").getByRole("button", { name: "Play", exact: true }).click();
  await expect(page.locator(".board .cell").first()).toBeVisible();
  await solveByKeyboard(page, await boardAsRecord(page));
  await expect(
    page.locator(".solved-panel").getByRole("heading", { name: "Solved" }),
  ).toBeVisible();
}

async function readStore(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i) as string;
      out[k] = localStorage.getItem(k) as string;
    }
    return out;
  });
}

// A valid unfinished record of another mode, to file under the wrong key.
const zeros = new Array(81).fill(0);
const SOME_RECORD = {
  v: 1,
  mode: "kurz",
  variant: "klassisch",
  level: 1,
  day: null,
  source: "kurz:x",
  entry: "106097000704001030000000700000006020970000058050700000009000000010600802000280109",
  solution: "136597284724861935598342716841956327972413658653728491289174563415639872367285149",
  values: zeros,
  notes: zeros,
  struck: zeros,
  history: [[[2, 0, 0, 6, 0]]],
  future: [],
  elapsed: 5000,
  helps: { hints: 0, fills: 0 },
  done: false,
};

const GAME_KEYS = ["current.frei", "current.tag", "current.kurz"];

/** Per fault: the text stored under each key (without the prefix). */
const FAULTS: Record<string, Record<string, string>> = {
  garbage: Object.fromEntries(
    ["settings", "stats", "recent", ...GAME_KEYS, "lang", "theme", "scheme"].map((k, i) => [
      k,
      ["{not json", "\u0000\uffff", "undefined", "<b>x</b>", "NaN", "[1,"][i % 6],
    ]),
  ),
  "wrong shape": {
    settings: "[true,false]",
    stats: JSON.stringify({ v: 1, levels: [], kurz: {}, days: { today: -5 } }),
    recent: "[1,2]",
    // Misfiled: a short-puzzle record under the free-play key, and one of the wrong type.
    "current.frei": JSON.stringify(SOME_RECORD),
    "current.tag": JSON.stringify({ ...SOME_RECORD, mode: "tag", values: "0".repeat(81) }),
    "current.kurz": JSON.stringify([SOME_RECORD]),
    lang: "EN",
    theme: '"dark"',
    scheme: "null",
  },
  "a newer format": {
    settings: JSON.stringify({ v: 2, prefs: { sound: false } }),
    stats: JSON.stringify({ v: 2, levels: {}, kurz: { solved: 1 }, days: {} }),
    recent: JSON.stringify({ v: 2, list: ["klassisch:1:0"] }),
    "current.frei": JSON.stringify({ ...SOME_RECORD, v: 2, mode: "frei" }),
    "current.tag": JSON.stringify({ ...SOME_RECORD, v: 2, mode: "tag", day: "2026-01-01" }),
    "current.kurz": JSON.stringify({ ...SOME_RECORD, v: 2 }),
    lang: "en-GB",
    theme: "sepia",
    scheme: "neon",
  },
};

for (const [fault, values] of Object.entries(FAULTS)) {
  test(`every key holding ${fault}: defaults, a whole game, nothing thrown`, async ({ page }) => {
    const errors = watchErrors(page);
    await page.addInitScript(
      ([prefix, list]) => {
        if (sessionStorage.getItem("rel-seeded")) return;
        sessionStorage.setItem("rel-seeded", "1");
        for (const [k, v] of Object.entries(list)) localStorage.setItem(prefix + k, v);
      },
      [PREFIX, values] as const,
    );
    await page.goto("/");
    await passChooser(page);
    // Every stored game was refused and removed; nothing is offered to resume.
    await expect(page.getByRole("button", { name: "Keep playing" })).toHaveCount(0);
    // Refused records are removed; text that is not JSON at all stays until it is overwritten.
    const after = await readStore(page);
    for (const k of GAME_KEYS) {
      if (fault !== "garbage") expect(after[PREFIX + k], k).toBeUndefined();
    }
    // Default settings: classic at the second level is the free-play choice.
    const free = card(page, "Free play");
    await expect(free.getByRole("button", { name: "Classic" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );

    await playShortGame(page);
    const stats = JSON.parse((await readStore(page))[`${PREFIX}stats`]);
    expect(stats.v).toBe(1);
    expect(stats.kurz.solved).toBe(1);
    expect(errors).toEqual([]);
  });
}

const STORAGE_FAULTS: Record<string, () => void> = {
  "throwing on every call": () => {
    const fail = () => {
      throw new DOMException("The operation is insecure.", "SecurityError");
    };
    for (const name of ["getItem", "setItem", "removeItem", "key", "clear"] as const) {
      Object.defineProperty(Storage.prototype, name, { value: fail, configurable: true });
    }
    Object.defineProperty(Storage.prototype, "length", { get: fail, configurable: true });
  },
  "denied outright": () => {
    Object.defineProperty(window, "localStorage", {
      get() {
        throw new DOMException("Access is denied for this document.", "SecurityError");
      },
      configurable: true,
    });
  },
  full: () => {
    Object.defineProperty(Storage.prototype, "setItem", {
      value() {
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      },
      configurable: true,
    });
  },
};

for (const [fault, inject] of Object.entries(STORAGE_FAULTS)) {
  test(`storage ${fault}: the app starts and a whole game is played`, async ({ page }) => {
    const errors = watchErrors(page);
    // A full storage still holds what was stored before it filled up.
    if (fault === "full") await seed(page);
    await page.addInitScript(inject);
    await page.goto("/");
    await passChooser(page);
    await playShortGame(page);
    // The result shows in the statistics for the rest of the run.
    await page.locator(".solved-panel").getByRole("button", { name: "Back to overview" }).click();
    await page.getByRole("button", { name: "Statistics" }).click();
    const total = page.locator(".stats .row").filter({ hasText: "Solved in total" });
    await expect(total.locator("dd")).toHaveText("1");
    expect(errors).toEqual([]);
  });
}

/** A shown clock text (m:ss) in milliseconds. */
function clockMs(text: string | null): number {
  const [m, sec] = (text ?? "").split(":").map(Number);
  return (m * 60 + sec) * 1000;
}

test.describe("nothing lost", () => {
  /** The stored record of the mode, validated by the app's own validator. */
  async function validStored(page: Page, mode: string) {
    const rec = validateGameRecord(await storedRecord(page, mode));
    expect(rec, "stored record validates").toBeDefined();
    return rec as NonNullable<typeof rec>;
  }

  const open = (rec: StoredRecord) => {
    const givens = rec.entry.slice(0, 81);
    return [...givens].flatMap((ch, i) => (ch === "0" || ch === "." ? [i] : []));
  };

  // Each move is followed at once by a reload: the record stored by then must hold it.
  const MOVES: [string, (page: Page, rec: StoredRecord, c: number[]) => Promise<void>][] = [
    [
      "a placed digit",
      async (page, rec, c) => {
        await cell(page, c[0]).click();
        await padKey(page, Number(rec.solution[c[0]])).click();
      },
    ],
    [
      "a note",
      async (page, _rec, c) => {
        await cell(page, c[1]).click();
        await page.keyboard.press("n");
        await page.keyboard.press("7");
      },
    ],
    [
      "an erase",
      async (page, _rec, c) => {
        await cell(page, c[0]).click();
        await tool(page, "erase").click();
      },
    ],
    [
      "an undo",
      async (page) => {
        await tool(page, "undo").click();
      },
    ],
    [
      "a redo",
      async (page) => {
        await tool(page, "redo").click();
      },
    ],
    [
      "filled notes",
      async (page) => {
        await tool(page, "more").click();
        await page.locator('[data-menu="fillNotes"]').click();
      },
    ],
  ];

  test("two windows of the app keep each other's results", async ({ page, context }) => {
    await seed(page);
    await page.goto("/");
    await expect(page.locator("main.home")).toBeVisible();
    const other = await context.newPage();
    await other.goto("/");
    await expect(other.locator("main.home")).toBeVisible();
    // A short puzzle solved in each window; neither is reloaded after the other's finish.
    for (const p of [page, other]) {
      await card(p, "In between").getByRole("button", { name: "Play", exact: true }).click();
      await expect(p.locator(".board .cell").first()).toBeVisible();
      await solveByKeyboard(p, await storedRecord(p, "kurz"));
      await expect(p.locator(".solved-panel")).toBeVisible();
    }
    const stats = await page.evaluate(
      (k) => JSON.parse(localStorage.getItem(k) ?? "{}"),
      `${PREFIX}stats`,
    );
    expect(stats.kurz.solved).toBe(2);
  });

  test("every move survives a reload straight after it", async ({ page }) => {
    const errors = watchErrors(page);
    await seed(page, { autoNotes: false });
    const first = await startGame(page, "frei");
    const cells = open(first);
    for (const [name, move] of MOVES) {
      const before = await validStored(page, "frei");
      await move(page, first, cells);
      // No waiting: the write must already have happened when the move was drawn.
      const grid = await page
        .locator(".board [data-cell]")
        .evaluateAll((els) => els.map((e) => e.getAttribute("aria-label")));
      await page.reload();
      const after = await validStored(page, "frei");
      expect(after.history.length + after.future.length, name).toBeGreaterThanOrEqual(
        before.history.length,
      );
      expect(
        JSON.stringify([after.values, after.notes]) !==
          JSON.stringify([before.values, before.notes]),
        `${name} changed the stored grid`,
      ).toBe(true);
      await resumeGame(page, "frei");
      const shown = await page
        .locator(".board [data-cell]")
        .evaluateAll((els) => els.map((e) => e.getAttribute("aria-label")));
      expect(shown, name).toEqual(grid);
    }
    expect(errors).toEqual([]);
  });

  test("a reload mid-game gives back grid, notes, history and time", async ({ page }) => {
    const errors = watchErrors(page);
    await seed(page, { autoNotes: true });
    const first = await startGame(page, "frei");
    const cells = open(first);
    await cell(page, cells[0]).click();
    await padKey(page, Number(first.solution[cells[0]])).click();
    await cell(page, cells[1]).click();
    await page.keyboard.press("n");
    await page.keyboard.press("3");
    await page.keyboard.press("8");
    await page.keyboard.press("n");
    await cell(page, cells[2]).click();
    await page.keyboard.press("9");
    await page.keyboard.press("Control+z");
    // Play on without moves, past the last save of a move but short of the 15-second save.
    await page.waitForTimeout(5500);
    const before = await storedRecord(page, "frei");
    const shownMs = clockMs(await page.getByRole("timer").textContent());
    await page.reload();
    const after = await validStored(page, "frei");
    expect(after.values).toEqual(before.values);
    expect(after.notes).toEqual(before.notes);
    expect(after.history).toEqual(before.history);
    expect(after.future).toEqual((before as unknown as { future: unknown }).future);
    // The clock reading taken as the page went away is stored, to within a second.
    expect(after.elapsed).toBeGreaterThanOrEqual(shownMs - 1000);
    expect(after.elapsed).toBeLessThan(shownMs + 2000);
    await resumeGame(page, "frei");
    expect(clockMs(await page.getByRole("timer").textContent())).toBe(
      Math.floor(after.elapsed / 1000) * 1000,
    );
    expect(errors).toEqual([]);
  });

  test("moves made while the storage is full are stored once it has room again", async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await seed(page, { autoNotes: false });
    // A switch the test flips: while it is on, every write fails as a full storage does.
    await page.addInitScript(() => {
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (this: Storage, k: string, v: string) {
        if ((window as unknown as { __full?: boolean }).__full)
          throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
        return setItem.call(this, k, v);
      };
    });
    const first = await startGame(page, "frei");
    const cells = open(first);
    const place = async (i: number) => {
      await cell(page, cells[i]).click();
      await padKey(page, Number(first.solution[cells[i]])).click();
    };
    // A move's save runs just after the frame that shows it: wait for it before the next step.
    const storedMoves = async () => (await storedRecord(page, "frei")).history.length;
    await place(0);
    await expect.poll(storedMoves).toBe(1);
    await page.evaluate(() => {
      (window as unknown as { __full?: boolean }).__full = true;
    });
    await place(1);
    await place(2);
    await page.waitForTimeout(600);
    expect(await storedMoves()).toBe(1);
    await page.evaluate(() => {
      (window as unknown as { __full?: boolean }).__full = false;
    });
    await place(3);
    await expect.poll(storedMoves).toBe(4);
    const rec = await storedRecord(page, "frei");
    for (const i of [0, 1, 2, 3])
      expect(rec.values[cells[i]]).toBe(Number(first.solution[cells[i]]));
    expect(errors).toEqual([]);
  });

  test("hiding the page pauses and saves the clock reading", async ({ page }) => {
    const errors = watchErrors(page);
    await seed(page);
    await startGame(page, "kurz");
    await page.waitForTimeout(3200);
    await page.evaluate(() => {
      Object.defineProperty(document, "visibilityState", { value: "hidden", configurable: true });
      document.dispatchEvent(new Event("visibilitychange"));
    });
    const rec = await storedRecord(page, "kurz");
    expect(rec.elapsed).toBeGreaterThanOrEqual(3000);
    expect(rec.elapsed).toBeLessThan(4500);
    await expect(page.locator(".pause-cover")).toBeVisible();
    // The clock stands while hidden: nothing more is added.
    await page.waitForTimeout(1500);
    expect((await storedRecord(page, "kurz")).elapsed).toBe(rec.elapsed);
    expect(errors).toEqual([]);
  });

  test("closing the page saves the clock reading", async ({ page, context }) => {
    await seed(page);
    await startGame(page, "kurz");
    await page.waitForTimeout(3200);
    await page.close({ runBeforeUnload: true });
    const other = await context.newPage();
    await other.goto("/");
    const rec = await storedRecord(other, "kurz");
    expect(rec.elapsed).toBeGreaterThanOrEqual(3000);
  });
});

test("an odd but valid stored game opens, plays and finishes", async ({ page }) => {
  const errors = watchErrors(page);
  const values = [...zeros];
  values[0] = 5; // under a given: the given counts
  values[2] = 6;
  const notes = zeros.map((_, i) => (i % 7 === 0 ? 511 : 0));
  const odd = {
    ...SOME_RECORD,
    mode: "frei",
    source: 42,
    values,
    notes,
    struck: zeros.map((_, i) => (i % 5 === 0 ? 511 : 0)),
    // An empty step, a real one, and a step to redo.
    history: [[], [[2, 0, 0, 6, 0]]],
    future: [[[3, 0, 0, 5, 0]]],
    elapsed: -5000,
    helps: { hints: "2", fills: true },
    extra: "dropped",
  };
  await seed(page, {}, { [`${PREFIX}current.frei`]: JSON.stringify(odd) });
  await resumeGame(page, "frei");
  await expect(page.getByRole("timer")).toHaveText("0:00");
  for (const t of ["undo", "undo", "redo", "redo", "redo", "check"]) {
    if (await tool(page, t).isEnabled()) await tool(page, t).click();
  }
  await page.keyboard.press("h");
  await page.keyboard.press("Escape");
  const stored = validateGameRecord(await storedRecord(page, "frei"));
  expect(stored?.helps).toEqual({ hints: 3, fills: 1 });
  expect(stored?.source).toBe("");
  const rec = await storedRecord(page, "frei");
  await solveByKeyboard(page, rec);
  await expect(page.locator(".solved-panel")).toContainText("With 4 helps.");
  const stats = JSON.parse((await readStore(page))[`${PREFIX}stats`]);
  const level = stats.levels["klassisch:1"];
  expect(level.solved).toBe(1);
  expect(level.bestPure).toBeNull();
  expect(level.best).toBeGreaterThanOrEqual(0);
  expect(errors).toEqual([]);
});

test("native preferences failing on every call: the app starts and plays", async ({
  page,
  isMobile,
}) => {
  test.skip(!isMobile, "the native shell is a phone");
  const errors = watchErrors(page);
  await emulateAndroid(page);
  await page.addInitScript(() => {
    const cap = (window as unknown as { Capacitor: Record<string, unknown> }).Capacitor;
    const original = cap.nativePromise as (...a: unknown[]) => Promise<unknown>;
    const w = window as unknown as { __failedPrefs: number };
    w.__failedPrefs = 0;
    cap.nativePromise = (plugin: unknown, ...rest: unknown[]) => {
      if (plugin !== "Preferences") return original(plugin, ...rest);
      w.__failedPrefs++;
      return Promise.reject(new Error("Preferences unavailable"));
    };
  });
  await page.goto("/");
  await passChooser(page);
  await playShortGame(page);
  // Every read and write went to the failing store, none reached it, and no failure surfaced.
  const failed = await page.evaluate(
    () => (window as unknown as { __failedPrefs: number }).__failedPrefs,
  );
  expect(failed).toBeGreaterThan(5);
  expect(await nativeCalls(page, "Preferences")).toEqual([]);
  expect(Object.keys(await readStore(page))).toEqual([]);
  expect(errors).toEqual([]);
});
