// Draws the board's cells on one canvas: tints, diagonals, digits, notes and hint marks. A move
// repaints only the cells whose look changed, each within its own box, so a digit key costs the
// browser one small bitmap update instead of text layout in the page. The borders, cage rings and
// cage sums stay an SVG drawing above, so a cell repaint never touches them.
import { digitGlyph, OGHAM_FAMILY, OGHAM_GLYPHS } from "../../i18n";
import { BOARD_UNITS, type Box, type Segment } from "./boardLines";
import { type CellLook, sameFields, sameLook } from "./cellLook";

/** How much of a cell's width a digit may take, and of a note's slot a note. */
const DIGIT_ROOM = 0.84;
const NOTE_ROOM = 0.94;
/** Per metrics cache (made anew with every change of size, options or fonts): fitted sizes. */
const FITTED = new WeakMap<object, Map<string, number>>();

/** The theme colours the drawing uses, by their custom property names. */
export const PALETTE_ROLES = [
  "cell",
  "diagonal",
  "peer",
  "same",
  "selection",
  "hint-area",
  "hint-pattern",
  "hint-line",
  "wrong",
  "wrong-text",
  "primary",
  "on-primary",
  "line-thin",
  "given",
  "player",
  "text",
  "muted",
  "struck",
  "digit-1",
  "digit-2",
  "digit-3",
  "digit-4",
  "digit-5",
  "digit-6",
  "digit-7",
  "digit-8",
  "digit-9",
] as const;

export type PaletteRole = (typeof PALETTE_ROLES)[number];

export interface Palette {
  colors: Record<PaletteRole, string>;
  /** The board's own font family (the app's text face). */
  font: string;
}

/**
 * Resolves every role to a colour the canvas understands: the roles are written as light-dark()
 * pairs, which only the style engine can pick. The probe holds one child per role, in the order
 * of PALETTE_ROLES, each coloured with its role, so one style pass gives them all.
 */
export function readPalette(probe: HTMLElement): Palette {
  const colors = {} as Record<PaletteRole, string>;
  PALETTE_ROLES.forEach((role, i) => {
    const child = probe.children[i];
    colors[role] = child ? getComputedStyle(child).color : "";
  });
  return { colors, font: getComputedStyle(probe).fontFamily || "sans-serif" };
}

export interface PaintSetup {
  /** Canvas size in device pixels. */
  width: number;
  /** Device pixels per CSS pixel. */
  scale: number;
  ogham: boolean;
  colorDigits: boolean;
  caged: boolean;
  /**
   * The board's diagonal lines in drawing units (none outside the diagonal variant): the array
   * `boardLines` keeps for the layout, compared by identity.
   */
  diagonals: readonly Segment[];
}

/** The drawing calls the painter makes; a canvas context, or a recorder in tests. */
export type Ink = Pick<
  CanvasRenderingContext2D,
  | "save"
  | "restore"
  | "beginPath"
  | "rect"
  | "clip"
  | "fillRect"
  | "fillText"
  | "strokeText"
  | "measureText"
  | "moveTo"
  | "lineTo"
  | "closePath"
  | "fill"
  | "stroke"
  | "ellipse"
  | "roundRect"
  | "setLineDash"
  | "clearRect"
> & {
  fillStyle: string | CanvasGradient | CanvasPattern;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
  lineJoin: CanvasLineJoin;
  globalAlpha: number;
  font: string;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
};

/**
 * Whether the Ogham face can draw yet in this font set: asks for it once (adding `face` to the
 * set first, as a worker's own set does not have the page's) and calls `onLoad` once it has come
 * or failed. Meanwhile cells are drawn without glyphs, as the page's own text would be; a failed
 * load then draws them in the fallback face. Without a font set to ask, nothing is waited for.
 */
export function oghamGate(
  fonts: FontFaceSet | undefined,
  onLoad: () => void,
  face?: FontFace,
): (setup: PaintSetup) => boolean {
  let settled = false;
  let asked = false;
  let added = false;
  return (setup) => {
    if (!setup.ogham || settled) return true;
    if (!fonts || typeof fonts.check !== "function") return true;
    const font = `16px "${OGHAM_FAMILY}"`;
    // The face goes into the set before the check: a set without any face of the family calls
    // every text ready, and the system's fallback would draw the letters for good.
    if (face && !added) {
      added = true;
      fonts.add(face);
    }
    if (fonts.check(font, OGHAM_GLYPHS[1])) {
      settled = true;
      return true;
    }
    if (!asked) {
      asked = true;
      const done = () => {
        settled = true;
        onLoad();
      };
      fonts.load(font, OGHAM_GLYPHS[1]).then(done, done);
    }
    return false;
  };
}

