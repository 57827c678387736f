// Every screen in light and dark, each colour scheme at least once: no axe-core violations, and a
// screenshot in test-results/shots for a look by eye.
import { expect, type Page, test } from "@playwright/test";
import { berlinToday, expectAccessible, openHome, shot, watchErrors } from "./support";

/**
 * Seeded numbers for the statistics screen. Times are in milliseconds, so a total of 12 * 420_000
 * means 12 solves averaging 7:00. The second level has bestPure null, which puts a missing record
 * on the screen too, and the entry under today's date gives the home screen a solved day.
 */
const STATS = {
  v: 1,
  levels: {
    "klassisch:2": { solved: 12, best: 301_000, bestPure: 340_000, total: 12 * 420_000 },
    "kaefig:1": { solved: 2, best: 905_000, bestPure: null, total: 2_000_000 },
  },
  kurz: { solved: 5, best: 95_000, bestPure: 95_000, total: 600_000 },
  days: { [berlinToday()]: 420_000 },
};

type Step = (page: Page) => Promise<void>;

// Any script error or content-policy violation on a screen fails its test.
let problems: string[] = [];
test.beforeEach(({ page }) => {
  problems = watchErrors(page);
});
test.afterEach(() => {
  expect(problems).toEqual([]);
});

/**
 * Test name and the Step that leads from the home screen to the screen being checked. The name is
 * also part of the test title and the screenshot name, so it has to be unique. The step for "home"
 * is empty because openHome has already arrived there.
 */
const SCREENS: [string, Step][] = [
  ["home", async () => {}],
  [
    "stats",
    async (page) => {
      await page.locator(".home-nav button").nth(1).click();
      await expect(page.locator("main.stats")).toBeVisible();
    },
  ],
  [
    "settings",
    async (page) => {
      await page.getByRole("button", { name: "Settings" }).click();
      await expect(page.locator("section.settings")).toBeVisible();
    },
  ],
  [
    "guide",
    async (page) => {
      await page.locator(".home-nav").getByRole("button", { name: "How to play" }).click();
      await page.getByText("Show licence text").click();
      await expect(page.locator(".license-text p").first()).toBeVisible();
    },
  ],
  [
    "dialog",
    async (page) => {
      const free = page.locator("section[aria-labelledby=home-free]");
      await free.getByRole("button", { name: "Play" }).click();
      // A player's digit in an open cell, so that a new game has to be confirmed.
      await page.locator('.cell[aria-label*="empty"]').first().click();
      await page.keyboard.press("5");
      await page.getByRole("button", { name: "Back to overview" }).click();
      await free.getByRole("button", { name: "New puzzle" }).click();
      await expect(page.getByRole("dialog")).toBeVisible();
    },
  ],
];

// Per theme this makes one chooser test, five from SCREENS and two from the schemes: 8, so 16 for
// both themes.
for (const theme of ["light", "dark"] as const) {
  test.describe(`${theme} theme`, () => {
    test.use({ colorScheme: theme });

    test("language chooser", async ({ page }, info) => {
      await page.goto("/");
      await expect(page.getByRole("combobox")).toBeVisible();
      await shot(page, info, `chooser-${theme}`);
      await expectAccessible(page);
    });

    for (const [name, open] of SCREENS) {
      test(name, async ({ page }, info) => {
        await openHome(page, "en", { stats: STATS });
        await open(page);
        // The steps wait for visibility, which an element can reach while it is still moving; the
        // pause comes before both the shot and the contrast-sensitive check.
        await page.waitForTimeout(150);
        await shot(page, info, `${name}-${theme}`, name === "settings" || name === "stats");
        await expectAccessible(page);
      });
    }

    for (const scheme of ["spiritualitaet", "magie"]) {
      test(`home and game in ${scheme}`, async ({ page }, info) => {
        await openHome(page, "en", { stats: STATS, scheme });
        // Without this wait the shot could show the default colours under the scheme's name.
        await expect(page.locator("html")).toHaveAttribute("data-scheme", scheme);
        await shot(page, info, `home-${theme}-${scheme}`);
        await expectAccessible(page);
        await page
          .locator("section[aria-labelledby=home-short]")
          .getByRole("button", { name: "Play" })
          .click();
        // Counted from zero, 40 = 4 * 9 + 4: the centre cell of the 9 by 9 board.
        await page.locator(".cell").nth(40).click();
        await page.waitForTimeout(150);
        await shot(page, info, `game-${theme}-${scheme}`);
        await expectAccessible(page);
      });
    }
  });
}
