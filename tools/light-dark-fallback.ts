// The colour roles are written as light-dark(light, dark), which browsers before Chromium 123 and
// Safari 17.5 do not know: there every role would fail and the screens would lose their colours.
// From the roles this builds plain rules that give the same colours through the theme's
// attributes and the system's dark mode instead, for the build to add under
// `@supports not (color: light-dark(...))`, so that browsers which know light-dark() skip them.
//
// The side is picked as the style engine picks it from color-scheme: the root's data-theme
// forces it, else the system's preference decides; an element of its own with data-theme="light"
// or "dark" (the scheme picker's dots) forces it for itself and what it holds.

interface RoleRule {
  selectors: string[];
  roles: { name: string; light: string; dark: string }[];
}

/** Splits `a, b` at its one top-level comma; undefined when there is not exactly one. */
function splitPair(args: string): [string, string] | undefined {
  let depth = 0;
  let at = -1;
  for (let i = 0; i < args.length; i++) {
    const ch = args[i];
    if (ch === "(") depth++;
    else if (ch === ")") depth--;
    else if (ch === "," && depth === 0) {
      if (at >= 0) return undefined;
      at = i;
    }
  }
  if (at < 0) return undefined;
  return [args.slice(0, at).trim(), args.slice(at + 1).trim()];
}

function roleRules(css: string): RoleRule[] {
  const flat = css.replace(/\/\*[\s\S]*?\*\//g, "");
  const rules: RoleRule[] = [];
  for (const m of flat.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    const roles: RoleRule["roles"] = [];
    for (const decl of m[2].split(";")) {
      const d = /^\s*--([\w-]+)\s*:\s*light-dark\(([\s\S]*)\)\s*$/.exec(decl);
      const pair = d && splitPair(d[2]);
      if (d && pair) roles.push({ name: d[1], light: pair[0], dark: pair[1] });
    }
    if (roles.length === 0) continue;
    const selectors = m[1]
      .split(",")
      .map((s) => s.trim())
      .filter(Boolean);
    rules.push({ selectors, roles });
  }
  return rules;
}

const onRoot = (s: string) => s.startsWith(":root");
/** The selector `s` with a condition on the root: `:root` itself gains it, others sit below it. */
const underRoot = (s: string, condition: string) =>
  onRoot(s) ? `:root${condition}${s.slice(5)}` : `:root${condition} ${s}`;

function block(selectors: string[], body: string): string {
  return `${selectors.join(",\n")} {\n${body}}\n`;
}

/** The plain rules that stand in for every light-dark() role of `css`, in cascade order. */
export function lightDarkFallbackRules(css: string): string {
  const light: string[] = [];
  const systemDark: string[] = [];
  const forcedDark: string[] = [];
  const forcedLight: string[] = [];
  for (const { selectors, roles } of roleRules(css)) {
    const side = (pick: "light" | "dark") =>
      roles.map((r) => `  --${r.name}: ${r[pick]};\n`).join("");
    light.push(block(selectors, side("light")));
    systemDark.push(
      block(
        selectors.map((s) => underRoot(s, ':not([data-theme="light"])')),
        side("dark"),
      ),
    );
    forcedDark.push(
      block(
        selectors.flatMap((s) =>
          onRoot(s)
            ? [underRoot(s, '[data-theme="dark"]')]
            : [`[data-theme="dark"] ${s}`, `${s}[data-theme="dark"]`],
        ),
        side("dark"),
      ),
    );
    const own = selectors.filter((s) => !onRoot(s));
    if (own.length > 0) {
      forcedLight.push(
        block(
          own.flatMap((s) => [`:root [data-theme="light"] ${s}`, `:root ${s}[data-theme="light"]`]),
          side("light"),
        ),
      );
    }
  }
  return [
    ...light,
    `@media (prefers-color-scheme: dark) {\n${systemDark.join("")}}\n`,
    ...forcedDark,
    ...forcedLight,
  ].join("");
}

/** `css` with its fallback rules added, for browsers without light-dark() only. */
export function withLightDarkFallback(css: string): string {
  const rules = lightDarkFallbackRules(css);
  if (!rules.includes("--")) return css;
  return `${css}\n@supports not (color: light-dark(#000, #fff)) {\n${rules}}\n`;
}
