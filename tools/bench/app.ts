// The built app in Chromium on a throttled phone: time to the home screen on a cold and on a warm
// start, from Play to the board, and from a digit key to the next frame. Also the shared pieces
// of the browser sections: one production build per bench run, served by `vite preview`.
import { type ChildProcess, execFileSync, spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { cpus, loadavg, tmpdir } from "node:os";
import { join, resolve } from "node:path";
import {
  type Browser,
  type BrowserContext,
  type CDPSession,
  chromium,
  devices,
  type Page,
} from "@playwright/test";
import { DRAWN_MARK } from "../../src/ui/game/boardMessages";
import { findChromium } from "../chromium";
import { defineSection, type Figure, percentile as rankAt } from "./section";

const ROOT = resolve(import.meta.dirname, "../..");
const VITE = join(ROOT, "node_modules", ".bin", "vite");
export const PREFIX = "morvi.tavu.";

const CPU_SLOWDOWN = 4;
const COLD_RUNS = 5;
const WARM_RUNS = 5;
const PLAY_RUNS = 3;
const PLACEMENTS = 50;
/**
 * Games whose digit keys are timed, PLACEMENTS keys each: a p95 of one game's 50 keys is its
 * third slowest key and moved by 3-4 ms from run to run on the same build.
 */
const TIMED_GAMES = 3;
/** The pause after each key, far quicker than a player's hand still. */
const INPUT_GAP = 60;
/** The pools are fetched 1.5 s after launch; a player reads the home screen for longer. */
const READING_TIME = 3000;

let built: string | null = null;

/** Builds the app once per bench run into a temporary folder, apart from everyone's dist/. */
export function buildApp(): string {
  if (built) return built;
  const outDir = mkdtempSync(join(tmpdir(), "tavu-bench-"));
  execFileSync(VITE, ["build", "--outDir", outDir, "--emptyOutDir", "--bypass-lock"], {
    cwd: ROOT,
    stdio: "pipe",
  });
  process.on("exit", () => rmSync(outDir, { recursive: true, force: true }));
  built = outDir;
  return outDir;
}

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once("error", fail);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      const port = typeof address === "object" && address ? address.port : 0;
      server.close(() => done(port));
    });
  });
}

async function waitForHttp(url: string, child: ChildProcess): Promise<void> {
  for (let i = 0; i < 200; i++) {
    if (child.exitCode !== null) throw new Error(`vite preview ended with ${child.exitCode}`);
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`no answer from ${url}`);
}

function chromiumPath(): string {
  const found = findChromium();
  if (!found) throw new Error("chromium not found (set CHROMIUM_PATH)");
  return found;
}

export interface Served {
  readonly url: string;
  readonly browser: Browser;
}

/** Serves the build and opens Chromium for the duration of `fn`. */
export async function withApp<T>(fn: (app: Served) => Promise<T>): Promise<T> {
  const outDir = buildApp();
  const port = await freePort();
  const child = spawn(
    VITE,
    [
      "preview",
      "--outDir",
      outDir,
      "--host",
      "127.0.0.1",
      "--port",
      String(port),
      "--strictPort",
      "--bypass-lock",
    ],
    { cwd: ROOT, stdio: "ignore", detached: true },
  );
  const stop = () => {
    try {
      if (child.pid) process.kill(-child.pid);
    } catch {
      // already gone
    }
  };
  process.on("exit", stop);
  let browser: Browser | null = null;
  try {
    const url = `http://127.0.0.1:${port}/`;
    await waitForHttp(url, child);
    browser = await chromium.launch({ executablePath: chromiumPath() });
    return await fn({ url, browser });
  } finally {
    await browser?.close();
    stop();
    process.off("exit", stop);
  }
}