/** Cell edges in device pixels, rounded so that neighbours share them without seams. */
export function cellEdges(width: number): number[] {
  return Array.from({ length: 10 }, (_, i) => Math.round((i * width) / 9));
}

export function cellBackground(l: CellLook): PaletteRole {
  // A wrong cell keeps its tint when selected, as it is right after the wrong digit went in:
  // the selection still shows by its frame, and the corner flag lies under the focus ring.
  if (l.wrong) return "wrong";
  if (l.selected) return "selection";
  if (l.pattern) return "hint-pattern";
  if (l.same) return "same";
  if (l.area) return "hint-area";
  if (l.peer) return "peer";
  if (l.diagonal) return "diagonal";
  return "cell";
}

const digitRole = (d: number) => `digit-${d}` as PaletteRole;

/** The cage sum's text size and its inset from the cell's corner, as the SVG writes it. */
const sumSize = (cs: number, scale: number) => Math.max(11 * scale, cs * 0.24);
const sumInset = (cs: number, scale: number) => Math.max(3 * scale, cs * 0.04);
/** How far below the cell's top the sum's ink reaches (its baseline; digits have no descent). */
const sumFoot = (cs: number, scale: number) => sumInset(cs, scale) + sumSize(cs, scale) * 0.91;
/** The share of a cage-sum cell above its notes, where the sum's size follows the cell's. */
const NOTES_BELOW_SUM = 0.3;

interface Metrics {
  ascent: number;
  descent: number;
  left: number;
  right: number;
  width: number;
}

export class CellPainter {
  private readonly ink: Ink;
  private readonly palette: Palette;
  private readonly setup: PaintSetup;
  private readonly edges: number[];
  /** Board-wide cell size in device pixels: the unit of every font size, as on the buttons. */
  private readonly cs: number;
  private readonly showGlyphs: boolean;
  private readonly measured: Map<string, Map<string, Metrics>>;
  /** The metrics of the texts in the current font. */
  private inFont: Map<string, Metrics> | undefined;
  /** While set, each glyph is first outlined in this colour. */
  private halo: string | null = null;
  /**
   * The font last given to the ink, as written: reading the ink's own costs a serialisation.
   * It starts as the font the ink was left with, so a paint in the same font sets none.
   */
  font: string;

  constructor(
    ink: Ink,
    palette: Palette,
    setup: PaintSetup,
    showGlyphs = true,
    measured = new Map<string, Map<string, Metrics>>(),
    inkFont = "",
  ) {
    this.ink = ink;
    this.palette = palette;
    this.setup = setup;
    this.edges = cellEdges(setup.width);
    this.cs = setup.width / 9;
    this.showGlyphs = showGlyphs;
    this.measured = measured;
    this.font = inkFont;
  }

  private color(role: PaletteRole): string {
    return this.palette.colors[role];
  }

  /** Sets the font for the next text, unless it is the one already set. */
  private face(weight: number, px: number, glyphs: boolean): void {
    const family =
      glyphs && this.setup.ogham ? `"${OGHAM_FAMILY}", ${this.palette.font}` : this.palette.font;
    const font = `${weight} ${px}px ${family}`;
    if (font === this.font) return;
    this.font = font;
    this.inFont = undefined;
    this.ink.font = font;
  }

  /**
   * Writes one glyph with its ink centred on (cx, cy); returns where its baseline and advance
   * fell, for the underline and the strike-through.
   */
  private glyph(
    text: string,
    cx: number,
    cy: number,
  ): { left: number; base: number; width: number } {
    const m = this.metrics(text);
    const x = cx - (m.right - m.left) / 2;
    const base = cy + (m.ascent - m.descent) / 2;
    if (this.halo) {
      this.ink.strokeStyle = this.halo;
      this.ink.lineWidth = 3 * this.setup.scale;
      this.ink.lineJoin = "round";
      this.ink.strokeText(text, x, base);
    }
    this.ink.fillText(text, x, base);
    return { left: x + (m.right - m.left) / 2 - m.width / 2, base, width: m.width };
  }

