// Where the keyboard focus goes on the game screen when the control that had it disappears, is
// disabled or is covered: the tools give way to the hint sheet, the menu closes, undo runs out,
// the pause cover hides the board. Left alone, the focus would fall to the page's body, where a
// screen reader says nothing and the next Tab starts from the top.

/** A button or field beside the board, whose own Enter must not be taken by the screen. */
export function isControlOutsideBoard(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return false;
  return (
    target.closest("button, a[href], input, select, textarea") !== null && !target.closest(".board")
  );
}

/** True while `el` can keep the focus: still in the page, enabled and not under the cover. */
export function canKeepFocus(el: Element): boolean {
  return el.isConnected && !el.matches(":disabled") && !el.closest(".board.covered");
}

/** The board's one tabbable cell, while the board is shown. */
export function boardFocusCell(screen: ParentNode): HTMLElement | null {
  return screen.querySelector<HTMLElement>('.board:not(.covered) .board-cells [tabindex="0"]');
}

/**
 * The control to take over from `lost`: what now stands in the tools' place, else its neighbour.
 * `toBoard` after a move made from outside the board (an applied hint): the board shows it.
 */
export function focusFallback(
  screen: ParentNode,
  lost: Element,
  toBoard = false,
): HTMLElement | null {
  const enabled = (selector: string) => {
    const el = screen.querySelector<HTMLElement>(selector);
    return el && !el.matches(":disabled") ? el : null;
  };
  const shown =
    enabled(".pause-cover button") ??
    enabled(".solved-panel .btn.primary") ??
    enabled(".hint-sheet .btn.primary");
  if (shown) return shown;
  if (toBoard) return boardFocusCell(screen);
  // A closed sheet or menu gives the focus back to its tool.
  if (lost.closest(".hint-sheet")) return enabled('[data-tool="hint"]') ?? boardFocusCell(screen);
  if (lost.closest(".more-menu")) return enabled('[data-tool="more"]') ?? boardFocusCell(screen);
  const tool = lost.getAttribute("data-tool");
  if (tool === "undo" || tool === "redo")
    return enabled(`[data-tool="${tool === "undo" ? "redo" : "undo"}"]`) ?? boardFocusCell(screen);
  return boardFocusCell(screen);
}