/** A phone-sized context whose store holds the given keys before the app's first script. */
export async function phoneContext(
  browser: Browser,
  values: Record<string, unknown>,
): Promise<BrowserContext> {
  const context = await browser.newContext({ ...devices["Pixel 7"], serviceWorkers: "allow" });
  const entries = Object.entries(values).map(([k, v]) => [
    PREFIX + k,
    typeof v === "string" ? v : JSON.stringify(v),
  ]);
  // Once per tab, so that reloads see what the app itself stored.
  await context.addInitScript((list) => {
    if (sessionStorage.getItem("tavu-bench-seeded")) return;
    sessionStorage.setItem("tavu-bench-seeded", "1");
    for (const [k, v] of list) localStorage.setItem(k, v);
  }, entries);
  await context.addInitScript(RESET_ON_LOAD);
  await context.addInitScript(HOME_MARKER);
  return context;
}

// In-page scripts are plain text: the bench runs through tsx, whose renaming helper does not
// exist in the page.

/** Resolves with ms since `start` once the frame after the current task has been drawn. */
const AFTER_FRAME = `(start) => new Promise((done) => requestAnimationFrame(() => {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => done(performance.now() - start);
  channel.port2.postMessage(0);
}))`;

/**
 * Before the app's scripts of the next load: drops the stored games and writes the settings
 * that freshStart left in the tab. Done here because the closing page still saves its game.
 */
const RESET_ON_LOAD = `(() => {
  const settings = sessionStorage.getItem("tavu-bench-reset");
  if (settings === null) return;
  sessionStorage.removeItem("tavu-bench-reset");
  for (const mode of ["frei", "tag", "kurz"]) localStorage.removeItem("${PREFIX}current." + mode);
  localStorage.setItem("${PREFIX}settings", settings);
})()`;

/** Marks the first frame that shows the home screen, in ms since the navigation started. */
const HOME_MARKER = `(() => {
  const afterFrame = ${AFTER_FRAME};
  const observer = new MutationObserver(() => {
    if (!document.querySelector("main.home")) return;
    observer.disconnect();
    window.__homeDomAt = performance.now();
    afterFrame(0).then((t) => { window.__homeAt = t; });
  });
  observer.observe(document, { childList: true, subtree: true });
})()`;

/**
 * True when the board's canvas belongs to the paint worker: a canvas handed over refuses a
 * context on the page.
 */
const PAINTED_IN_WORKER = `(canvas) => {
  try {
    canvas.getContext("2d");
    return false;
  } catch {
    return true;
  }
}`;

/**
 * Clicks the marked Play button, marking the click and the frame that first shows the board;
 * resolves with whether the paint worker draws its cells (whose own mark then says when).
 */
const PLAY_TIMER = `new Promise((done) => {
  const afterFrame = ${AFTER_FRAME};
  const inWorker = ${PAINTED_IN_WORKER};
  const observer = new MutationObserver(() => {
    if (!document.querySelector(".board .cell")) return;
    observer.disconnect();
    afterFrame(0).then(() => {
      performance.mark("tavu-bench:frame");
      done(inWorker(document.querySelector(".board canvas")));
    });
  });
  observer.observe(document.body, { childList: true, subtree: true });
  performance.mark("tavu-bench:play");
  document.querySelector("[data-bench-play]").click();
})`;

/**
 * Marks every digit key at its first keydown listener and the page's next frame after it
 * (numbered alike), and every tap and other key, whose paint then counts for no digit key; Event
 * Timing as well.
 */
const KEY_TIMER = `(() => {
  const afterFrame = ${AFTER_FRAME};
  window.__slow = [];
  let n = 0;
  window.addEventListener("pointerdown", () => performance.mark("tavu-bench:tap"), { capture: true });
  window.addEventListener("keydown", (e) => {
    if (!/^[1-9]$/.test(e.key)) {
      performance.mark("tavu-bench:move");
      return;
    }
    const key = n++;
    performance.mark("tavu-bench:key", { detail: key });
    afterFrame(0).then(() => performance.mark("tavu-bench:frame", { detail: key }));
  }, { capture: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === "keydown") window.__slow.push(e.duration);
  }).observe({ type: "event", durationThreshold: 16 });
})()`;

interface Mark {
  name: string;
  /** Trace clock, µs: the same for the page and its workers. */
  ts: number;
  detail: unknown;
}

