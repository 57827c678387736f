// The game screen and the home and settings screens on small and mid-size phones, with large
// text: the board keeps its size whatever the controls area shows, sheets and menus stay on the
// screen with their buttons in reach, and texts are shown whole.
import { expect, type Locator, type Page, test } from "@playwright/test";
import { PREFIX, seed, solveByKeyboard, stalledRecord, startGame, tool } from "./game-support";

test.skip(({ isMobile }) => !isMobile, "phone layouts");

const SE = { width: 320, height: 568 };

const boardEdge = (page: Page) =>
  page.locator(".board-wrap").evaluate((el) => el.getBoundingClientRect().width);

/** Whether the element lies wholly inside the viewport. */
async function onScreen(page: Page, loc: Locator): Promise<boolean> {
  const box = await loc.boundingBox();
  const vp = page.viewportSize();
  if (!box || !vp) return false;
  return (
    box.y >= 0 &&
    box.x >= 0 &&
    box.y + box.height <= vp.height + 0.5 &&
    box.x + box.width <= vp.width + 0.5
  );
}

/** From the home screen: a free game started and left, so that its card offers to resume it. */
async function leaveAFreeGame(page: Page) {
  await page.locator("section.card").nth(1).locator(".btn.primary").last().click();
  await expect(page.locator(".board .cell").first()).toBeVisible();
  await page.locator(".board .cell").first().click();
  await page.locator(".game-bar .bar-btn").first().click();
  await expect(page.locator("section.card .btn-row").first()).toBeVisible();
}

test.describe("the board keeps its size", () => {
  for (const viewport of [SE, { width: 360, height: 640 }, { width: 375, height: 667 }]) {
    test(`with a hint open at ${viewport.width}×${viewport.height}, large text`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await seed(page, { variant: "kaefig", level: 2, largeText: true });
      await startGame(page, "frei");
      const edge = await boardEdge(page);
      expect(edge).toBeGreaterThanOrEqual(viewport.width - 12);
      const sheet = page.locator(".hint-sheet");
      await tool(page, "hint").click();
      await expect(sheet).toBeVisible();
      expect(await boardEdge(page)).toBe(edge);
      await sheet.locator("[data-hint-action]").click();
      await expect(sheet.locator("[data-hint-action]")).not.toHaveAttribute(
        "data-hint-action",
        "more",
      );
      expect(await boardEdge(page)).toBe(edge);
      // The sheet takes the room of the tools and pad, its buttons in sight.
      expect(await onScreen(page, sheet)).toBe(true);
      for (const button of await sheet.getByRole("button").all()) {
        expect(await onScreen(page, button)).toBe(true);
      }
      await sheet.getByRole("button", { name: "Close" }).click();
      expect(await boardEdge(page)).toBe(edge);
    });
  }

  // A technique's explanation on a phone's narrow column takes four or five lines: with its
  // name, result line and buttons a German sheet measured up to about 290 px at 360 px wide.
  for (const viewport of [
    { width: 360, height: 780 },
    { width: 390, height: 844 },
  ]) {
    test(`room for a hint's second stage below the board at ${viewport.width}×${viewport.height}`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await seed(page, { variant: "klassisch", level: 3 });
      await startGame(page, "frei");
      const board = await page.locator(".board-wrap").boundingBox();
      await tool(page, "hint").click();
      await page.locator(".hint-sheet [data-hint-action]").click();
      const sheet = page.locator(".hint-sheet");
      await expect(sheet.locator("[data-hint-action]")).not.toHaveAttribute(
        "data-hint-action",
        "more",
      );
      expect(await page.locator(".board-wrap").boundingBox()).toEqual(board);
      const room = viewport.height - ((board?.y ?? 0) + (board?.height ?? 0)) - 12;
      expect(room).toBeGreaterThanOrEqual(288);
      expect(await onScreen(page, sheet)).toBe(true);
    });
  }

  test("in the solved panel on a 320 px phone", async ({ page }) => {
    await page.setViewportSize(SE);
    await seed(page, { variant: "klassisch", level: 1, largeText: true });
    const rec = await startGame(page, "frei");
    const edge = await boardEdge(page);
    const clockAt = async () => (await page.locator(".game-clock").boundingBox())?.x;
    const clock = await clockAt();
    await page.locator(".board .cell").first().click();
    await solveByKeyboard(page, rec);
    const panel = page.locator(".solved-panel");
    await expect(panel).toBeVisible();
    expect(await boardEdge(page)).toBe(edge);
    // The pause button goes; the clock stays where it stood.
    expect(await clockAt()).toBe(clock);
    for (const button of await panel.getByRole("button").all()) {
      expect(await onScreen(page, button)).toBe(true);
    }
  });
});

