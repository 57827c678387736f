// The board's painter in a worker of its own: it draws on the canvas the page handed over, so a
// move's cell painting and the canvas's hand-over to the compositor leave the page's main thread,
// which then has only the buttons, the pad and the frame's own work left to do.
import { oghamFontFace } from "../../i18n";
import { type BoardReply, type BoardRequest, DRAWN_MARK } from "./boardMessages";
import { BoardCanvas, oghamGate, type PaintSetup, type Palette } from "./boardPaint";
import { unpackLooks } from "./cellLook";

/** What this worker uses of its global scope. */
interface Scope {
  fonts?: FontFaceSet;
  requestAnimationFrame?: (run: () => void) => number;
  postMessage(message: BoardReply): void;
  addEventListener(type: "message", listener: (e: MessageEvent<BoardRequest>) => void): void;
}

const scope = globalThis as unknown as Scope;

let board: BoardCanvas | null = null;
/** Which board is open: a board that leaves may say so after the next one has come. */
let boardId = -1;
let palette: Palette | null = null;
let setup: PaintSetup | null = null;
/** Cells painted since the last report; a report is due once the frame that shows them is out. */
let painted = 0;
let reportDue = false;

/** The Ogham face, added to this worker's own font set when a board first needs it. */
const ogham =
  scope.fonts && typeof FontFace === "function"
    ? oghamGate(scope.fonts, () => report(board?.refresh() ?? 0), oghamFontFace() ?? undefined)
    : null;

function glyphsReady(s: PaintSetup): boolean {
  if (ogham) return ogham(s);
  if (!s.ogham) return true;
  // Without a font set here the glyphs would come out in whatever face the system has; the
  // page, which has the face, takes the board over.
  scope.postMessage({ type: "unable" });
  return false;
}

/** Marks, once the frame with the new cells is out, how many were painted. */
function report(count: number): void {
  painted += count;
  if (count === 0 || reportDue) return;
  reportDue = true;
  const mark = () => {
    reportDue = false;
    performance.mark(DRAWN_MARK, { detail: painted });
    // Only a trace keeps it: the worker's own timeline would grow with every move.
    performance.clearMarks(DRAWN_MARK);
    painted = 0;
  };
  // Set in a task after the worker's frame, which is when the canvas is handed on.
  if (scope.requestAnimationFrame) scope.requestAnimationFrame(() => setTimeout(mark, 0));
  else setTimeout(mark, 0);
}

function open(next: OffscreenCanvas, id: number): void {
  boardId = id;
  setup = null;
  board = new BoardCanvas(
    next as unknown as ConstructorParameters<typeof BoardCanvas>[0],
    () => palette as Palette,
    glyphsReady,
  );
  // A lost context (a reset of the GPU) comes back blank, its state reset.
  next.addEventListener("contextrestored", () => {
    if (boardId === id) report(board?.refresh() ?? 0);
  });
}

/**
 * The quickest of three one-pixel reads, each from a fresh canvas of its own; NaN where this
 * worker gets no 2D context at all.
 */
function readCost(options?: CanvasRenderingContext2DSettings): number {
  let quickest = Number.POSITIVE_INFINITY;
  for (let i = 0; i < 3; i++) {
    const ink = new OffscreenCanvas(512, 512).getContext("2d", options);
    if (!ink) return Number.NaN;
    ink.fillRect(0, 0, 512, 512);
    ink.fillText("1", 8, 8);
    const start = performance.now();
    ink.getImageData(0, 0, 1, 1);
    quickest = Math.min(quickest, performance.now() - start);
  }
  return quickest;
}

/**
 * Whether canvases are drawn on a GPU here: reading a pixel back then waits for the GPU, where a
 * canvas made to be read often is always drawn in software (this machine: 1-30 ms against
 * 0.1 ms on its GPU path, the same 0.1 ms for both without one). WebGL says nothing, as it is
 * offered on both paths, in software where there is no GPU.
 */
function drawsOnGpu(): boolean {
  return readCost() > 4 * readCost({ willReadFrequently: true }) + 0.3;
}

/**
 * Tells the page whether a GPU draws canvases here (or that this worker cannot draw at all);
 * where not, writes the digits once in the faces the board uses, so that its first paint finds
 * them set up.
 */
function warm(font: string): void {
  if (Number.isNaN(readCost({ willReadFrequently: true }))) {
    scope.postMessage({ type: "unable" });
    return;
  }
  const accelerated = drawsOnGpu();
  scope.postMessage({ type: "ready", accelerated });
  if (accelerated) return;
  const ink = new OffscreenCanvas(16, 16).getContext("2d");
  if (!ink) return;
  for (const weight of [700, 450, 500]) {
    ink.font = `${weight} 20px ${font}`;
    ink.measureText("123456789");
    ink.fillText("123456789", 0, 12);
  }
}

scope.addEventListener("message", (e) => {
  const m = e.data;
  switch (m.type) {
    case "warm":
      warm(m.font);
      return;
    case "open":
      open(m.canvas, m.id);
      return;
    case "close":
      if (m.id === boardId) board = null;
      return;
    case "refresh":
      palette = m.palette;
      report(board?.refresh() ?? 0);
      return;
    case "paint": {
      if (!board) return;
      if (m.palette) palette = m.palette;
      // The setup crosses only when it changed: its diagonals are compared by identity.
      if (m.setup) setup = m.setup;
      if (setup && palette) report(board.update(setup, unpackLooks(m.looks)));
    }
  }
});
