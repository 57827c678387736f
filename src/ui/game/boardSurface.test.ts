/*
 * Tests the board's painting surface with a worker played in the same thread and 2D contexts that
 * draw nothing but can count the texts written. Requests from the page module run straight into
 * the worker module's listener, and its replies run straight back, so a whole exchange ends within
 * one call unless a timer lies between. Tests tell who painted by the worker's frame marks, by the
 * texts written on the page's own canvas and by whether that canvas was handed over. The stubs
 * have to stand before the modules are imported. The last tests check that packing the cell looks
 * for a message loses nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cellLook, rolePalette as palette, paintSetup as setup } from "./board.fixture";
import { type BoardReply, type BoardRequest, DRAWN_MARK } from "./boardMessages";
import type { PaintSetup, Palette } from "./boardPaint";
import { type CellLook, packLooks, unpackLooks } from "./cellLook";

const looks = (over: Record<number, Partial<CellLook>> = {}) =>
  Array.from({ length: 81 }, (_, c) => cellLook(over[c]));

/** A 2D context that takes every call and counts the texts written. */
function ink() {
  const counts = { texts: 0 };
  const target: Record<string | symbol, unknown> = {};
  // Stands in for any context without listing its methods: values that were set read back as set,
  // and every other property reads as a function that does nothing.
  const proxy = new Proxy(target, {
    get: (t, key) => {
      if (key in t) return t[key];
      // Only a width is given, so the painter's metrics fall back to 0 for ascent, descent and
      // left, and to 10 for right.
      if (key === "measureText") return () => ({ width: 10 });
      if (key === "fillText") return () => counts.texts++;
      return () => {};
    },
    set: (t, key, value) => {
      t[key] = value;
      return true;
    },
  });
  return { proxy, counts };
}

function offscreen() {
  return { width: 0, height: 0, getContext: () => ink().proxy, addEventListener() {} };
}

/**
 * A worker in the same thread: requests reach the worker module's listener as cloned data (a
 * transferred canvas as itself), and its replies come back to the page's listeners.
 */
function fakeWorker(canvases: "software" | "gpu" | "none" = "software") {
  const sent: BoardRequest[] = [];
  let inWorker: ((e: { data: BoardRequest }) => void) | null = null;
  let terminated = false;
  const onPage: Record<string, ((e: unknown) => void)[]> = { message: [], error: [] };
  class FakeWorker {
    postMessage(m: BoardRequest, transfer?: unknown[]) {
      sent.push(m);
      // A message with a transfer list is passed uncloned, because structuredClone throws on the
      // functions that the fake canvas carries. All others are cloned, so the worker cannot share
      // objects with the page by accident.
      inWorker?.({ data: transfer ? m : structuredClone(m) });
    }
    addEventListener(type: string, fn: (e: unknown) => void) {
      onPage[type]?.push(fn);
    }
    terminate() {
      // Later requests are still recorded in sent, but reach no listener.
      inWorker = null;
      terminated = true;
    }
  }
  vi.stubGlobal("Worker", FakeWorker);
  vi.stubGlobal(
    "OffscreenCanvas",
    class {
      getContext(_: string, options?: CanvasRenderingContext2DSettings) {
        if (canvases === "none") return null;
        const { proxy } = ink();
        // A read waits for the GPU where there is one, unless the canvas is made to be read.
        if (canvases === "gpu" && !options?.willReadFrequently) {
          // Goes through the proxy's set trap, so from here on this slow read replaces the
          // do-nothing default.
          (proxy as unknown as Record<string, unknown>).getImageData = () => {
            // Busy-waits 3 ms on the real clock. This needs a running performance.now: under a
            // frozen fake clock the loop would never end, and the tests that use "gpu" install no
            // fake timers.
            const until = performance.now() + 3;
            while (performance.now() < until);
          };
        }
        return proxy;
      }
    },
  );
  vi.stubGlobal(
    "HTMLCanvasElement",
    class {
      transferControlToOffscreen() {}
    },
  );
  // Catches the listener that the worker module registers on its global scope, which is how
  // inWorker gets set.
  vi.stubGlobal("addEventListener", (type: string, fn: typeof inWorker) => {
    if (type === "message") inWorker = fn;
  });
  vi.stubGlobal("postMessage", (reply: BoardReply) => {
    for (const fn of onPage.message) fn({ data: reply });
  });
  // Plays the worker's error event; it can be fired more than once.
  const fail = () => {
    for (const fn of onPage.error) fn({});
  };
  return { sent, fail, terminated: () => terminated };
}