test("a daily puzzle's title keeps its level in sight, in German at large text on a 320 px phone", async ({
  page,
}) => {
  await page.setViewportSize(SE);
  await seed(page, { largeText: true }, { [`${PREFIX}lang`]: "de" });
  await page.goto("/");
  await page.locator('section[aria-labelledby="home-daily"] button.primary').click();
  const title = page.locator(".game-title");
  await expect(title).toContainText("Tagesrätsel");
  // Three parts in a column of about 150 px: two lines cut the level off.
  expect(await title.evaluate((el) => el.scrollHeight - el.clientHeight)).toBeLessThanOrEqual(1);
  expect(await onScreen(page, title)).toBe(true);
});

for (const lang of ["fr", "es", "it", "de"]) {
  test(`a home card's two buttons keep each label on one line at 360 px in ${lang}`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 780 });
    await seed(page, {}, { [`${PREFIX}lang`]: lang });
    await page.goto("/");
    await leaveAFreeGame(page);
    const buttons = page.locator("section.card .btn-row").first().locator(".btn");
    await expect(buttons).toHaveCount(2);
    for (const button of await buttons.all()) {
      // One line: the button's own minimum height.
      expect((await button.boundingBox())?.height).toBeLessThanOrEqual(44.5);
    }
  });
}

test("a tapped tool or bar button keeps no hover tint on a touch screen", async ({ page }) => {
  await seed(page, { variant: "klassisch", level: 1 });
  await startGame(page, "frei");
  expect(await page.evaluate(() => matchMedia("(hover: hover)").matches)).toBe(false);
  const background = (name: string) =>
    tool(page, name).evaluate((el) => getComputedStyle(el).backgroundColor);
  const clear = await background("check");
  for (const name of ["check", "pause"]) {
    await tool(page, name).tap();
    expect(await background(name)).toBe(clear);
    if (name === "pause") await tool(page, name).tap();
  }
});

test("the pad's counts stand clear of the digits on a 320 px phone with large text", async ({
  page,
}) => {
  await page.setViewportSize(SE);
  await seed(page, { variant: "klassisch", level: 1, largeText: true });
  await startGame(page, "frei");
  // The ink of each text from its font's metrics: where the count's digit ends and the key's
  // glyph begins.
  const gaps = await page.locator(".pad-key").evaluateAll((keys) => {
    const ink = document.createElement("canvas").getContext("2d") as CanvasRenderingContext2D;
    const metrics = (el: Element, text: string) => {
      const cs = getComputedStyle(el);
      ink.font = `${cs.fontWeight} ${cs.fontSize} ${cs.fontFamily}`;
      return ink.measureText(text);
    };
    return keys.map((key) => {
      const glyph = key.querySelector(".pad-glyph") as HTMLElement;
      const count = key.querySelector(".pad-count") as HTMLElement;
      const range = document.createRange();
      range.selectNodeContents(glyph);
      const g = range.getBoundingClientRect();
      const gm = metrics(glyph, glyph.textContent ?? "");
      const glyphTop = g.top + gm.fontBoundingBoxAscent - gm.actualBoundingBoxAscent;
      const glyphRight = g.left + gm.actualBoundingBoxRight;
      const c = count.getBoundingClientRect();
      const cm = metrics(count, "8");
      const lead =
        (parseFloat(getComputedStyle(count).lineHeight) -
          cm.fontBoundingBoxAscent -
          cm.fontBoundingBoxDescent) /
        2;
      const countFoot = c.top + lead + cm.fontBoundingBoxAscent;
      return Math.max(glyphTop - countFoot, c.left - glyphRight);
    });
  });
  for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(1);
});

test("the more menu stays on a 320 px phone with large text, its last item in reach", async ({
  page,
}) => {
  await page.setViewportSize(SE);
  // Italian has the longest items.
  await seed(page, { largeText: true }, { [`${PREFIX}lang`]: "it" });
  await page.goto("/");
  await page.locator("section.card").first().locator(".btn.primary").last().click();
  await expect(page.locator(".board .cell").first()).toBeVisible();
  await tool(page, "more").tap();
  const menu = page.locator(".more-menu");
  await expect(menu).toBeVisible();
  expect(await onScreen(page, menu)).toBe(true);
  const last = menu.locator('[data-menu="restart"]');
  await last.scrollIntoViewIfNeeded();
  expect(await onScreen(page, last)).toBe(true);
  await last.tap();
  await expect(page.getByRole("dialog")).toBeVisible();
});

