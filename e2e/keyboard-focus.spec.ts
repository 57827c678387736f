/*
 * Plays a free game by keyboard and checks which control holds the focus once a sheet, menu, pause
 * cover or screen has come or gone. The tests open the game through one shared helper, which also
 * returns the stored record used to find open cells and to solve the puzzle. The list of page
 * errors is renewed before each test and must still be empty after it.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { cell, openCells, seed, solveByKeyboard, storedRecord, tool } from "./game-support";
import { watchErrors } from "./support";

// Where the keyboard focus lands as a keyboard player goes through a game: it must never fall to
// the page's body, where a screen reader says nothing and the next Tab starts from the top.

let problems: string[] = [];
test.beforeEach(({ page }) => {
  problems = watchErrors(page);
});
test.afterEach(() => {
  expect(problems).toEqual([]);
});

const freeCard = (page: Page) => page.locator("section[aria-labelledby=home-free]");

async function openFreeGameByKeyboard(page: Page) {
  await seed(page);
  await page.goto("/");
  const play = freeCard(page).getByRole("button", { name: "Play", exact: true });
  await play.focus();
  await page.keyboard.press("Enter");
  await expect(page.locator(".board .cell").first()).toBeVisible();
  return storedRecord(page, "frei");
}

/**
 * Focusing first makes the target the active element, so the check that follows sees where the app
 * moves the focus from there.
 */
async function press(target: Locator, key: string) {
  await target.focus();
  await target.press(key);
}

test("the focus follows the controls that take the place of the ones it was on", async ({
  page,
}) => {
  const rec = await openFreeGameByKeyboard(page);
  // The button that opened the game is gone: the board takes the focus.
  await expect(page.locator('.board [tabindex="0"]')).toBeFocused();

  const hintSheet = page.locator(".hint-sheet");
  // Each step is a name, an action and the control that should then be focused. The steps form one
  // chain in a single game and must stay in this order: the undo takes back the notes filled by
  // the menu step, and resuming presses Enter on the cover button that pausing left focused.
  const steps: [string, () => Promise<void>, () => Locator][] = [
    [
      "the hint tool opens the sheet",
      () => press(tool(page, "hint"), "Enter"),
      () => hintSheet.locator(".btn.primary"),
    ],
    [
      "the sheet closes",
      () => press(hintSheet.getByRole("button", { name: "Close" }), "Enter"),
      () => tool(page, "hint"),
    ],
    [
      "Escape in the sheet",
      async () => {
        await press(tool(page, "hint"), "Enter");
        await page.keyboard.press("Escape");
      },
      () => tool(page, "hint"),
    ],
    [
      "the menu's item is done",
      async () => {
        await press(tool(page, "more"), "Enter");
        await page.keyboard.press("Tab");
        await expect(page.locator('[data-menu="fillNotes"]')).toBeFocused();
        await page.keyboard.press("Enter");
      },
      () => tool(page, "more"),
    ],
    [
      "the last undo",
      async () => {
        // Filling the notes was the one change so far, so this undo leaves nothing more to take
        // back and the focus passes to redo.
        await press(tool(page, "undo"), "Enter");
      },
      () => tool(page, "redo"),
    ],
    [
      "pausing from a cell",
      () => press(cell(page, openCells(rec)[0]), "p"),
      () => page.locator(".pause-cover button"),
    ],
    [
      "resuming from the cover",
      () => page.keyboard.press("Enter"),
      () => page.locator('.board [tabindex="0"]'),
    ],
  ];
  for (const [what, act, expected] of steps) {
    await test.step(what, async () => {
      await act();
      await expect(expected()).toBeFocused();
    });
  }
});

test("Enter on a solved game's own buttons does what they say", async ({ page }) => {
  const rec = await openFreeGameByKeyboard(page);
  await solveByKeyboard(page, rec);
  const panel = page.locator(".solved-panel");
  await expect(panel).toBeVisible();
  // On the board Enter still starts the next puzzle; on "Back to overview" it goes home.
  await press(panel.getByRole("button", { name: "Back to overview" }), "Enter");
  await expect(page.locator("main.home")).toBeVisible();
});

test("back home, the focused control is in sight", async ({ page }) => {
  await openFreeGameByKeyboard(page);
  await page.keyboard.press("Escape");
  await expect(page.locator("main.home")).toBeVisible();
  const stats = page.locator('[data-nav="stats"]');
  await press(stats, "Enter");
  await page.keyboard.press("Escape");
  await expect(stats).toBeFocused();
  // An element can hold the focus while scrolled out of the window, so being focused is not
  // enough.
  await expect(stats).toBeInViewport();
});
