// Where the board's cells are painted: in a worker that owns the canvas where canvases are drawn
// in software and the browser can hand one over, else on the page's own thread. Both take the
// same calls from the board.
import { type BoardReply, type BoardRequest, WORKER_READY_MARK } from "./boardMessages";
import { BoardCanvas, type PaintSetup, type Palette } from "./boardPaint";
import { type CellLook, packLooks, sameFields } from "./cellLook";

/** What the board asks of its painter, wherever it runs. */
export interface BoardSurface {
  /** Paints the board for these looks. */
  update(setup: PaintSetup, looks: readonly CellLook[]): void;
  /** The theme or a font changed: read the colours again and repaint every cell. */
  refresh(): void;
  /** The board is gone; its canvas is let go. */
  close(): void;
}

interface PaintWorker {
  postMessage(message: BoardRequest, transfer?: Transferable[]): void;
  terminate(): void;
  addEventListener(type: "message", listener: (e: MessageEvent<BoardReply>) => void): void;
  addEventListener(type: "error", listener: () => void): void;
}

let shared: PaintWorker | null = null;
/**
 * Whether boards go to the worker: not until it is warm and has found that canvases are drawn
 * in software here, where each changed canvas is copied on the page's thread every frame. On a
 * GPU the page's own canvas costs the page little, and a worker's frames come later (SwiftShader,
 * standing in for a phone's GPU, measured p50 15.8 / p95 26.3 ms from a key to its frame on the
 * page against 18.1 / 41.2 through the worker). "page" also after the worker failed or could not
 * draw a board: the boards are painted on the page for the rest of the run.
 */
let state: "warming" | "ready" | "page" = "warming";
let nextId = 0;
/** The open board's error handler: a failed worker takes its canvas with it. */
let onBroken: (() => void) | null = null;

function canTransfer(): boolean {
  return (
    typeof Worker === "function" &&
    typeof OffscreenCanvas === "function" &&
    typeof HTMLCanvasElement === "function" &&
    typeof HTMLCanvasElement.prototype.transferControlToOffscreen === "function"
  );
}

/** Stops the worker for good; an open board in it is handed back to the page. */
function givePaintingToPage(): void {
  if (state === "page") return;
  state = "page";
  shared?.terminate();
  shared = null;
  onBroken?.();
}

/**
 * Starts the paint worker ahead of the first board: it finds out whether a GPU draws canvases
 * here and, where not, has the board's text face set up (a worker's first text took it up to
 * 90 ms at a page's first game).
 */
export function warmBoardPainter(): void {
  if (shared || state !== "warming" || !canTransfer()) return;
  const font =
    (typeof document === "undefined" ? "" : getComputedStyle(document.body).fontFamily) ||
    "sans-serif";
  try {
    const worker = new Worker(new URL("./boardWorker.ts", import.meta.url), {
      type: "module",
      name: "board",
    });
    worker.addEventListener("error", givePaintingToPage);
    worker.addEventListener("message", (e: MessageEvent<BoardReply>) => {
      const reply = e.data;
      if (reply.type === "ready" && !reply.accelerated) {
        state = "ready";
        performance.mark(WORKER_READY_MARK);
      } else givePaintingToPage();
    });
    shared = worker;
    worker.postMessage({ type: "warm", font });
  } catch {
    state = "page";
  }
}

function sameCells(a: Int32Array, b: Int32Array): boolean {
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** Hands the canvas to the worker; sends it the looks when they changed, the rest only then. */
class WorkerBoard implements BoardSurface {
  private readonly id = nextId++;
  private setup: PaintSetup | null = null;
  private sent: Int32Array | null = null;
  private palette: Palette | null = null;

  constructor(
    private readonly worker: PaintWorker,
    canvas: HTMLCanvasElement,
    private readonly readColors: () => Palette,
    private readonly failed: () => void,
  ) {
    const offscreen = canvas.transferControlToOffscreen();
    worker.postMessage({ type: "open", id: this.id, canvas: offscreen }, [offscreen]);
    onBroken = failed;
  }

  update(setup: PaintSetup, looks: readonly CellLook[]): void {
    const packed = packLooks(looks);
    const request: BoardRequest = { type: "paint", looks: packed };
    if (!this.palette) request.palette = this.palette = this.readColors();
    if (!this.setup || !sameFields(this.setup, setup)) request.setup = this.setup = setup;
    else if (!request.palette && this.sent && sameCells(this.sent, packed)) return;
    this.sent = packed;
    this.worker.postMessage(request);
  }

  refresh(): void {
    this.palette = this.readColors();
    this.worker.postMessage({ type: "refresh", palette: this.palette });
  }

  close(): void {
    this.worker.postMessage({ type: "close", id: this.id });
    if (onBroken === this.failed) onBroken = null;
  }
}

/** The page's own painter: on a GPU, before the worker is warm, or where no worker can paint. */
class PageBoard implements BoardSurface {
  private readonly painter: BoardCanvas;

  constructor(
    canvas: HTMLCanvasElement,
    readColors: () => Palette,
    glyphsReady: (setup: PaintSetup) => boolean,
  ) {
    this.painter = new BoardCanvas(canvas, readColors, glyphsReady);
    // A lost context (a reset of a phone's GPU) comes back blank, its state reset.
    canvas.addEventListener("contextrestored", () => this.refresh());
  }

  update(setup: PaintSetup, looks: readonly CellLook[]): void {
    this.painter.update(setup, looks);
  }

  refresh(): void {
    this.painter.refresh();
  }

  close(): void {}
}

/**
 * The painter for a board's canvas: the worker where it is warm and wanted (`failed` is called if
 * it breaks, as the canvas is then lost with it), else the page's own.
 */
export function boardSurface(
  canvas: HTMLCanvasElement,
  readColors: () => Palette,
  glyphsReady: (setup: PaintSetup) => boolean,
  failed: () => void,
): BoardSurface {
  if (state === "ready" && shared) {
    try {
      return new WorkerBoard(shared, canvas, readColors, failed);
    } catch {
      // A canvas that has already had a context cannot be handed over; paint it here.
    }
  }
  return new PageBoard(canvas, readColors, glyphsReady);
}