/** Words the browser broke inside (not at a hyphen, soft hyphen or dash), and texts wider than their button. */
function brokenTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    const walk = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walk.nextNode(); n; n = walk.nextNode()) {
      const el = n.parentElement as HTMLElement;
      if (el.closest(".visually-hidden,.board-probe,svg,[inert]") || !el.offsetParent) continue;
      const text = n.textContent ?? "";
      for (const m of text.matchAll(/\S+/g)) {
        if (/[-\u00ad\u2013]/.test(m[0])) continue;
        const range = document.createRange();
        range.setStart(n, m.index);
        range.setEnd(n, m.index + m[0].length);
        const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        if (lines.size > 1) out.push(m[0]);
      }
      const button = el.closest("button");
      if (button) {
        const range = document.createRange();
        range.selectNodeContents(n);
        const r = range.getBoundingClientRect();
        const b = button.getBoundingClientRect();
        if (r.left < b.left - 0.5 || r.right > b.right + 0.5) out.push(text.trim());
      }
    }
    return out;
  });
}

for (const [viewport, lang, largeText] of [
  [SE, "de", true],
  [SE, "de", false],
  [SE, "it", true],
  [{ width: 412, height: 915 }, "it", true],
  [{ width: 412, height: 915 }, "fr", true],
  [{ width: 360, height: 640 }, "es", false],
] as const) {
  const size = largeText ? "large" : "normal";
  test(`texts show whole at ${viewport.width} px in ${lang} with ${size} text`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await seed(page, { largeText }, { [`${PREFIX}lang`]: lang });
    await page.goto("/");
    await leaveAFreeGame(page);
    expect(await brokenTexts(page)).toEqual([]);
    await page.locator('[data-nav="settings"]').click();
    await expect(page.locator(".theme-picker")).toBeVisible();
    expect(await brokenTexts(page)).toEqual([]);
  });
}

/** A phone set to its largest text size doubles the browser's default font size: on the root. */
function twiceTheSystemText(page: Page) {
  return page.addInitScript(() => {
    // The parser's root element, not the blank document's one the script first sees.
    document.addEventListener("DOMContentLoaded", () => {
      document.documentElement.style.fontSize = "200%";
    });
  });
}

// A phone set to its largest text size doubles the browser's default font size; emulated here
// on the root. Nothing may spill out of its box: the pad's glyphs, the switches beside long
// labels, the statistics' values and the game bar's title.
test("at twice the system text size nothing spills out of its box on a 360 px phone", async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await twiceTheSystemText(page);
  const long = { solved: 1234, best: 3700_000, bestPure: null, total: 1234 * 3241_000 };
  const stats = { v: 1, levels: { "klassisch:5": long }, kurz: long, days: {} };
  await seed(
    page,
    { variant: "klassisch", level: 3 },
    { [`${PREFIX}lang`]: "de", [`${PREFIX}stats`]: JSON.stringify(stats) },
  );
  await page.goto("/");
  const card = page
    .locator("section.card")
    .filter({ has: page.getByRole("heading", { name: "Freies Spiel" }) });
  await card.getByRole("button", { name: "Spielen", exact: true }).click();
  await expect(page.locator(".board .cell").first()).toBeVisible();
  const cut = await page.locator(".pad-key").evaluateAll((keys) => {
    const ink = document.createElement("canvas").getContext("2d") as CanvasRenderingContext2D;
    return keys.flatMap((key, i) => {
      const glyph = key.querySelector(".pad-glyph") as HTMLElement;
      const cs = getComputedStyle(glyph);
      ink.font = `${cs.fontWeight} ${cs.fontSize} ${cs.fontFamily}`;
      const m = ink.measureText(glyph.textContent ?? "");
      const range = document.createRange();
      range.selectNodeContents(glyph);
      const foot =
        range.getBoundingClientRect().top + m.fontBoundingBoxAscent + m.actualBoundingBoxDescent;
      return foot > key.getBoundingClientRect().bottom - 2 ? [i + 1] : [];
    });
  });
  expect(cut).toEqual([]);
  const title = await page.locator(".game-title").evaluate((el) => el.scrollWidth - el.clientWidth);
  expect(title).toBeLessThanOrEqual(0);

  const spills = (rows: string, inner: string) =>
    page.locator(rows).evaluateAll(
      (els, inner) =>
        els.flatMap((el) => {
          const box = el.closest(".card")?.getBoundingClientRect();
          const part = el.querySelector(inner)?.getBoundingClientRect();
          return box && part && part.right > box.right - 1 ? [el.textContent] : [];
        }),
      inner,
    );
  await page.locator(".game-bar .bar-btn").first().click();
  // The home screen's foot: its links within the window.
  const links = await page.locator(".home-footer a").evaluateAll((els) =>
    els.flatMap((a) => {
      const r = a.getBoundingClientRect();
      return r.left < 0 || r.right > innerWidth ? [a.textContent] : [];
    }),
  );
  expect(links).toEqual([]);
  await page.locator('[data-nav="settings"]').click();
  await expect(page.locator(".theme-picker")).toBeVisible();
  expect(await spills(".switch", ".switch-track")).toEqual([]);
  // The colour schemes' names and check mark within their buttons; the title whole on its line.
  const schemes = await page.locator(".scheme-option").evaluateAll((els) =>
    els.flatMap((el) => {
      const box = el.getBoundingClientRect();
      const parts = [...el.children].map((c) => c.getBoundingClientRect());
      return parts.some((r) => r.right > box.right + 0.5) ? [el.textContent] : [];
    }),
  );
  expect(schemes).toEqual([]);
  const lines = await page.locator(".screen-header h1").evaluate((h1) => {
    const range = document.createRange();
    range.selectNodeContents(h1);
    return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
  });
  expect(lines).toBe(1);
  await page.getByRole("button", { name: "Fertig" }).click();
  await page.locator('[data-nav="stats"]').click();
  await expect(page.locator(".row").first()).toBeVisible();
  expect(await spills(".row", "dd")).toEqual([]);
});