/**
 * Records the user-timing marks of the page and its workers (the paint worker marks each frame
 * it puts out) until the returned function is called. Only that category is traced, which costs
 * the frames nothing measurable, unlike the timeline.
 */
async function startMarks(page: Page): Promise<() => Promise<Mark[]>> {
  const stop = await startTrace(page, "blink.user_timing");
  return async () =>
    (await stop())
      .filter((e) => e.ph === "I" || e.ph === "R" || e.ph === "n")
      .map((e) => {
        const detail = e.args?.data?.detail;
        return { name: e.name, ts: e.ts, detail: detail === undefined ? null : JSON.parse(detail) };
      })
      .sort((x, y) => x.ts - y.ts);
}

const INPUT_MARKS = new Set(["tavu-bench:key", "tavu-bench:tap", "tavu-bench:move"]);

/** ms from a mark to the later of the page's next frame and the paint worker's next frame. */
function toShown(from: Mark, frame: Mark | undefined, drawn: Mark | undefined): number {
  if (!frame) throw new Error(`no frame after ${from.name}`);
  return (Math.max(frame.ts, drawn?.ts ?? 0) - from.ts) / 1000;
}

/**
 * Each key's time to the later of its page frame and the paint worker's first frame after it
 * (before the next key or tap), and the worker's frames alone.
 */
function keyTimes(marks: readonly Mark[]): { keys: number[]; canvas: number[] } {
  const keys: number[] = [];
  const canvas: number[] = [];
  const inputs = marks.filter((m) => INPUT_MARKS.has(m.name));
  for (const [i, key] of inputs.entries()) {
    if (key.name !== "tavu-bench:key") continue;
    const next = inputs[i + 1]?.ts ?? Number.POSITIVE_INFINITY;
    const frame = marks.find((m) => m.name === "tavu-bench:frame" && m.detail === key.detail);
    const drawn = marks.find((m) => m.name === DRAWN_MARK && m.ts > key.ts && m.ts < next);
    keys.push(toShown(key, frame, drawn));
    if (drawn) canvas.push((drawn.ts - key.ts) / 1000);
  }
  return { keys, canvas };
}

/** Reloads the app without stored games and with these settings; waits for the home screen. */
export async function freshStart(page: Page, settings: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    (json) => sessionStorage.setItem("tavu-bench-reset", json),
    JSON.stringify(settings),
  );
  await page.reload();
  await homeShownAt(page);
}

export async function throttle(page: Page, rate = CPU_SLOWDOWN): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  return cdp;
}

export async function homeShownAt(page: Page): Promise<number> {
  await page.waitForFunction(() => (window as { __homeAt?: number }).__homeAt !== undefined, null, {
    timeout: 30_000,
  });
  return page.evaluate(() => (window as unknown as { __homeAt: number }).__homeAt);
}

/** Waits until the service worker has installed its precache and controls the page. */
async function workerInControl(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise<void>((done) =>
      navigator.serviceWorker.addEventListener("controllerchange", () => done(), { once: true }),
    );
  });
}

const CARD_HEADING = { frei: "Free play", tag: "Daily puzzle", kurz: "In between" } as const;
export type Mode = keyof typeof CARD_HEADING;

/** Presses Play on the mode's card in the page itself; ms from the press to the board's frame. */
export async function playToBoard(page: Page, mode: Mode): Promise<number> {
  const card = page
    .locator("section.card")
    .filter({ has: page.getByRole("heading", { name: CARD_HEADING[mode] }) });
  const button = card.getByRole("button", { name: "Play", exact: true });
  await button.waitFor();
  await button.evaluate((el) => el.setAttribute("data-bench-play", ""));
  const marks = await startMarks(page);
  const inWorker = (await page.evaluate(PLAY_TIMER)) as boolean;
  // Time for the paint worker's first frame, which may come after the page's.
  await page.waitForTimeout(inWorker ? 300 : 0);
  const list = await marks();
  const play = list.find((m) => m.name === "tavu-bench:play");
  if (!play) throw new Error("no Play mark");
  const drawn = list.find((m) => m.name === DRAWN_MARK && m.ts > play.ts);
  if (inWorker && !drawn) throw new Error("the paint worker marked no frame of the board");
  return toShown(
    play,
    list.find((m) => m.name === "tavu-bench:frame" && m.ts > play.ts),
    drawn,
  );
}

