// The app controller's state and operations: restores the stored state, decides which view shows, starts, resumes,
// saves and finishes games and routes the back button. Plain TypeScript so that it runs and is
// tested without a DOM; the React layer only renders its state and calls its operations.
import type { Puzzle, Variant } from "../../core";
import { type GameRecord, MODES, type Mode, newGameRecord, validateGameRecord } from "../../game";
import {
  acceptAny,
  currentGameKey,
  DEFAULT_SETTINGS,
  emptyStats,
  isTextList,
  loadJson,
  RECENT_KEY,
  recordFinish,
  removeKey,
  SETTINGS_KEY,
  type Settings,
  STATS_KEY,
  type Stats,
  sanitizeSettings,
  saveJson,
  validateStats,
  watchKeys,
} from "../../store";
import {
  availableLevels,
  type DailyRef,
  dailyPuzzle,
  dailyRef,
  loadPool,
  loadPoolPuzzle,
  makeShortPuzzle,
  pickFreePuzzle,
  pushRecent,
  type RecentList,
  randomSeed,
  todayKey,
} from "../../supply";

export type Screen = "home" | "stats" | "game";

export interface ActiveGame {
  record: GameRecord;
  /** Grows on every opening, so the game screen starts fresh even for the same record. */
  counter: number;
}

export interface AppState {
  loaded: boolean;
  settings: Settings;
  stats: Stats;
  saved: Partial<Record<Mode, GameRecord>>;
  recent: RecentList;
  screen: Screen;
  active: ActiveGame | null;
  settingsOpen: boolean;
  guideOpen: boolean;
  abandon: Mode | null;
}

/** What the controller applies outside itself when a setting changes. */
export interface SettingsEffects {
  sound(enabled: boolean): void;
  haptics(enabled: boolean): void;
  ogham(): void;
  largeText(enabled: boolean): void;
}

/** Everything the controller reaches outside; tests replace parts of it. */
export interface ControllerDeps {
  loadJson: (key: string, validator: (v: unknown) => boolean) => Promise<unknown>;
  saveJson: (key: string, value: unknown) => void;
  removeKey: (key: string) => void;
  todayKey: () => string;
  randomSeed: () => string;
  loadPool: (variant: Variant) => Promise<void>;
  availableLevels: (variant: Variant) => number[];
  pickFreePuzzle: (
    variant: Variant,
    level: number,
    seed: string,
    recent: readonly string[],
  ) => { index: number; source: string };
  loadPoolPuzzle: (variant: Variant, level: number, index: number, seed: string) => Puzzle;
  dailyRef: (date: string) => DailyRef;
  dailyPuzzle: (date: string) => { ref: DailyRef; puzzle: Puzzle; source: string };
  makeShortPuzzle: (seed: string) => { puzzle: Puzzle; source: string };
  /** Calls back with each stored key another window of the app changed (null: all of them). */
  watchKeys: (listener: (key: string | null) => void) => () => void;
  /** Whether this window is out of sight (another tab in front, or minimised). */
  pageHidden: () => boolean;
  /** Raises the app-wide "tavu:back" event for the game screen. */
  sendBack: () => void;
  effects: SettingsEffects;
}

const noEffects: SettingsEffects = {
  sound: () => {},
  haptics: () => {},
  ogham: () => {},
  largeText: () => {},
};

export const defaultDeps: ControllerDeps = {
  loadJson,
  saveJson,
  removeKey,
  watchKeys,
  pageHidden: () => typeof document !== "undefined" && document.visibilityState === "hidden",
  todayKey,
  randomSeed,
  loadPool,
  availableLevels,
  pickFreePuzzle,
  loadPoolPuzzle,
  dailyRef,
  dailyPuzzle,
  makeShortPuzzle,
  sendBack: () => {
    if (typeof window !== "undefined") window.dispatchEvent(new Event("tavu:back"));
  },
  effects: noEffects,
};

export function initialState(): AppState {
  return {
    loaded: false,
    settings: { ...DEFAULT_SETTINGS },
    stats: emptyStats(),
    saved: {},
    recent: [],
    screen: "home",
    active: null,
    settingsOpen: false,
    guideOpen: false,
    abandon: null,
  };
}

/** The short-puzzle level: short puzzles are all drawn from easy classic puzzles. */
const SHORT_LEVEL = 1;

