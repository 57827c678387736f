/*
 * Drives ControllerStore through its public actions and checks both the state it exposes and the
 * texts it leaves in the preference store; gameTitle is checked on its own at the end. A test
 * usually seeds the in-memory store, builds a controller with replaced dependencies, awaits the
 * load, calls actions and then flushes before it reads stored texts, because actions return before
 * their writes are done. Seeding has to come before the load, or be followed by a hand-made change
 * notice, for the controller to see it. The store is shared through a variable that is renewed
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DEFAULT_REGIONS, type Puzzle } from "../../core";
import { type GameRecord, newGameRecord } from "../../game";
import { emptyStats, MemoryStore, setPreferenceStore } from "../../store";
import { type ControllerDeps, ControllerStore, gameTitle } from "./controller";

// A valid classic grid by the shifted-rows pattern; the first two rows are left open.
const SOLUTION = Array.from({ length: 81 }, (_, i) => {
  const r = Math.floor(i / 9);
  const c = i % 9;
  // Rows of a band shift by three and each band by one more, so no digit repeats in a row, column
  // or box. For i = 10, r = 1 and c = 1 give (3 + 0 + 1) % 9 + 1 = 5; row 3 starts with (9 + 1 +
  // 0) % 9 + 1 = 2.
  return ((r * 3 + Math.floor(r / 3) + c) % 9) + 1;
});
/**
 * Cells 0 to 17 get 0, which marks them as open; the remaining 63 givens are copied from the
 * solution, so the two can't contradict each other.
 */
const PUZZLE: Puzzle = {
  layout: { variant: "klassisch", regions: [...DEFAULT_REGIONS], cages: [] },
  givens: SOLUTION.map((d, i) => (i < 18 ? 0 : d)),
  solution: SOLUTION,
};
/**
 * Fixed day handed out by todayKey in makeController, so that "today" and "earlier" in the tests
 * don't depend on the clock.
 */
const TODAY = "2026-03-10";

function game(patch: Partial<GameRecord> & { mode: GameRecord["mode"] }): GameRecord {
  // Only a daily carries a day. The patch is spread last, so a test can still move a daily to
  // another date, as with 2026-03-09 for one left over from yesterday.
  const base = newGameRecord(patch.mode, 2, patch.mode === "tag" ? TODAY : null, "s", PUZZLE);
  return { ...base, ...patch };
}
/**
 * One history entry is enough for the controller to count the game as begun and ask before
 * replacing it. The record is copied, so the one passed in stays without moves and can still be
 * compared against.
 */
const withMove = (g: GameRecord): GameRecord => ({ ...g, history: [[[0, 0, 0, 1, 0]]] });

/**
 * Read by the helpers when they are called, not when they are defined, so a test may swap in
 * another store halfway, provided it also passes that one to setPreferenceStore.
 */
let store: MemoryStore;
/**
 * Gives the raw text, or undefined when the key is absent. Tests that parse it fall back to "{}"
 * or "[]", so a missing entry fails on the expected value rather than inside JSON.parse.
 */
const stored = (key: string) => store.entries().find(([k]) => k === `morvi.tavu.${key}`)?.[1];
/**
 * A zero timeout fires only after the queued promise callbacks have run, so loads and writes that
 * actions started without returning a promise have settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Overrides are spread last and win over the defaults. The merged deps are returned too, so a test
 * can inspect the very sendBack mock that the controller was given.
 */