  /**
   * The size to draw the board's glyphs at in place of `px`. Ogham's longer letters run wider
   * than a cell (five strokes across the stem line), so where they are drawn the widest of the
   * nine is held within `room`, and every digit takes the same size. Decimal digits keep `px`.
   */
  private glyphPx(weight: number, px: number, room: number): number {
    if (!this.setup.ogham || !this.showGlyphs) return px;
    let fitted = FITTED.get(this.measured);
    if (!fitted) {
      fitted = new Map();
      FITTED.set(this.measured, fitted);
    }
    const key = `${weight} ${px} ${room}`;
    let size = fitted.get(key);
    if (size === undefined) {
      this.face(weight, px, true);
      let widest = 0;
      for (let d = 1; d <= 9; d++) {
        const m = this.metrics(digitGlyph(d, true));
        widest = Math.max(widest, m.left + m.right);
      }
      size = widest > room ? (px * room) / widest : px;
      fitted.set(key, size);
    }
    return size;
  }

  /** Ink box and advance of a text in the current font, measured once per font and text. */
  private metrics(text: string): Metrics {
    let inFont = this.inFont ?? this.measured.get(this.font);
    if (!inFont) {
      inFont = new Map();
      this.measured.set(this.font, inFont);
    }
    this.inFont = inFont;
    let m = inFont.get(text);
    if (!m) {
      const t = this.ink.measureText(text);
      m = {
        ascent: t.actualBoundingBoxAscent || 0,
        descent: t.actualBoundingBoxDescent || 0,
        left: t.actualBoundingBoxLeft || 0,
        right: t.actualBoundingBoxRight || t.width,
        width: t.width,
      };
      inFont.set(text, m);
    }
    return m;
  }

  private digitColor(d: number, fallback: PaletteRole): string {
    return this.color(this.setup.colorDigits ? digitRole(d) : fallback);
  }

  private box(cell: number): Box {
    const e = this.edges;
    const col = cell % 9;
    const row = (cell - col) / 9;
    return { x: e[col], y: e[row], w: e[col + 1] - e[col], h: e[row + 1] - e[row] };
  }

  /**
   * Repaints one cell over what is there. Everything a cell draws stays inside its box, so cells
   * can be painted in any order; only the diagonals, which run past it, are clipped to the box
   * (and only they, so that the restore never takes back the font).
   */
  paint(cell: number, l: CellLook): void {
    this.under(cell, l, true);
    if (this.setup.diagonals.length > 0) {
      const ink = this.ink;
      const { x, y, w, h } = this.box(cell);
      ink.save();
      ink.beginPath();
      ink.rect(x, y, w, h);
      ink.clip();
      this.diagonals();
      ink.restore();
    }
    this.over(cell, l);
  }

  /**
   * Paints every cell: the same layers as cell by cell, but the diagonals are stroked once for
   * the board instead of once per cell they cross.
   */
  paintAll(looks: readonly CellLook[], clear = true): void {
    if (clear) this.ink.clearRect(0, 0, this.setup.width, this.setup.width);
    for (let c = 0; c < 81; c++) this.under(c, looks[c], false);
    if (this.setup.diagonals.length > 0) this.diagonals();
    for (let c = 0; c < 81; c++) this.over(c, looks[c]);
  }

  /**
   * Tint, hatching and frame: what lies under the lines. A cell of the plain cell colour is left
   * clear, so the board's own background shows: filling all 81 would write every pixel of the
   * canvas on each full paint. `clear` wipes what an earlier paint left in the box.
   */
  private under(cell: number, l: CellLook, clear: boolean): void {
    const ink = this.ink;
    const k = this.setup.scale;
    const box = this.box(cell);
    const bg = cellBackground(l);
    ink.globalAlpha = 1;
    if (bg !== "cell") {
      ink.fillStyle = this.color(bg);
      ink.fillRect(box.x, box.y, box.w, box.h);
    } else if (clear) {
      ink.clearRect(box.x, box.y, box.w, box.h);
    }
    if (l.area && !l.pattern) this.hatch(box);
    if (l.selected) this.frame(box, 3 * k, 1);
    else if (l.same) this.frame(box, 2 * k, 0.7);
  }

