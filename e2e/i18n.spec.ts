/*
 * Checks the chooser that asks for a language on a first start, and that the guide's Ogham font is
 * served by the app itself. The first two tests differ in browser locale and start with empty
 * storage, which is what brings the chooser up. The font test stores a language before the page
 * loads, so it lands past the chooser. Playwright gives each test its own browser context, so a
 * pick stored by one is not seen by the next.
 */
import { expect, test } from "@playwright/test";

test.describe("first start in a German-speaking browser", () => {
  test.use({ locale: "de-CH" });

  test("asks once, in the guessed language, and remembers the pick", async ({ page }) => {
    await page.goto("/");
    const title = page.getByRole("heading", { name: "Sprache wählen" });
    await expect(title).toBeVisible();
    const select = page.getByRole("combobox", { name: "Sprache wählen" });
    await expect(select).toHaveValue("de");

    await select.selectOption("fr");
    // The chooser keeps speaking German until the pick is confirmed.
    await expect(title).toBeVisible();
    const button = page.getByRole("button", { name: "Weiter" });
    const box = await button.boundingBox();
    expect(box?.height ?? 0).toBeGreaterThanOrEqual(44);
    await button.click();

    await expect(page.getByText("Des grilles paisibles, chiffre après chiffre.")).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("lang", "fr");
    expect(await page.evaluate(() => localStorage.getItem("morvi.tavu.lang"))).toBe("fr");

    // The reload keeps localStorage, so the stored pick alone must bring up the French screen. The
    // chooser is looked for under its French title because the page now speaks French.
    await page.reload();
    await expect(page.getByText("Des grilles paisibles, chiffre après chiffre.")).toBeVisible();
    await expect(page.getByRole("heading", { name: "Choisir la langue" })).toHaveCount(0);
  });
});

test.describe("first start in a browser of another language", () => {
  test.use({ locale: "ja-JP" });

  test("preselects English and can be chosen by keyboard alone", async ({ page }) => {
    await page.goto("/");
    const select = page.getByRole("combobox", { name: "Choose language" });
    await expect(select).toHaveValue("en");
    await select.focus();
    await select.selectOption("it");
    await page.keyboard.press("Tab");
    await expect(page.getByRole("button", { name: "Continue" })).toBeFocused();
    await page.keyboard.press("Enter");
    await expect(page.locator("html")).toHaveAttribute("lang", "it");
    // The chooser's button is gone; the home screen's first play button has the focus.
    await expect(page.locator("main.home .btn.primary").first()).toBeFocused();
  });
});

test("the guide loads the Ogham font from the app itself", async ({ page, baseURL }) => {
  const origins = new Set<string>();
  page.on("request", (request) => origins.add(new URL(request.url()).origin));
  await page.addInitScript(() => localStorage.setItem("morvi.tavu.lang", "en"));
  await page.goto("/");
  await page.getByRole("button", { name: "How to play" }).first().click();
  await expect(page.getByText("Beith")).toBeVisible();

  const status = await page.evaluate(async () => {
    await document.fonts.ready;
    const faces = [...document.fonts].filter((f) => f.family.replaceAll('"', "") === "TavuOgham");
    // load() rejects when a font cannot be fetched; the catch hands the face back, so the failure
    // shows as its status in the comparison below.
    await Promise.all(faces.map((f) => f.load().catch(() => f)));
    return faces.map((f) => ({ status: f.status, range: f.unicodeRange, display: f.display }));
  });
  expect(status).toEqual([{ status: "loaded", range: "U+1680-169F", display: "block" }]);
  // Data URLs have the origin "null" and drop out here; what is left must be exactly one origin,
  // the app's.
  expect([...origins].filter((o) => o.startsWith("http"))).toEqual([
    new URL(baseURL ?? "/", "http://x").origin,
  ]);
});
