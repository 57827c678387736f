// What the page and the board's paint worker say to each other.
import type { PaintSetup, Palette } from "./boardPaint";

/** Page to worker. The setup and the palette cross only when they changed. */
export type BoardRequest =
  | { type: "warm"; font: string }
  | { type: "open"; id: number; canvas: OffscreenCanvas }
  | { type: "close"; id: number }
  | { type: "refresh"; palette: Palette }
  | {
      type: "paint";
      setup?: PaintSetup;
      palette?: Palette;
      /** Every cell's look, packed (`packLooks`). */
      looks: Int32Array;
    };

/**
 * Worker to page: once warm, whether this device draws canvases on a GPU (then the page's own
 * canvas is the quicker one); or that the worker cannot draw what the board needs (no 2D
 * context, or Ogham without a font set of its own).
 */
export type BoardReply = { type: "ready"; accelerated: boolean } | { type: "unable" };

/**
 * The user-timing mark the worker sets once a frame with newly painted cells is out, with their
 * count as its detail: tools and traces time the board by it, and the page spends nothing on it.
 */
export const DRAWN_MARK = "tavu:board-drawn";

/** Set on the page once the worker is warm and takes the boards from then on. */
export const WORKER_READY_MARK = "tavu:board-worker-ready";