function makeController(over: Partial<ControllerDeps> = {}) {
  const effects = { sound: vi.fn(), haptics: vi.fn(), ogham: vi.fn(), largeText: vi.fn() };
  const deps: Partial<ControllerDeps> = {
    todayKey: () => TODAY,
    randomSeed: () => "seed",
    loadPool: async () => {},
    // The variant kaefig stops at level 4 here, which makes a stored level of 6 a choice that
    // can't be played as it stands.
    availableLevels: (v) => (v === "kaefig" ? [1, 2, 3, 4] : [1, 2, 3, 4, 5, 6]),
    // The source spells out variant, level and index, so an expected recent entry such as
    // "klassisch:2:7" shows what was asked for as well as what was picked.
    pickFreePuzzle: (v, l) => ({ index: 7, source: `${v}:${l}:7` }),
    loadPoolPuzzle: () => PUZZLE,
    // Level 3 differs from the level 2 that settings fall back to, so a daily started at the
    // settings' level would be noticed.
    dailyRef: () => ({ variant: "klassisch", level: 3, index: 1, seed: "d" }),
    dailyPuzzle: () => ({
      ref: { variant: "klassisch", level: 3, index: 1, seed: "d" },
      puzzle: PUZZLE,
      source: "klassisch:3:1",
    }),
    makeShortPuzzle: () => ({ puzzle: PUZZLE, source: "kurz:x" }),
    sendBack: vi.fn(),
    effects,
    ...over,
  };
  return { c: new ControllerStore(deps), effects, deps };
}

async function seed(values: Record<string, unknown>) {
  // Writes straight to the store, behind the controller's back. That serves both as the state
  // found at start-up and, later in a test, as a write by another window. Strings go in unchanged,
  // other values as JSON.
  for (const [k, v] of Object.entries(values)) {
    await store.set(`morvi.tavu.${k}`, typeof v === "string" ? v : JSON.stringify(v));
  }
}

