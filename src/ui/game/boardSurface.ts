// Where the board's cells are painted: in a worker that owns the canvas where the browser can
// hand one over, else on the page's own thread. Both take the same calls from the board.
import type { BoardReply, BoardRequest } from "./boardMessages";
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
 * Set once the worker failed or could not draw a board: the boards are painted on the page for
 * the rest of the run.
 */
let broken = false;
let nextId = 0;
/** The open board's error handler: a failed worker takes its canvas with it. */
let onBroken: (() => void) | null = null;

function canTransfer(canvas: HTMLCanvasElement): boolean {
  return (
    typeof Worker === "function" &&
    typeof OffscreenCanvas === "function" &&
    typeof canvas.transferControlToOffscreen === "function"
  );
}

function paintWorker(): PaintWorker | null {
  if (broken) return null;
  if (shared) return shared;
  try {
    const worker = new Worker(new URL("./boardWorker.ts", import.meta.url), {
      type: "module",
      name: "board",
    });
    const fail = () => {
      if (broken) return;
      broken = true;
      shared = null;
      worker.terminate();
      onBroken?.();
    };
    worker.addEventListener("error", fail);
    worker.addEventListener("message", (e: MessageEvent<BoardReply>) => {
      if (e.data.type === "unable") fail();
    });
    shared = worker;
  } catch {
    broken = true;
  }
  return shared;
}

/**
 * Starts the paint worker ahead of the first board and has it use the board's text face once:
 * a worker's first text took it up to 90 ms at a page's first game.
 */
export function warmBoardPainter(): void {
  if (typeof document === "undefined" || !canTransfer(document.createElement("canvas"))) return;
  const font = getComputedStyle(document.body).fontFamily || "sans-serif";
  paintWorker()?.postMessage({ type: "warm", font });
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
    failed: () => void,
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
  }
}

/** The page's own painter, for browsers that cannot hand a canvas to a worker. */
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
 * The painter for a board's canvas: the worker where the browser can hand the canvas over
 * (`failed` is called if that worker breaks, as the canvas is then lost with it), else the
 * page's own.
 */
export function boardSurface(
  canvas: HTMLCanvasElement,
  readColors: () => Palette,
  glyphsReady: (setup: PaintSetup) => boolean,
  failed: () => void,
): BoardSurface {
  const worker = canTransfer(canvas) ? paintWorker() : null;
  if (worker) {
    try {
      return new WorkerBoard(worker, canvas, readColors, failed);
    } catch {
      // A canvas that has already had a context cannot be handed over; paint it here.
    }
  }
  return new PageBoard(canvas, readColors, glyphsReady);
}