// A sum-cage step with every note filled, whose result line is among the longest: on a 360 x 640
// phone the line must stand above the sheet's buttons, not scrolled under them.
for (const [width, height, largeText] of [
  [360, 640, false],
  // A phone held sideways, at large text: the sheet stays within the window, scrolling inside.
  [568, 320, true],
] as const) {
  test(`a hint's result line stays in sight on a ${width} × ${height} phone${largeText ? " at large text" : ""}`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    const game = {
      ...stalledRecord(),
      variant: "kaefig",
      level: 3,
      source: "kaefig:3:27",
      entry:
        "011122223044152666775558866779a9b8ccde999bffgheiijjfggkllijjmmgknniioompkkqqooomp;5.20.25.7.11.20.24.23.16.23.8.10.6.9.8.16.20.6.18.19.20.13.21.5.27.9.16;281469357356782149794351682432876915978514263615293874849125736123647598567938421",
      solution: "281469357356782149794351682432876915978514263615293874849125736123647598567938421",
      notes: new Array(81).fill(511),
      helps: { hints: 0, fills: 1 },
    };
    await seed(
      page,
      { variant: "kaefig", level: 3, largeText },
      { [`${PREFIX}current.frei`]: JSON.stringify(game) },
    );
    await page.goto("/");
    // The stored game's card offers to resume it.
    await page.locator('section[aria-labelledby="home-free"] .btn.primary').first().click();
    await expect(page.locator(".board .cell").first()).toBeVisible();
    await page.keyboard.press("h");
    await page.locator(".hint-sheet [data-hint-action]").click();
    const result = page.locator(".hint-result");
    await expect(result).toBeVisible();
    const line = await result.boundingBox();
    const actions = await page.locator(".hint-actions").boundingBox();
    expect(line && actions && line.y + line.height <= actions.y + 0.5).toBe(true);
    const sheet = await page.locator(".hint-sheet").boundingBox();
    expect(sheet && sheet.y >= 0 && sheet.y + sheet.height <= height + 0.5).toBe(true);
  });
}

test("at twice the system text on a 320 px phone the settings' names stay inside their boxes", async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 700 });
  await twiceTheSystemText(page);
  // French has the longest scheme name ("Mystique").
  await seed(page, {}, { [`${PREFIX}lang`]: "fr" });
  await page.goto("/");
  await page.locator('[data-nav="settings"]').click();
  await expect(page.locator(".scheme-option").first()).toBeVisible();
  const outside = await page.locator(".scheme-option, .screen-header").evaluateAll((els) =>
    els.flatMap((el) => {
      const box = el.getBoundingClientRect();
      return [...el.querySelectorAll("*")].flatMap((part) => {
        const r = part.getBoundingClientRect();
        const right = r.left + (part as HTMLElement).scrollWidth;
        return r.width > 0 && (right > box.right + 0.5 || r.right > box.right + 0.5)
          ? [part.textContent]
          : [];
      });
    }),
  );
  expect(outside).toEqual([]);
});