export class ControllerStore {
  private state: AppState = initialState();
  private readonly listeners = new Set<() => void>();
  private readonly deps: ControllerDeps;
  private disposed = false;
  private generation = 0;
  /** Counts game starts. */
  private startTicket = 0;
  /** The number of the start still loading, 0 when none is; any other start opens nothing. */
  private pendingStart = 0;
  private counter = 0;
  private applied: Partial<Settings> = {};
  private oghamRegistered = false;
  private stopWatching: (() => void) | null = null;
  /** Per key, the number of the last re-read, so that only the newest result is taken. */
  private readonly rereads = new Map<string, number>();
  /**
   * The opening (counter) whose game another window finished, abandoned or replaced: its saves
   * and its finish no longer write the stored game, which is no longer this one.
   */
  private detached = 0;

  constructor(deps: Partial<ControllerDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
  }

  // ----- store plumbing -----

  getState = (): AppState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(patch: Partial<AppState>): void {
    this.state = { ...this.state, ...patch };
    for (const l of [...this.listeners]) l();
  }

  /** Stops applying late results (a start-up load, a game start) until started again. */
  dispose(): void {
    this.disposed = true;
    this.stopWatching?.();
    this.stopWatching = null;
  }

  /** Starts the controller: once loaded it stays loaded, a remount does not read again. */
  start(): void {
    this.disposed = false;
    if (!this.state.loaded) void this.load();
    this.stopWatching ??= this.deps.watchKeys((key) => this.reread(key));
  }

  // ----- changes made by another window -----

  /**
   * Takes up what another window of the app (a second tab, the installed app beside a tab)
   * stored, so that this one does not write its older copy over it: a result finished there
   * would otherwise be lost with this window's next finish, and a finished game come back.
   */
  private reread(key: string | null): void {
    if (!this.state.loaded) return;
    if (key === null) {
      for (const k of [SETTINGS_KEY, STATS_KEY, RECENT_KEY, ...MODES.map(currentGameKey)])
        this.reread(k);
      return;
    }
    const mode = MODES.find((m) => currentGameKey(m) === key);
    if (key === SETTINGS_KEY) void this.take(key, acceptAny, (v) => this.takeSettings(v));
    else if (key === STATS_KEY)
      void this.take(key, validateStats, (v) => {
        if (v !== undefined) this.set({ stats: v as Stats });
      });
    else if (key === RECENT_KEY)
      void this.take(key, isTextList, (v) => {
        if (v !== undefined) this.set({ recent: [...(v as string[])] });
      });
    else if (mode) void this.take(key, acceptAny, (v) => this.takeGame(mode, v));
  }

  private async take(key: string, validator: (v: unknown) => boolean, apply: (v: unknown) => void) {
    const n = (this.rereads.get(key) ?? 0) + 1;
    this.rereads.set(key, n);
    const value = await safeLoad(this.deps, key, validator);
    if (!this.disposed && this.rereads.get(key) === n) apply(value);
  }

  private takeSettings(value: unknown): void {
    const settings = sanitizeSettings(value);
    this.set({ settings });
    this.applySettings(settings);
  }

  private takeGame(mode: Mode, value: unknown): void {
    const record = keptGame(mode, value, this.deps.todayKey());
    const saved = { ...this.state.saved };
    if (record) saved[mode] = record;
    else delete saved[mode];
    const active = this.state.active;
    if (active && active.record.mode === mode) {
      if (!sameRunningGame(active.record, record)) this.detached = active.counter;
      else if (record && this.state.screen === "game" && this.takesUp(record, mode)) {
        // Played on there while this window was out of sight: the game screen takes up that
        // record, so that its next save (on closing, at the latest) keeps those moves. A window
        // in sight is the one being played; two of them keep the last writer's record.
        this.set({ saved, active: { ...active, record } });
        return;
      }
    }
    this.set({ saved });
  }

  /**
   * Whether the game screen takes up `record`, stored elsewhere for the game it shows: always
   * while this window is out of sight, and in sight only a record whose grid is this window's
   * last saved one with more time, as the other window's save on hiding arrives just after the
   * switch back here.
   */
  private takesUp(record: GameRecord, mode: Mode): boolean {
    if (this.deps.pageHidden()) return true;
    const own = this.state.saved[mode];
    return own !== undefined && record.elapsed > own.elapsed && sameGrid(own, record);
  }

  /** Whether `record` is the game of an opening whose stored game another window has taken. */
  private isDetached(record: GameRecord): boolean {
    const active = this.state.active;
    return (
      active !== null && active.counter === this.detached && active.record.mode === record.mode
    );
  }

  // ----- start-up load -----

