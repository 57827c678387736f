// The 9x9 board: cells as buttons under one SVG line drawing. Stateless: everything it shows comes
// from its inputs. Cells are memoised on plain values, so a move re-renders only the cells whose
// look changed, and a clock tick (same arrays, same callbacks) re-renders nothing.
import { type CSSProperties, memo, type ReactNode, useEffect, useMemo, useRef } from "react";
import type { Geometry } from "../../core";
import type { HintMarks } from "../../game";
import { digitGlyph } from "../../i18n";
import { BOARD_UNITS, boardLines, ringPath, segmentPath } from "./boardLines";

export interface BoardProps {
  geo: Geometry;
  givens: readonly number[];
  values: readonly number[];
  notes: readonly number[];
  selected: number | null;
  focusDigit: number;
  /** The hint's highlights plus the wrong cells. */
  marks: HintMarks;
  size: number;
  ogham: boolean;
  colorDigits: boolean;
  covered: boolean;
  label: string;
  cellLabel: (cell: number) => string;
  onCell: (cell: number) => void;
}

interface Derived {
  cageSum: number[];
  diagonal: boolean[];
}

const derivedCache = new WeakMap<Geometry, Derived>();

/** Cage sum per cell (0 where no sum is drawn) and the diagonal cells, once per geometry. */
export function boardCells(geo: Geometry): Derived {
  const hit = derivedCache.get(geo);
  if (hit) return hit;
  const cageSum = new Array<number>(81).fill(0);
  for (const cage of geo.layout.cages) {
    if (cage.cells.length > 0) cageSum[Math.min(...cage.cells)] = cage.sum;
  }
  const diagonal = new Array<boolean>(81).fill(false);
  if (geo.layout.variant === "diagonal") {
    for (let x = 0; x < 9; x++) {
      diagonal[x * 10] = true;
      diagonal[(x + 1) * 8] = true;
    }
  }
  const d = { cageSum, diagonal };
  derivedCache.set(geo, d);
  return d;
}

/**
 * Each cell's pixel box: edges rounded so that neighbours share them without gaps. Lengths are
 * written out with their unit, so the renderer takes the same style object on every redraw of a
 * cell and skips it, instead of copying it to add the unit.
 */
function cellBoxes(size: number): CSSProperties[] {
  const edge = (i: number) => Math.round((i * size) / 9);
  const px = (n: number) => `${n}px`;
  return Array.from({ length: 81 }, (_, c) => {
    const r = Math.floor(c / 9);
    const k = c % 9;
    return {
      left: px(edge(k)),
      top: px(edge(r)),
      width: px(edge(k + 1) - edge(k)),
      height: px(edge(r + 1) - edge(r)),
    };
  });
}

/** Row, column and region of the selected cell; cages and diagonals are not highlighted. */
export function peerCells(geo: Geometry, selected: number | null): ReadonlySet<number> {
  const out = new Set<number>();
  if (selected === null) return out;
  for (const u of geo.cellUnits[selected]) {
    if (geo.unitKinds[u] === "diagonale") continue;
    for (const c of geo.units[u]) if (c !== selected) out.add(c);
  }
  return out;
}

interface CellProps {
  index: number;
  /** Position and size in pixels; the same object while the board size stays. */
  box: CSSProperties;
  digit: number;
  given: boolean;
  noteMask: number;
  struck: number;
  preview: number;
  noteFocus: number;
  selected: boolean;
  peer: boolean;
  same: boolean;
  area: boolean;
  pattern: boolean;
  wrong: boolean;
  diagonal: boolean;
  cageSum: number;
  ogham: boolean;
  colorDigits: boolean;
  focusable: boolean;
  label: string;
  onCell: (cell: number) => void;
}

const NOTE_DIGITS = [1, 2, 3, 4, 5, 6, 7, 8, 9];

const Cell = memo(function Cell(p: CellProps) {
  let cls = "cell";
  if (p.given) cls += " given";
  if (p.selected) cls += " selected";
  if (p.peer) cls += " peer";
  if (p.same) cls += " same";
  if (p.area) cls += " area";
  if (p.pattern) cls += " pattern";
  if (p.struck) cls += " elim";
  if (p.preview) cls += " place";
  if (p.wrong) cls += " wrong";
  if (p.diagonal) cls += " diag";
  if (p.cageSum) cls += " cage-sum";
  const tint = (d: number) => (p.colorDigits ? ` dc${d}` : "");
  // Notes and sums are drawn by CSS from data attributes: the label names them in its own words,
  // and the button's visible text then stays what the label says (just the digit).
  let content: ReactNode = null;
  if (p.digit) {
    content = <span className={`digit${tint(p.digit)}`}>{digitGlyph(p.digit, p.ogham)}</span>;
  } else if (p.preview) {
    content = (
      <span className={`digit preview${tint(p.preview)}`} data-g={digitGlyph(p.preview, p.ogham)} />
    );
  } else if (p.noteMask) {
    content = (
      <span className="notes">
        {NOTE_DIGITS.map((d) => {
          const bit = 1 << (d - 1);
          if (!(p.noteMask & bit)) return null;
          let n = `note n${d}${tint(d)}`;
          if (d === p.noteFocus) n += " focus";
          if (p.struck & bit) n += " struck";
          return <span key={d} className={n} data-g={digitGlyph(d, p.ogham)} />;
        })}
      </span>
    );
  }
  return (
    <button
      type="button"
      className={cls}
      data-cell={p.index}
      style={p.box}
      tabIndex={p.focusable ? 0 : -1}
      aria-label={p.label}
      onClick={() => p.onCell(p.index)}
    >
      {p.cageSum > 0 && <span className="sum" aria-hidden="true" data-g={p.cageSum} />}
      {content !== null && <span aria-hidden="true">{content}</span>}
    </button>
  );
});

