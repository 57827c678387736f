// Applies the theme, the colour scheme and large text to the root view.
import {
  isSchemeId,
  isThemeChoice,
  loadText,
  SCHEME_KEY,
  SCHEMES,
  type SchemeId,
  THEME_CHOICES,
  THEME_KEY,
  type ThemeChoice,
} from "../../store";

function root(): HTMLElement | undefined {
  return typeof document === "undefined" ? undefined : document.documentElement;
}

/** "system" removes the attribute, so the colours follow the device's dark mode. */
export function applyTheme(choice: ThemeChoice): void {
  const el = root();
  if (!el) return;
  if (choice === "system") el.removeAttribute("data-theme");
  else el.setAttribute("data-theme", choice);
}

export function applyScheme(id: SchemeId): void {
  root()?.setAttribute("data-scheme", id);
}

export function applyLargeText(on: boolean): void {
  const el = root();
  if (!el) return;
  if (on) el.setAttribute("data-text", "large");
  else el.removeAttribute("data-text");
}

/** Start-up: applies each stored choice when its read completes; nothing waits for it. */
export function applyStoredAppearance(): void {
  void loadText(THEME_KEY, THEME_CHOICES).then((v) => {
    if (isThemeChoice(v)) applyTheme(v);
  });
  void loadText(SCHEME_KEY, SCHEMES).then((v) => {
    if (isSchemeId(v)) applyScheme(v);
  });
}

/**
 * Keeps the browser's theme-color (the web app's title and status bar) on the app's current
 * background, through theme, scheme and dark-mode changes.
 */
export function followThemeColor(): void {
  if (typeof document === "undefined") return;
  const update = () => {
    const meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta || !document.body) return;
    const color = getComputedStyle(document.body).backgroundColor;
    if (color && meta.content !== color) meta.content = color;
  };
  try {
    new MutationObserver(update).observe(document.documentElement, {
      attributes: true,
      attributeFilter: ["data-theme", "data-scheme"],
    });
    window.matchMedia?.("(prefers-color-scheme: dark)").addEventListener("change", update);
  } catch {
    // without observers the colour stays as the page set it
  }
  if (document.readyState === "complete") update();
  else window.addEventListener("load", update, { once: true });
}
