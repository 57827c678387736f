// Hints: the next logical step on the player's own grid, shown in two stages, and its application
// as a record operation. Everything here is pure or acts through the host the game screen offers;
// texts come in through the lookup, since this layer knows no language.
import {
  ALL_DIGITS,
  BIT_COUNT,
  CELL_COUNT,
  candidatesFromValues,
  DIGITS_OF,
  type Geometry,
  regionUnitOf,
} from "../core";
import { findStep, type Step } from "../techniques";
import { applyStep, countHint, eraseCell, placeDigit } from "./moves";
import { currentGrid, type GameRecord, resolveGame, wrongCells } from "./record";

export type Hint =
  | { readonly kind: "fehler"; readonly cell: number; readonly area: readonly number[] }
  | { readonly kind: "schritt"; readonly step: Step }
  | {
      readonly kind: "aufdecken";
      readonly cell: number;
      readonly digit: number;
      readonly area: readonly number[];
    };

export interface HintState {
  readonly hint: Hint;
  readonly stage: 1 | 2;
}

export interface HintMarks {
  /** The region to look at. */
  readonly area: ReadonlySet<number>;
  /** The cells the step rests on. */
  readonly pattern: ReadonlySet<number>;
  /** Candidates the step removes, per cell. */
  readonly elim: ReadonlyMap<number, number>;
  /** A digit to be placed, per cell. */
  readonly place: ReadonlyMap<number, number>;
  /** Cells shown as wrong; filled in by the game screen. */
  readonly wrong: ReadonlySet<number>;
}

export type Lookup = (key: string) => string;

/** The cells of the cell's block (its region in "mosaik"), ascending. */
export function blockCells(geo: Geometry, cell: number): number[] {
  const unit = regionUnitOf(geo, cell);
  return unit < 0 ? [] : [...geo.units[unit]].sort((a, b) => a - b);
}

export function findHint(record: GameRecord): Hint | null {
  if (record.done) return null;
  const { geo, solution } = resolveGame(record);
  const wrong = wrongCells(record);
  if (wrong.length > 0) return { kind: "fehler", cell: wrong[0], area: blockCells(geo, wrong[0]) };

  const grid = currentGrid(record);
  const base = candidatesFromValues(geo, grid);
  const val = new Uint8Array(CELL_COUNT);
  const cand = new Uint16Array(CELL_COUNT);
  for (let cell = 0; cell < CELL_COUNT; cell++) {
    val[cell] = grid[cell];
    if (grid[cell] !== 0) continue;
    const sol = 1 << (solution[cell] - 1);
    // Struck marks never remove the solution digit; notes narrow only when they hold it.
    let mask = base[cell] & (~record.struck[cell] | sol);
    const notes = record.notes[cell];
    if (notes !== 0 && (notes & sol) !== 0) mask &= notes;
    cand[cell] = mask & ALL_DIGITS;
  }

  const step = findStep(geo, { cand, val });
  if (step) return { kind: "schritt", step };

  let pick = -1;
  for (let cell = 0; cell < CELL_COUNT; cell++) {
    if (grid[cell] !== 0) continue;
    if (pick < 0 || BIT_COUNT[cand[cell]] < BIT_COUNT[cand[pick]]) pick = cell;
  }
  if (pick < 0) return null;
  return { kind: "aufdecken", cell: pick, digit: solution[pick], area: blockCells(geo, pick) };
}

const NO_CELLS: ReadonlySet<number> = new Set();
const NO_MASKS: ReadonlyMap<number, number> = new Map();

export function hintMarks(state: HintState | null | undefined): Omit<HintMarks, "wrong"> {
  const marks = { area: NO_CELLS, pattern: NO_CELLS, elim: NO_MASKS, place: NO_MASKS };
  if (!state) return marks;
  const { hint, stage } = state;
  switch (hint.kind) {
    case "fehler":
      return {
        ...marks,
        area: new Set(hint.area),
        pattern: stage === 2 ? new Set([hint.cell]) : NO_CELLS,
      };
    case "aufdecken":
      return { ...marks, area: new Set(hint.area), place: new Map([[hint.cell, hint.digit]]) };
    case "schritt": {
      const { step } = hint;
      if (stage === 1) return { ...marks, area: new Set(step.area) };
      const elim = new Map<number, number>();
      for (const { cell, mask } of step.eliminations) elim.set(cell, (elim.get(cell) ?? 0) | mask);
      return {
        area: new Set(step.area),
        pattern: new Set(step.cells),
        elim,
        place: new Map(step.placements.map(({ cell, digit }) => [cell, digit])),
      };
    }
  }
}

/** "4", "4 and 7", "2, 5 and 7": the digits of the mask ascending, each formatted. */
export function digitListText(
  mask: number,
  andWord: string,
  format: (digit: number) => string,
): string {
  const parts = DIGITS_OF[mask & ALL_DIGITS].map(format);
  if (parts.length <= 1) return parts[0] ?? "";
  return `${parts.slice(0, -1).join(", ")} ${andWord} ${parts[parts.length - 1]}`;
}

/** The union of a step hint's eliminated digits and the number of cells they touch. */
export function eliminationSummary(state: HintState | null | undefined): {
  mask: number;
  cells: number;
} {
  if (state?.hint.kind !== "schritt") return { mask: 0, cells: 0 };
  let mask = 0;
  const cells = new Set<number>();
  for (const e of state.hint.step.eliminations) {
    mask |= e.mask;
    cells.add(e.cell);
  }
  return { mask, cells: cells.size };
}