/**
 * A canvas element that can be handed over, or painted on by the page, which then counts the
 * texts it writes.
 */
function canvasElement() {
  // A spy, so that a test can tell whether the canvas was given away.
  const handed = vi.fn(offscreen);
  const page = ink();
  const listeners: Record<string, () => void> = {};
  const element = {
    width: 0,
    height: 0,
    transferControlToOffscreen: handed,
    getContext: () => page.proxy,
    addEventListener: (type: string, fn: () => void) => {
      listeners[type] = fn;
    },
  } as unknown as HTMLCanvasElement;
  return { element, handed, texts: () => page.counts.texts, listeners };
}

type Surfaces = typeof import("./boardSurface");

/** The board's painter for this canvas, as the board asks for it. */
function boardOn(
  surfaces: Surfaces,
  canvas = canvasElement(),
  reads: () => Palette = () => palette,
  failed = () => {},
) {
  return surfaces.boardSurface(canvas.element, reads, () => true, failed);
}

/** The painted-cell counts of the worker's frame marks, in order. */
function drawnMarks() {
  // Has to be called before the paints it should count. Marks of other names are swallowed without
  // being recorded.
  const counts: number[] = [];
  vi.spyOn(performance, "mark").mockImplementation((name, options) => {
    if (name === DRAWN_MARK) counts.push(options?.detail as number);
    return undefined as unknown as PerformanceMark;
  });
  return counts;
}

/** The page's and the worker's modules, the worker warmed up. */
async function load() {
  // Imported at call time, after fakeWorker has set its globals and resetModules has dropped the
  // earlier copies.
  const surface = await import("./boardSurface");
  // Comes before the warming: until this module has registered its listener, a request is recorded
  // but reaches nobody.
  await import("./boardWorker");
  surface.warmBoardPainter();
  return surface;
}

