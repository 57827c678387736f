// Reads the colour roles out of theme.css and measures WCAG contrast, so the palette can be
// checked by a test rather than by eye.

export type Side = "light" | "dark";
export type Palette = Record<string, { light: string; dark: string }>;

/** Roles per scheme id (plus "digits" for the shared digit colours). */
export function parsePalettes(css: string): Record<string, Palette> {
  const out: Record<string, Palette> = {};
  const blockRe = /([^{}]+)\{([^{}]*)\}/g;
  for (const m of css.matchAll(blockRe)) {
    const selector = m[1].replace(/\/\*[\s\S]*?\*\//g, "");
    const scheme = /\[data-preview="([a-z]+)"\]/.exec(selector)?.[1];
    const name = scheme ?? (/\[data-preview\]/.test(selector) ? "digits" : undefined);
    if (!name) continue;
    const palette: Palette = out[name] ?? {};
    for (const d of m[2].matchAll(
      /--([a-z0-9-]+):\s*light-dark\(\s*(#[0-9a-f]{6})\s*,\s*(#[0-9a-f]{6})\s*\)/gi,
    )) {
      palette[d[1]] = { light: d[2].toLowerCase(), dark: d[3].toLowerCase() };
    }
    out[name] = palette;
  }
  return out;
}

function channel(v: number): number {
  const c = v / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

export function luminance(hex: string): number {
  const n = Number.parseInt(hex.slice(1), 16);
  return (
    0.2126 * channel((n >> 16) & 255) + 0.7152 * channel((n >> 8) & 255) + 0.0722 * channel(n & 255)
  );
}

export function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

function toLab(hex: string): [number, number, number] {
  const n = Number.parseInt(hex.slice(1), 16);
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map(channel);
  const f = (t: number) => (t > 216 / 24389 ? Math.cbrt(t) : ((24389 / 27) * t + 16) / 116);
  const x = f((0.4124 * r + 0.3576 * g + 0.1805 * b) / 0.95047);
  const y = f(0.2126 * r + 0.7152 * g + 0.0722 * b);
  const z = f((0.0193 * r + 0.1192 * g + 0.9505 * b) / 1.08883);
  return [116 * y - 16, 500 * (x - y), 200 * (y - z)];
}

/** CIE76 colour difference: about 2 is just noticeable, above 20 reads as another colour. */
export function colourDistance(a: string, b: string): number {
  const [p, q] = [toLab(a), toLab(b)];
  return Math.hypot(p[0] - q[0], p[1] - q[1], p[2] - q[2]);
}

const DIGITS = Array.from({ length: 9 }, (_, i) => `digit-${i + 1}`);
const BOARD_BACKS = ["cell", "selection", "peer", "same", "hint-area", "hint-pattern", "diagonal"];

/** Pairs of (foreground, background, minimum ratio) that the screens actually draw. */
export const CONTRAST_RULES: [string[], string[], number][] = [
  [["text", "muted", "primary"], ["surface", "surface-2"], 4.5],
  [["on-primary"], ["primary"], 4.5],
  [["given", "player", "muted", "struck", ...DIGITS], BOARD_BACKS, 4.5],
  [["wrong-text", "given"], ["wrong"], 4.5],
  // Non-text: lines, outlines and the focus ring need 3:1.
  [["line-thick", "cage"], ["cell", "selection", "peer", "same", "hint-area", "hint-pattern"], 3],
  [["focus"], ["surface", "surface-2", "cell"], 3],
];

export interface Shortfall {
  scheme: string;
  side: Side;
  fg: string;
  bg: string;
  ratio: number;
  min: number;
}

/**
 * Digit colours closer than `min` to the wrong-digit colour of a scheme: such a digit would
 * read as a mistake wherever it stands.
 */
export function digitsLikeError(
  css: string,
  min: number,
): { scheme: string; side: Side; digit: string; distance: number }[] {
  const all = parsePalettes(css);
  const near: { scheme: string; side: Side; digit: string; distance: number }[] = [];
  for (const scheme of ["lebenshilfe", "spiritualitaet", "magie"]) {
    const wrong = all[scheme]["wrong-text"];
    for (const side of ["light", "dark"] as Side[]) {
      for (const digit of DIGITS) {
        const distance = colourDistance(all.digits[digit][side], wrong[side]);
        if (distance < min) near.push({ scheme, side, digit, distance: Math.round(distance) });
      }
    }
  }
  return near;
}

export function contrastShortfalls(css: string): Shortfall[] {
  const all = parsePalettes(css);
  const bad: Shortfall[] = [];
  for (const scheme of ["lebenshilfe", "spiritualitaet", "magie"]) {
    const p = { ...all.digits, ...all[scheme] };
    for (const side of ["light", "dark"] as Side[]) {
      for (const [fgs, bgs, min] of CONTRAST_RULES) {
        for (const fg of fgs) {
          for (const bg of bgs) {
            if (!p[fg] || !p[bg]) {
              bad.push({ scheme, side, fg, bg, ratio: 0, min });
              continue;
            }
            const ratio = contrast(p[fg][side], p[bg][side]);
            if (ratio < min)
              bad.push({ scheme, side, fg, bg, ratio: Math.round(ratio * 100) / 100, min });
          }
        }
      }
    }
  }
  return bad;
}
