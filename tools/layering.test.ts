// Keeps the layers honest: game logic stays free of React, the DOM and platform APIs, and each
// folder imports only the folders below it, always through their index.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";

const SRC = join(import.meta.dirname, "..", "src");
const LOGIC = ["core", "solver", "techniques", "supply", "game", "store"];
/**
 * Each list is written out in full, because the check looks up only the importing folder's own
 * entry and follows no chain. A folder without a key is skipped both as importer and as target, so
 * a new folder under src needs an entry before the second test covers it.
 */
const MAY_IMPORT: Record<string, string[]> = {
  core: [],
  solver: ["core"],
  techniques: ["core", "solver"],
  supply: ["core", "solver", "techniques"],
  game: ["core", "solver", "techniques", "supply"],
  store: ["core", "solver", "techniques", "supply", "game"],
  feedback: ["core", "solver", "techniques", "supply", "game", "store"],
  i18n: ["core", "solver", "techniques", "supply", "game", "store"],
  ui: ["core", "solver", "techniques", "supply", "game", "store", "feedback", "i18n"],
};
// The only logic files allowed to touch a platform: the store's storage backends.
const PLATFORM_FILES = /^store\/backends\//;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === "data" ? [] : sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

function importsOf(text: string): string[] {
  // The first alternative catches `from` clauses, also when the name list spans lines, since it
  // stops only at quotes and semicolons; the second catches `import(...)` with a literal path. A
  // match fills just one of the two groups, hence `m[1] ?? m[2]`.
  const re = /(?:import|export)\s[^"';]*?from\s*["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)/g;
  return [...text.matchAll(re)].map((m) => m[1] ?? m[2]);
}

/**
 * Forward slashes on every platform let the path patterns and splits below work on Windows too.
 */
const files = sourceFiles(SRC).map((path) => {
  const rel = relative(SRC, path).replaceAll("\\", "/");
  return { rel, folder: rel.split("/")[0], text: readFileSync(path, "utf8") };
});

describe("layering", () => {
  it("game logic imports no React, DOM or platform API", () => {
    const bad: string[] = [];
    for (const f of files) {
      if (!LOGIC.includes(f.folder) || PLATFORM_FILES.test(f.rel)) continue;
      for (const source of importsOf(f.text)) {
        if (/^(react|react-dom|@capacitor\/)/.test(source)) bad.push(`${f.rel} imports ${source}`);
      }
      // Comments go first, so prose that mentions `window.` is not counted as a use.
      const code = f.text.replace(/\/\/.*$|\/\*[\s\S]*?\*\//gm, "");
      for (const global of ["window", "document", "localStorage", "navigator"]) {
        if (new RegExp(`\\b${global}\\s*[.[]`).test(code)) bad.push(`${f.rel} uses ${global}`);
      }
    }
    expect(bad).toEqual([]);
  });

  it("folders import only lower layers, through their index", () => {
    const bad: string[] = [];
    for (const f of files) {
      const allowed = MAY_IMPORT[f.folder];
      if (!allowed) continue;
      const depth = f.rel.split("/").length - 1;
      for (const source of importsOf(f.text)) {
        if (!source.startsWith(".")) continue;
        // The `..` drops the file name: `game/a/b.ts` importing `../../core` gives `core`, which
        // passes, while `../../core/grid` gives `core/grid`, which lies in an allowed folder but
        // is not its index and so is reported.
        const target = join(f.rel, "..", source).replaceAll("\\", "/");
        const top = target.split("/")[0];
        if (top === f.folder || !(top in MAY_IMPORT)) continue;
        if (!allowed.includes(top)) bad.push(`${f.rel} imports ${top}`);
        else if (!/^[a-z0-9]+(\/index(\.tsx?)?)?$/.test(target))
          bad.push(`${f.rel} reaches into ${target} (depth ${depth})`);
      }
    }
    expect(bad).toEqual([]);
  });
});