  /** Loads the six stored values together; results are dropped when disposed meanwhile. */
  async load(): Promise<void> {
    const d = this.deps;
    const generation = ++this.generation;
    const settled = await Promise.all([
      safeLoad(d, SETTINGS_KEY, acceptAny),
      safeLoad(d, STATS_KEY, validateStats),
      safeLoad(d, RECENT_KEY, isTextList),
      ...MODES.map((mode) => safeLoad(d, currentGameKey(mode), acceptAny)),
    ]);
    if (this.disposed || generation !== this.generation) return;
    const [settingsValue, statsValue, recentValue, ...games] = settled;
    const settings = sanitizeSettings(settingsValue);
    const stats = statsValue !== undefined ? (statsValue as Stats) : emptyStats();
    const recent = recentValue !== undefined ? [...(recentValue as string[])] : [];
    const today = d.todayKey();
    const saved: Partial<Record<Mode, GameRecord>> = {};
    MODES.forEach((mode, i) => {
      const stored = games[i];
      const record = keptGame(mode, stored, today);
      if (record) saved[mode] = record;
      else if (stored !== undefined) d.removeKey(currentGameKey(mode));
    });
    this.set({ loaded: true, settings, stats, recent, saved });
    this.applySettings(settings);
  }

  // ----- games -----

  requestPlay = (mode: Mode): void => {
    const game = this.state.saved[mode];
    if (game && !game.done && game.history.length > 0) {
      this.set({ abandon: mode });
      return;
    }
    void this.startGame(mode);
  };

  resumeStored = (mode: Mode): void => {
    const game = this.state.saved[mode];
    if (!game) return;
    // The game chosen now wins over a start still fetching its pool.
    this.pendingStart = 0;
    this.open(game);
  };

  /**
   * Starts a new game of the mode. The variant's pool is fetched first; any failure leaves
   * everything as it was. A second start while one is still loading is ignored.
   */
  startGame = async (mode: Mode): Promise<void> => {
    if (this.pendingStart) return;
    const ticket = ++this.startTicket;
    this.pendingStart = ticket;
    try {
      const record = await this.newRecord(mode);
      if (!record || this.disposed || ticket !== this.pendingStart) return;
      this.saveGame(record);
      this.open(record);
    } catch {
      // A puzzle that cannot be made starts nothing; the player simply stays where they are.
    } finally {
      if (ticket === this.pendingStart) this.pendingStart = 0;
    }
  };

  private async newRecord(mode: Mode): Promise<GameRecord | undefined> {
    const d = this.deps;
    if (mode === "tag") {
      const today = d.todayKey();
      if (Object.hasOwn(this.state.stats.days, today)) return undefined;
      await d.loadPool(d.dailyRef(today).variant);
      if (Object.hasOwn(this.state.stats.days, today)) return undefined;
      const { ref, puzzle, source } = d.dailyPuzzle(today);
      return newGameRecord("tag", ref.level as GameRecord["level"], today, source, puzzle);
    }
    if (mode === "kurz") {
      await d.loadPool("klassisch");
      const { puzzle, source } = d.makeShortPuzzle(d.randomSeed());
      return newGameRecord("kurz", SHORT_LEVEL, null, source, puzzle);
    }
    const s = this.state.settings;
    const levels = d.availableLevels(s.variant);
    const level = levels.includes(s.level) ? s.level : levels[0];
    if (level === undefined) return undefined;
    await d.loadPool(s.variant);
    const { index, source } = d.pickFreePuzzle(s.variant, level, d.randomSeed(), this.state.recent);
    const recent = pushRecent(this.state.recent, source);
    this.set({ recent });
    d.saveJson(RECENT_KEY, recent);
    const puzzle = d.loadPoolPuzzle(s.variant, level, index, d.randomSeed());
    return newGameRecord("frei", level as GameRecord["level"], null, source, puzzle);
  }

  private open(record: GameRecord): void {
    this.counter += 1;
    this.set({ active: { record, counter: this.counter }, screen: "game" });
  }

  saveGame = (record: GameRecord): void => {
    this.set({ saved: { ...this.state.saved, [record.mode]: record } });
    this.deps.saveJson(currentGameKey(record.mode), record);
  };

  private clearGame(mode: Mode): void {
    const saved = { ...this.state.saved };
    delete saved[mode];
    this.set({ saved });
    this.deps.removeKey(currentGameKey(mode));
  }

  /** The game screen's `onSave`: solved records are not stored as the running game. */
  saveUnlessDone = (record: GameRecord): void => {
    if (!record.done && !this.isDetached(record)) this.saveGame(record);
  };

  finishGame = (record: GameRecord): { newBest: boolean } => {
    const result = recordFinish(this.state.stats, record);
    this.set({ stats: result.stats });
    // The stored game of a detached opening is another window's: it is neither overwritten
    // nor removed.
    const own = !this.isDetached(record);
    const keep = record.mode === "tag" && record.day === this.deps.todayKey();
    // A finished game is removed before the statistics are written: in a full store its room
    // is what lets them be written at all.
    if (own && !keep) this.clearGame(record.mode);
    this.deps.saveJson(STATS_KEY, result.stats);
    if (own && keep) this.saveGame(record);
    return { newBest: result.newBest };
  };