/**
 * The text key of the sheet's title as the hint first shows, and announced then; a step at its
 * second stage is titled by its technique instead.
 */
export function hintTitleKey(hint: Hint): string {
  if (hint.kind === "fehler") return "hintWrongTitle";
  if (hint.kind === "aufdecken") return "hintRevealTitle";
  return "hintLookTitle";
}

/** A text key with the values of its placeholders. */
export interface SheetText {
  readonly key: string;
  readonly values: Readonly<Record<string, string | number>>;
}

export interface HintSheetContent {
  readonly title: SheetText;
  readonly body: SheetText;
  /** Only for a step at stage 2. */
  readonly result: SheetText | null;
  /** "more" goes to stage 2; "apply" runs `applyHint`. */
  readonly primary: { readonly key: string; readonly action: "more" | "apply" };
}

const plain = (key: string): SheetText => ({ key, values: {} });

/**
 * What the hint sheet shows, as text keys and placeholder values. The and-word is the current
 * language's text of "and"; `format` writes one digit (an Ogham glyph or the numeral).
 */
export function hintSheetContent(
  state: HintState,
  andWord: string,
  format: (digit: number) => string,
): HintSheetContent {
  const { hint, stage } = state;
  const title = plain(hintTitleKey(hint));
  const more = { key: "hintMore", action: "more" as const };
  if (hint.kind === "fehler") {
    return stage === 1
      ? { title, body: plain("hintWrongLook"), result: null, primary: more }
      : {
          title,
          body: plain("hintWrongCell"),
          result: null,
          primary: { key: "hintWrongApply", action: "apply" },
        };
  }
  const apply = { key: "hintApply", action: "apply" as const };
  if (hint.kind === "aufdecken") {
    return { title, body: plain("hintReveal"), result: null, primary: apply };
  }
  if (stage === 1) return { title, body: plain("hintLook"), result: null, primary: more };
  const { step } = hint;
  let result: SheetText;
  if (step.placements.length > 0) {
    result = { key: "hintPlace", values: { d: format(step.placements[0].digit) } };
  } else {
    const { mask, cells } = eliminationSummary(state);
    const d = digitListText(mask, andWord, format);
    result =
      cells === 1
        ? { key: "hintElimOne", values: { d } }
        : { key: "hintElim", values: { d, n: cells } };
  }
  return {
    title: plain(`tech_${step.technique}`),
    body: {
      key: `techText_${step.technique}`,
      values: { d: digitListText(step.digits, andWord, format) },
    },
    result,
    primary: apply,
  };
}

// --- The two hint actions, acting through the game screen ---------------------------------------

export interface HintSounds {
  unlock(): void;
  hint(): void;
  place(digit: number): void;
  erase(): void;
  note(): void;
}

/** What the game screen offers to the hint actions. */
export interface HintHost {
  isPaused(): boolean;
  isSolved(): boolean;
  /** The latest record after a clock reading. */
  readClock(): GameRecord;
  /** Makes the record the latest and the displayed one, without the commit rule. */
  show(record: GameRecord): void;
  onSave(record: GameRecord): void;
  /** The screen's commit rule; it also closes the hint and clears the check marks. */
  commit(record: GameRecord, cell: number | null): void;
  selectCell(cell: number): void;
  closeMenu(): void;
  clearCheckMarks(): void;
  announce(text: string): void;
  hintState(): HintState | null;
  setHintState(state: HintState | null): void;
  autoNotes(): boolean;
  sounds: HintSounds;
}

/** The hint tool and the H key. A hint counts as one help when it first shows. */
export function requestHint(host: HintHost, t: Lookup): void {
  if (host.isPaused() || host.isSolved()) return;
  host.sounds.unlock();
  host.closeMenu();
  const shown = host.hintState();
  if (shown) {
    // A shown hint must be taken further, applied or closed before a new one is sought.
    if (shown.stage === 1 && shown.hint.kind !== "aufdecken")
      host.setHintState({ ...shown, stage: 2 });
    return;
  }
  const record = host.readClock();
  const hint = findHint(record);
  if (!hint) return;
  host.sounds.hint();
  const counted = countHint(record);
  host.show(counted);
  host.onSave(counted);
  host.clearCheckMarks();
  host.setHintState({ hint, stage: hint.kind === "aufdecken" ? 2 : 1 });
  host.announce(t(hintTitleKey(hint)));
}

/** The sheet's apply button: performs the hint on the record and commits it. */
export function applyHint(host: HintHost): void {
  const shown = host.hintState();
  if (!shown) return;
  const record = host.readClock();
  const { hint } = shown;
  const options = { autoNotes: host.autoNotes() };
  switch (hint.kind) {
    case "fehler":
      host.sounds.erase();
      host.commit(eraseCell(record, hint.cell), hint.cell);
      host.selectCell(hint.cell);
      return;
    case "aufdecken":
      host.sounds.place(hint.digit);
      host.commit(placeDigit(record, hint.cell, hint.digit, options), hint.cell);
      host.selectCell(hint.cell);
      return;
    case "schritt": {
      const result = applyStep(record, hint.step, options);
      const first = hint.step.placements[0];
      if (first) {
        host.sounds.place(first.digit);
        host.selectCell(first.cell);
      } else {
        host.sounds.note();
      }
      host.commit(result, first ? first.cell : null);
      return;
    }
  }
}