  /** Wrong flag, sum backing, digit or notes, hint ring: what lies over the diagonals. */
  private over(cell: number, l: CellLook): void {
    const ink = this.ink;
    const box = this.box(cell);
    const { x, y, w, h } = box;
    if (l.wrong) {
      ink.fillStyle = this.color("wrong-text");
      ink.beginPath();
      ink.moveTo(x + w * 0.72, y);
      ink.lineTo(x + w, y);
      ink.lineTo(x + w, y + h * 0.28);
      ink.closePath();
      ink.fill();
    }
    // Over the hint's hatching the sum gets a backing of the cell's colour and each glyph a rim
    // of it: a stripe right beside a stroke took small notes below 4.5:1.
    const hatched = l.area && !l.pattern ? this.color(cellBackground(l)) : null;
    if (l.cageSum && hatched) this.sumBacking(box, l.cageSum, hatched);
    // The ring lies under the glyphs, and a pattern cell's notes get a rim of its tint: drawn
    // over them, the ring crossed the very candidates the hint is about.
    if (l.pattern || l.preview) this.ring(box, !l.pattern);
    if (this.showGlyphs) {
      this.halo = hatched;
      if (l.digit) this.digit(box, l);
      else if (l.preview) this.preview(box, l.preview, l.cageSum);
      else if (l.noteMask) {
        if (l.pattern) this.halo = this.color(cellBackground(l));
        this.notes(box, l);
      }
      this.halo = null;
    }
  }

  /** The hint area's fine hatching, so that it reads without colour. */
  private hatch({ x, y, w, h }: Box): void {
    const ink = this.ink;
    ink.save();
    ink.beginPath();
    ink.rect(x, y, w, h);
    ink.clip();
    const k = this.setup.scale;
    const period = 7 * k * Math.SQRT2;
    const from = 5 * k * Math.SQRT2;
    const to = 7 * k * Math.SQRT2;
    ink.fillStyle = this.color("hint-line");
    ink.globalAlpha = 0.16;
    ink.beginPath();
    // Bands of constant x + y, as a 135° stripe pattern starting at the cell's corner.
    for (let s = 0; s < w + h; s += period) {
      ink.moveTo(x + s + from, y);
      ink.lineTo(x + s + to, y);
      ink.lineTo(x + s + to - (w + h), y + w + h);
      ink.lineTo(x + s + from - (w + h), y + w + h);
      ink.closePath();
    }
    ink.fill();
    ink.restore();
  }

  private frame({ x, y, w, h }: Box, width: number, alpha: number): void {
    const ink = this.ink;
    ink.strokeStyle = this.color("primary");
    ink.globalAlpha = alpha;
    ink.lineWidth = width;
    ink.beginPath();
    ink.rect(x + width / 2, y + width / 2, w - width, h - width);
    ink.stroke();
    ink.globalAlpha = 1;
  }

  private diagonals(): void {
    const ink = this.ink;
    const unit = this.setup.width / BOARD_UNITS;
    ink.strokeStyle = this.color("line-thin");
    ink.globalAlpha = 0.8;
    ink.lineWidth = 1.5 * this.setup.scale;
    ink.beginPath();
    for (const d of this.setup.diagonals) {
      ink.moveTo(d.x1 * unit, d.y1 * unit);
      ink.lineTo(d.x2 * unit, d.y2 * unit);
    }
    ink.stroke();
    ink.globalAlpha = 1;
  }

  /**
   * Over a hint's hatching, a backing of the cell's tint where the cage sum stands (the sum
   * itself is written by the SVG above), so that the stripes do not run through it.
   */
  private sumBacking({ x, y }: Box, sum: number, color: string): void {
    const ink = this.ink;
    const k = this.setup.scale;
    const px = sumSize(this.cs, k);
    const inset = sumInset(this.cs, k);
    this.face(600, px, false);
    ink.fillStyle = color;
    ink.fillRect(x + inset, y + inset, this.metrics(String(sum)).width + 4 * k, px * 1.1);
  }

  /**
   * Where a digit's ink is centred: the cell's middle, or in a cage-sum cell too small for the
   * sum's floor sizes, just low enough to clear the sum.
   */
  private digitMiddle({ y, h }: Box, cageSum: number, text: string): number {
    const mid = y + h / 2;
    const foot = sumFoot(this.cs, this.setup.scale);
    if (!cageSum || foot <= this.cs * NOTES_BELOW_SUM) return mid;
    const m = this.metrics(text);
    return Math.max(mid, y + foot + this.setup.scale + (m.ascent + m.descent) / 2);
  }

  private digit(box: Box, l: CellLook): void {
    const ink = this.ink;
    const { x, w } = box;
    const weight = l.given ? 700 : 450;
    const px = this.glyphPx(weight, this.cs * 0.58, w * DIGIT_ROOM);
    this.face(weight, px, true);
    ink.fillStyle = l.wrong
      ? this.color("wrong-text")
      : this.digitColor(l.digit, l.given ? "given" : "player");
    const text = digitGlyph(l.digit, this.setup.ogham);
    const g = this.glyph(text, x + w / 2, this.digitMiddle(box, l.cageSum, text));
    if (l.wrong) {
      // Underlined as well as tinted, so that the mark does not rest on colour alone.
      ink.fillRect(g.left, g.base + px * 0.12, g.width, px * 0.08);
    }
  }