export interface StoredGame {
  variant: string;
  entry: string;
  solution: string;
  values: number[];
}

export async function storedGame(page: Page, mode: Mode): Promise<StoredGame> {
  const text = await page.evaluate((k) => localStorage.getItem(k), `${PREFIX}current.${mode}`);
  if (!text) throw new Error(`no stored ${mode} game`);
  return JSON.parse(text) as StoredGame;
}

/** Cells without a given and without a digit of the player. */
export function openCells(game: StoredGame): number[] {
  const givens =
    game.variant === "kaefig"
      ? ""
      : game.variant === "mosaik"
        ? game.entry.slice(81, 162)
        : game.entry.slice(0, 81);
  const out: number[] = [];
  for (let c = 0; c < 81; c++) {
    const given = givens ? givens[c] : "0";
    if ((given === "0" || given === ".") && !game.values[c]) out.push(c);
  }
  return out;
}

function percentile(values: readonly number[], q: number): number {
  return rankAt(
    [...values].sort((a, b) => a - b),
    q,
  );
}

const median = (values: readonly number[]) => percentile(values, 0.5);

const SETTINGS = { sound: true, haptics: true };

async function coldAndWarm(browser: Browser, url: string): Promise<Figure[]> {
  const cold: number[] = [];
  const warm: number[] = [];
  for (let run = 0; run < COLD_RUNS; run++) {
    const context = await phoneContext(browser, { lang: "en", settings: SETTINGS });
    const page = await context.newPage();
    await throttle(page);
    await page.goto(url);
    cold.push(await homeShownAt(page));
    if (run === 0) {
      await workerInControl(page);
      for (let i = 0; i < WARM_RUNS; i++) {
        await page.reload();
        warm.push(await homeShownAt(page));
      }
    }
    await context.close();
  }
  return [
    { name: "home screen, cold start, median", value: median(cold), unit: "ms" },
    { name: "home screen, cold start, max", value: Math.max(...cold), unit: "ms" },
    { name: "home screen, warm start (worker), median", value: median(warm), unit: "ms" },
    { name: "home screen, warm start (worker), max", value: Math.max(...warm), unit: "ms" },
    { name: "home screen goal", value: "<= 1000 ms cold" },
  ];
}

interface PlayCase {
  readonly label: string;
  readonly mode: Mode;
  readonly settings: Record<string, unknown>;
}

const PLAY_CASES: readonly PlayCase[] = [
  { label: "frei klassisch 6", mode: "frei", settings: { variant: "klassisch", level: 6 } },
  { label: "frei diagonal 6", mode: "frei", settings: { variant: "diagonal", level: 6 } },
  { label: "frei mosaik 6", mode: "frei", settings: { variant: "mosaik", level: 6 } },
  { label: "frei kaefig 4", mode: "frei", settings: { variant: "kaefig", level: 4 } },
  { label: "tag", mode: "tag", settings: {} },
  { label: "kurz", mode: "kurz", settings: {} },
];

