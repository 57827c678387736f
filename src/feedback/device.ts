// The hardware back button and the app's foreground and background changes.
import { devicePlatform, fireAndForget, onAndroid, subscribe } from "./platform";

/**
 * On Android, routes every back press to the handler; when it reports the press unhandled
 * the app exits. Elsewhere nothing happens. Returns the removal of the subscription.
 */
export function installBackButton(handler: () => boolean): () => void {
  if (!onAndroid()) return () => {};
  const p = devicePlatform();
  return subscribe(() =>
    p.addBackButton(() => {
      let handled = true;
      try {
        handled = handler();
      } catch {
        // A failing route must not close the app under the player.
      }
      if (!handled) fireAndForget(() => p.exitApp());
    }),
  );
}

/** App-state changes (native lifecycle); registering may fail and is then silent. */
export function watchAppState(listener: (isActive: boolean) => void): () => void {
  let native = false;
  try {
    native = devicePlatform().isNative();
  } catch {
    native = false;
  }
  // On the web the window's visibility already says the same.
  if (!native) return () => {};
  const p = devicePlatform();
  return subscribe(() => p.addAppState(listener));
}

/** The window becoming hidden or visible again. */
export function watchVisibility(listener: (hidden: boolean) => void): () => void {
  if (typeof document === "undefined") return () => {};
  const onChange = () => listener(document.visibilityState === "hidden");
  document.addEventListener("visibilitychange", onChange);
  return () => document.removeEventListener("visibilitychange", onChange);
}

/**
 * Calls back whenever the app goes to the background: the app became inactive or its window
 * was hidden. The game screen pauses on it.
 */
export function onAppHidden(callback: () => void): () => void {
  const offState = watchAppState((active) => {
    if (!active) callback();
  });
  const offVisibility = watchVisibility((hidden) => {
    if (hidden) callback();
  });
  return () => {
    offState();
    offVisibility();
  };
}