beforeEach(() => {
  store = new MemoryStore();
  // The preference store is set globally, so without a new one here the texts of one test would be
  // loaded by the next.
  setPreferenceStore(store);
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("start-up load", () => {
  it.each([
    ["an unfinished free game", "current.frei", game({ mode: "frei" }), true],
    ["a finished free game", "current.frei", game({ mode: "frei", done: true }), false],
    ["a short game filed under the free key", "current.frei", game({ mode: "kurz" }), false],
    ["today's finished daily", "current.tag", game({ mode: "tag", done: true }), true],
    [
      "an earlier finished daily",
      "current.tag",
      game({ mode: "tag", day: "2026-03-09", done: true }),
      false,
    ],
    ["an earlier unfinished daily", "current.tag", game({ mode: "tag", day: "2026-03-01" }), true],
    ["a record that is not a game", "current.kurz", { v: 1, mode: "kurz" }, false],
  ])("%s: kept %s", async (_, key, value, kept) => {
    await seed({ [key]: value });
    const { c } = makeController();
    await c.load();
    await flush();
    // The mode comes from the key, "current.frei" giving "frei", and not from the record. For the
    // short game filed under the free key this checks the slot it was stored in.
    const mode = key.split(".")[1] as GameRecord["mode"];
    expect(c.getState().saved[mode] !== undefined).toBe(kept);
    expect(stored(key) !== undefined).toBe(kept);
  });

  // Bad fields are replaced one by one: "yes" is no boolean and gives way to true, level 7 to 2,
  // while the valid variant survives. Statistics and the recent list are dropped as a whole.
  it("sanitizes settings and drops unusable statistics and recent lists", async () => {
    await seed({
      settings: { sound: "yes", level: 7, variant: "mosaik", extra: 1 },
      stats: { v: 2 },
      recent: [1, 2],
    });
    const { c } = makeController();
    await c.load();
    const s = c.getState();
    expect(s.loaded).toBe(true);
    expect(s.settings).toMatchObject({ sound: true, level: 2, variant: "mosaik" });
    expect(s.settings).not.toHaveProperty("extra");
    expect(s.stats).toEqual(emptyStats());
    expect(s.recent).toEqual([]);
  });

  it("ignores results that arrive after the controller is gone", async () => {
    await seed({ settings: { sound: false } });
    const { c, effects } = makeController();
    const loading = c.load();
    // The load has begun but not been awaited, so its results arrive after the dispose. They must
    // neither change the state nor touch the effects.
    c.dispose();
    await loading;
    expect(c.getState().loaded).toBe(false);
    expect(effects.sound).not.toHaveBeenCalled();
  });

  // React's StrictMode mounts, unmounts and mounts again with the same store, so two loads can be
  // under way at once. A single sound call shows that the first one was discarded, while the
  // second still works after the dispose.
  it("applies only the latest load after a stop and restart (a remount)", async () => {
    await seed({ settings: { level: 5 } });
    const { c, effects } = makeController();
    c.start();
    c.dispose();
    c.start();
    await flush();
    expect(c.getState().settings.level).toBe(5);
    expect(effects.sound).toHaveBeenCalledTimes(1);
  });
});

describe("starting games", () => {
  it("asks before discarding a free game with moves, and replaces one without at once", async () => {
    await seed({ "current.frei": withMove(game({ mode: "frei", elapsed: 5000 })) });
    const { c } = makeController();
    await c.load();
    c.requestPlay("frei");
    expect(c.getState().abandon).toBe("frei");
    c.cancelAbandon();
    expect(c.getState().abandon).toBeNull();
    expect(c.getState().saved.frei?.elapsed).toBe(5000);
    expect(c.getState().screen).toBe("home");

    c.requestPlay("frei");
    c.confirmAbandon();
    await flush();
    const s = c.getState();
    expect(s.screen).toBe("game");
    expect(s.saved.frei?.elapsed).toBe(0);
    // Identity, not mere equality: the screen is opened with the same record object that is held
    // as the saved game.
    expect(s.active?.record).toBe(s.saved.frei);
    expect(JSON.parse(stored("current.frei") ?? "{}").elapsed).toBe(0);

    // The fresh game has no moves: a new one replaces it without asking.
    c.goHome();
    c.requestPlay("frei");
    expect(c.getState().abandon).toBeNull();
  });

  it("does not start today's daily again once it is in the statistics", async () => {
    await seed({
      stats: { ...emptyStats(), days: { [TODAY]: 1000 } },
      "current.tag": withMove(game({ mode: "tag", day: "2026-03-01" })),
    });
    const { c } = makeController();
    await c.load();
    c.requestPlay("tag");
    // Confirming must not be a way round the check. The older daily has moves, so a dialog could
    // be expected, yet neither the request nor the confirmation may start a day that is already
    // counted.
    c.confirmAbandon();
    await flush();
    expect(c.getState().screen).toBe("home");
    expect(c.getState().saved.tag?.day).toBe("2026-03-01");
  });

  it("starts the daily at the level of today's schedule and fetches its pool first", async () => {
    const order: string[] = [];
    const { c } = makeController({
      loadPool: async (v) => {
        order.push(`load ${v}`);
      },
      dailyPuzzle: () => {
        order.push("pick");
        return {
          ref: { variant: "klassisch", level: 3, index: 1, seed: "d" },
          puzzle: PUZZLE,
          source: "k",
        };
      },
    });
    await c.load();
    await c.startGame("tag");
    // The puzzle is picked synchronously, so its pool has to be there first. The variant to load
    // is known beforehand from dailyRef.
    expect(order).toEqual(["load klassisch", "pick"]);
    expect(c.getState().active?.record).toMatchObject({ mode: "tag", level: 3, day: TODAY });
  });

  it("plays kaefig level 6 from settings at the lowest offered level and keeps the setting", async () => {
    await seed({ settings: { variant: "kaefig", level: 6 } });
    const pick = vi.fn((v: string, l: number) => ({ index: 3, source: `${v}:${l}:3` }));
    const { c } = makeController({ pickFreePuzzle: pick });
    await c.load();
    await c.startGame("frei");
    // Level 6 is not among the four offered for kaefig, so the lowest, 1, is played. Only variant
    // and level are compared, leaving out further arguments. The setting stays at 6, so it applies
    // again once a variant offers that level.
    expect(pick.mock.calls[0].slice(0, 2)).toEqual(["kaefig", 1]);
    expect(c.getState().active?.record.level).toBe(1);
    expect(c.getState().settings.level).toBe(6);
    expect(JSON.parse(stored("recent") ?? "[]")).toEqual(["kaefig:1:3"]);
  });

  it("swallows a failing start, keeping the recent pick already pushed", async () => {
    const { c } = makeController({
      loadPoolPuzzle: () => {
        throw new Error("keine Rätsel: klassisch 2");
      },
    });
    await c.load();
    // The promise must resolve although loading the puzzle throws. The pick was added to the
    // recent list before that step, which is why "klassisch:2:7" remains there without a game.
    await c.startGame("frei");
    const s = c.getState();
    expect(s.screen).toBe("home");
    expect(s.saved.frei).toBeUndefined();
    expect(s.recent).toEqual(["klassisch:2:7"]);
  });

  it("starts nothing when the pool cannot be fetched, and ignores a second tap while loading", async () => {
    let fail = true;
    let release: () => void = () => {};
    const { c } = makeController({
      loadPool: () =>
        fail
          ? Promise.reject(new Error("offline"))
          : new Promise<void>((r) => {
              release = r;
            }),
    });
    await c.load();
    await c.startGame("kurz");
    expect(c.getState().screen).toBe("home");
    fail = false;
    const first = c.startGame("kurz");
    // Awaited before the pool is released: if the second tap waited for the pool as well, the test
    // would hang here. The counter of 1 further down shows that neither this tap nor the failed
    // start opened a game.
    await c.startGame("kurz");
    release();
    await first;
    expect(c.getState().active?.counter).toBe(1);
    expect(c.getState().active?.record.mode).toBe("kurz");
  });

  it("drops a start still fetching its pool once the player resumes another game", async () => {
    await seed({ "current.tag": game({ mode: "tag" }) });
    let release: () => void = () => {};
    const { c } = makeController({
      loadPool: () =>
        new Promise<void>((r) => {
          release = r;
        }),
    });
    await c.load();
    const pending = c.startGame("kurz");
    c.resumeStored("tag");
    // Works only because startGame calls loadPool before its first pause; otherwise release would
    // still be the empty function and the pending start would never settle.
    release();
    await pending;
    expect(c.getState().active?.record.mode).toBe("tag");
    expect(c.getState().saved.kurz).toBeUndefined();
    // A later start is not taken for the dropped one.
    const next = c.startGame("kurz");
    release();
    await next;
    expect(c.getState().active?.record.mode).toBe("kurz");
  });

  it("opens the same stored game twice as two fresh screens", async () => {
    await seed({ "current.kurz": game({ mode: "kurz" }) });
    const { c } = makeController();
    await c.load();
    c.resumeStored("kurz");
    const first = c.getState().active;
    c.exitGame(first?.record as GameRecord);
    c.resumeStored("kurz");
    // AppController uses the counter as the key of the game screen, so a higher number makes React
    // build a fresh screen even when the stored record is the same.
    expect(c.getState().active?.counter).toBe((first?.counter ?? 0) + 1);
    // Nothing is stored under this mode, so the call has to leave the active game as it is.
    c.resumeStored("frei");
    expect(c.getState().active?.record.mode).toBe("kurz");
  });
});

describe("finishing and leaving", () => {
  it("keeps today's solved daily stored and counts it once", async () => {
    const { c } = makeController();
    await c.load();
    const solved = game({ mode: "tag", done: true, elapsed: 90_000 });
    expect(c.finishGame(solved)).toEqual({ newBest: false });
    await flush();
    expect(c.getState().saved.tag).toBe(solved);
    expect(JSON.parse(stored("stats") ?? "{}").days).toEqual({ [TODAY]: 90_000 });
    expect(JSON.parse(stored("current.tag") ?? "{}").done).toBe(true);
  });

  it("drops a daily solved after midnight but still counts its day", async () => {
    const { c } = makeController();
    await c.load();
    c.saveGame(game({ mode: "tag", day: "2026-03-09" }));
    // The result is filed under the record's own day, not today's. The record itself goes, since a
    // solved daily is kept only while its day is today.
    c.finishGame(game({ mode: "tag", day: "2026-03-09", done: true, elapsed: 1000 }));
    await flush();
    expect(c.getState().saved.tag).toBeUndefined();
    expect(stored("current.tag")).toBeUndefined();
    expect(c.getState().stats.days).toEqual({ "2026-03-09": 1000 });
  });

  it("reports a new best and clears a solved free game; exit does not store a solved record", async () => {
    const { c } = makeController();
    await c.load();
    c.finishGame(game({ mode: "frei", done: true, elapsed: 60_000 }));
    const second = game({ mode: "frei", done: true, elapsed: 50_000 });
    expect(c.finishGame(second).newBest).toBe(true);
    // The record passed on exit is already done. Saving it here would bring back the entry that
    // finishing has just removed.
    c.exitGame(second);
    await flush();
    expect(c.getState().saved.frei).toBeUndefined();
    expect(stored("current.frei")).toBeUndefined();
    expect(c.getState().screen).toBe("home");
  });

  it("writes the statistics of a game finished in a full store, in the room of its record", async () => {
    // Refuses a write that would take the stored texts over a fixed size, as a full
    // localStorage does.
    class FullStore extends MemoryStore {
      room = 0;
      override async set(key: string, value: string): Promise<void> {
        // Leaves out the old value of the key being written, as the new one takes its place. With
        // room for 100 and 60 characters under one key, rewriting that key with 100 passes, but 50
        // under another key makes 110 and is refused.
        const used = this.entries().reduce((n, [k, v]) => n + (k === key ? 0 : v.length), 0);
        if (used + value.length > this.room) throw new Error("QuotaExceededError");
        await super.set(key, value);
      }
    }
    const full = new FullStore();
    // No limit while the game is loaded and first saved; the limit is set once the length of the
    // record is known.
    full.room = Number.POSITIVE_INFINITY;
    store = full;
    setPreferenceStore(full);
    const { c } = makeController();
    await c.load();
    const running = withMove(game({ mode: "kurz" }));
    c.saveGame(running);
    await flush();
    // The running record alone now fills the store. The statistics fit only after that record has
    // been removed, so finishing must let the removal go before the write.
    full.room = JSON.stringify(running).length;
    c.finishGame({ ...running, done: true, elapsed: 42_000 });
    await flush();
    expect(stored("current.kurz")).toBeUndefined();
    expect(JSON.parse(stored("stats") ?? "{}").kurz?.solved).toBe(1);
  });
});

describe("changes made by another window", () => {
  /** A controller whose store watch is driven by hand: `changed(key)` is the other window's write. */
  async function watched(over: Partial<ControllerDeps> = {}) {
    let listener: (key: string | null) => void = () => {};
    const made = makeController({
      // Captures the controller's listener in place of a real subscription. That happens on start,
      // which is why this helper calls start rather than load.
      watchKeys: (l) => {
        listener = l;
        return () => {};
      },
      ...over,
    });
    made.c.start();
    await flush();
    // Takes the key without its prefix; null means that no single key is named and everything has
    // to be read again. Call it after seeding, since the controller reads the store in response.
    const changed = async (key: string | null) => {
      listener(key);
      await flush();
    };
    return { ...made, changed };
  }

  it("takes up statistics stored elsewhere, so this window's finish adds to them", async () => {
    const { c, changed } = await watched();
    const elsewhere = {
      ...emptyStats(),
      kurz: { solved: 1, best: 5000, bestPure: 5000, total: 5000 },
    };
    await seed({ stats: elsewhere });
    await changed("stats");
    c.finishGame(game({ mode: "tag", done: true, elapsed: 90_000 }));
    await flush();
    const stats = JSON.parse(stored("stats") ?? "{}");
    expect(stats.kurz.solved).toBe(1);
    expect(stats.days).toEqual({ [TODAY]: 90_000 });
  });

  it("counts a daily solved elsewhere once and keeps the record stored there", async () => {
    const { c, changed } = await watched();
    c.requestPlay("tag");
    await flush();
    const there = game({ mode: "tag", done: true, elapsed: 60_000 });
    await seed({ stats: { ...emptyStats(), days: { [TODAY]: 60_000 } }, "current.tag": there });
    await changed("stats");
    await changed("current.tag");
    expect(c.getState().saved.tag).toEqual(there);
    // This window still shows the unsolved daily. Saving or finishing it must not overwrite the
    // solved record from elsewhere, so the 60 seconds stay both in the statistics and in the
    // stored game.
    c.saveUnlessDone(withMove(c.getState().active?.record as GameRecord));
    c.finishGame(game({ mode: "tag", done: true, elapsed: 90_000 }));
    await flush();
    expect(JSON.parse(stored("stats") ?? "{}").days).toEqual({ [TODAY]: 60_000 });
    expect(JSON.parse(stored("current.tag") ?? "{}").elapsed).toBe(60_000);
  });

  it.each([
    ["finished there (its key removed)", undefined],
    ["replaced there by a new game", game({ mode: "frei", source: "klassisch:2:9" })],
  ])("leaves the stored game alone once the game shown here was %s", async (_, there) => {
    const { c, changed } = await watched();
    c.requestPlay("frei");
    await flush();
    const shown = c.getState().active?.record as GameRecord;
    if (there) await seed({ "current.frei": there });
    else await store.remove("morvi.tavu.current.frei");
    await changed("current.frei");
    c.saveUnlessDone(withMove(shown));
    // Finishing normally clears the stored game of that mode. Here the slot no longer belongs to
    // the game shown, so a new game stored there must survive, and a removed one must not come
    // back.
    c.finishGame({ ...withMove(shown), done: true });
    await flush();
    expect(stored("current.frei")).toBe(there ? JSON.stringify(there) : undefined);
    // A game opened afterwards saves as usual.
    c.resumeStored("frei");
    if (there) {
      c.saveUnlessDone(withMove(there));
      await flush();
      expect(JSON.parse(stored("current.frei") ?? "{}").history).toHaveLength(1);
    }
  });

  it("keeps saving a game that only moved on elsewhere, and takes up settings", async () => {
    const { c, changed, effects } = await watched();
    c.requestPlay("frei");
    await flush();
    const shown = c.getState().active?.record as GameRecord;
    await seed({ "current.frei": withMove(shown), settings: { sound: false } });
    await changed(null);
    expect(c.getState().saved.frei?.history).toHaveLength(1);
    expect(c.getState().settings.sound).toBe(false);
    expect(effects.sound).toHaveBeenLastCalledWith(false);
    // The saved record differs from the shown one only in its progress, so this window still owns
    // the slot and its save goes through, even though it lacks the move made elsewhere.
    c.saveUnlessDone({ ...shown, elapsed: 5000 });
    await flush();
    expect(JSON.parse(stored("current.frei") ?? "{}").elapsed).toBe(5000);
  });

  it("hands the game screen the moves made elsewhere while this window was out of sight", async () => {
    let hidden = false;
    // The function reads the variable at each call, so changing it later in the test hides or
    // shows the page for the controller.
    const { c, changed } = await watched({ pageHidden: () => hidden });
    c.requestPlay("frei");
    await flush();
    const active = c.getState().active;
    const shown = active?.record as GameRecord;
    // In sight, this window is the one being played: the record shown stays.
    await seed({ "current.frei": withMove(shown) });
    await changed("current.frei");
    expect(c.getState().active).toBe(active);
    hidden = true;
    const there = { ...withMove(shown), elapsed: 7000 };
    await seed({ "current.frei": there });
    await changed("current.frei");
    // The same opening (no new screen), now with the record stored there.
    expect(c.getState().active).toEqual({ record: there, counter: active?.counter });
    expect(c.getState().saved.frei).toEqual(there);
    // Back in sight: the other window's save on hiding, with only more time, still counts.
    hidden = false;
    // Same moves and 9000 instead of 7000: more time alone is accepted even in sight. The two
    // records after it fail one condition each, the first with other moves despite 12,000, the
    // second with the same moves but only 1000.
    const later = { ...there, elapsed: 9000 };
    await seed({ "current.frei": later });
    await changed("current.frei");
    expect(c.getState().active?.record).toEqual(later);
    // But not one with other moves, nor less time.
    await seed({ "current.frei": { ...later, elapsed: 12_000, history: [] } });
    await changed("current.frei");
    await seed({ "current.frei": { ...later, elapsed: 1000 } });
    await changed("current.frei");
    expect(c.getState().active?.record).toEqual(later);
  });
});

describe("settings", () => {
  it("applies each effect once after loading and again only when its field changes", async () => {
    const { c, effects } = makeController();
    await c.load();
    expect(effects.sound.mock.calls).toEqual([[true]]);
    expect(effects.ogham).not.toHaveBeenCalled();
    c.updateSettings({ ogham: true, level: 4 });
    c.updateSettings({ ogham: false });
    // The ogham font has been registered by now, so switching it on again must not do it twice.
    // The other two fields change for the first time since loading, which gives each of them a
    // second call.
    c.updateSettings({ ogham: true, haptics: false, largeText: true });
    expect(effects.ogham).toHaveBeenCalledTimes(1);
    expect(effects.sound).toHaveBeenCalledTimes(1);
    expect(effects.haptics.mock.calls).toEqual([[true], [false]]);
    expect(effects.largeText.mock.calls).toEqual([[false], [true]]);
    await flush();
    expect(JSON.parse(stored("settings") ?? "{}")).toMatchObject({ level: 4, ogham: true });
  });

  it("merges updates into the latest settings within one action", async () => {
    const { c } = makeController();
    await c.load();
    c.updateSettings({ variant: "mosaik" });
    // The second update passes no variant, so it must build on the state the first one has just
    // set; merging into an older copy would lose "mosaik".
    c.updateSettings({ level: 5 });
    expect(c.getState().settings).toMatchObject({ variant: "mosaik", level: 5 });
  });
});

describe("back routing", () => {
  it("closes the guide, then the settings, then exits from home", async () => {
    const { c } = makeController();
    await c.load();
    c.openSettings();
    c.openGuide();
    // Array elements are evaluated from left to right, so the two state values are read after the
    // back event was handled. The guide lies above the settings and closes first.
    expect([c.handleBack(), c.getState().guideOpen, c.getState().settingsOpen]).toEqual([
      true,
      false,
      true,
    ]);
    expect([c.handleBack(), c.getState().settingsOpen]).toEqual([true, false]);
    // False tells the caller that nothing was left to close, so the platform may leave the app.
    expect(c.handleBack()).toBe(false);
  });

  it("clears the dialog, returns home from statistics and hands a game the back event", async () => {
    await seed({ "current.kurz": withMove(game({ mode: "kurz" })) });
    const { c, deps } = makeController();
    await c.load();
    c.requestPlay("kurz");
    expect(c.handleBack()).toBe(true);
    expect(c.getState().abandon).toBeNull();
    c.showStats();
    expect(c.handleBack()).toBe(true);
    expect(c.getState().screen).toBe("home");
    c.resumeStored("kurz");
    // The event counts as handled, but the controller only passes it on through sendBack and stays
    // on the game; the game screen decides what back means there.
    expect(c.handleBack()).toBe(true);
    expect(deps.sendBack).toHaveBeenCalledTimes(1);
    expect(c.getState().screen).toBe("game");
  });

  it("exits at once before loading has finished", () => {
    const { c } = makeController();
    expect(c.handleBack()).toBe(false);
  });
});

describe("gameTitle", () => {
  // An unknown key comes back unchanged, so a title built from a wrong key shows up in the
  // comparison.
  const t = (k: string) =>
    ({
      variant_kaefig: "Sum cages",
      level_3: "Hard",
      modeTag: "Daily puzzle",
      titleKurz: "In between",
    })[k] ?? k;
  it.each([
    ["frei", "Sum cages · Hard"],
    ["tag", "Daily puzzle · Sum cages · Hard"],
    ["kurz", "In between"],
  ] as const)("%s", (mode, title) => {
    expect(gameTitle({ ...game({ mode }), variant: "kaefig", level: 3 }, t)).toBe(title);
  });
});
