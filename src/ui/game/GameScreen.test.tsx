import { act, cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const played: string[] = [];
const audio = vi.hoisted(() => ({ unlocked: 0, resumed: 0 }));
vi.mock("../../feedback", async (load) => {
  const real = await load<typeof import("../../feedback")>();
  const cue =
    (name: string) =>
    (...args: unknown[]) =>
      played.push(args.length ? `${name}(${args.join()})` : name);
  return {
    ...real,
    soundPlace: cue("place"),
    soundNote: cue("note"),
    soundErase: cue("erase"),
    soundUnitComplete: cue("bell"),
    soundMistake: cue("mistake"),
    soundHint: cue("hint"),
    soundSolved: cue("solved"),
    hapticPlace: cue("tap"),
    hapticSolved: cue("buzz"),
    unlockAudio: () => {
      audio.unlocked++;
    },
    resumeAudio: () => {
      audio.resumed++;
    },
  };
});

import { DEFAULT_REGIONS } from "../../core";
import { type GameRecord, newGameRecord } from "../../game";
import { I18nProvider } from "../../i18n";
import { DEFAULT_SETTINGS } from "../../store";
import { GameScreen, type GameScreenProps } from "./GameScreen";

// A valid grid (shifted rows) with only cells 0 and 1 open.
const SOLUTION = Array.from({ length: 81 }, (_, i) => {
  const r = Math.floor(i / 9);
  const c = i % 9;
  return ((r * 3 + Math.floor(r / 3) + c) % 9) + 1;
});

function record(open = [0, 1]): GameRecord {
  const givens = SOLUTION.map((d, i) => (open.includes(i) ? 0 : d));
  return newGameRecord("frei", 1, null, "test", {
    layout: { variant: "klassisch", regions: DEFAULT_REGIONS, cages: [] },
    givens,
    solution: SOLUTION,
  });
}

let now = 0;
beforeEach(() => {
  now = 0;
  played.length = 0;
  audio.unlocked = 0;
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "setTimeout", "clearTimeout"] });
  vi.spyOn(performance, "now").mockImplementation(() => now);
  // happy-dom lays nothing out; give the board area a size so the board is drawn.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({
    width: 450,
    height: 450,
  } as DOMRect);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function open(over: Partial<GameScreenProps> = {}) {
  const props: GameScreenProps = {
    initial: record(),
    title: "Classic",
    settings: { ...DEFAULT_SETTINGS, sound: false, haptics: false },
    suspended: false,
    onSave: vi.fn(),
    onFinish: vi.fn(() => ({ newBest: true })),
    onNext: vi.fn(),
    onExit: vi.fn(),
    ...over,
  };
  const view = render(
    <I18nProvider>
      <GameScreen {...props} />
    </I18nProvider>,
  );
  const saves = () => (props.onSave as ReturnType<typeof vi.fn>).mock.calls.map((c) => c[0]);
  return { ...view, props, saves };
}

/** Lets real time pass: the monotonic clock moves and the one-second timer fires. */
function pass(ms: number) {
  for (let t = 0; t < ms; t += 1000) {
    now += 1000;
    act(() => {
      vi.advanceTimersByTime(1000);
    });
  }
}

const key = (k: string, code = "") => fireEvent.keyDown(window, { key: k, code });

/** Lets a move's frame go out: its save is handed on then, or 100 ms later at the latest. */
function frameOut() {
  act(() => {
    vi.advanceTimersByTime(100);
  });
}

describe("GameScreen clock", () => {
  it("saves every fifteenth tick and once more when the clock stops", () => {
    const s = open();
    pass(14_000);
    expect(s.saves()).toHaveLength(0);
    pass(1000);
    expect(s.saves().map((r) => r.elapsed)).toEqual([15_000]);
    pass(15_000);
    expect(s.saves().map((r) => r.elapsed)).toEqual([15_000, 30_000]);
    now += 400;
    key("p");
    expect(s.saves().map((r) => r.elapsed)).toEqual([15_000, 30_000, 30_400]);
    // Standing still while paused; the tick count starts again from the resume.
    pass(20_000);
    expect(s.saves()).toHaveLength(3);
    key("p");
    pass(14_000);
    expect(s.saves()).toHaveLength(3);
    pass(1000);
    expect(s.saves().at(-1)?.elapsed).toBe(45_400);
  });

  it("adds at most a minute when the ticks stalled for five minutes", () => {
    const s = open();
    now += 300_000;
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(s.getByRole("timer").textContent).toBe("1:00");
  });

  it("stands while suspended and saves the reading taken when it stopped", () => {
    const s = open();
    pass(3000);
    s.rerender(
      <I18nProvider>
        <GameScreen {...s.props} suspended />
      </I18nProvider>,
    );
    expect(s.saves().map((r) => r.elapsed)).toEqual([3000]);
    pass(10_000);
    expect(s.getByRole("timer").textContent).toBe("0:03");
  });
});