  exitGame = (record: GameRecord): void => {
    this.saveUnlessDone(record);
    this.set({ screen: "home" });
  };

  nextGame = (record: GameRecord): void => {
    void this.startGame(record.mode);
  };

  // ----- abandon dialog -----

  cancelAbandon = (): void => {
    this.set({ abandon: null });
  };

  confirmAbandon = (): void => {
    const mode = this.state.abandon;
    this.set({ abandon: null });
    if (mode) void this.startGame(mode);
  };

  // ----- settings -----

  updateSettings = (partial: Partial<Settings>): void => {
    this.replaceSettings({ ...this.state.settings, ...partial });
  };

  replaceSettings = (settings: Settings): void => {
    this.set({ settings });
    this.deps.saveJson(SETTINGS_KEY, settings);
    this.applySettings(settings);
  };

  /** Passes the fields that reach beyond the screens on, each once and again on change. */
  private applySettings(s: Settings): void {
    const fx = this.deps.effects;
    const was = this.applied;
    if (was.sound !== s.sound) fx.sound(s.sound);
    if (was.haptics !== s.haptics) fx.haptics(s.haptics);
    if (was.largeText !== s.largeText) fx.largeText(s.largeText);
    if (s.ogham && !this.oghamRegistered) {
      this.oghamRegistered = true;
      fx.ogham();
    }
    this.applied = { sound: s.sound, haptics: s.haptics, largeText: s.largeText };
  }

  // ----- views -----

  showStats = (): void => this.set({ screen: "stats" });
  goHome = (): void => this.set({ screen: "home" });
  openSettings = (): void => this.set({ settingsOpen: true });
  closeSettings = (): void => this.set({ settingsOpen: false });
  openGuide = (): void => this.set({ guideOpen: true });
  closeGuide = (): void => this.set({ guideOpen: false });

  /** Closes the top overlay or goes back; false means nothing was left to do (the app exits). */
  handleBack = (): boolean => {
    const s = this.state;
    if (s.guideOpen) this.closeGuide();
    else if (s.settingsOpen) this.closeSettings();
    else if (s.abandon) this.cancelAbandon();
    else if (s.screen === "game") this.deps.sendBack();
    else if (s.screen !== "home") this.goHome();
    else return false;
    return true;
  };
}

/**
 * A stored game worth keeping as the mode's current game: valid, of that mode, and unsolved, or
 * today's solved daily (shown again from the home screen).
 */
function keptGame(mode: Mode, stored: unknown, today: string): GameRecord | undefined {
  const record = stored === undefined ? undefined : validateGameRecord(stored);
  if (!record || record.mode !== mode) return undefined;
  return !record.done || (mode === "tag" && record.day === today) ? record : undefined;
}

/** Whether `stored` is still the game `opened` started, not yet solved there. */
function sameRunningGame(opened: GameRecord, stored: GameRecord | undefined): boolean {
  return (
    stored !== undefined &&
    !stored.done &&
    stored.entry === opened.entry &&
    stored.source === opened.source
  );
}

/** The same digits, notes, struck marks and history depths: records apart only in time. */
function sameGrid(a: GameRecord, b: GameRecord): boolean {
  const same = (x: readonly number[], y: readonly number[]) => x.every((v, i) => v === y[i]);
  return (
    a.history.length === b.history.length &&
    a.future.length === b.future.length &&
    same(a.values, b.values) &&
    same(a.notes, b.notes) &&
    same(a.struck, b.struck)
  );
}

async function safeLoad(
  d: ControllerDeps,
  key: string,
  validator: (v: unknown) => boolean,
): Promise<unknown> {
  try {
    return await d.loadJson(key, validator);
  } catch {
    return undefined;
  }
}

/** "Classic · Medium": the game bar's title and the home cards' lines share it. */
export function variantLevelText(
  t: (key: string) => string,
  variant: string,
  level: number,
): string {
  return `${t(`variant_${variant}`)} · ${t(`level_${level}`)}`;
}

/** "Daily puzzle · Classic · Medium", "In between", or "Classic · Medium". */
export function gameTitle(record: GameRecord, t: (key: string) => string): string {
  const base = variantLevelText(t, record.variant, record.level);
  if (record.mode === "tag") return `${t("modeTag")} · ${base}`;
  if (record.mode === "kurz") return t("titleKurz");
  return base;
}

/** Whether the game screen must hold its clock and keys: an overlay lies above it. */
export function isSuspended(s: AppState): boolean {
  return s.settingsOpen || s.guideOpen || s.abandon !== null;
}
