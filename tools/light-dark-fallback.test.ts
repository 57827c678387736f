/*
 * Checks the text that the fallback builder produces, first on a small sample sheet and then on
 * the app's real theme. The sample is turned into rules once, and the first test compares blocks
 * including their line breaks, so a change in the builder's formatting fails here just as a change
 * in selectors or order does. The last test takes its roles from the theme itself, so new colours
 * are covered without an edit here.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { lightDarkFallbackRules, withLightDarkFallback } from "./light-dark-fallback";

/**
 * Holds the awkward inputs: braces inside a comment, a selector list, and `var(--paper-2, #222)`,
 * whose inner comma must not split the pair.
 */
const sample = `
/* a comment { with braces } */
:root { color-scheme: light dark; }
:root,
[data-preview="a"] {
  --ink: light-dark(#111111, #eeeeee);
  --lift: light-dark(var(--paper), var(--paper-2, #222));
  --plain: #123456;
}
`;

describe("lightDarkFallbackRules", () => {
  const rules = lightDarkFallbackRules(sample);

  it("gives each role its light side, its dark side under the system's dark mode and under a forced dark theme", () => {
    expect(rules).toContain(
      ':root,\n[data-preview="a"] {\n  --ink: #111111;\n  --lift: var(--paper);\n}',
    );
    expect(rules).toContain(
      '@media (prefers-color-scheme: dark) {\n:root:not([data-theme="light"]),\n:root:not([data-theme="light"]) [data-preview="a"] {\n  --ink: #eeeeee;\n  --lift: var(--paper-2, #222);\n}',
    );
    // A selector off the root gets two forms: below a dark element, and carrying the attribute
    // itself.
    expect(rules).toContain(
      ':root[data-theme="dark"],\n[data-theme="dark"] [data-preview="a"],\n[data-preview="a"][data-theme="dark"] {\n  --ink: #eeeeee;',
    );
    // An element that forces light itself wins over a dark root, so it comes last.
    expect(
      rules
        .trimEnd()
        .endsWith(
          ':root [data-preview="a"][data-theme="light"] {\n  --ink: #111111;\n  --lift: var(--paper);\n}',
        ),
    ).toBe(true);
    expect(rules).not.toContain("--plain");
    expect(rules).not.toContain("light-dark");
  });

  it("adds nothing to a sheet without light-dark() and guards the rules by the browser's support", () => {
    expect(withLightDarkFallback(":root { --a: #fff; }")).toBe(":root { --a: #fff; }");
    const out = withLightDarkFallback(sample);
    expect(out.startsWith(sample)).toBe(true);
    expect(out).toContain("@supports not (color: light-dark(#000, #fff)) {");
  });

  it("covers every role of the app's palettes", () => {
    const css = readFileSync(join(import.meta.dirname, "../src/ui/theme/theme.css"), "utf8");
    const roles = new Set([...css.matchAll(/--([\w-]+):\s*light-dark\(/g)].map((m) => m[1]));
    const out = lightDarkFallbackRules(css);
    for (const role of roles) expect(out, role).toMatch(new RegExp(`--${role}: [^;]+;`));
    expect(out).not.toContain("light-dark");
  });
});
