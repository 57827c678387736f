// Weight of the built app: the gzipped scripts and styles the first screen needs (from the built
// page and its static imports, and from the requests of a real cold load), the puzzle pools,
// and everything the service worker precaches.
import { existsSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { buildApp, homeShownAt, phoneContext, withApp } from "./app";
import { defineSection, type Figure } from "./section";

const VARIANT_CHUNK = /^assets\/(klassisch|diagonal|mosaik|kaefig)-[\w-]+\.js$/;

const kb = (bytes: number) => bytes / 1024;

function gzipped(dist: string, file: string): number {
  return gzipSync(readFileSync(join(dist, file))).length;
}

/** Scripts and styles named by the page, then every static import of those scripts. */
export function eagerFiles(dist: string): string[] {
  const html = readFileSync(join(dist, "index.html"), "utf8");
  const queue: string[] = [];
  for (const m of html.matchAll(/<(?:script|link)\b[^>]*>/g)) {
    const tag = m[0];
    const ref = /\b(?:src|href)="\/?([^"]+)"/.exec(tag)?.[1];
    if (!ref) continue;
    const isScript = tag.startsWith("<script") || /rel="modulepreload"/.test(tag);
    const isStyle = /rel="stylesheet"/.test(tag);
    if (isScript || isStyle) queue.push(ref);
  }
  const seen = new Set<string>();
  while (queue.length) {
    const file = queue.shift() as string;
    if (seen.has(file) || !existsSync(join(dist, file))) continue;
    seen.add(file);
    if (!file.endsWith(".js")) continue;
    const code = readFileSync(join(dist, file), "utf8");
    const dir = file.includes("/") ? file.slice(0, file.lastIndexOf("/") + 1) : "";
    // Static imports only (`from"./x.js"` and `import"./x.js"`); `import("./x.js")` is lazy.
    for (const m of code.matchAll(/(?:\bfrom|\bimport)\s*["']\.\/([^"']+\.js)["']/g)) {
      queue.push(dir + m[1]);
    }
  }
  return [...seen];
}

/** The files of the service worker's precache list. */
export function precacheFiles(dist: string): string[] {
  const sw = readFileSync(join(dist, "sw.js"), "utf8");
  return [...new Set([...sw.matchAll(/url:"([^"]+)"/g)].map((m) => m[1]))];
}

/**
 * Scripts and styles a cold load asked for before the home screen entered the page (the page's
 * own resource timing; what the app fetches once the screen is up is not counted).
 */
async function loadedBeforeHome(dist: string): Promise<string[]> {
  return withApp(async ({ url, browser }) => {
    const context = await phoneContext(browser, { lang: "en" });
    const page = await context.newPage();
    await page.goto(url);
    await homeShownAt(page);
    const names = (await page.evaluate(`(() => {
      const at = window.__homeDomAt;
      return performance.getEntriesByType("resource")
        .filter((e) => e.startTime < at)
        .map((e) => new URL(e.name).pathname.slice(1));
    })()`)) as string[];
    await context.close();
    return [...new Set(names)].filter(
      (f) => (f.endsWith(".js") || f.endsWith(".css")) && existsSync(join(dist, f)),
    );
  });
}

/** A built file's name without its content hash. */
const plainName = (file: string) =>
  file.replace(/^assets\//, "").replace(/-[\w-]{8}(\.\w+)$/, "$1");

defineSection({
  name: "weight",
  async run() {
    const dist = buildApp();
    const figures: Figure[] = [];
    const sum = (files: string[], js: boolean) =>
      files.filter((f) => f.endsWith(".js") === js).reduce((s, f) => s + gzipped(dist, f), 0);

    const eager = eagerFiles(dist);
    const eagerJs = sum(eager, true);
    const eagerCss = sum(eager, false);
    figures.push(
      {
        name: `first screen by the page's imports: JS (${eager.filter((f) => f.endsWith(".js")).length} files) gzip`,
        value: kb(eagerJs),
        unit: "KB",
      },
      { name: "first screen by the page's imports: CSS gzip", value: kb(eagerCss), unit: "KB" },
      {
        name: "first screen by the page's imports: JS + CSS gzip",
        value: kb(eagerJs + eagerCss),
        unit: "KB",
      },
    );

    const fetched = await loadedBeforeHome(dist);
    const fetchedJs = sum(fetched, true);
    const fetchedCss = sum(fetched, false);
    figures.push(
      {
        name: "cold load until home: scripts and styles",
        value: fetched.map(plainName).join(" "),
      },
      {
        name: "cold load until home: JS + CSS gzip",
        value: kb(fetchedJs + fetchedCss),
        unit: "KB",
      },
      { name: "first screen goal", value: "<= 100 KB gzip" },
    );

    const precache = precacheFiles(dist);
    const pools = precache.filter((f) => VARIANT_CHUNK.test(f)).sort();
    for (const f of pools) {
      const variant = VARIANT_CHUNK.exec(f)?.[1];
      figures.push({ name: `pool ${variant} gzip`, value: kb(gzipped(dist, f)), unit: "KB" });
    }
    figures.push({
      name: "pools together gzip",
      value: kb(pools.reduce((s, f) => s + gzipped(dist, f), 0)),
      unit: "KB",
    });
    const raw = precache.reduce((s, f) => s + statSync(join(dist, f)).size, 0);
    const packed = precache.reduce((s, f) => s + gzipped(dist, f), 0);
    figures.push(
      { name: `precache (${precache.length} files)`, value: kb(raw), unit: "KB" },
      { name: "precache gzip", value: kb(packed), unit: "KB" },
    );
    return figures;
  },
});
