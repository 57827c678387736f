// The game screen: one game from its first move to the solved panel. Every change of the game is a
// pure record operation; the screen picks the operation, plays its feedback and hands the result
// on. Actions read the latest record from a ref, never from the last render, so quick successive
// inputs build on each other.
import {
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import {
  hapticPlace,
  hapticSolved,
  onAppHidden,
  resumeAudio,
  soundErase,
  soundHint,
  soundMistake,
  soundNote,
  soundPlace,
  soundSolved,
  soundUnitComplete,
  unlockAudio,
} from "../../feedback";
import {
  addElapsed,
  applyHint,
  canRedo,
  canUndo,
  completeUnitsThrough,
  digitsLeft,
  eraseCell,
  fillNotes,
  type GameRecord,
  type HintHost,
  type HintMarks,
  type HintState,
  hintMarks,
  isGiven,
  placeDigit,
  redo,
  requestHint,
  resolveGame,
  restartGame,
  toggleNote,
  undo,
  wrongCells,
} from "../../game";
import { fillPlaceholders, formatTime, useI18n } from "../../i18n";
import type { Settings } from "../../store";
import {
  afterFrameOrSoon,
  Icon,
  type IconName,
  idleAfterNextFrame,
  ModalDialog,
  useKeydown,
} from "../controls";
import { Board } from "./Board";
import { DigitPad } from "./DigitPad";
import { createElapsedStore, type ElapsedStore, useElapsed } from "./elapsed";
import { boardFocusCell, canKeepFocus, focusFallback, isControlOutsideBoard } from "./focusRescue";
import { HintSheet } from "./HintSheet";
import { gameKeyAction } from "./keyboard";
import "./game.css";

/** Started by the app once this chunk is in, ahead of the first board. */
export { warmBoardPainter } from "./boardSurface";

export interface GameScreenProps {
  /**
   * The record at opening; later, the same game as another window of the app stored it while
   * this one was out of sight, which the screen then takes up as its own.
   */
  initial: GameRecord;
  title: string;
  settings: Settings;
  suspended: boolean;
  onSave: (record: GameRecord) => void;
  onFinish: (record: GameRecord) => { newBest: boolean };
  onNext: (record: GameRecord) => void;
  onExit: (record: GameRecord) => void;
}

type Translate = (key: string) => string;

const EMPTY_SET: ReadonlySet<number> = new Set();
const HINT_SOUNDS = {
  unlock: unlockAudio,
  hint: soundHint,
  place: soundPlace,
  erase: soundErase,
  note: soundNote,
};
const START_ANNOUNCE_MS = 400;
const SAVE_EVERY_TICKS = 15;

/** A state value mirrored in a ref, so that handlers see a change before the next render. */
function useRefState<T>(initial: T): [T, (v: T) => void, { readonly current: T }] {
  const [value, setValue] = useState(initial);
  const ref = useRef(value);
  const set = useCallback((v: T) => {
    ref.current = v;
    setValue(v);
  }, []);
  return [value, set, ref];
}

const positionCache = new WeakMap<Translate, string[]>();

/** "Row r, column c" of every cell, once per lookup function (that is, per language). */
function cellPositions(t: Translate): string[] {
  let list = positionCache.get(t);
  if (!list) {
    const text = t("cellPos");
    list = Array.from({ length: 81 }, (_, c) =>
      fillPlaceholders(text, { r: Math.floor(c / 9) + 1, c: (c % 9) + 1 }),
    );
    positionCache.set(t, list);
  }
  return list;
}

/**
 * Labels of the cells of one puzzle in one language. A label is rebuilt only when what it says
 * changed (digit, notes, wrong mark), so a move rebuilds one or two of the 81.
 */
interface LabelCache {
  t: Translate;
  givens: readonly number[];
  keys: Int32Array;
  labels: string[];
}

export function buildCellLabel(
  t: Translate,
  givens: readonly number[],
  values: readonly number[],
  notes: readonly number[],
  wrong: ReadonlySet<number>,
  cageSum: readonly number[],
  cache?: LabelCache,
): (cell: number) => string {
  const positions = cellPositions(t);
  const empty = t("cellEmpty");
  const given = t("cellGiven");
  const build = (cell: number) => {
    const parts = [positions[cell]];
    const digit = givens[cell] || values[cell];
    if (digit) parts.push(String(digit));
    else if (notes[cell]) {
      const list: number[] = [];
      for (let d = 1; d <= 9; d++) if (notes[cell] & (1 << (d - 1))) list.push(d);
      parts.push(fillPlaceholders(t("cellNotes"), { d: list.join(" ") }));
    } else parts.push(empty);
    if (givens[cell]) parts.push(given);
    if (wrong.has(cell)) parts.push(t("cellWrong"));
    if (cageSum[cell]) parts.push(fillPlaceholders(t("cellCage"), { s: cageSum[cell] }));
    return parts.join(", ");
  };
  if (!cache) return build;
  return (cell) => {
    const key =
      ((givens[cell] || values[cell]) * 512 + notes[cell]) * 2 + (wrong.has(cell) ? 1 : 0);
    if (cache.keys[cell] !== key) {
      cache.keys[cell] = key;
      cache.labels[cell] = build(cell);
    }
    return cache.labels[cell];
  };
}

/** The label cache for this lookup and puzzle: a fresh one when either changed. */
function labelCacheFor(
  ref: { current: LabelCache | null },
  t: Translate,
  givens: readonly number[],
): LabelCache {
  const c = ref.current;
  if (c && c.t === t && c.givens === givens) return c;
  const fresh = { t, givens, keys: new Int32Array(81).fill(-1), labels: new Array<string>(81) };
  ref.current = fresh;
  return fresh;
}

function cageSumCells(record: GameRecord): number[] {
  const sums = new Array<number>(81).fill(0);
  for (const cage of resolveGame(record).geo.layout.cages) {
    if (cage.cells.length > 0) sums[Math.min(...cage.cells)] = cage.sum;
  }
  return sums;
}

/**
 * The game's title, up to two lines; a title that needs more (a daily puzzle's in German or
 * French on a 360 px phone, whose level would be cut) is set smaller in up to three, which the
 * bar's height holds as it is.
 */
const GameTitle = memo(function GameTitle({ title }: { title: string }) {
  const ref = useRef<HTMLHeadingElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text is fitted anew
  useLayoutEffect(() => {
    const el = ref.current;
    const bar = el?.parentElement;
    if (!el || !bar) return;
    const refit = () => {
      el.classList.remove("long");
      if (el.scrollHeight > el.clientHeight + 1) el.classList.add("long");
    };
    refit();
    if (typeof ResizeObserver === "undefined") return;
    // The bar's size never follows the title's, so a refit cannot call itself back.
    let width = bar.clientWidth;
    const ro = new ResizeObserver(() => {
      if (bar.clientWidth === width) return;
      width = bar.clientWidth;
      refit();
    });
    ro.observe(bar);
    return () => ro.disconnect();
  }, [title]);
  return (
    <h1 ref={ref} className="game-title">
      {title}
    </h1>
  );
});

const Clock = memo(function Clock({ store, t }: { store: ElapsedStore; t: Translate }) {
  const text = formatTime(useElapsed(store));
  return (
    <span
      className="game-clock"
      role="timer"
      aria-label={fillPlaceholders(t("timeLabel"), { t: text })}
    >
      {text}
    </span>
  );
});

function SolvedPanel(props: {
  store: ElapsedStore;
  record: GameRecord;
  finish: { newBest: boolean } | null;
  t: Translate;
  onNext: () => void;
  onHome: () => void;
}) {
  const { record, finish, t } = props;
  const time = formatTime(useElapsed(props.store));
  const helps = record.helps.hints + record.helps.fills;
  const daily = record.mode === "tag";
  const helpsLine =
    helps === 0
      ? t("solvedPure")
      : helps === 1
        ? t("solvedHelpsOne")
        : fillPlaceholders(t("solvedHelps"), { n: helps });
  return (
    <section className="solved-panel" aria-labelledby="solved-title">
      <h2 id="solved-title">{t("solvedTitle")}</h2>
      <p className="solved-time">{fillPlaceholders(t("solvedTime"), { t: time })}</p>
      <p>{helpsLine}</p>
      {finish?.newBest && <p className="solved-best">{t("newBest")}</p>}
      {daily && <p>{t("todayDone")}</p>}
      <div className="solved-actions">
        {!daily && (
          <button type="button" className="btn primary" onClick={props.onNext}>
            {t("nextPuzzle")}
          </button>
        )}
        <button type="button" className={daily ? "btn primary" : "btn"} onClick={props.onHome}>
          {t("home")}
        </button>
      </div>
    </section>
  );
}

/** Memoised with stable handlers: a move re-renders only the tools whose state changed. */
const ToolButton = memo(function ToolButton(props: {
  icon: IconName;
  label: string;
  showLabel?: boolean;
  disabled?: boolean;
  pressed?: boolean;
  onClick: () => void;
  tool: string;
}) {
  return (
    <button
      type="button"
      className={`tool${props.pressed ? " on" : ""}`}
      data-tool={props.tool}
      title={props.label}
      aria-label={props.showLabel ? undefined : props.label}
      aria-pressed={props.pressed}
      disabled={props.disabled}
      onClick={props.onClick}
    >
      <Icon name={props.icon} />
      {props.showLabel && <span className="tool-label">{props.label}</span>}
    </button>
  );
});

/** Memoised: the controller re-renders on every save, with the same props. */
export const GameScreen = memo(function GameScreen(props: GameScreenProps) {
  const { t } = useI18n();
  const { settings, suspended } = props;
  const propsRef = useRef(props);
  propsRef.current = props;
  const tRef = useRef(t);
  tRef.current = t;

  const latest = useRef(props.initial);
  const [record, setRecord] = useState(props.initial);
  const [clock] = useState(() => createElapsedStore(props.initial.elapsed));
  const base = useRef<number | null>(null);
  const finished = useRef(props.initial.done);

  const [selected, setSelected, selectedRef] = useRefState<number | null>(null);
  const [chosen, setChosen, chosenRef] = useRefState(0);
  const [notesMode, setNotesMode, notesModeRef] = useRefState(false);
  const [paused, setPaused, pausedRef] = useRefState(false);
  const [hint, setHint, hintRef] = useRefState<HintState | null>(null);
  const [checkMarks, setCheckMarks] = useRefState<readonly number[] | null>(null);
  const [menuOpen, setMenuOpen, menuOpenRef] = useRefState(false);
  const [confirmOpen, setConfirmOpen, confirmOpenRef] = useRefState(false);
  const [finish, setFinish] = useState<{ newBest: boolean } | null>(null);
  const [announcement, setAnnouncement, announcementRef] = useRefState("");
  const [boardSize, setBoardSize] = useState(0);
  const boardArea = useRef<HTMLDivElement>(null);
  const screenRef = useRef<HTMLElement>(null);
  // The control that last had the focus in the screen, and whether the next rescue of the focus
  // (see focusRescue.ts) goes to the board.
  const lastFocus = useRef<Element | null>(null);
  const focusToBoard = useRef(false);

  // --- clock and commit ---------------------------------------------------------------------

  // A move's save is handed on once the move's frame is out (or 100 ms later, for a page out of
  // sight): storing the record and the app's state update for it cost that frame about a
  // millisecond at 4x. Every other save, a finish and a record taken up drop the waiting one
  // first, so that an older record never lands after a newer one.
  const waitingSave = useRef<{ record: GameRecord; cancel: () => void } | null>(null);
  const dropWaitingSave = useCallback(() => {
    waitingSave.current?.cancel();
    waitingSave.current = null;
  }, []);
  const saveNow = (r: GameRecord) => {
    dropWaitingSave();
    propsRef.current.onSave(r);
  };
  const saveAfterFrame = (r: GameRecord) => {
    const waiting = waitingSave.current;
    if (waiting) {
      waiting.record = r;
      return;
    }
    const entry = {
      record: r,
      cancel: afterFrameOrSoon(() => {
        if (waitingSave.current !== entry) return;
        waitingSave.current = null;
        propsRef.current.onSave(entry.record);
      }, 100),
    };
    waitingSave.current = entry;
  };
  // Closing, the clock's last reading is saved, which holds every move: a save still waiting
  // must not land after it, nor after the controller has moved on.
  useEffect(() => dropWaitingSave, [dropWaitingSave]);

  const taken = useRef(props.initial);
  useLayoutEffect(() => {
    const next = props.initial;
    if (next === taken.current) return;
    taken.current = next;
    dropWaitingSave();
    latest.current = next;
    setRecord(next);
    setHint(null);
    setCheckMarks(null);
    clock.set(next.elapsed);
  }, [props.initial, clock, setHint, setCheckMarks, dropWaitingSave]);

  const readClock = (): GameRecord => {
    if (base.current === null) return latest.current;
    const now = performance.now();
    const next = addElapsed(latest.current, now - base.current);
    latest.current = next;
    base.current = now;
    clock.set(next.elapsed);
    return next;
  };

  const announce = (text: string) => {
    setAnnouncement(announcementRef.current === text ? `${text}\u200B` : text);
  };

  const commitRecord = (next: GameRecord, cell: number | null) => {
    const prev = latest.current;
    if (next === prev) return;
    latest.current = next;
    setRecord(next);
    setHint(null);
    setCheckMarks(null);
    clock.set(next.elapsed);
    if (next.done && !finished.current) {
      finished.current = true;
      dropWaitingSave();
      soundSolved();
      hapticSolved();
      announce(fillPlaceholders(tRef.current("saySolved"), { t: formatTime(next.elapsed) }));
      setSelected(null);
      setChosen(0);
      setFinish(propsRef.current.onFinish(next));
      return;
    }
    if (cell !== null && completeUnitsThrough(next, cell) > completeUnitsThrough(prev, cell)) {
      soundUnitComplete();
    }
    saveAfterFrame(next);
  };

  // --- actions ------------------------------------------------------------------------------

  const enterDigit = (cell: number, digit: number) => {
    unlockAudio();
    const rec = readClock();
    if (rec.done || isGiven(rec, cell)) return;
    if (notesModeRef.current) {
      if (rec.values[cell] !== 0) return;
      soundNote();
      commitRecord(toggleNote(rec, cell, digit), cell);
      return;
    }
    const s = propsRef.current.settings;
    const next = placeDigit(rec, cell, digit, { autoNotes: s.autoNotes });
    if (next !== rec) {
      if (next.values[cell] !== 0) {
        soundPlace(digit);
        hapticPlace();
        if (s.showMistakes && digit !== resolveGame(next).solution[cell]) soundMistake();
      } else {
        soundErase();
      }
    }
    commitRecord(next, cell);
  };

  const cellTap = (cell: number) => {
    if (pausedRef.current || latest.current.done) return;
    setMenuOpen(false);
    setSelected(cell);
    if (propsRef.current.settings.digitFirst && chosenRef.current) {
      enterDigit(cell, chosenRef.current);
    }
  };

  const digitAction = (digit: number) => {
    if (pausedRef.current || latest.current.done) return;
    setMenuOpen(false);
    if (propsRef.current.settings.digitFirst) {
      setChosen(chosenRef.current === digit ? 0 : digit);
      return;
    }
    const sel = selectedRef.current;
    if (sel !== null) enterDigit(sel, digit);
  };

  const eraseAction = () => {
    const sel = selectedRef.current;
    if (pausedRef.current || sel === null) return;
    const rec = readClock();
    const next = eraseCell(rec, sel);
    if (next !== rec) soundErase();
    commitRecord(next, sel);
  };

  const undoAction = () => {
    if (pausedRef.current || !canUndo(latest.current)) return;
    soundErase();
    commitRecord(undo(readClock()), null);
  };

  const redoAction = () => {
    if (pausedRef.current || !canRedo(latest.current)) return;
    soundNote();
    commitRecord(redo(readClock()), null);
  };

  const toggleNotes = () => {
    if (pausedRef.current) return;
    setNotesMode(!notesModeRef.current);
  };

  const hintHost: HintHost = {
    isPaused: () => pausedRef.current,
    isSolved: () => latest.current.done,
    readClock,
    show: (r) => {
      latest.current = r;
      setRecord(r);
      clock.set(r.elapsed);
    },
    onSave: saveNow,
    commit: commitRecord,
    selectCell: (cell) => setSelected(cell),
    closeMenu: () => setMenuOpen(false),
    clearCheckMarks: () => setCheckMarks(null),
    announce,
    hintState: () => hintRef.current,
    setHintState: (s) => setHint(s),
    autoNotes: () => propsRef.current.settings.autoNotes,
    sounds: HINT_SOUNDS,
  };

  const hintAction = () => requestHint(hintHost, tRef.current);
  const applyHintAction = () => {
    focusToBoard.current = true;
    applyHint(hintHost);
  };
  const hintMore = () => {
    const h = hintRef.current;
    if (h && h.stage === 1) setHint({ hint: h.hint, stage: 2 });
  };
  const closeHint = () => setHint(null);

  const checkAction = () => {
    if (pausedRef.current || latest.current.done) return;
    setMenuOpen(false);
    const wrong = wrongCells(latest.current);
    setCheckMarks(wrong);
    if (wrong.length > 0) soundMistake();
    else soundUnitComplete();
    const tt = tRef.current;
    announce(
      wrong.length === 0
        ? tt("checkNone")
        : wrong.length === 1
          ? tt("checkOne")
          : fillPlaceholders(tt("checkSome"), { n: wrong.length }),
    );
  };

  const fillNotesAction = () => {
    setMenuOpen(false);
    soundNote();
    commitRecord(fillNotes(readClock()), null);
  };

  const restartAction = () => {
    setConfirmOpen(false);
    setMenuOpen(false);
    soundErase();
    commitRecord(restartGame(readClock()), null);
  };

  const togglePause = () => {
    if (latest.current.done) return;
    setMenuOpen(false);
    setPaused(!pausedRef.current);
  };

  const resume = () => setPaused(false);
  const toggleMenu = () => {
    if (pausedRef.current) return;
    setMenuOpen(!menuOpenRef.current);
  };
  // Each hands the controller the latest record, which it stores: a save still waiting is older.
  const leave = () => {
    dropWaitingSave();
    propsRef.current.onExit(readClock());
  };
  const next = () => {
    dropWaitingSave();
    propsRef.current.onNext(latest.current);
  };
  const home = () => {
    dropWaitingSave();
    propsRef.current.onExit(latest.current);
  };

  /** Escape and the back event close the topmost thing first; true when something closed. */
  const closeTopmost = (): boolean => {
    if (confirmOpenRef.current) setConfirmOpen(false);
    else if (menuOpenRef.current) setMenuOpen(false);
    else if (hintRef.current) setHint(null);
    else return false;
    return true;
  };

  const escapeAction = () => {
    if (!closeTopmost()) leave();
  };

  const back = () => {
    if (closeTopmost()) return;
    if (!latest.current.done && !pausedRef.current) setPaused(true);
    else leave();
  };

  const moveSelection = (dr: number, dc: number) => {
    const sel = selectedRef.current;
    if (sel === null) {
      setSelected(40);
      return;
    }
    const r = Math.min(8, Math.max(0, Math.floor(sel / 9) + dr));
    const c = Math.min(8, Math.max(0, (sel % 9) + dc));
    setSelected(r * 9 + c);
  };

  /** Tab and Shift+Tab wrap around inside the open dialog instead of leaving it. */
  const trapTab = (e: KeyboardEvent) => {
    const dialog = screenRef.current?.querySelector<HTMLElement>("[role=dialog]");
    if (!dialog) return;
    const items = [...dialog.querySelectorAll<HTMLElement>("button:not(:disabled)")];
    if (items.length === 0) return;
    const at = items.indexOf(document.activeElement as HTMLElement);
    const last = items.length - 1;
    if (e.shiftKey ? at <= 0 : at === last || at < 0) {
      e.preventDefault();
      items[e.shiftKey ? last : 0].focus();
    }
  };

  const onKey = (e: KeyboardEvent) => {
    // A modal takes every key: only Escape closes it, and Tab, Enter and Space keep their own
    // meaning inside the dialog. Nothing reaches the board behind it.
    if (confirmOpenRef.current) {
      if (e.key === "Escape" && !e.isComposing) {
        e.preventDefault();
        setConfirmOpen(false);
      } else if (e.key === "Tab") {
        trapTab(e);
      }
      return;
    }
    const action = gameKeyAction(e, {
      solved: latest.current.done,
      daily: latest.current.mode === "tag",
      paused: pausedRef.current,
    });
    if (!action) return;
    // On a solved game Enter means the next puzzle, except on a focused button beside the board:
    // "Back to overview" must do what it says.
    if (action.type === "next" && isControlOutsideBoard(e.target)) return;
    e.preventDefault();
    switch (action.type) {
      case "undo":
        return undoAction();
      case "redo":
        return redoAction();
      case "escape":
        return escapeAction();
      case "next":
        return next();
      case "pause":
        return togglePause();
      case "digit":
        return digitAction(action.digit);
      case "move":
        return moveSelection(action.dr, action.dc);
      case "erase":
        return eraseAction();
      case "notes":
        return toggleNotes();
      case "hint":
        return hintAction();
    }
  };

  // Stable entry points for memoised children and listeners; they call this render's actions.
  const actions = {
    undoAction,
    redoAction,
    eraseAction,
    toggleNotes,
    hintAction,
    checkAction,
    toggleMenu,
    cellTap,
    digitAction,
    onKey,
    back,
    hidden: () => {
      if (latest.current.done) return;
      // Save the reading at once: a closing page is gone before the clock effect's cleanup runs.
      // The clock stops here too, not when that cleanup comes round, so hidden time never counts.
      const r = readClock();
      base.current = null;
      saveNow(r);
      // As the pause button does: the menu's items would otherwise act on the covered game.
      setMenuOpen(false);
      setPaused(true);
    },
  };
  const actionsRef = useRef(actions);
  actionsRef.current = actions;
  const onCell = useCallback((cell: number) => actionsRef.current.cellTap(cell), []);
  const onDigit = useCallback((digit: number) => actionsRef.current.digitAction(digit), []);
  const [tools] = useState(() => ({
    undo: () => actionsRef.current.undoAction(),
    redo: () => actionsRef.current.redoAction(),
    erase: () => actionsRef.current.eraseAction(),
    notes: () => actionsRef.current.toggleNotes(),
    hint: () => actionsRef.current.hintAction(),
    check: () => actionsRef.current.checkAction(),
    more: () => actionsRef.current.toggleMenu(),
  }));

  // --- effects ------------------------------------------------------------------------------

  const running = !paused && !suspended && !record.done;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the clock follows `running` alone; it reads everything else through refs
  useEffect(() => {
    if (!running) return;
    base.current = performance.now();
    let ticks = 0;
    const id = window.setInterval(() => {
      const r = readClock();
      ticks++;
      if (ticks % SAVE_EVERY_TICKS === 0) saveNow(r);
    }, 1000);
    return () => {
      window.clearInterval(id);
      const r = readClock();
      base.current = null;
      clock.set(r.elapsed);
      if (!r.done) saveNow(r);
    };
  }, [running]);

  // Opening the audio output takes tens of milliseconds on a phone; done in the first idle
  // moment after the screen's first frame, it stays out of that frame, of a first tap and of
  // the first placement. The screen opens on the player's own press, and with sound off
  // nothing is made.
  useEffect(() => idleAfterNextFrame(unlockAudio), []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: only at opening, on the initial record
  useEffect(() => {
    const initial = propsRef.current.initial;
    if (initial.done) return;
    const { puzzle } = resolveGame(initial);
    let open = 0;
    for (let c = 0; c < 81; c++) if (puzzle.givens[c] === 0 && initial.values[c] === 0) open++;
    const id = window.setTimeout(
      () => announce(fillPlaceholders(tRef.current("sayStart"), { n: open })),
      START_ANNOUNCE_MS,
    );
    return () => window.clearTimeout(id);
  }, []);

  useEffect(() => {
    const offHidden = onAppHidden(() => actionsRef.current.hidden());
    const onBack = () => actionsRef.current.back();
    window.addEventListener("tavu:back", onBack);
    return () => {
      offHidden();
      window.removeEventListener("tavu:back", onBack);
    };
  }, []);

  useKeydown((e) => {
    resumeAudio();
    actionsRef.current.onKey(e);
  }, !suspended);

  // The focus follows the player through the screen's changes (see focusRescue.ts), checked
  // after every render, in a microtask. A closed dialog gives its focus back itself; its case
  // waits for a task, so that the dialog's own return comes first.
  useEffect(() => {
    const screen = screenRef.current;
    if (!screen) return;
    const onFocusIn = (e: FocusEvent) => {
      lastFocus.current = e.target instanceof Element ? e.target : null;
    };
    screen.addEventListener("focusin", onFocusIn);
    return () => screen.removeEventListener("focusin", onFocusIn);
  }, []);
  useLayoutEffect(() => {
    const lost = lastFocus.current;
    const toBoard = focusToBoard.current;
    focusToBoard.current = false;
    if (!lost || (document.activeElement === lost && canKeepFocus(lost))) return;
    const rescue = () => {
      const screen = screenRef.current;
      const active = document.activeElement;
      if (!screen?.isConnected || confirmOpenRef.current) return;
      if (active !== lost && active !== null && active !== document.body) return;
      if (canKeepFocus(lost)) return;
      focusFallback(screen, lost, toBoard)?.focus({ preventScroll: true });
    };
    if (lost.closest("[role=dialog]")) setTimeout(rescue, 0);
    else queueMicrotask(rescue);
  });
  // A game opened from the home screen takes the focus to the board, as the button that opened
  // it is gone; a focus already somewhere stays there.
  const boardShown = boardSize > 0;
  useEffect(() => {
    const screen = screenRef.current;
    const active = document.activeElement;
    if (!boardShown || !screen || (active && active !== document.body)) return;
    boardFocusCell(screen)?.focus({ preventScroll: true });
  }, [boardShown]);

  useLayoutEffect(() => {
    const el = boardArea.current;
    if (!el) return;
    const measure = (w: number, h: number) => setBoardSize(Math.max(0, Math.floor(Math.min(w, h))));
    const rect = el.getBoundingClientRect();
    measure(rect.width, rect.height);
    if (typeof ResizeObserver === "undefined") return;
    const ro = new ResizeObserver((entries) => {
      const box = entries[0]?.contentRect;
      if (box) measure(box.width, box.height);
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  // --- derived display ----------------------------------------------------------------------

  const { geo, puzzle } = resolveGame(record);
  const givens = puzzle.givens;
  // Wrong cells depend on the values alone, not on the clock, so they are keyed by that array.
  // biome-ignore lint/correctness/useExhaustiveDependencies: keyed by the values array identity
  const wrongList = useMemo(
    () => (settings.showMistakes ? wrongCells(record) : (checkMarks ?? [])),
    [settings.showMistakes, record.values, record.entry, checkMarks],
  );
  const wrongSet = useMemo(() => (wrongList.length ? new Set(wrongList) : EMPTY_SET), [wrongList]);
  const marks: HintMarks = useMemo(
    () => ({ ...hintMarks(hint), wrong: wrongSet }),
    [hint, wrongSet],
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: the sums depend on the puzzle only
  const cageSums = useMemo(() => cageSumCells(record), [record.entry, record.variant]);
  const labels = useRef<LabelCache | null>(null);
  const cellLabel = useMemo(
    () =>
      buildCellLabel(
        t,
        givens,
        record.values,
        record.notes,
        wrongSet,
        cageSums,
        labelCacheFor(labels, t, givens),
      ),
    [t, givens, record.values, record.notes, wrongSet, cageSums],
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: keyed by the values array identity
  const left = useMemo(() => digitsLeft(record), [record.values, record.entry]);
  const digitLabel = useCallback(
    (d: number, n: number) =>
      n === 0
        ? fillPlaceholders(t("digitComplete"), { d })
        : fillPlaceholders(t("digitLeft"), { d, n }),
    [t],
  );

  const done = record.done;
  const focusDigit = settings.digitFirst
    ? chosen
    : selected !== null
      ? givens[selected] || record.values[selected]
      : 0;
  const selGiven = selected !== null && givens[selected] !== 0;

  let controls: ReactNode;
  if (done) {
    controls = (
      <SolvedPanel
        store={clock}
        record={record}
        finish={finish}
        t={t}
        onNext={next}
        onHome={home}
      />
    );
  } else if (hint) {
    controls = (
      <HintSheet
        state={hint}
        ogham={settings.ogham}
        onMore={hintMore}
        onApply={applyHintAction}
        onClose={closeHint}
      />
    );
  } else {
    controls = (
      <>
        {/* biome-ignore lint/a11y/useSemanticElements: a row of tool buttons, not a form group */}
        <div className="tools" role="group" aria-label={t("toolsLabel")}>
          <ToolButton
            tool="undo"
            icon="undo"
            label={t("undo")}
            disabled={paused || !canUndo(record)}
            onClick={tools.undo}
          />
          <ToolButton
            tool="redo"
            icon="redo"
            label={t("redo")}
            disabled={paused || !canRedo(record)}
            onClick={tools.redo}
          />
          <ToolButton
            tool="erase"
            icon="erase"
            label={t("erase")}
            showLabel
            disabled={paused || selected === null || selGiven}
            onClick={tools.erase}
          />
          <ToolButton
            tool="notes"
            icon="notes"
            label={t("notes")}
            showLabel
            pressed={notesMode}
            disabled={paused}
            onClick={tools.notes}
          />
          <ToolButton
            tool="hint"
            icon="hint"
            label={t("hint")}
            showLabel
            disabled={paused}
            onClick={tools.hint}
          />
          {!settings.showMistakes && (
            <ToolButton
              tool="check"
              icon="check"
              label={t("check")}
              showLabel
              disabled={paused}
              onClick={tools.check}
            />
          )}
          <ToolButton
            tool="more"
            icon="more"
            label={t("more")}
            showLabel
            pressed={menuOpen}
            disabled={paused}
            onClick={tools.more}
          />
        </div>
        {/* Right after the tools, so that Tab goes from "More" to its items. */}
        {menuOpen && (
          <div className="more-menu">
            <button
              type="button"
              className="menu-item"
              data-menu="fillNotes"
              onClick={fillNotesAction}
            >
              <span>{t("fillNotes")}</span>
              <small>{t("fillNotesNote")}</small>
            </button>
            <button
              type="button"
              className="menu-item"
              data-menu="restart"
              onClick={() => setConfirmOpen(true)}
            >
              <span>{t("restart")}</span>
            </button>
          </div>
        )}
        <DigitPad
          left={left}
          active={settings.digitFirst ? chosen : 0}
          notesMode={notesMode}
          ogham={settings.ogham}
          colorDigits={settings.colorDigits}
          label={t("digitsLabel")}
          digitLabel={digitLabel}
          onDigit={onDigit}
          disabled={paused}
        />
      </>
    );
  }

  return (
    <main
      ref={screenRef}
      className={`game-screen${settings.ogham ? " ogham-on" : ""}`}
      onPointerDownCapture={resumeAudio}
    >
      {/* Inert behind the restart dialog: Tab stays in the dialog, nothing behind takes input. */}
      <header className="game-bar" inert={confirmOpen}>
        <button
          type="button"
          className="bar-btn"
          aria-label={t("home")}
          title={t("home")}
          onClick={leave}
        >
          <Icon name="back" />
        </button>
        <GameTitle title={props.title} />
        {settings.showTimer && <Clock store={clock} t={t} />}
        {!done && (
          <button
            type="button"
            className="bar-btn"
            data-tool="pause"
            aria-label={paused ? t("resumeGame") : t("pause")}
            title={paused ? t("resumeGame") : t("pause")}
            onClick={togglePause}
          >
            <Icon name={paused ? "resume" : "pause"} />
          </button>
        )}
      </header>
      <div className="game-main" inert={confirmOpen}>
        <div className="board-area" ref={boardArea}>
          {boardSize > 0 && (
            <div className="board-wrap" style={{ width: boardSize, height: boardSize }}>
              <Board
                geo={geo}
                givens={givens}
                values={record.values}
                notes={record.notes}
                selected={selected}
                focusDigit={focusDigit}
                marks={marks}
                size={boardSize}
                ogham={settings.ogham}
                colorDigits={settings.colorDigits}
                covered={paused}
                label={t("boardLabel")}
                cellLabel={cellLabel}
                onCell={onCell}
              />
              {paused && (
                <div className="pause-cover">
                  <p>{t("pausedText")}</p>
                  <button type="button" className="btn primary" onClick={resume}>
                    {t("resumeGame")}
                  </button>
                </div>
              )}
            </div>
          )}
        </div>
        <div className="controls-area">{controls}</div>
      </div>
      {confirmOpen && (
        <ModalDialog
          title={t("restartTitle")}
          onClose={() => setConfirmOpen(false)}
          actions={
            <>
              <button type="button" className="btn" onClick={() => setConfirmOpen(false)}>
                {t("cancel")}
              </button>
              <button type="button" className="btn primary" onClick={restartAction}>
                {t("restart")}
              </button>
            </>
          }
        >
          <p>{t("restartText")}</p>
        </ModalDialog>
      )}
      <div className="visually-hidden" role="status" aria-live="polite">
        {announcement}
      </div>
    </main>
  );
});
