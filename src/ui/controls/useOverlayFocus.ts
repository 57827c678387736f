import { type RefObject, useEffect } from "react";

/**
 * Moves focus into an overlay when it opens and back to where it was when it closes, so that
 * keyboard and screen-reader users land on the view they just opened.
 */
export function useOverlayFocus(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    ref.current?.focus({ preventScroll: true });
    return () => {
      if (before?.isConnected) before.focus({ preventScroll: true });
    };
  }, [ref]);
}