/** Each start is a fresh run of the app from the worker's cache, as a player opens it. */
async function playFigures(browser: Browser, url: string): Promise<Figure[]> {
  const context = await phoneContext(browser, { lang: "en", settings: SETTINGS });
  const page = await context.newPage();
  await page.goto(url);
  await homeShownAt(page);
  await workerInControl(page);
  await throttle(page);
  const figures: Figure[] = [];
  const all: number[] = [];
  for (const c of PLAY_CASES) {
    const times: number[] = [];
    for (let run = 0; run < PLAY_RUNS; run++) {
      await freshStart(page, { ...SETTINGS, ...c.settings });
      await page.waitForTimeout(READING_TIME);
      times.push(await playToBoard(page, c.mode));
    }
    all.push(...times);
    figures.push({ name: `Play to board, ${c.label}, median`, value: median(times), unit: "ms" });
    figures.push({ name: `Play to board, ${c.label}, max`, value: Math.max(...times), unit: "ms" });
  }
  figures.push({ name: "Play to board, all, max", value: Math.max(...all), unit: "ms" });
  figures.push({ name: "Play to board goal", value: "<= 300 ms" });
  figures.push(...(await digitFigures(page)));
  figures.push(...(await keyboardFigures(page)));
  await context.close();
  return figures;
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  args?: { data?: { type?: string; detail?: string }; name?: string };
}

/** Records the page's timeline until the returned function is called. */
async function startTrace(
  page: Page,
  categories = "devtools.timeline",
): Promise<() => Promise<TraceEvent[]>> {
  const cdp = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on("Tracing.dataCollected", (d) => events.push(...(d.value as unknown as TraceEvent[])));
  await cdp.send("Tracing.start", { categories, transferMode: "ReportEvents" });
  return async () => {
    const complete = new Promise((done) => cdp.once("Tracing.tracingComplete", done));
    await cdp.send("Tracing.end");
    await complete;
    await cdp.detach();
    return events;
  };
}

const RENDER_STEPS = new Set(["UpdateLayoutTree", "Layout", "PrePaint", "Paint", "Layerize"]);

/**
 * The main thread's work for each keydown: its dispatch (our handler and the redraw of the
 * record), then the rendering steps up to the frame's commit. The wait for the display's next
 * frame is not in it, which is what separates it from the figure above.
 */