describe("GameScreen taking up a record stored elsewhere", () => {
  it("shows it, and its next save builds on it", () => {
    const s = open();
    pass(2000);
    // Another window placed the digit of cell 0 and played 40 s.
    const there: GameRecord = {
      ...s.props.initial,
      values: s.props.initial.values.map((v, i) => (i === 0 ? SOLUTION[0] : v)),
      history: [[[0, 0, SOLUTION[0], 0, 0]]],
      elapsed: 40_000,
    };
    s.rerender(
      <I18nProvider>
        <GameScreen {...s.props} initial={there} />
      </I18nProvider>,
    );
    expect(s.getByRole("timer").textContent).toBe("0:40");
    const cell = (c: number) => s.container.querySelector(`[data-cell="${c}"]`) as HTMLElement;
    expect(cell(0).getAttribute("aria-label")).toContain(String(SOLUTION[0]));
    now += 1000;
    fireEvent.click(cell(1));
    key(String((SOLUTION[1] % 9) + 1));
    frameOut();
    const saved = s.saves().at(-1) as GameRecord;
    expect(saved.values[0]).toBe(SOLUTION[0]);
    expect(saved.history).toHaveLength(2);
    expect(saved.elapsed).toBe(41_000);
  });
});

describe("GameScreen saving a move", () => {
  const cellOf = (s: ReturnType<typeof open>, c: number) =>
    s.container.querySelector(`[data-cell="${c}"]`) as HTMLElement;
  const wrong = (c: number) => (SOLUTION[c] % 9) + 1;

  it("hands the move on once its frame is out, one save for the moves of one frame", () => {
    const s = open();
    fireEvent.click(cellOf(s, 0));
    key(String(wrong(0)));
    key(String(SOLUTION[0]));
    expect(s.saves()).toHaveLength(0);
    frameOut();
    expect(s.saves()).toHaveLength(1);
    expect(s.saves()[0].values[0]).toBe(SOLUTION[0]);
    expect(s.saves()[0].history).toHaveLength(2);
  });

  it("the save of a pause right after a move replaces the waiting one", () => {
    const s = open();
    now += 300;
    fireEvent.click(cellOf(s, 0));
    key(String(wrong(0)));
    now += 200;
    key("p");
    frameOut();
    pass(2000);
    expect(s.saves().map((r) => [r.values[0], r.elapsed])).toEqual([[wrong(0), 500]]);
  });

  it("leaving right after a move hands the move to the controller, and no older save follows", () => {
    const s = open();
    fireEvent.click(cellOf(s, 0));
    key(String(wrong(0)));
    key("Escape");
    expect((s.props.onExit as ReturnType<typeof vi.fn>).mock.calls[0][0].values[0]).toBe(wrong(0));
    frameOut();
    expect(s.saves()).toHaveLength(0);
  });

  it("a solving move drops the save of the move before it: the finished game is not stored", () => {
    const s = open();
    fireEvent.click(cellOf(s, 0));
    key(String(SOLUTION[0]));
    fireEvent.click(cellOf(s, 1));
    key(String(SOLUTION[1]));
    expect(s.props.onFinish).toHaveBeenCalledTimes(1);
    frameOut();
    pass(20_000);
    expect(s.saves()).toHaveLength(0);
  });

  it("closing with a save waiting leaves the last word to the clock's reading", () => {
    const s = open();
    now += 500;
    fireEvent.click(cellOf(s, 0));
    key(String(wrong(0)));
    s.unmount();
    frameOut();
    expect(s.saves()).toHaveLength(1);
    expect(s.saves()[0].values[0]).toBe(wrong(0));
    expect(s.saves()[0].elapsed).toBe(500);
  });
});

