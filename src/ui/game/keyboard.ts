// Maps a key press on the game screen to an action, in the order the screen answers keys.
// Pure, so the mapping is tested without a browser.

export type KeyAction =
  | { type: "undo" }
  | { type: "redo" }
  | { type: "escape" }
  | { type: "next" }
  | { type: "pause" }
  | { type: "digit"; digit: number }
  | { type: "move"; dr: number; dc: number }
  | { type: "erase" }
  | { type: "notes" }
  | { type: "hint" };

export interface KeyLike {
  key: string;
  code: string;
  ctrlKey: boolean;
  metaKey: boolean;
  altKey: boolean;
  shiftKey: boolean;
  isComposing?: boolean;
}

export interface KeyContext {
  solved: boolean;
  daily: boolean;
  paused: boolean;
}

const MOVES: Record<string, [number, number]> = {
  ArrowUp: [-1, 0],
  ArrowDown: [1, 0],
  ArrowLeft: [0, -1],
  ArrowRight: [0, 1],
};

/** The digit of a key: by physical code first, so the digit row works on every layout. */
export function keyDigit(e: Pick<KeyLike, "key" | "code">): number {
  const m = /^(?:Digit|Numpad)([1-9])$/.exec(e.code);
  if (m) return Number(m[1]);
  return /^[1-9]$/.test(e.key) ? Number(e.key) : 0;
}

/** The action of a key, or null when the key is left to the system. */
export function gameKeyAction(e: KeyLike, ctx: KeyContext): KeyAction | null {
  if (e.isComposing || e.altKey) return null;
  if (e.ctrlKey || e.metaKey) {
    const k = e.key.toLowerCase();
    if (k === "z") return e.shiftKey ? { type: "redo" } : { type: "undo" };
    if (k === "y") return { type: "redo" };
    return null;
  }
  if (e.key === "Escape") return { type: "escape" };
  if (ctx.solved) return e.key === "Enter" && !ctx.daily ? { type: "next" } : null;
  if (e.key === "p" || e.key === "P") return { type: "pause" };
  if (ctx.paused) return null;
  const digit = keyDigit(e);
  if (digit) return { type: "digit", digit };
  const move = MOVES[e.key];
  if (move) return { type: "move", dr: move[0], dc: move[1] };
  if (e.key === "Backspace" || e.key === "Delete" || e.key === "0") return { type: "erase" };
  if (e.key === "n" || e.key === "N") return { type: "notes" };
  if (e.key === "h" || e.key === "H") return { type: "hint" };
  return null;
}