/**
 * The two diagonals of the diagonal variant, drawn under the cells' digits and notes (above their
 * tint), so that a digit on a diagonal never looks struck through.
 */
export const BoardDiagonals = memo(function BoardDiagonals({ geo }: { geo: Geometry }) {
  const { diagonals } = boardLines(geo.layout);
  if (diagonals.length === 0) return null;
  return (
    <svg
      className="board-diagonals"
      viewBox={`0 0 ${BOARD_UNITS} ${BOARD_UNITS}`}
      preserveAspectRatio="none"
      aria-hidden="true"
      focusable="false"
    >
      <path className="line-diagonal" d={segmentPath(diagonals)} />
    </svg>
  );
});

/** Borders, cage rings and frame, over the cells. */
export const BoardLines = memo(function BoardLines({ geo }: { geo: Geometry }) {
  const lines = boardLines(geo.layout);
  const { frame } = lines;
  return (
    <svg
      className="board-lines"
      viewBox={`0 0 ${BOARD_UNITS} ${BOARD_UNITS}`}
      preserveAspectRatio="none"
      aria-hidden="true"
      focusable="false"
    >
      <path className="line-thin" d={segmentPath(lines.thin)} />
      {lines.cageRings.length > 0 && <path className="line-cage" d={ringPath(lines.cageRings)} />}
      <path className="line-thick" d={segmentPath(lines.thick)} />
      <rect
        className="line-frame"
        x={frame.x}
        y={frame.y}
        width={frame.size}
        height={frame.size}
        rx={6}
      />
    </svg>
  );
});

export const Board = memo(function Board(props: BoardProps) {
  const { geo, givens, values, notes, selected, focusDigit, marks, size } = props;
  const { cageSum, diagonal } = boardCells(geo);
  const peers = useMemo(() => peerCells(geo, selected), [geo, selected]);
  const gridRef = useRef<HTMLDivElement>(null);

  // Keyboard focus follows the selection, but only when it is already inside the board.
  useEffect(() => {
    const grid = gridRef.current;
    if (selected === null || !grid) return;
    const active = document.activeElement;
    if (!active || !grid.contains(active)) return;
    const target = grid.querySelector<HTMLElement>(`[data-cell="${selected}"]`);
    if (target && target !== active) target.focus({ preventScroll: true });
  }, [selected]);

  const boxes = useMemo(() => cellBoxes(size), [size]);
  const focusCell = selected ?? 0;
  const cells = [];
  for (let c = 0; c < 81; c++) {
    const digit = givens[c] || values[c];
    const struck = marks.elim.get(c) ?? 0;
    const noteMask = digit ? 0 : notes[c] | struck;
    const preview = digit ? 0 : (marks.place.get(c) ?? 0);
    cells.push(
      <Cell
        key={c}
        index={c}
        box={boxes[c]}
        digit={digit}
        given={givens[c] !== 0}
        noteMask={noteMask}
        struck={digit ? 0 : struck}
        preview={preview}
        noteFocus={focusDigit && noteMask & (1 << (focusDigit - 1)) ? focusDigit : 0}
        selected={c === selected}
        peer={c !== selected && peers.has(c)}
        same={focusDigit !== 0 && digit === focusDigit}
        area={marks.area.has(c)}
        pattern={marks.pattern.has(c)}
        wrong={marks.wrong.has(c)}
        diagonal={diagonal[c]}
        cageSum={cageSum[c]}
        ogham={props.ogham}
        colorDigits={props.colorDigits}
        focusable={c === focusCell}
        label={props.cellLabel(c)}
        onCell={props.onCell}
      />,
    );
  }
  let cls = "board";
  if (props.ogham) cls += " ogham";
  if (props.covered) cls += " covered";
  if (geo.layout.cages.length > 0) cls += " caged";
  const style = useMemo(
    () => ({ width: `${size}px`, height: `${size}px`, "--cs": `${size / 9}px` }) as CSSProperties,
    [size],
  );
  return (
    <div className={cls} style={style}>
      {/* biome-ignore lint/a11y/useSemanticElements: a grid of cell buttons; a fieldset's box would fight the grid layout */}
      <div ref={gridRef} className="board-cells" role="group" aria-label={props.label}>
        {cells}
      </div>
      <BoardDiagonals geo={geo} />
      <BoardLines geo={geo} />
    </div>
  );
});
