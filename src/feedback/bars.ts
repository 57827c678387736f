// System bars on Android: the space they take (insets) and their style, which follows the app's
// light or dark look and background colour. Both do nothing on other platforms.
import { resolveTheme } from "../store";
import {
  type BarStyle,
  devicePlatform,
  fireAndForget,
  onAndroid,
  type SafeAreaInsets,
} from "./platform";

const RGB = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/;

/** "rgb(18, 18, 20)" → "#121214"; none for other forms or a colour that is not fully opaque. */
export function colorTextToHex(text: string): string | undefined {
  const m = RGB.exec(text.trim());
  if (!m) return undefined;
  if (m[4] !== undefined) {
    const alpha = Number(m[4]);
    if (!Number.isFinite(alpha) || alpha < 1) return undefined;
  }
  return `#${[m[1], m[2], m[3]]
    .map((n) => Math.min(255, Number(n)).toString(16).padStart(2, "0"))
    .join("")}`;
}

/** Writes the four layout insets; a missing or unusable field counts as 0. */
export function applyInsets(insets: SafeAreaInsets | null | undefined): void {
  if (typeof document === "undefined") return;
  const style = document.documentElement.style;
  for (const side of ["top", "bottom", "left", "right"] as const) {
    const v = insets?.[side];
    const px = typeof v === "number" && Number.isFinite(v) && v > 0 ? v : 0;
    style.setProperty(`--inset-${side}`, `${px}px`);
  }
}

export function watchInsets(): void {
  if (!onAndroid()) return;
  const plugin = devicePlatform().insets;
  fireAndForget(() => plugin.getInsets().then(applyInsets));
  fireAndForget(() => plugin.addListener("insets", applyInsets));
}

export function barStyleKey(style: BarStyle): string {
  return `${style.dark}|${style.color ?? ""}`;
}

/** The bar style the app shows now, read from the root view. */
export function currentBarStyle(): BarStyle {
  const root = document.documentElement;
  let systemDark = false;
  try {
    systemDark = window.matchMedia?.("(prefers-color-scheme: dark)").matches ?? false;
  } catch {
    systemDark = false;
  }
  const dark = resolveTheme(root.getAttribute("data-theme") ?? "system", systemDark) === "dark";
  let color: string | undefined;
  try {
    color = colorTextToHex(getComputedStyle(document.body ?? root).backgroundColor);
  } catch {
    color = undefined;
  }
  return color ? { dark, color } : { dark };
}

/** Sends a style only when it differs from the last one sent, failed sends included. */
export function createBarStyleSender(send: (style: BarStyle) => Promise<void> | void) {
  let last: string | undefined;
  return (style: BarStyle): boolean => {
    const key = barStyleKey(style);
    if (key === last) return false;
    last = key;
    fireAndForget(() => send(style));
    return true;
  };
}

let following = false;

export function followBarStyle(): void {
  if (following || !onAndroid() || typeof document === "undefined") return;
  following = true;
  const plugin = devicePlatform().insets;
  const sendIfChanged = createBarStyleSender((style) => plugin.setBarStyle(style));
  const update = () => {
    try {
      sendIfChanged(currentBarStyle());
    } catch {
      // unreadable styles: keep the bars as they are
    }
  };
  update();
  try {
    new MutationObserver(update).observe(document.documentElement, {
      attributes: true,
      attributeFilter: ["data-theme", "data-scheme"],
    });
  } catch {
    // no observer: the bars follow the next preference change only
  }
  try {
    window.matchMedia?.("(prefers-color-scheme: dark)").addEventListener("change", update);
  } catch {
    // no dark-mode preference to follow
  }
  if (document.readyState !== "complete") window.addEventListener("load", update, { once: true });
}
