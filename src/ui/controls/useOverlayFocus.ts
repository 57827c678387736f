import { type RefObject, useEffect, useLayoutEffect, useState } from "react";

// The element that last had the focus in the page, and when it lost it: an overlay whose screen
// arrives in a chunk of its own first renders after the view below has turned inert and lost the
// focus. Only a loss a moment ago counts; on a platform where a tap does not focus its button,
// an element left long before is not what opened the overlay.
const RECENT_LOSS_MS = 3000;
let lastFocused: HTMLElement | null = null;
let lostAt = Number.NEGATIVE_INFINITY;
if (typeof document !== "undefined") {
  document.addEventListener("focusin", (e) => {
    if (!(e.target instanceof HTMLElement)) return;
    lastFocused = e.target;
    lostAt = Number.POSITIVE_INFINITY;
  });
  document.addEventListener("focusout", (e) => {
    if (e.target === lastFocused) lostAt = performance.now();
  });
}

/**
 * The element that has the focus while an overlay first renders, to be given it back with
 * `returnFocus`. Read during that render, not in an effect: the same render makes the view
 * below inert, and at the next style update the browser takes the focus out of an inert
 * subtree, so an effect (run after the frame) would often find only the page's body. Where
 * the focus is already gone, the element that had it last.
 */
export function useFocusBefore(): HTMLElement | null {
  const [before] = useState(() => {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) return active;
    const recent = performance.now() - lostAt < RECENT_LOSS_MS;
    return recent && lastFocused?.isConnected ? lastFocused : null;
  });
  return before;
}

/**
 * What an overlay's cleanup calls to give the focus back to `before` once it closes. The focus
 * moves in a microtask, after the render that removed the overlay has also lifted the `inert`
 * from the view below it (`focus()` on an inert element is ignored). Where that render has put
 * the focus somewhere else, it stays there.
 */
function returnFocus(before: HTMLElement | null): void {
  if (!before) return;
  queueMicrotask(() => {
    const now = document.activeElement;
    if (now && now !== document.body) return;
    if (before.isConnected) before.focus({ preventScroll: true });
  });
}

/**
 * Moves focus into an overlay when it opens and back to where it was when it closes, so that
 * keyboard and screen-reader users land on the view they just opened.
 */
export function useOverlayFocus(ref: RefObject<HTMLElement | null>): void {
  const before = useFocusBefore();
  useEffect(() => {
    ref.current?.focus({ preventScroll: true });
  }, [ref]);
  useFocusReturn(before);
}

/**
 * Gives the focus back to `before` when the overlay unmounts. A layout effect's cleanup runs in
 * the render that removes the overlay; a plain effect's would come only after the next frame,
 * after the host's own handling of the lost focus.
 */
export function useFocusReturn(before: HTMLElement | null): void {
  useLayoutEffect(() => () => returnFocus(before), [before]);
}
