// The app's content policy holds while it is used, it talks to no origin but its own, outward
// links carry no opener or referrer, and stored text is only ever shown as text.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { expect, type Page, test } from "@playwright/test";
import { PREFIX, seed, startGame } from "./game-support";

/** Records every policy violation from the first script on. */
async function watchViolations(page: Page): Promise<void> {
  // Runs again in every new document before the page's own scripts, so it must be installed before
  // goto, and the list starts empty after each load. The list hangs on window because the test
  // reads it from outside through evaluate.
  await page.addInitScript(() => {
    const list: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = list;
    // The directive comes first in each entry because a later check matches on that prefix. For an
    // inline script element the browser may report script-src-elem, which still starts with
    // script-src.
    document.addEventListener("securitypolicyviolation", (e) =>
      list.push(`${e.violatedDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`),
    );
  });
}

/**
 * Returns a copy of the list as it stands at the time of the call, so later entries need a new
 * call.
 */
const violations = (page: Page) =>
  page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);

/**
 * Splits on semicolons, then on whitespace: "script-src 'self'; object-src 'none';" gives two
 * keys, each with a one-element list. The empty piece after a trailing semicolon is filtered out.
 * Source values keep their quotes, so expectations must include them.
 */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy
      .split(";")
      .map((d) => d.trim().split(/\s+/))
      .filter((parts) => parts[0])
      .map(([name, ...values]) => [name, values]),
  );
}

test("the policy admits only the app's own scripts and nothing from elsewhere", async ({
  page,
  baseURL,
}) => {
  await watchViolations(page);
  await seed(page);
  await page.goto("/");
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute("content");
  expect(policy).toBeTruthy();
  const d = directives(policy ?? "");
  expect(d.get("default-src")).toEqual(["'self'"]);
  expect(d.get("script-src")).toEqual(["'self'"]);
  expect(d.get("object-src")).toEqual(["'none'"]);
  // Covers the directives not checked by name above too. A host, a wildcard or 'unsafe-inline' in
  // any of them fails, and the message names the directive and the value.
  for (const [name, values] of d) {
    for (const v of values) {
      expect(["'self'", "'none'", "data:"], `${name} ${v}`).toContain(v);
    }
  }
  // Every script element is a file of the app's own origin.
  const scripts = await page
    .locator("script")
    .evaluateAll((els) => els.map((s) => [(s as HTMLScriptElement).src, s.textContent ?? ""]));
  for (const [src, text] of scripts) {
    // The src property is already resolved to an absolute URL. An inline script has an empty src,
    // for which new URL throws, so it fails the test here as well.
    expect(new URL(src).origin).toBe(new URL(baseURL ?? "").origin);
    expect(text.trim()).toBe("");
  }
  // And the policy is enforced: an injected inline script does not run and is reported.
  const ran = await page.evaluate(async () => {
    // Without a policy, a script element built this way would run as soon as it is appended, so a
    // false result below comes from the policy and not from the way of insertion.
    const s = document.createElement("script");
    s.textContent = "window.__inlineRan = true";
    document.head.append(s);
    // The violation event is delivered asynchronously; the pause lets it reach the list before it
    // is read.
    await new Promise((r) => setTimeout(r, 50));
    return (window as unknown as { __inlineRan?: boolean }).__inlineRan === true;
  });
  expect(ran).toBe(false);
  expect((await violations(page)).some((v) => v.startsWith("script-src"))).toBe(true);
});

test("playing every screen: no policy violation, no request to another origin", async ({
  page,
  context,
  baseURL,
}) => {
  const own = new URL(baseURL ?? "").origin;
  // Kept in the test process and not in the page, so it gathers requests across all page loads,
  // the reload included.
  const foreign: string[] = [];
  // Listens on the context before the first navigation, so the initial load and requests of
  // further pages in it count too. A data: URL has the origin "null" and would otherwise be taken
  // for a foreign one.
  context.on("request", (r) => {
    const url = r.url();
    if (!url.startsWith("data:") && !url.startsWith("blob:") && new URL(url).origin !== own)
      foreign.push(url);
  });
  await watchViolations(page);
  await seed(page, { sound: true, haptics: true });
  await startGame(page, "frei");
  // Tools, menu, hint and notes.
  await page.keyboard.press("ArrowUp");
  for (const key of ["5", "n", "3", "n", "h", "h"]) await page.keyboard.press(key);
  await page.keyboard.press("Escape");
  await page.locator('[data-tool="more"]').click();
  await page.locator('[data-menu="fillNotes"]').click();
  await page.locator('[data-tool="check"]').click();
  await page.getByRole("button", { name: "Back to overview" }).first().click();
  // Settings with Ogham digits (the embedded font), the guide and the statistics.
  await page.getByRole("button", { name: "Settings" }).click();
  // Browsers load a font face only once text uses it, so the signs must be switched on for a
  // refused or foreign font to show up.
  await page.getByRole("switch", { name: "Ogham signs instead of digits" }).click();
  await page.getByRole("button", { name: "How to play" }).last().click();
  await expect(page.locator(".guide, [aria-labelledby=guide-title]").first()).toBeVisible();
  await page.keyboard.press("Escape");
  await page.getByRole("button", { name: "Done" }).click();
  await page.getByRole("button", { name: "Statistics" }).click();
  await page.getByRole("button", { name: "Back to overview" }).first().click();
  // The other modes, drawn in Ogham now.
  await startGame(page, "kurz");
  await page.keyboard.press("ArrowUp");
  await page.keyboard.press("4");
  await page.getByRole("button", { name: "Back to overview" }).first().click();
  await startGame(page, "tag");
  await page.waitForTimeout(1500);
  await page.reload();
  await expect(page.locator("main.home")).toBeVisible();
  // The pools are fetched in the background a moment after the start.
  await page.waitForTimeout(2000);
  expect(await violations(page)).toEqual([]);
  expect(foreign).toEqual([]);
});

