// Tablets and square-ish windows: on a portrait window wider than a phone a hint's second stage and the solved
// panel show whole below the board, and where the board goes beside the tools it is not
// smaller than it would be above them.
import { expect, type Page, test } from "@playwright/test";
import { PREFIX, seed, solveByKeyboard, startGame, storedRecord, tool } from "./game-support";

test.skip(({ isMobile }) => isMobile, "window sizes of the desktop project");

const boardEdge = (page: Page) =>
  page.locator(".board-wrap").evaluate((el) => el.getBoundingClientRect().width);

/** Content the element hides and would have to scroll to show. */
const hidden = (page: Page, selector: string) =>
  page.locator(selector).evaluate((el) => el.scrollHeight - el.clientHeight);

for (const [width, height] of [
  // A small tablet or a window between a phone's width and a tablet's.
  [540, 720],
  [768, 1024],
  [820, 1180],
  [1024, 1366],
]) {
  test(`a ${width}×${height} portrait window shows a hint's second stage and the solved panel whole`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height });
    // A sum-cage step has one of the longest results.
    await seed(page, { variant: "kaefig", level: 3 });
    await startGame(page, "frei");
    await page.keyboard.press("h");
    const sheet = page.locator(".hint-sheet");
    await expect(sheet).toBeVisible();
    const action = sheet.locator("[data-hint-action]");
    if ((await action.getAttribute("data-hint-action")) === "more") await action.click();
    await expect(action).not.toHaveAttribute("data-hint-action", "more");
    expect(await hidden(page, ".hint-sheet")).toBeLessThanOrEqual(1);

    // The daily's panel also says when the next one comes; Italian says it at the greatest length.
    await page.evaluate((key) => localStorage.setItem(key, "it"), `${PREFIX}lang`);
    await page.goto("/");
    await page.locator('section[aria-labelledby="home-daily"] button.primary').click();
    await expect(page.locator(".board .cell").first()).toBeVisible();
    const rec = await storedRecord(page, "tag");
    const edge = await boardEdge(page);
    await page.locator(".board .cell").first().click();
    await solveByKeyboard(page, rec);
    await expect(page.locator(".solved-panel")).toBeVisible();
    expect(await hidden(page, ".solved-panel")).toBeLessThanOrEqual(1);
    expect(await boardEdge(page)).toBe(edge);
  });
}

test("the board keeps about its size where the tools move beside it", async ({ page }) => {
  await seed(page, {});
  await startGame(page, "kurz");
  const edges: string[] = [];
  for (const [narrow, wide, height] of [
    [999, 1000, 800],
    [1023, 1024, 1024],
    [759, 760, 700],
    [1279, 1280, 1024],
  ]) {
    await page.setViewportSize({ width: narrow, height });
    await expect(tool(page, "undo")).toBeVisible();
    await expect.poll(() => boardEdge(page)).toBeGreaterThan(0);
    const before = await boardEdge(page);
    await page.setViewportSize({ width: wide, height });
    // The board takes its size from an observer of its area, a frame or two after the resize.
    await page.waitForTimeout(100);
    const after = await boardEdge(page);
    if (after < before * 0.95) edges.push(`${narrow}→${wide}×${height}: ${before} → ${after}`);
  }
  expect(edges).toEqual([]);
});

test("a short portrait window wider than a phone keeps most of its board", async ({ page }) => {
  await seed(page);
  await startGame(page, "kurz");
  // The room a hint sheet would take below the board is not taken where it would leave less
  // than three quarters of the width (or, on the squarest, what the tools and pad leave).
  for (const [width, height, least] of [
    [480, 480, 260],
    [480, 560, 340],
    [600, 600, 380],
  ]) {
    await page.setViewportSize({ width, height });
    await page.waitForTimeout(100);
    expect(await boardEdge(page)).toBeGreaterThanOrEqual(least);
  }
});