function keyWork(events: readonly TraceEvent[]): {
  total: number[];
  script: number[];
  render: number[];
  painter: number[];
} {
  // Outer events before the ones nested in them when both start together.
  const timed = events
    .filter((e) => e.ph === "X" && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const keydowns = timed.filter(
    (e) => e.name === "EventDispatch" && e.args?.data?.type === "keydown",
  );
  const total: number[] = [];
  const script: number[] = [];
  const render: number[] = [];
  const painter: number[] = [];
  // The paint worker's thread: its messages from the page within a key's frame are the key's.
  const workerThreads = new Set(
    events
      .filter((e) => e.ph === "M" && e.name === "thread_name")
      .filter((e) => e.args?.name === "DedicatedWorker thread")
      .map((e) => e.tid),
  );
  const messages = timed.filter((e) => workerThreads.has(e.tid) && e.name === "HandlePostMessage");
  for (const key of keydowns) {
    const inWorker = messages.filter((m) => m.ts >= key.ts && m.ts < key.ts + 50_000);
    if (inWorker.length > 0) painter.push(inWorker.reduce((t, m) => t + (m.dur ?? 0), 0) / 1000);
    const end = key.ts + (key.dur ?? 0);
    let steps = 0;
    // Steps nest (a Paint holds the Paints of its layers; a hit test for the hover state runs
    // style and layout inside it): only time not already counted is added.
    let counted = end;
    for (const e of timed) {
      if (e.tid !== key.tid || e.ts < end) continue;
      if (e.ts > end + 100_000) break;
      const isCommit = e.name === "Commit";
      if ((RENDER_STEPS.has(e.name) || isCommit) && e.ts + (e.dur ?? 0) > counted) {
        steps += e.ts + (e.dur ?? 0) - Math.max(e.ts, counted);
        counted = e.ts + (e.dur ?? 0);
      }
      if (isCommit) break;
    }
    script.push((key.dur ?? 0) / 1000);
    render.push(steps / 1000);
    total.push(((key.dur ?? 0) + steps) / 1000);
  }
  return { total, script, render, painter };
}

/** Presses the digits 1-9 in turn on the selected cell; ms from each key to its next frame. */
async function keysOnGiven(page: Page): Promise<number[]> {
  const marks = await startMarks(page);
  for (let i = 0; i < PLACEMENTS; i++) {
    await page.keyboard.press(String((i % 9) + 1));
    await page.waitForTimeout(INPUT_GAP);
  }
  await page.waitForTimeout(300);
  return keyTimes(await marks()).keys;
}

/** A wrong digit and then the cell's own, so that the placements never solve the game. */
function placementKeys(game: StoredGame, cell: number): string[] {
  const right = Number(game.solution[cell]);
  return [String((right % 9) + 1), String(right)];
}

/**
 * Taps each cell in turn, then gives it a wrong digit and then its own: two keys a cell. The tap
 * has the same pause after it as a key: without one, the first key came about 25 ms after the
 * tap, before the tap's own work and frames were done, and its time took in some of theirs.
 */
async function placeDigits(page: Page, game: StoredGame, cells: readonly number[]) {
  for (const cell of cells) {
    await page.locator(`.board [data-cell="${cell}"]`).tap();
    await page.waitForTimeout(INPUT_GAP);
    for (const key of placementKeys(game, cell)) {
      await page.keyboard.press(key);
      await page.waitForTimeout(INPUT_GAP);
    }
  }
  await page.waitForTimeout(300);
}

/** A fresh classic free game of level 6, its keys timed from here on. */
async function timedGame(page: Page): Promise<StoredGame> {
  await freshStart(page, { ...SETTINGS, variant: "klassisch", level: 6 });
  await page.waitForTimeout(READING_TIME);
  await playToBoard(page, "frei");
  const game = await storedGame(page, "frei");
  await page.evaluate(KEY_TIMER);
  return game;
}

/**
 * Digit keys in running classic games, TIMED_GAMES of them: each open cell is tapped, then takes
 * a wrong digit and then its own, so the placements never solve the game. Timed by user-timing
 * marks from the keydown (first listener) to the later of the page's next frame and the paint
 * worker's frame with the key's cells; Event Timing counts the keys slower than 16 ms. The timed
 * keys run without the timeline trace, whose recording slows every frame by 1-2 ms here; the next
 * keys, on further cells of the first game, are traced for the split of the work. The slowdown
 * reaches the page's main thread only: the paint worker runs at the machine's own speed, and its
 * share is printed apart.
 */
async function digitFigures(page: Page): Promise<Figure[]> {
  const keys: number[] = [];
  const canvas: number[] = [];
  const slow: number[] = [];
  let work: ReturnType<typeof keyWork> | null = null;
  let game: StoredGame | null = null;
  const cells = PLACEMENTS / 2;
  for (let round = 0; round < TIMED_GAMES; round++) {
    game = await timedGame(page);
    const open = openCells(game).slice(0, -1);
    const marks = await startMarks(page);
    await placeDigits(page, game, open.slice(0, cells));
    const timed = keyTimes(await marks());
    keys.push(...timed.keys);
    canvas.push(...timed.canvas);
    slow.push(...(await page.evaluate(() => (window as unknown as { __slow: number[] }).__slow)));
    if (round === 0) {
      const trace = await startTrace(page);
      await placeDigits(page, game, open.slice(cells, 2 * cells));
      work = keyWork(await trace());
    }
  }
  if (!game || !work) throw new Error("no timed game");
  // The floor under the figure: the same keys on a given, where they change nothing, so what is
  // left is the wait for the display's next frame.
  const empty = new Set(openCells(game));
  const given = [...Array(81).keys()].find((c) => !empty.has(c) && !game.values[c]);
  let idle: number[] = [];
  if (given !== undefined) {
    await page.locator(`.board [data-cell="${given}"]`).tap();
    await page.waitForTimeout(300);
    idle = await keysOnGiven(page);
  }
  const p50 = (v: number[]) => percentile(v, 0.5);
  const p95 = (v: number[]) => percentile(v, 0.95);
  const rows: [string, number, string?][] = [
    [`digit key to next frame (${keys.length} keys) p50`, p50(keys)],
    ["digit key to next frame p95", p95(keys)],
    ["digit key to next frame max", Math.max(...keys)],
    [`digit keys of 16 ms or more (Event Timing, of ${keys.length})`, slow.length, "keys"],
    [`of it: to the paint worker's frame (${canvas.length} keys) p50`, p50(canvas)],
    ["of it: to the paint worker's frame p95", p95(canvas)],
    [`digit key main-thread work, traced (${work.total.length} further keys) p50`, p50(work.total)],
    ["digit key main-thread work p95", p95(work.total)],
    ["of it: key handler (script) p50", p50(work.script)],
    ["of it: style, layout, paint, commit p50", p50(work.render)],
    [
      `paint worker's work per key, not slowed (${work.painter.length} keys) p50`,
      p50(work.painter),
    ],
    ["paint worker's work per key, not slowed p95", p95(work.painter)],
    [`digit key on a given, changing nothing (${idle.length} keys) p50`, p50(idle)],
    ["digit key on a given, changing nothing p95", p95(idle)],
  ];
  return [
    ...rows.map(([name, value, unit]) => ({ name, value, unit: unit ?? "ms" })),
    { name: "digit key goal", value: "p95 <= 16 ms" },
  ];
}

/**
 * A page of a few lines and a button, with a key listener that changes one line of text or
 * nothing: what any page pays here for a key and its frame, measured alike in the same
 * browser, so that the app's figures can be read against the machine of the moment.
 */
const BARE_PAGE = `<!doctype html><meta name="viewport" content="width=device-width">
<p id="line">0</p><button id="focus">key</button>
<script>
  addEventListener("keydown", (e) => {
    if (location.hash !== "#text" || !/^[1-9]$/.test(e.key)) return;
    document.getElementById("line").textContent = e.key + " " + performance.now();
  });
</script>`;

async function bareKeys(browser: Browser, change: "none" | "text"): Promise<number[]> {
  const context = await browser.newContext({ ...devices["Pixel 7"] });
  try {
    const page = await context.newPage();
    await page.route("http://bare.test/", (route) =>
      route.fulfill({ contentType: "text/html", body: BARE_PAGE }),
    );
    await page.goto(`http://bare.test/#${change}`);
    await throttle(page);
    await page.evaluate(`(() => {
      const afterFrame = ${AFTER_FRAME};
      window.__keys = [];
      addEventListener("keydown", () => {
        const start = performance.now();
        afterFrame(start).then((t) => window.__keys.push(t));
      }, { capture: true });
    })()`);
    await page.locator("#focus").focus();
    for (let i = 0; i < PLACEMENTS * 2; i++) {
      await page.keyboard.press(String((i % 9) + 1));
      await page.waitForTimeout(INPUT_GAP);
    }
    await page.waitForTimeout(300);
    return await page.evaluate(() => (window as unknown as { __keys: number[] }).__keys);
  } finally {
    await context.close();
  }
}

async function bareFigures(browser: Browser): Promise<Figure[]> {
  const figures: Figure[] = [];
  for (const [change, label] of [
    ["none", "changing nothing"],
    ["text", "changing one line of text"],
  ] as const) {
    const keys = await bareKeys(browser, change);
    figures.push(
      {
        name: `bare page for reference, key ${label} (${keys.length} keys) p50`,
        value: percentile(keys, 0.5),
        unit: "ms",
      },
      {
        name: `bare page for reference, key ${label} p95`,
        value: percentile(keys, 0.95),
        unit: "ms",
      },
    );
  }
  return figures;
}

/** The arrow keys from one cell to another: rows first, then columns. */
function arrowsTo(from: number, to: number): string[] {
  const rows = Math.floor(to / 9) - Math.floor(from / 9);
  const cols = (to % 9) - (from % 9);
  return [
    ...Array<string>(Math.abs(rows)).fill(rows > 0 ? "ArrowDown" : "ArrowUp"),
    ...Array<string>(Math.abs(cols)).fill(cols > 0 ? "ArrowRight" : "ArrowLeft"),
  ];
}

/**
 * Digit keys as a player at a keyboard gives them: the focus is in the board and the arrows go
 * from cell to cell, so no key is the first after a tap (whose key makes the cell's focus ring
 * show, which restyles and repaints in that key's frame). Each cell takes a wrong digit and then
 * its own, as above, in as many games; only the digit keys are timed, in the same way.
 */
async function keyboardFigures(page: Page): Promise<Figure[]> {
  const keys: number[] = [];
  for (let round = 0; round < TIMED_GAMES; round++) {
    const game = await timedGame(page);
    // With nothing selected, the first arrow selects the centre; Tab would bring the focus there.
    await page.keyboard.press("ArrowRight");
    await page.waitForTimeout(INPUT_GAP);
    const selected = page.locator(".board .cell.selected");
    await selected.focus();
    let at = Number(await selected.getAttribute("data-cell"));
    const marks = await startMarks(page);
    for (const cell of openCells(game).slice(0, PLACEMENTS / 2)) {
      for (const key of [...arrowsTo(at, cell), ...placementKeys(game, cell)]) {
        await page.keyboard.press(key);
        await page.waitForTimeout(INPUT_GAP);
      }
      at = cell;
    }
    await page.waitForTimeout(300);
    keys.push(...keyTimes(await marks()).keys);
  }
  return [
    {
      name: `keyboard play: digit key to next frame (${keys.length} keys) p50`,
      value: percentile(keys, 0.5),
      unit: "ms",
    },
    {
      name: "keyboard play: digit key to next frame p95",
      value: percentile(keys, 0.95),
      unit: "ms",
    },
  ];
}

/**
 * Chromium here has no GPU, so canvases and rasterization take the software path, which a phone
 * does not: each changed canvas is copied to the compositor as a bitmap. SwiftShader stands in
 * for the phone's GPU, so that the digit keys are also timed on the path a device takes.
 */
const GPU_ARGS = [
  "--enable-unsafe-swiftshader",
  "--use-angle=swiftshader",
  "--ignore-gpu-blocklist",
  "--enable-gpu-rasterization",
];

async function gpuDigitFigures(url: string): Promise<Figure[]> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: GPU_ARGS });
  try {
    const context = await phoneContext(browser, { lang: "en", settings: SETTINGS });
    const page = await context.newPage();
    await page.goto(url);
    await homeShownAt(page);
    await throttle(page);
    const figures = await digitFigures(page);
    return figures
      .filter((f) => /to next frame (\(|p95)|main-thread work.*p50/.test(f.name))
      .map((f) => ({ ...f, name: `GPU path: ${f.name}` }));
  } finally {
    await browser.close();
  }
}

