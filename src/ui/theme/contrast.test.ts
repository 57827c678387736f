/*
 * Holds the colours in the real theme.css to measured limits. The stylesheet is read once as text
 * and handed to the parser and the checks; two cases alter a copy of it to prove that the checks
 * do report a bad colour.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import {
  colourDistance,
  contrast,
  contrastShortfalls,
  digitsLikeError,
  parsePalettes,
} from "./contrast";

const css = readFileSync(join(import.meta.dirname, "theme.css"), "utf8");

describe("palette contrast", () => {
  it("measures known pairs like the WCAG formula", () => {
    // Black on white is the maximum: (1 + 0.05) / (0 + 0.05) = 21.
    expect(contrast("#000000", "#ffffff")).toBeCloseTo(21, 5);
    expect(contrast("#777777", "#ffffff")).toBeCloseTo(4.48, 2);
  });

  it("defines every role in all three schemes", () => {
    const p = parsePalettes(css);
    const roles = Object.keys(p.lebenshilfe).sort();
    expect(roles.length).toBeGreaterThan(20);
    expect(Object.keys(p.spiritualitaet).sort()).toEqual(roles);
    expect(Object.keys(p.magie).sort()).toEqual(roles);
    expect(Object.keys(p.digits)).toHaveLength(9);
  });

  it("keeps every text and digit colour at AA on the surfaces it is drawn on", () => {
    expect(contrastShortfalls(css)).toEqual([]);
  });

  it("reports a colour that falls short", () => {
    // Only the light half of the first match changes. Even on pure white #a0a0a0 reaches about
    // 2.6, below the 4.5 required. If the stylesheet's value changes, the pattern matches nothing
    // and this test fails.
    const dim = css.replace(/--muted: light-dark\(#585e66/, "--muted: light-dark(#a0a0a0");
    expect(contrastShortfalls(dim).some((s) => s.fg === "muted" && s.side === "light")).toBe(true);
  });

  it("keeps every digit colour apart from the others and from the wrong-digit red", () => {
    const digits = parsePalettes(css).digits;
    const names = Object.keys(digits);
    for (const side of ["light", "dark"] as const) {
      for (const [i, a] of names.entries()) {
        // Starting at i + 1 compares each pair once: 36 pairs for nine digits, per side.
        for (const b of names.slice(i + 1)) {
          expect(
            colourDistance(digits[a][side], digits[b][side]),
            `${a} ${b} ${side}`,
          ).toBeGreaterThan(15);
        }
      }
    }
    expect(digitsLikeError(css, 20)).toEqual([]);
  });

  it("finds a digit drawn in nearly the wrong-digit red", () => {
    const red = css.replace(
      /--digit-7: light-dark\([^)]*\)/,
      "--digit-7: light-dark(#a82710, #ff927a)",
    );
    expect(digitsLikeError(red, 20).map((n) => n.digit)).toContain("digit-7");
  });
});