test("outward links open without opener and referrer", async ({ page, baseURL }) => {
  const own = new URL(baseURL ?? "").origin;
  await seed(page);
  await page.goto("/");
  await expect(page.locator("main.home")).toBeVisible();
  // Needs the app to be on the named screen already, since it reads whatever links are in the DOM
  // at that moment. The name only labels failures.
  const check = async (where: string) => {
    const links = await page
      .locator("a[href]")
      .evaluateAll((els) =>
        els.map((a) => [
          (a as HTMLAnchorElement).href,
          a.getAttribute("rel") ?? "",
          a.getAttribute("target") ?? "",
        ]),
      );
    // The href property is absolute, so links within the app compare equal to the own origin and
    // drop out. A mailto: link has the origin "null" and would count as outward.
    const outward = links.filter(([href]) => new URL(href).origin !== own);
    // Without this the loop below would pass on a screen that has no outward links.
    expect(outward.length, where).toBeGreaterThan(0);
    for (const [href, rel, target] of outward) {
      // Compared as tokens, so order and additional values do not matter: "external noreferrer
      // noopener" passes.
      const parts = rel.split(/\s+/);
      expect(parts, `${where}: ${href}`).toEqual(
        expect.arrayContaining(["noopener", "noreferrer"]),
      );
      expect(target, `${where}: ${href}`).toBe("_blank");
    }
  };
  await check("home");
  await page.getByRole("button", { name: "Settings" }).click();
  await check("settings");
});

/**
 * Two probes in one text: the broken image sets 1 through its error handler, the script sets 2.
 * The image is needed because script elements inserted through innerHTML do not run, while its
 * handler would.
 */
const PAYLOAD = '<img src=x onerror="window.__xss=1"><script>window.__xss=2</script>';

test("stored text is shown as text, never as markup", async ({ page }) => {
  await watchViolations(page);
  const zeros = new Array(81).fill(0);
  // An unfinished daily game of an earlier "day" whose stored texts are markup.
  const record = {
    v: 1,
    mode: "tag",
    variant: "klassisch",
    level: 2,
    day: PAYLOAD,
    source: PAYLOAD,
    entry: "106097000704001030000000700000006020970000058050700000009000000010600802000280109",
    solution: "136597284724861935598342716841956327972413658653728491289174563415639872367285149",
    values: zeros,
    notes: zeros,
    struck: zeros,
    history: [[[2, 0, 0, 6, 0]]],
    future: [],
    elapsed: 1000,
    helps: { hints: PAYLOAD, fills: 0 },
    done: false,
  };
  await seed(page, {}, { [`${PREFIX}current.tag`]: JSON.stringify(record) });
  await page.goto("/");
  await expect(page.locator("main.home")).toBeVisible();
  // Proves that the record was accepted and its text really drawn. Otherwise the checks for
  // absence below could pass because nothing had been shown.
  await expect(page.getByText(PAYLOAD, { exact: false })).toBeVisible();
  await page.getByRole("button", { name: /Continue the daily puzzle/ }).click();
  await expect(page.locator(".board .cell").first()).toBeVisible();
  // An image error fires only after the load has failed, so a handler that got through needs this
  // time to set its mark.
  await page.waitForTimeout(300);
  // Limited to #root, so script elements elsewhere in the document do not count.
  expect(await page.locator("#root img, #root script").count()).toBe(0);
  expect(
    await page.evaluate(() => (window as unknown as { __xss?: number }).__xss),
  ).toBeUndefined();
});

// A plain search through the source text that needs no page. It also catches code the browser
// tests never reach, and a match inside a comment counts as a hit.
test("no source builds HTML from text", () => {
  const root = join(import.meta.dirname, "..", "src");
  // Returns the paths of all .ts and .tsx files below the directory, leaving out tests. Other
  // files yield an empty list, which flatMap drops.
  const files = (function walk(dir: string): string[] {
    return readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) return walk(path);
      return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
    });
  })(root);
  // Must stay without the g flag: test() would then remember its position from one file to the
  // next and could skip matches.
  const risky =
    /dangerouslySetInnerHTML|\.innerHTML|\.outerHTML|insertAdjacentHTML|document\.write|\beval\(|new Function\(/;
  const hits = files.filter((f) => risky.test(readFileSync(f, "utf8")));
  expect(hits).toEqual([]);
});
