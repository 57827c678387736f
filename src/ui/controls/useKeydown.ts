// The window's keydown listeners of the screens. Added and removed in the commit itself (a
// layout effect): an effect runs only after the next frame, so a key typed right after a screen
// opened or closed would reach the screen that was there before, or no screen at all.
import { useLayoutEffect, useRef } from "react";

/** Calls the latest `listener` for every keydown on the window while `enabled`. */
export function useKeydown(
  listener: (e: KeyboardEvent) => void,
  enabled = true,
  capture = false,
): void {
  const latest = useRef(listener);
  latest.current = listener;
  useLayoutEffect(() => {
    if (!enabled) return;
    const onKey = (e: KeyboardEvent) => latest.current(e);
    window.addEventListener("keydown", onKey, capture);
    return () => window.removeEventListener("keydown", onKey, capture);
  }, [enabled, capture]);
}
