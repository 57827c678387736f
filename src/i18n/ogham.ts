// Ogham letters as digit glyphs, and the embedded font that draws them.
import fontUrl from "@fontsource/noto-sans-ogham/files/noto-sans-ogham-ogham-400-normal.woff2?url";

/** Glyph per digit 1–9 (index 0 empty): Beith to Coll, U+1681–U+1689. */
export const OGHAM_GLYPHS: readonly string[] = [
  "",
  "\u1681",
  "\u1682",
  "\u1683",
  "\u1684",
  "\u1685",
  "\u1686",
  "\u1687",
  "\u1688",
  "\u1689",
];

/** Letter names per digit; the same in every language. */
export const OGHAM_NAMES: readonly string[] = [
  "",
  "Beith",
  "Luis",
  "Fearn",
  "Sail",
  "Nion",
  "Uath",
  "Dair",
  "Tinne",
  "Coll",
];

export const OGHAM_FAMILY = "TavuOgham";
const OGHAM_RANGE = "U+1680-169F";

/** The visible form of a digit: its Ogham glyph when the setting is on, else decimal. */
export function digitGlyph(digit: number, ogham: boolean): string {
  return ogham ? (OGHAM_GLYPHS[digit] ?? "") : String(digit);
}

let registered = false;

/**
 * A new font face for the Ogham glyphs, for the page's or a worker's font set; null where the
 * platform has no FontFace. The file is served from the app's own origin, so the face works
 * offline. "block" keeps the strokes from flashing up in a fallback font, where they would read
 * as different letters.
 */
export function oghamFontFace(): FontFace | null {
  const FontFaceCtor = (globalThis as { FontFace?: typeof FontFace }).FontFace;
  if (!FontFaceCtor) return null;
  return new FontFaceCtor(OGHAM_FAMILY, `url("${fontUrl}") format("woff2")`, {
    unicodeRange: OGHAM_RANGE,
    display: "block",
  });
}

/** Makes the Ogham face available app-wide, once per run. */
export function registerOghamFont(): void {
  if (registered || typeof document === "undefined") return;
  registered = true;
  const face = document.fonts && typeof document.fonts.add === "function" ? oghamFontFace() : null;
  if (face) {
    document.fonts.add(face);
    // Start the download now; a failure leaves the digits in the fallback font.
    face.load().catch(() => {});
    return;
  }
  const style = document.createElement("style");
  style.dataset.font = OGHAM_FAMILY;
  style.textContent =
    `@font-face{font-family:"${OGHAM_FAMILY}";src:url("${fontUrl}") format("woff2");` +
    `unicode-range:${OGHAM_RANGE};font-display:block;}`;
  document.head.appendChild(style);
}
