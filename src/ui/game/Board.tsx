// The 9x9 board: a canvas with the cells' look, the SVG line drawing over it, and transparent
// buttons on top for touch, keyboard focus and screen readers. Stateless: everything it shows
// comes from its inputs. A move repaints only the changed cells on the canvas and sets only the
// changed labels and state classes on the buttons, so no text is laid out again in the page.
import {
  type CSSProperties,
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import type { Geometry } from "../../core";
import { BOARD_UNITS, boardLines, CELL_UNITS, ringPath, segmentPath } from "./boardLines";
import { cellEdges, oghamGate, PALETTE_ROLES, readPalette } from "./boardPaint";
import { type BoardSurface, boardSurface } from "./boardSurface";
import {
  type BoardState,
  boardCells,
  type CellLook,
  cellLooks,
  lookClasses,
  peerCells,
  sameLook,
} from "./cellLook";

export { boardCells, peerCells } from "./cellLook";

/** What the board shows (`BoardState`), how large, and how it talks to the screen. */
export interface BoardProps extends BoardState {
  size: number;
  ogham: boolean;
  colorDigits: boolean;
  covered: boolean;
  label: string;
  cellLabel: (cell: number) => string;
  onCell: (cell: number) => void;
}

/**
 * The 81 cell buttons, kept by hand like the canvas under them: a move sets only the attributes
 * that changed (a label, a state class, the roving tab stop), instead of running 81 components
 * through the renderer on every key.
 */
export class CellButtons {
  private readonly buttons: HTMLButtonElement[] = [];
  private looks: readonly CellLook[] = [];
  private label: ((cell: number) => string) | null = null;
  /** The labels and classes as set, so that a redraw compares strings instead of reading the page. */
  private readonly labels: string[] = new Array<string>(81).fill("");
  private readonly classes: string[] = new Array<string>(81).fill("cell");
  private focusCell = -1;
  private size = -1;

  constructor(grid: HTMLElement, onCell: (cell: number) => void) {
    const doc = grid.ownerDocument;
    for (let c = 0; c < 81; c++) {
      const b = doc.createElement("button");
      b.type = "button";
      b.className = "cell";
      b.dataset.cell = String(c);
      b.tabIndex = -1;
      this.buttons.push(b);
    }
    grid.append(...this.buttons);
    // One listener for all 81; Enter and Space on a focused button click it as well.
    grid.addEventListener("click", (e) => {
      const cell = (e.target as Element | null)?.closest?.("[data-cell]");
      if (cell instanceof HTMLElement && cell.parentElement === grid)
        onCell(Number(cell.dataset.cell));
    });
  }

  update(
    looks: readonly CellLook[],
    label: (cell: number) => string,
    focusCell: number,
    size: number,
  ): void {
    const b = this.buttons;
    if (size !== this.size) {
      this.size = size;
      // Edges rounded as the canvas rounds its own, so that neighbours share them without gaps.
      const e = cellEdges(size);
      for (let c = 0; c < 81; c++) {
        const r = Math.floor(c / 9);
        const k = c % 9;
        const st = b[c].style;
        st.left = `${e[k]}px`;
        st.top = `${e[r]}px`;
        st.width = `${e[k + 1] - e[k]}px`;
        st.height = `${e[r + 1] - e[r]}px`;
      }
    }
    const before = this.looks;
    const relabel = label !== this.label;
    for (let c = 0; c < 81; c++) {
      const look = looks[c];
      if (!before[c] || !sameLook(before[c], look)) {
        const cls = lookClasses(look);
        if (this.classes[c] !== cls) {
          this.classes[c] = cls;
          b[c].className = cls;
        }
      }
      if (relabel) {
        const text = label(c);
        if (this.labels[c] !== text) {
          this.labels[c] = text;
          b[c].setAttribute("aria-label", text);
        }
      }
    }
    this.looks = looks;
    this.label = label;
    if (focusCell !== this.focusCell) {
      if (this.focusCell >= 0) b[this.focusCell].tabIndex = -1;
      b[focusCell].tabIndex = 0;
      this.focusCell = focusCell;
    }
  }
}

/** Hidden children coloured with the theme's roles, for the canvas to read back. */
const PaletteProbe = memo(function PaletteProbe(props: {
  probeRef: { current: HTMLSpanElement | null };
}) {
  return (
    <span ref={props.probeRef} className="board-probe" hidden>
      {PALETTE_ROLES.map((role) => (
        <i key={role} style={{ color: `var(--${role})` }} />
      ))}
    </span>
  );
});

function deviceScale(): number {
  return typeof devicePixelRatio === "number" && devicePixelRatio > 0 ? devicePixelRatio : 1;
}

/** Device pixels per CSS pixel, followed when the window moves to another screen or zooms. */
function useDeviceScale(): number {
  const [scale, setScale] = useState(deviceScale);
  useEffect(() => {
    if (typeof matchMedia !== "function") return;
    const media = matchMedia(`(resolution: ${scale}dppx)`);
    const changed = () => setScale(deviceScale());
    media.addEventListener?.("change", changed);
    return () => media.removeEventListener?.("change", changed);
  }, [scale]);
  return scale;
}

/**
 * Repaints the canvas whenever the theme can have changed: a theme, scheme or text-size choice
 * on the root, or the device's dark mode.
 */
function useThemeChanges(onChange: () => void): void {
  useEffect(() => {
    if (typeof document === "undefined") return;
    const observer =
      typeof MutationObserver === "undefined" ? null : new MutationObserver(onChange);
    observer?.observe(document.documentElement, {
      attributes: true,
      attributeFilter: ["data-theme", "data-scheme", "data-text", "class", "style"],
    });
    const media =
      typeof matchMedia === "function" ? matchMedia("(prefers-color-scheme: dark)") : null;
    media?.addEventListener?.("change", onChange);
    return () => {
      observer?.disconnect();
      media?.removeEventListener?.("change", onChange);
    };
  }, [onChange]);
}

export interface SumLabel {
  sum: number;
  /** The box the rings leave out, with some room to spare. */
  x: number;
  y: number;
  w: number;
  h: number;
  /** Where the text starts and stands, and its size. */
  textX: number;
  baseline: number;
  font: number;
}

/**
 * The cage sums in drawing units: written in the SVG over the canvas, since they never change
 * during a game, and left out of the dashed rings so no dash runs through one. Inset max(3 px,
 * 4 % of a cell), text max(11 px, 24 % of a cell) at most 0.64 em a digit, 2 px padding, line
 * height 1.1, the digits' ink centred in that line.
 */
export function sumLabels(geo: Geometry, size: number): SumLabel[] {
  if (size <= 0) return [];
  const unit = BOARD_UNITS / size;
  const cell = size / 9;
  const inset = Math.max(3, cell * 0.04) * unit;
  const font = Math.max(11, cell * 0.24) * unit;
  const { cageSum } = boardCells(geo);
  const out: SumLabel[] = [];
  for (let c = 0; c < 81; c++) {
    if (!cageSum[c]) continue;
    const left = (c % 9) * CELL_UNITS + inset;
    const top = Math.floor(c / 9) * CELL_UNITS + inset;
    const digits = String(cageSum[c]).length;
    out.push({
      sum: cageSum[c],
      x: left - unit,
      y: top - unit,
      w: digits * 0.64 * font + 6 * unit,
      h: font * 1.1 + 2 * unit,
      textX: left + 2 * unit,
      baseline: top + font * 0.91,
      font,
    });
  }
  return out;
}

/** Borders, cage rings, cage sums and frame, over the canvas. */
export const BoardLines = memo(function BoardLines({ geo, size }: { geo: Geometry; size: number }) {
  const lines = boardLines(geo.layout);
  const { frame } = lines;
  const sums = useMemo(() => sumLabels(geo, size), [geo, size]);
  return (
    <svg
      className="board-lines"
      viewBox={`0 0 ${BOARD_UNITS} ${BOARD_UNITS}`}
      preserveAspectRatio="none"
      aria-hidden="true"
      focusable="false"
    >
      <path className="line-thin" d={segmentPath(lines.thin)} />
      {lines.cageRings.length > 0 && (
        <>
          <path className="line-cage" d={ringPath(lines.cageRings, sums)} />
          {sums.map((h) => (
            <text
              key={`${h.x} ${h.y}`}
              className="cage-sum-text"
              x={h.textX}
              y={h.baseline}
              fontSize={h.font}
            >
              {h.sum}
            </text>
          ))}
        </>
      )}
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
  const peers = useMemo(() => peerCells(geo, selected), [geo, selected]);
  const looks = useMemo(
    () => cellLooks({ geo, givens, values, notes, selected, focusDigit, marks }, peers),
    [geo, givens, values, notes, selected, focusDigit, marks, peers],
  );
  const gridRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const probeRef = useRef<HTMLSpanElement>(null);
  const painter = useRef<BoardSurface | null>(null);
  // Bumped when the paint worker broke: its canvas went with it, so a new one is painted here.
  const [canvasKey, setCanvasKey] = useState(0);

  // Keyboard focus follows the selection, but only when it is already inside the board. In the
  // commit itself: after the frame, a key typed meanwhile (Enter right after an arrow) would reach
  // the cell that was selected before, and the ring would trail the selection by a frame.
  useLayoutEffect(() => {
    const grid = gridRef.current;
    if (selected === null || !grid) return;
    const active = document.activeElement;
    if (!active || !grid.contains(active)) return;
    const target = grid.querySelector<HTMLElement>(`[data-cell="${selected}"]`);
    if (target && target !== active) target.focus({ preventScroll: true });
  }, [selected]);

  const refresh = useCallback(() => {
    painter.current?.refresh();
  }, []);
  useThemeChanges(refresh);
  const scale = useDeviceScale();
  useEffect(
    () => () => {
      painter.current?.close();
      painter.current = null;
    },
    [],
  );

  // Handed to the painter before the browser draws the frame. A new canvas (canvasKey) needs a
  // painter of its own.
  // biome-ignore lint/correctness/useExhaustiveDependencies: canvasKey stands for the canvas element
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    const probe = probeRef.current;
    if (!canvas || !probe) return;
    if (!painter.current) {
      painter.current = boardSurface(
        canvas,
        () => readPalette(probe),
        oghamGate(typeof document === "undefined" ? undefined : document.fonts, refresh),
        () => {
          painter.current = null;
          setCanvasKey((k) => k + 1);
        },
      );
    }
    painter.current.update(
      {
        width: Math.round(size * scale),
        scale,
        ogham: props.ogham,
        colorDigits: props.colorDigits,
        caged: geo.layout.cages.length > 0,
        diagonals: boardLines(geo.layout).diagonals,
      },
      looks,
    );
  }, [looks, size, scale, props.ogham, props.colorDigits, geo, refresh, canvasKey]);

  const buttons = useRef<CellButtons | null>(null);
  const onCellRef = useRef(props.onCell);
  onCellRef.current = props.onCell;
  const focusCell = selected ?? 0;
  useLayoutEffect(() => {
    const grid = gridRef.current;
    if (!grid) return;
    if (!buttons.current)
      buttons.current = new CellButtons(grid, (cell) => onCellRef.current(cell));
    buttons.current.update(looks, props.cellLabel, focusCell, size);
  }, [looks, props.cellLabel, focusCell, size]);
  let cls = "board";
  if (props.covered) cls += " covered";
  const style = useMemo(
    () => ({ width: `${size}px`, height: `${size}px` }) as CSSProperties,
    [size],
  );
  return (
    <div className={cls} style={style}>
      {/* biome-ignore lint/a11y/noAriaHiddenOnFocusable: a canvas takes no focus; the buttons above speak for it */}
      <canvas key={canvasKey} ref={canvasRef} className="board-canvas" aria-hidden="true" />
      <PaletteProbe probeRef={probeRef} />
      <BoardLines geo={geo} size={size} />
      {/* The buttons are the grid's own, kept by CellButtons. */}
      {/* biome-ignore lint/a11y/useSemanticElements: a grid of cell buttons; a fieldset's box would fight the grid layout */}
      <div ref={gridRef} className="board-cells" role="group" aria-label={props.label} />
    </div>
  );
});
