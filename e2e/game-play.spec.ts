// Whole games played to the solved panel: every variant by keyboard, one by touch, and the daily
// puzzle shown again after a reload.
import { expect, type Page, test } from "@playwright/test";
import {
  cell,
  openCells,
  padKey,
  seed,
  solutionOf,
  solveByKeyboard,
  startGame,
  status,
  storedText,
} from "./game-support";

const solvedPanel = (page: Page) => page.locator(".solved-panel");

for (const variant of ["klassisch", "diagonal", "mosaik", "kaefig"] as const) {
  test(`a ${variant} game played by keyboard to the solved panel`, async ({ page }) => {
    await seed(page, { variant, level: 1 });
    const rec = await startGame(page, "frei");
    expect(rec.variant).toBe(variant);
    await solveByKeyboard(page, rec);
    await expect(solvedPanel(page).getByRole("heading", { name: "Solved" })).toBeVisible();
    await expect(solvedPanel(page)).toContainText("Without any help.");
    await expect(status(page)).toContainText("Solved in");
    await expect(page.getByRole("button", { name: "Pause" })).toHaveCount(0);
    // The finished free game is dropped from the store and never written again.
    await expect.poll(() => storedText(page, "frei")).toBeNull();
    await page.keyboard.press("5");
    await page.waitForTimeout(1200);
    expect(await storedText(page, "frei")).toBeNull();
    // Enter opens the next puzzle outside the daily mode.
    await page.keyboard.press("Enter");
    await expect(solvedPanel(page)).toHaveCount(0);
    await expect.poll(() => storedText(page, "frei")).not.toBeNull();
  });
}

test("a short puzzle played by touch", async ({ page, isMobile }) => {
  test.skip(!isMobile, "touch play runs on the phone");
  await seed(page);
  const rec = await startGame(page, "kurz");
  const solution = solutionOf(rec);
  const open = openCells(rec);
  expect(open).toHaveLength(24);
  for (const c of open) {
    await cell(page, c).tap();
    await padKey(page, solution[c]).tap();
  }
  await expect(solvedPanel(page).getByRole("heading", { name: "Solved" })).toBeVisible();
  await expect(solvedPanel(page).getByRole("button", { name: "Next puzzle" })).toBeVisible();
});

test("the daily puzzle, solved, is shown again after a reload and not saved again", async ({
  page,
}) => {
  await seed(page);
  const rec = await startGame(page, "tag");
  await solveByKeyboard(page, rec);
  const panel = solvedPanel(page);
  await expect(panel.getByRole("heading", { name: "Solved" })).toBeVisible();
  await expect(panel).toContainText("The next daily puzzle arrives at midnight");
  await expect(panel.getByRole("button", { name: "Next puzzle" })).toHaveCount(0);
  // Enter does nothing on a solved daily game.
  await page.keyboard.press("Enter");
  await expect(panel).toBeVisible();
  const stored = await storedText(page, "tag");
  expect(stored && JSON.parse(stored).done).toBe(true);

  await page.reload();
  await page.getByRole("button", { name: "View" }).click();
  await expect(panel.getByRole("heading", { name: "Solved" })).toBeVisible();
  await expect(panel).not.toContainText("New best time.");
  await expect(page.getByRole("timer")).toHaveText(/\d+:\d\d/);
  const shown = await page.getByRole("timer").textContent();
  await page.waitForTimeout(1500);
  await expect(page.getByRole("timer")).toHaveText(shown ?? "");
  await panel.getByRole("button", { name: "Back to overview" }).click();
  await expect(page.getByRole("button", { name: "View" })).toBeVisible();
  expect(await storedText(page, "tag")).toBe(stored);
});

/** Whether the board's canvas was handed to the paint worker: the page then gets no context. */
const paintedInWorker = (page: Page) =>
  page.locator(".board canvas").evaluate((canvas: HTMLCanvasElement) => {
    try {
      canvas.getContext("2d");
      return false;
    } catch {
      return true;
    }
  });

/**
 * Near the selected cell's lower left corner, inside its frame and clear of any digit or note:
 * the selection tint as the screen shows it, against the theme's colour right now. Read from a
 * screenshot, as the canvas may belong to the paint worker.
 */
async function selectionTint(page: Page) {
  const box = await page.locator(".board canvas").boundingBox();
  if (!box) throw new Error("no board canvas");
  const cellSize = box.width / 9;
  const shot = await page.screenshot({
    clip: { x: box.x + cellSize * 0.15, y: box.y + cellSize * 0.85, width: 1, height: 1 },
  });
  return page.locator(".board").evaluate(async (board, png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = document.createElement("canvas");
    canvas.width = image.width;
    canvas.height = image.height;
    const ink = canvas.getContext("2d") as CanvasRenderingContext2D;
    ink.drawImage(image, 0, 0);
    const [r, g, b] = ink.getImageData(0, 0, 1, 1).data;
    const probe = document.createElement("i");
    probe.style.color = "var(--selection)";
    board.append(probe);
    const theme = getComputedStyle(probe).color;
    probe.remove();
    return { drawn: `rgb(${r}, ${g}, ${b})`, theme };
  }, shot.toString("base64"));
}

// This Chromium draws canvases in software, so a board started once the paint worker is warm is
// painted there; with the worker's script refused, the page paints every board itself.
for (const painter of ["the paint worker", "the page, the worker refused"] as const) {
  test(`the board drawn by ${painter} follows the device's dark mode and the colour scheme`, async ({
    page,
  }) => {
    const inWorker = painter === "the paint worker";
    const refused = inWorker
      ? null
      : page.waitForEvent("requestfailed", (r) => r.url().includes("boardWorker"));
    if (!inWorker) await page.route(/boardWorker/, (route) => route.abort());
    await page.emulateMedia({ colorScheme: "light" });
    await seed(page);
    await startGame(page, "kurz", async () => {
      // Played once the worker is warm, or once its script has been refused.
      if (refused) await refused;
      else {
        await page.waitForFunction(
          (mark) => performance.getEntriesByName(mark).length > 0,
          "tavu:board-worker-ready",
        );
      }
    });
    expect(await paintedInWorker(page)).toBe(inWorker);
    await cell(page, 0).click();
    const light = await selectionTint(page);
    expect(light.drawn).toBe(light.theme);
    await page.emulateMedia({ colorScheme: "dark" });
    await expect.poll(async () => (await selectionTint(page)).drawn).not.toBe(light.drawn);
    const dark = await selectionTint(page);
    expect(dark.drawn).toBe(dark.theme);
    await page.evaluate(() => document.documentElement.setAttribute("data-scheme", "magie"));
    await expect.poll(async () => (await selectionTint(page)).drawn).not.toBe(dark.drawn);
    const scheme = await selectionTint(page);
    expect(scheme.drawn).toBe(scheme.theme);
  });
}