describe("GameScreen solving", () => {
  it("finishes once, never saves the solved record and clears the selection", () => {
    const s = open();
    pass(2000);
    const cell = (c: number) => s.container.querySelector(`[data-cell="${c}"]`) as HTMLElement;
    fireEvent.click(cell(0));
    key(String(SOLUTION[0]), `Digit${SOLUTION[0]}`);
    fireEvent.click(cell(1));
    key(String(SOLUTION[1]), `Digit${SOLUTION[1]}`);
    expect(s.props.onFinish).toHaveBeenCalledTimes(1);
    const solved = (s.props.onFinish as ReturnType<typeof vi.fn>).mock.calls[0][0] as GameRecord;
    expect(solved.done).toBe(true);
    expect(s.saves().some((r) => r.done)).toBe(false);
    expect(s.container.querySelector(".cell.selected")).toBeNull();
    expect(s.getByText("New best time.")).toBeTruthy();
    expect(s.queryByRole("button", { name: "Pause" })).toBeNull();
    pass(20_000);
    expect(s.saves().some((r) => r.done)).toBe(false);
    expect(s.props.onFinish).toHaveBeenCalledTimes(1);
  });

  it("opened on a solved record: no finish, no start announcement, the clock never runs", () => {
    const solved = { ...record(), done: true, elapsed: 61_000 };
    const s = open({ initial: solved });
    pass(5000);
    expect(s.props.onFinish).not.toHaveBeenCalled();
    expect(s.saves()).toHaveLength(0);
    expect(s.getByRole("timer").textContent).toBe("1:01");
    expect(s.getByRole("status").textContent).toBe("");
    expect(s.queryByText("New best time.")).toBeNull();
  });
});

describe("GameScreen feedback", () => {
  const cellOf = (s: ReturnType<typeof open>, c: number) =>
    s.container.querySelector(`[data-cell="${c}"]`) as HTMLElement;
  const enter = (s: ReturnType<typeof open>, c: number, d: number) => {
    fireEvent.click(cellOf(s, c));
    played.length = 0;
    key(String(d), `Digit${d}`);
    return [...played];
  };
  const wrong = (c: number) => (SOLUTION[c] % 9) + 1;

  it("opens the audio output once its first frame is drawn, before any input", () => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, "requestAnimationFrame").mockImplementation((cb) => frames.push(cb));
    open();
    expect(audio.unlocked).toBe(0);
    act(() => {
      for (const cb of frames.splice(0)) cb(0);
      vi.advanceTimersByTime(0);
    });
    expect(audio.unlocked).toBe(1);
  });

  it("asks a held output to resume on every press and key, where platforms allow it to start", () => {
    const s = open();
    const before = audio.resumed;
    fireEvent.pointerDown(s.getByRole("button", { name: "Undo" }));
    key("z", "KeyZ");
    expect(audio.resumed - before).toBe(2);
  });

  it("rings the unit bell once per move that completes units, also for a wrong digit", () => {
    // Open: the top-left 2x2 of box 0.
    const s = open({ initial: record([0, 1, 9, 10]) });
    expect(enter(s, 0, SOLUTION[0])).toEqual([`place(${SOLUTION[0]})`, "tap"]);
    expect(enter(s, 1, SOLUTION[1])).toEqual([`place(${SOLUTION[1]})`, "tap", "bell"]);
    expect(enter(s, 9, wrong(9))).toEqual([`place(${wrong(9)})`, "tap", "bell"]);
    // Row 1, column 1 and the box complete at once: one bell.
    expect(enter(s, 10, SOLUTION[10])).toEqual([`place(${SOLUTION[10]})`, "tap", "bell"]);
    // Replacing a digit in already complete units rings nothing.
    expect(enter(s, 9, SOLUTION[9])).toEqual([`place(${SOLUTION[9]})`, "tap", "solved", "buzz"]);
  });

  it.each([
    ["the same digit again clears the cell", 0, "again", ["erase"]],
    ["a digit on a given does nothing", 40, "given", []],
  ])("%s", (_, c, kind, sounds) => {
    const s = open();
    if (kind === "again") enter(s, c, SOLUTION[c]);
    const d = SOLUTION[c];
    expect(enter(s, c, d)).toEqual(sounds);
    if (kind === "again") expect(cellOf(s, c).getAttribute("aria-label")).toMatch(/, empty$/);
    else expect(s.saves()).toHaveLength(0);
  });

  it("with show-mistakes a wrong digit plays the mistake sound after the placement", () => {
    const s = open({ settings: { ...DEFAULT_SETTINGS, showMistakes: true } });
    // It also fills column 0, whose bell follows.
    expect(enter(s, 0, wrong(0))).toEqual([`place(${wrong(0)})`, "tap", "mistake", "bell"]);
    expect(cellOf(s, 0).classList.contains("wrong")).toBe(true);
    expect(s.container.querySelector('[data-tool="check"]')).toBeNull();
  });

  it("a cell's label follows its digit, the check's mark and erasing", () => {
    const s = open();
    const label = () => cellOf(s, 0).getAttribute("aria-label");
    expect(label()).toBe("Row 1, column 1, empty");
    enter(s, 0, wrong(0));
    expect(label()).toBe(`Row 1, column 1, ${wrong(0)}`);
    fireEvent.click(s.container.querySelector('[data-tool="check"]') as HTMLElement);
    expect(label()).toBe(`Row 1, column 1, ${wrong(0)}, does not fit`);
    key("Backspace");
    expect(label()).toBe("Row 1, column 1, empty");
  });

  it("in notes mode a cell with a digit of the player ignores digit input", () => {
    const s = open();
    enter(s, 0, wrong(0));
    key("n");
    expect(enter(s, 0, 5)).toEqual([]);
    expect(cellOf(s, 0).getAttribute("aria-label")).toBe(`Row 1, column 1, ${wrong(0)}`);
    expect(enter(s, 1, 5)).toEqual(["note"]);
    expect(cellOf(s, 1).getAttribute("aria-label")).toContain("notes 5");
  });
});