  private preview(box: Box, d: number, cageSum: number): void {
    const ink = this.ink;
    this.face(450, this.glyphPx(450, this.cs * 0.58, box.w * DIGIT_ROOM), true);
    ink.fillStyle = this.digitColor(d, "player");
    ink.globalAlpha = 0.5;
    const text = digitGlyph(d, this.setup.ogham);
    this.glyph(text, box.x + box.w / 2, this.digitMiddle(box, cageSum, text));
    ink.globalAlpha = 1;
  }

  private notes({ x, y, w, h }: Box, l: CellLook): void {
    const ink = this.ink;
    let top = 0.05;
    let side = 0.05;
    let bottom = 0.05;
    let size = 0.25;
    if (this.setup.caged) {
      // Clear of the cage ring, and below the sum where there is one: on small cells the sum's
      // floor sizes take it lower than its share of the cell.
      top = l.cageSum ? Math.max(NOTES_BELOW_SUM, sumFoot(this.cs, this.setup.scale) / h) : 0.14;
      side = 0.13;
      // Pushed down by the sum, the smaller rows would otherwise end on the cage's lower dashes.
      bottom = l.cageSum ? 0.17 : 0.13;
      size = l.cageSum ? 0.19 : 0.22;
    }
    const gx = x + w * side;
    const gw = (w * (1 - 2 * side)) / 3;
    const gy = y + h * top;
    const gh = (h * (1 - top - bottom)) / 3;
    // Below a sum held at its floor size (small cells) the rows get lower than the notes' size
    // assumes; there the notes shrink with them, so that rows never touch.
    const rowFit = l.cageSum ? gh * 1.1 : Number.POSITIVE_INFINITY;
    // One size for all weights a note takes, fitted at the boldest.
    const px = this.glyphPx(800, Math.min(this.cs * size, rowFit), gw * NOTE_ROOM);
    for (let d = 1; d <= 9; d++) {
      const bit = 1 << (d - 1);
      if (!(l.noteMask & bit)) continue;
      const nx = gx + ((d - 1) % 3) * gw;
      const ny = gy + Math.floor((d - 1) / 3) * gh;
      const focus = d === l.noteFocus;
      const struck = (l.struck & bit) !== 0;
      // Below a cage sum the rows are too low for an outline clear of the glyph, so the note
      // sits on a filled mark there, in the colour on it.
      const filled = focus && l.cageSum;
      const text = digitGlyph(d, this.setup.ogham);
      this.face(struck ? 700 : focus ? 800 : 500, px, true);
      if (focus) {
        ink.beginPath();
        if (filled) {
          // The slot's height, but for a hair to the next row, and a badge's width around the
          // glyph rather than the slot's, which would make it a flat bar.
          const gap = 0.5 * this.setup.scale;
          const bh = gh - 2 * gap;
          // The glyph in the colour on the badge would vanish where it ran past it: it is
          // held within the badge's inner four fifths.
          let m = this.metrics(text);
          const fit = (bh * 0.8) / (m.ascent + m.descent || bh);
          if (fit < 1) {
            this.face(800, px * fit, true);
            m = this.metrics(text);
          }
          const bw = Math.min(gw - 2 * gap, Math.max(bh, m.right - m.left + bh * 0.5));
          ink.roundRect(nx + (gw - bw) / 2, ny + gap, bw, bh, bh * 0.35);
          ink.fillStyle = this.color("primary");
          ink.fill();
        } else {
          // Elsewhere outlined rather than tinted: a tint under the glyph took small coloured
          // digits below 4.5:1 on the darker cell states.
          const lw = 1.5 * this.setup.scale;
          ink.roundRect(nx + lw / 2, ny + lw / 2, gw - lw, gh - lw, Math.min(gw, gh) * 0.3);
          ink.strokeStyle = this.color("primary");
          ink.lineWidth = lw;
          ink.stroke();
        }
      }
      ink.fillStyle = filled
        ? this.color("on-primary")
        : struck
          ? this.color("struck")
          : this.digitColor(d, focus ? "text" : "muted");
      const halo = this.halo;
      if (filled) this.halo = null;
      const g = this.glyph(text, nx + gw / 2, ny + gh / 2);
      this.halo = halo;
      if (struck) {
        const t = px * 0.14;
        ink.fillRect(g.left, ny + gh / 2 - t / 2, g.width, t);
      }
    }
  }