/**
 * Milliseconds for one fixed integer loop: the machine's speed of the moment. A shared machine
 * runs at changing speeds, and the browser figures follow it; 3e8 steps take about 0.7 s on a
 * quiet machine here and up to 1.3 s in a slow spell.
 */
function fixedLoop(): number {
  const start = performance.now();
  let x = 0;
  for (let i = 0; i < 3e8; i++) x += i % 7;
  if (x < 0) throw new Error("unreachable");
  return Math.round(performance.now() - start);
}

defineSection({
  name: "app",
  run: () =>
    withApp(async ({ url, browser }) => {
      // The figures scale with what else runs on the machine; these say how busy and how fast
      // it was.
      const before = fixedLoop();
      const figures: Figure[] = [
        { name: "device", value: `Pixel 7 viewport, CPU ${CPU_SLOWDOWN}x slower` },
        {
          name: "machine load (1 min) / cores at start",
          value: `${loadavg()[0].toFixed(1)} / ${cpus().length}`,
        },
        ...(await coldAndWarm(browser, url)),
        ...(await playFigures(browser, url)),
        ...(await gpuDigitFigures(url)),
        ...(await bareFigures(browser)),
      ];
      figures.splice(2, 0, {
        name: "machine speed: one fixed loop at start / end (lower is faster)",
        value: `${before} / ${fixedLoop()}`,
        unit: "ms",
      });
      return figures;
    }),
});