describe("GameScreen selection", () => {
  const selected = (s: ReturnType<typeof open>) =>
    Number((s.container.querySelector(".cell.selected") as HTMLElement | null)?.dataset.cell);

  it("an arrow with nothing selected picks the centre; moves stop at the edges", () => {
    const s = open();
    key("ArrowLeft");
    expect(selected(s)).toBe(40);
    for (let i = 0; i < 6; i++) key("ArrowUp");
    expect(selected(s)).toBe(4);
    for (let i = 0; i < 6; i++) key("ArrowLeft");
    expect(selected(s)).toBe(0);
    key("ArrowDown");
    key("ArrowRight");
    expect(selected(s)).toBe(10);
  });

  it("the erase tool is off for a given and on for an open cell", () => {
    const s = open();
    const erase = () => s.container.querySelector('[data-tool="erase"]') as HTMLButtonElement;
    expect(erase().disabled).toBe(true);
    fireEvent.click(s.container.querySelector('[data-cell="40"]') as HTMLElement);
    expect(erase().disabled).toBe(true);
    fireEvent.click(s.container.querySelector('[data-cell="0"]') as HTMLElement);
    expect(erase().disabled).toBe(false);
  });
});

describe("GameScreen tools", () => {
  it("show their labels, except undo and redo, which are named by them", () => {
    const s = open();
    const tools = [...s.getByRole("group", { name: "Tools" }).querySelectorAll("button")];
    expect(tools.map((b) => [b.dataset.tool, b.textContent, b.title])).toEqual([
      ["undo", "", "Undo"],
      ["redo", "", "Redo"],
      ["erase", "Erase", "Erase"],
      ["notes", "Notes", "Notes"],
      ["hint", "Hint", "Hint"],
      ["check", "Check", "Check"],
      ["more", "More", "More"],
    ]);
    expect(s.getByRole("button", { name: "Undo" }).dataset.tool).toBe("undo");
    expect(s.getByRole("button", { name: "More" }).dataset.tool).toBe("more");
  });
});

describe("GameScreen pause", () => {
  function setHidden(hidden: boolean) {
    Object.defineProperty(document, "visibilityState", {
      configurable: true,
      get: () => (hidden ? "hidden" : "visible"),
    });
    act(() => {
      document.dispatchEvent(new Event("visibilitychange"));
    });
  }
  afterEach(() => {
    delete (document as { visibilityState?: string }).visibilityState;
  });

  it("hiding the window pauses with the more menu closed, and stays paused on return", () => {
    const s = open();
    fireEvent.click(s.container.querySelector('[data-tool="more"]') as HTMLElement);
    expect(s.container.querySelector(".more-menu")).not.toBeNull();
    setHidden(true);
    setHidden(false);
    expect(s.container.querySelector(".pause-cover")).not.toBeNull();
    // Its items would change the covered game while paused.
    expect(s.container.querySelector(".more-menu")).toBeNull();
    expect(s.getByRole("button", { name: "More" }).hasAttribute("disabled")).toBe(true);
  });
});