describe("boardSurface with a paint worker", () => {
  beforeEach(() => {
    // Fresh modules for each test, so that a worker which failed or was closed in one does not
    // carry over to the next.
    vi.resetModules();
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it("paints everything first, then only the changed cells; unchanged looks send nothing", async () => {
    const worker = fakeWorker();
    const surfaces = await load();
    const drawn = drawnMarks();
    const reads = vi.fn(() => palette);
    const board = boardOn(surfaces, canvasElement(), reads);
    board.update(setup(), looks());
    vi.runAllTimers();
    // A new setup object with the same values (the diagonals the same array) is no change.
    board.update(setup(), looks({ 3: { digit: 5 }, 70: { peer: true } }));
    vi.runAllTimers();
    board.update(setup(), looks({ 3: { digit: 5 }, 70: { peer: true } }));
    vi.runAllTimers();
    // The first update paints all 81 cells, the second only cells 3 and 70, and the third adds no
    // mark.
    expect(drawn).toEqual([81, 2]);
    expect(worker.sent.map((m) => m.type)).toEqual(["warm", "open", "paint", "paint"]);
    const [, , first, second] = worker.sent as Extract<BoardRequest, { type: "paint" }>[];
    expect(first.setup && first.palette).toBeTruthy();
    // Passes only if both are absent: an unchanged setup and palette are not sent again.
    expect(second.setup ?? second.palette).toBeUndefined();
    expect(reads).toHaveBeenCalledTimes(1);
  });

  it("repaints everything on a new setup or a refresh, the latter with colours read again", async () => {
    fakeWorker();
    const surfaces = await load();
    const drawn = drawnMarks();
    const reads = vi.fn(() => palette);
    const board = boardOn(surfaces, canvasElement(), reads);
    board.update(setup(), looks());
    vi.runAllTimers();
    board.update(setup({ width: 720 }), looks());
    vi.runAllTimers();
    board.refresh();
    vi.runAllTimers();
    expect(drawn).toEqual([81, 81, 81]);
    // Once for the first paint and once for the refresh; the change of width repaints with the
    // colours already read.
    expect(reads).toHaveBeenCalledTimes(2);
  });

  it("keeps the new board when the one before it says it has gone", async () => {
    fakeWorker();
    const surfaces = await load();
    const drawn = drawnMarks();
    const first = boardOn(surfaces);
    const second = boardOn(surfaces);
    // Closed after the second board has opened, so this late goodbye must not take the worker from
    // its successor.
    first.close();
    second.update(setup(), looks());
    vi.runAllTimers();
    expect(drawn).toEqual([81]);
    second.close();
    second.update(setup(), looks({ 5: { digit: 1 } }));
    vi.runAllTimers();
    // Still the one paint: an update after the board's own close draws nothing.
    expect(drawn).toEqual([81]);
  });

  it.each([
    ["broke", (worker: { fail(): void }) => worker.fail()],
    [
      "cannot draw Ogham (no font set of its own)",
      (_: unknown, board: { update(s: PaintSetup, l: CellLook[]): void }) =>
        board.update(setup({ ogham: true }), looks()),
    ],
  ])("gives the board back to the page once the worker %s", async (_, breakIt) => {
    const worker = fakeWorker();
    const surfaces = await load();
    const failed = vi.fn();
    const board = boardOn(surfaces, canvasElement(), () => palette, failed);
    breakIt(worker, board);
    expect(failed).toHaveBeenCalledOnce();
    // A second failure of the same worker changes nothing.
    worker.fail();
    expect(failed).toHaveBeenCalledOnce();
    const canvas = canvasElement();
    boardOn(surfaces, canvas).update(setup(), looks({ 0: { digit: 4 } }));
    expect(canvas.handed).not.toHaveBeenCalled();
    // One text for the single digit in cell 0, written by the page at once, as no timers are run
    // here.
    expect(canvas.texts()).toBe(1);
  });
});

describe("boardSurface without a worker", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each([
    ["a GPU draws canvases", "gpu"],
    ["the worker gets no 2D context", "none"],
  ] as const)(
    "keeps the boards on the page where %s, and stops the worker",
    async (_, canvases) => {
      vi.resetModules();
      const worker = fakeWorker(canvases);
      const canvas = canvasElement();
      // load is awaited first, so the worker has been warmed and judged before the board asks for
      // its surface.
      boardOn(await load(), canvas).update(setup(), looks({ 0: { digit: 4 } }));
      expect(canvas.handed).not.toHaveBeenCalled();
      expect(canvas.texts()).toBe(1);
      expect(worker.terminated()).toBe(true);
    },
  );

  it("paints on the page at once, and repaints a restored context", async () => {
    vi.resetModules();
    const canvas = canvasElement();
    boardOn(await import("./boardSurface"), canvas).update(
      setup(),
      looks({ 0: { digit: 4 }, 9: { digit: 2 } }),
    );
    expect(canvas.texts()).toBe(2);
    canvas.listeners.contextrestored();
    // The restored context comes back blank, so both digits are written again: 2 + 2 = 4.
    expect(canvas.texts()).toBe(4);
  });
});

describe("packLooks", () => {
  it("carries every field of every cell, at the ends of their ranges", () => {
    // 511 sets all nine note bits, and 45 is the sum of 1 to 9, the largest a cage without repeats
    // can have.
    const full: Partial<CellLook> = {
      digit: 9,
      given: true,
      noteMask: 511,
      struck: 511,
      preview: 9,
      noteFocus: 9,
      selected: true,
      peer: true,
      same: true,
      area: true,
      pattern: true,
      wrong: true,
      diagonal: true,
      cageSum: 45,
    };
    const board = looks({
      0: full,
      40: { noteMask: 0b100000001, struck: 1, cageSum: 17 },
      80: full,
    });
    // Full cells at 0 and 80 test both ends of the packed data, and the sparse cell 40 sets only
    // notes 1 and 9.
    expect(unpackLooks(packLooks(board))).toEqual(board);
    // Each field alone, so that no two share a bit.
    for (const [key, value] of Object.entries(full)) {
      const one = looks({ 7: { [key]: value } });
      // Compares the whole cell, so a field that leaked into another one shows up as well as one
      // that was lost.
      expect(unpackLooks(packLooks(one))[7]).toEqual(one[7]);
    }
  });
});