  /** The hint's ring: solid around a pattern cell, dashed where only its digit is shown. */
  private ring({ x, y, w, h }: Box, dashed: boolean): void {
    const ink = this.ink;
    const lw = 2.5 * this.setup.scale;
    ink.strokeStyle = this.color("hint-line");
    ink.lineWidth = lw;
    ink.setLineDash(dashed ? [lw * 2.4, lw * 1.6] : []);
    ink.beginPath();
    ink.ellipse(x + w / 2, y + h / 2, w * 0.41 - lw / 2, h * 0.41 - lw / 2, 0, 0, Math.PI * 2);
    ink.stroke();
    ink.setLineDash([]);
  }
}

/**
 * Keeps a canvas in step with the board: remembers what each cell shows and repaints only the
 * cells that differ, or everything when the size, the options or the theme changed.
 */
export class BoardCanvas {
  private setup: PaintSetup | null = null;
  private palette: Palette | null = null;
  private looks: readonly CellLook[] = [];
  private drawn: readonly CellLook[] | null = null;
  private measured = new Map<string, Map<string, Metrics>>();
  private ink: Ink | null = null;
  /** The font the ink was left with ("" when unknown: a resize or a restored context resets it). */
  private inkFont = "";
  /** Which run of cells (given, player's, rest) the last partial paint ended with. */
  private lastRun = 0;

  constructor(
    private readonly canvas: Pick<HTMLCanvasElement, "width" | "height" | "getContext">,
    /** Reads the theme's colours; called again after every refresh. */
    private readonly readColors: () => Palette,
    /** Whether the glyph font is ready; while it is not, cells are drawn without glyphs. */
    private readonly glyphsReady: (setup: PaintSetup) => boolean = () => true,
  ) {}

  /** Paints the board for these looks; returns how many cells were painted. */
  update(setup: PaintSetup, looks: readonly CellLook[]): number {
    this.looks = looks;
    const changed = !this.setup || !sameFields(this.setup, setup);
    if (changed) {
      this.setup = setup;
      this.drawn = null;
      this.measured = new Map();
    }
    return this.draw();
  }

  /**
   * The theme or a font changed, or the browser restored a lost context (blank, its state
   * reset): read the colours again and repaint every cell.
   */
  refresh(): number {
    this.palette = null;
    this.drawn = null;
    this.measured = new Map();
    this.inkFont = "";
    return this.draw();
  }

  private draw(): number {
    const setup = this.setup;
    if (!setup || this.looks.length === 0) return 0;
    const canvas = this.canvas;
    // Resizing clears the canvas, so the full paint that follows need not.
    const resized = canvas.width !== setup.width || canvas.height !== setup.width;
    if (resized) {
      canvas.width = setup.width;
      canvas.height = setup.width;
      this.drawn = null;
      this.inkFont = "";
    }
    // The context is the same object for the canvas's life, also after a loss.
    this.ink ??= canvas.getContext("2d");
    const ctx = this.ink;
    if (!ctx) return 0;
    if (!this.palette) this.palette = this.readColors();
    const glyphs = this.glyphsReady(setup);
    const painter = new CellPainter(ctx, this.palette, setup, glyphs, this.measured, this.inkFont);
    if (!this.inkFont) {
      ctx.textAlign = "left";
      ctx.textBaseline = "alphabetic";
    }
    const before = this.drawn;
    let count = 0;
    if (!before) {
      painter.paintAll(this.looks, !resized);
      count = 81;
    } else {
      // Given digits, the player's and the rest (notes, empty cells) in runs: setting a canvas
      // font costs more than drawing the glyph, and the order of cells does not show. The run
      // painted last comes first, as the ink still has its font.
      const groups: number[][] = [[], [], []];
      for (let c = 0; c < 81; c++) {
        const look = this.looks[c];
        if (sameLook(before[c], look)) continue;
        groups[look.given ? 0 : look.digit ? 1 : 2].push(c);
      }
      const last = this.lastRun;
      for (const run of [last, ...[0, 1, 2].filter((r) => r !== last)]) {
        for (const c of groups[run]) painter.paint(c, this.looks[c]);
        count += groups[run].length;
        if (groups[run].length > 0) this.lastRun = run;
      }
    }
    // Without glyphs the cells must be painted again once the font is in.
    this.drawn = glyphs ? this.looks : null;
    this.inkFont = painter.font;
    return count;
  }
}
