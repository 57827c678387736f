/*
 * Drives the app in a browser through first start, the home cards, settings, statistics, overlays,
 * the Android shell and an offline start, checking both the screen and the stored data. Most tests
 * begin with openHome, some with seeded values; a few then change a saved record with writeStored
 * and reload, so that the app starts from it. The Android tests install their emulation before the
 * page opens, fire native events and read back the recorded calls. Hooks share one module-level
 * list of errors, replaced before a test and required to be empty after it.
 */
import { expect, test } from "@playwright/test";
import {
  berlinToday,
  dayBefore,
  emulateAndroid,
  fireNative,
  nativeCalls,
  openHome,
  stored,
  watchErrors,
  writeStored,
} from "./support";

// A script error or a content-policy violation fails any test here.
let problems: string[] = [];
// Runs before the test body, so the watching starts ahead of the first navigation. The list
// returned here goes on filling while the test runs; a new one per test keeps one test's error out
// of the next.
test.beforeEach(({ page }) => {
  problems = watchErrors(page);
});
test.afterEach(() => {
  expect(problems).toEqual([]);
});

/**
 * A locator is looked up again at each use, so one taken before a reload still finds the card
 * afterwards.
 */
const daily = (page: import("@playwright/test").Page) =>
  page.locator("section[aria-labelledby=home-daily]");

test.describe("first start", () => {
  // de-AT is matched by its language part alone; ja-JP finds no match and falls back to English.
  for (const [locale, code, title] of [
    ["de-AT", "de", "Sprache wählen"],
    ["ja-JP", "en", "Choose language"],
  ] as const) {
    test.describe(locale, () => {
      // The locale applies to a whole group, which is why each pair gets a describe of its own.
      test.use({ locale });
      test(`preselects ${code} and speaks it`, async ({ page }) => {
        await page.goto("/");
        await expect(page.getByRole("heading", { name: title })).toBeVisible();
        await expect(page.getByRole("combobox")).toHaveValue(code);
        await expect(page.locator("main.home")).toHaveCount(0);
      });
    });
  }

  test("keeps the picked language across a reload", async ({ page }) => {
    await page.goto("/");
    await page.getByRole("combobox").selectOption("fr");
    // The chooser stays in the guessed language until the choice is confirmed.
    await expect(page.getByRole("heading", { name: "Choose language" })).toBeVisible();
    await page.getByRole("button", { name: "Continue" }).click();
    await expect(page.locator("main.home")).toBeVisible();
    expect(await stored(page, "lang")).toBe("fr");
    await page.reload();
    await expect(page.locator("main.home")).toBeVisible();
    await expect(page.getByRole("combobox")).toHaveCount(0);
    // The French wording is not pinned. Any text but the English heading shows that the stored
    // language reached the rendering.
    await expect(page.locator("main.home h2").first()).not.toHaveText("Daily puzzle");
  });
});

test("the daily card in each of its states", async ({ page }) => {
  const today = berlinToday();
  await openHome(page);
  const card = daily(page);
  // Given an array, toHaveText checks the number and order of the buttons as well: ["Play"] fails
  // as soon as a second button appears.
  await expect(card.getByRole("button")).toHaveText(["Play"]);
  await expect(card).not.toContainText("Streak");

  await card.getByRole("button", { name: "Play" }).click();
  await page.getByRole("button", { name: "Back to overview" }).click();
  await expect(card.getByRole("button")).toHaveText(["Keep playing"]);

  // The same game left over from an earlier day.
  const game = (await stored(page, "current.tag")) as Record<string, unknown>;
  expect(game.day).toBe(today);
  // Only the day is changed in a record the app saved itself, so everything else in it stays
  // loadable. The old game then gets its own button beside today's "Play".
  await writeStored(page, "current.tag", { ...game, day: "2026-01-05" });
  await page.reload();
  await expect(card.getByRole("button")).toHaveText([
    "Continue the daily puzzle of January 5",
    "Play",
  ]);

  // Today's daily finished: result, note and the view button; a streak of one day.
  await writeStored(page, "current.tag", { ...game, done: true });
  // 65_000 ms is the 1:05 expected below. The other entry lies two days back, so yesterday is
  // missing and the streak stops at 1 although days holds two entries.
  await writeStored(page, "stats", {
    v: 1,
    levels: {},
    kurz: { solved: 0, best: null, bestPure: null, total: 0 },
    days: { [today]: 65_000, [dayBefore(today, 2)]: 1000 },
  });
  await page.reload();
  await expect(card).toContainText("Solved today in 1:05.");
  await expect(card).toContainText("Streak: 1 day");
  await expect(card.getByRole("button")).toHaveText(["View"]);
  await card.getByRole("button", { name: "View" }).click();
  await expect(page.locator("main.home")).toHaveCount(0);
});

test("free play remembers variant and level chips", async ({ page }) => {
  await openHome(page);
  const free = page.locator("section[aria-labelledby=home-free]");
  await free.getByRole("button", { name: "Irregular" }).click();
  await expect(free.getByRole("button", { name: "Irregular" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await expect(free.getByRole("button", { name: "Classic" })).toHaveAttribute(
    "aria-pressed",
    "false",
  );
  await page.reload();
  await expect(free.getByRole("button", { name: "Irregular" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  // The chip labelled "Irregular" is stored under the key "mosaik". toMatchObject leaves the other
  // settings open, so a new setting does not break this test.
  expect(await stored(page, "settings")).toMatchObject({ variant: "mosaik" });
});

test("settings, theme and scheme apply at once and again after a reload", async ({ page }) => {
  await openHome(page);
  const html = page.locator("html");
  await page.getByRole("button", { name: "Settings" }).click();
  const settings = page.locator("section.settings");
  const large = settings.getByRole("switch", { name: "Large text" });
  await expect(large).toHaveAttribute("aria-checked", "false");
  await large.click();
  await expect(large).toHaveAttribute("aria-checked", "true");
  await expect(html).toHaveAttribute("data-text", "large");

  await settings.getByRole("button", { name: "Dark" }).click();
  await expect(html).toHaveAttribute("data-theme", "dark");
  await settings.getByRole("button", { name: /Mystic/ }).click();
  await expect(html).toHaveAttribute("data-scheme", "magie");
  await expect(settings.getByRole("button", { name: /Mystic/ })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  // The computed style shows that theme and scheme reached the painted colour, not merely the
  // attributes on html. The read does not retry, so the attribute checks have to come before it.
  const background = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  expect(await background()).toBe("rgb(17, 19, 42)");

  // The Ogham face is registered as soon as the setting is on.
  await settings.getByRole("switch", { name: "Ogham signs instead of digits" }).click();
  // Iterating document.fonts lists registered faces whether loaded or not. Polled, as the
  // registration need not be finished when the click returns.
  await expect
    .poll(() => page.evaluate(() => [...document.fonts].some((f) => f.family === "TavuOgham")))
    .toBe(true);

  await page.reload();
  await expect(html).toHaveAttribute("data-theme", "dark");
  await expect(html).toHaveAttribute("data-scheme", "magie");
  await expect(html).toHaveAttribute("data-text", "large");
  expect(await background()).toBe("rgb(17, 19, 42)");

  // Back to following the device: the attribute goes, the stored word stays.
  await page.getByRole("button", { name: "Settings" }).click();
  await expect(settings.getByRole("button", { name: "Dark" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await settings.getByRole("button", { name: "Like the device" }).click();
  // The pattern matches any value, so its negation demands that the attribute is absent, not just
  // different from "dark".
  await expect(html).not.toHaveAttribute("data-theme", /.*/);
  expect(await stored(page, "theme")).toBe("system");
});

test("an unknown stored theme is ignored", async ({ page }) => {
  await openHome(page, "en", { theme: "sepia" });
  await expect(page.locator("html")).not.toHaveAttribute("data-theme", /.*/);
  await page.getByRole("button", { name: "Settings" }).click();
  await expect(page.getByRole("button", { name: "Like the device" })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
});

test.describe("statistics", () => {
  // Chosen so that each expected text has one source: best 61_000 ms reads 1:01, the average 1234
  // * 70_000 / 1234 = 70_000 ms reads 1:10, and a null time shows as a dash. The count 1234 is
  // large enough to need a group separator.
  const stats = {
    v: 1,
    levels: { "klassisch:1": { solved: 1234, best: 61_000, bestPure: null, total: 1234 * 70_000 } },
    kurz: { solved: 0, best: null, bestPure: null, total: 0 },
    days: {},
  };
  for (const [lang, count, back] of [
    ["en", "1,234", "Back to overview"],
    ["de", "1.234", /Übersicht/],
  ] as const) {
    test(`groups counts in ${lang}`, async ({ page }) => {
      await openHome(page, lang, { stats });
      await page.locator(".home-nav button").nth(1).click();
      const main = page.locator("main.stats");
      await expect(main.locator(".row").first()).toContainText(count);
      await expect(main).toContainText("1:01");
      await expect(main).toContainText("–");
      await expect(main).toContainText("1:10");
      await main.getByRole("button", { name: back }).click();
      await expect(page.locator("main.home")).toBeVisible();
    });
  }
});

test("the guide shows the Ogham table and the licence on request", async ({ page }) => {
  await openHome(page);
  await page.locator(".home-nav").getByRole("button", { name: "How to play" }).click();
  const guide = page.locator("section.guide");
  await expect(guide.locator(".ogham-table tr")).toHaveCount(9);
  // The paragraphs are not in the document at all until asked for, rather than hidden in it. The
  // count of 23 below ties the test to the licence text: a paragraph lost on the way to the screen
  // makes it fail.
  await expect(guide.locator(".license-text p")).toHaveCount(0);
  await guide.getByText("Show licence text").click();
  await expect(guide.locator(".license-text p")).toHaveCount(23);
  await expect(guide.locator(".license-text")).toContainText("PREAMBLE");
  const fontReady = await page.evaluate(async () => {
    // Waits for font loads in progress; check then tells whether the sign U+1681 can be drawn
    // without loading anything more.
    await document.fonts.ready;
    return document.fonts.check("16px TavuOgham", "\u1681");
  });
  expect(fontReady).toBe(true);
  // Escape closes the guide; opened again, the licence starts collapsed.
  await page.keyboard.press("Escape");
  await expect(guide).toHaveCount(0);
  await page.locator(".home-nav").getByRole("button", { name: "How to play" }).click();
  await expect(page.locator("section.guide .license-text p")).toHaveCount(0);
});

test("Escape with the guide above the settings closes only the guide", async ({ page }) => {
  await openHome(page);
  await page.getByRole("button", { name: "Settings" }).click();
  await page.locator("section.settings").getByRole("button", { name: "How to play" }).click();
  await page.keyboard.press("Escape");
  await expect(page.locator("section.guide")).toHaveCount(0);
  await expect(page.locator("section.settings")).toBeVisible();
});

test("two Escapes in a row close the guide and then the settings", async ({ page }) => {
  await openHome(page);
  await page.locator(".home-nav").getByRole("button", { name: "Settings" }).click();
  await page.locator("section.settings").getByRole("button", { name: "How to play" }).click();
  // Focus on the guide shows that it has finished opening; keys sent earlier could meet a screen
  // that is not listening yet.
  await expect(page.locator("section.guide")).toBeFocused();
  // Two tasks with no frame between them: a closed screen's listeners are removed only after
  // the next frame, and the listener for the screen below is added only then.
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        // Dispatched inside the page, since two calls of page.keyboard.press would leave time for
        // frames between them. The event goes straight to window, so it reaches listeners there
        // and none on the focused element.
        const pressEscape = () =>
          window.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }));
        pressEscape();
        // The second press gets a task of its own, after the first one's handlers and microtasks
        // have run. The promise resolves after it, so the checks below start with both presses
        // done.
        setTimeout(() => {
          pressEscape();
          done();
        }, 0);
      }),
  );
  await expect(page.locator("section.guide")).toHaveCount(0);
  await expect(page.locator("section.settings")).toHaveCount(0);
});

test("closing an overlay by keyboard gives the focus back to what opened it", async ({ page }) => {
  await openHome(page);
  const settingsButton = page.locator(".home-nav").getByRole("button", { name: "Settings" });
  const settings = page.locator("section.settings");
  const guideButton = settings.getByRole("button", { name: "How to play" });
  // The view below turns inert as an overlay opens, which takes the focus out of it at the next
  // frame; each round waits for the overlay's own focus, so that frame has always passed.
  for (let round = 0; round < 3; round++) {
    await settingsButton.focus();
    await page.keyboard.press("Enter");
    await expect(settings).toBeFocused();
    await guideButton.focus();
    await page.keyboard.press("Enter");
    await expect(page.locator("section.guide")).toBeFocused();
    await page.keyboard.press("Escape");
    // Waiting here also orders the keys: the next Escape is sent only once the guide has handed
    // the focus back into the settings. The focus thus returns step by step, from guide to its
    // button, then from settings to theirs.
    await expect(guideButton).toBeFocused();
    await page.keyboard.press("Escape");
    await expect(settingsButton).toBeFocused();
  }
});

test("a start with the language already chosen leaves the focus alone", async ({ page }) => {
  await openHome(page);
  // There is no event to wait for when nothing should happen, so the test allows a fixed time for
  // a stray focus call. With nothing focused, document.activeElement is the body.
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
});

test("settings opened before their chunk arrived give the focus back as well", async ({ page }) => {
  // The chunk comes late, so the screen first renders after the home screen has lost the focus.
  await page.route("**/assets/SettingsScreen-*.js", async (route) => {
    // Holds the request back for 600 ms, so Enter is pressed before the screen's code is there.
    // The route is set before the page opens to catch the chunk's first request, whenever that
    // comes; the star in the pattern covers the hash in the built file's name.
    await new Promise((done) => setTimeout(done, 600));
    await route.continue();
  });
  await openHome(page);
  const settingsButton = page.locator(".home-nav").getByRole("button", { name: "Settings" });
  await settingsButton.focus();
  await page.keyboard.press("Enter");
  await expect(page.locator("section.settings")).toBeFocused();
  await page.keyboard.press("Escape");
  await expect(settingsButton).toBeFocused();
});

test("the abandon dialog guards a free game with moves", async ({ page }) => {
  await openHome(page);
  const free = page.locator("section[aria-labelledby=home-free]");
  await free.getByRole("button", { name: "Play" }).click();
  await page.getByRole("button", { name: "Back to overview" }).click();
  const game = (await stored(page, "current.frei")) as { history: unknown[] };
  // One history entry makes the saved game count as played, without having to make a move on the
  // board. With an empty history there would be nothing for the dialog to guard.
  await writeStored(page, "current.frei", { ...game, history: [[[0, 0, 0, 1, 0]]] });
  await page.reload();
  const newPuzzle = free.getByRole("button", { name: "New puzzle" });
  await newPuzzle.click();
  const dialog = page.getByRole("dialog", { name: "Start a new puzzle?" });
  // Cancel holds the focus when the dialog opens, so the Enter below means "keep my game". The
  // stored history, still one entry long, proves that the game was not replaced.
  await expect(dialog.getByRole("button", { name: "Cancel" })).toBeFocused();
  await page.keyboard.press("Enter");
  await expect(dialog).toHaveCount(0);
  await expect(newPuzzle).toBeFocused();
  expect(((await stored(page, "current.frei")) as { history: unknown[] }).history).toHaveLength(1);
  await free.getByRole("button", { name: "New puzzle" }).click();
  // Looked up inside the dialog, because the card behind it has a button of the same name.
  // Confirming leaves home and stores a new game, whose history is empty.
  await page.getByRole("dialog").getByRole("button", { name: "New puzzle" }).click();
  await expect(page.locator("main.home")).toHaveCount(0);
  expect(((await stored(page, "current.frei")) as { history: unknown[] }).history).toHaveLength(0);
});

test.describe("on Android", () => {
  test("back closes the guide, then the settings, then exits", async ({ page }) => {
    // Comes before openHome in all these tests, so that the app finds the emulated platform when
    // it starts.
    await emulateAndroid(page);
    await openHome(page);
    await page.getByRole("button", { name: "Settings" }).click();
    await page.locator("section.settings").getByRole("button", { name: "How to play" }).click();
    await fireNative(page, "App", "backButton");
    await expect(page.locator("section.guide")).toHaveCount(0);
    await expect(page.locator("section.settings")).toBeVisible();
    await fireNative(page, "App", "backButton");
    await expect(page.locator("section.settings")).toHaveCount(0);
    // Checked before the third back: the first two must have been used up by the overlays. The
    // third finds nothing open and exits; that call is polled for, as it may arrive a little
    // later.
    expect((await nativeCalls(page, "App")).some((c) => c.method === "exitApp")).toBe(false);
    await fireNative(page, "App", "backButton");
    await expect
      .poll(async () => (await nativeCalls(page, "App")).some((c) => c.method === "exitApp"))
      .toBe(true);
  });

  test("placing a digit vibrates only while vibration is on", async ({ page }) => {
    await emulateAndroid(page);
    await openHome(page);
    const impacts = async () =>
      (await nativeCalls(page, "Haptics")).filter((c) => c.method === "impact");
    // Looks up the first cell still labelled empty at each call, so the second call moves on from
    // the cell the first one filled.
    const place = async () => {
      await page.locator('.cell[aria-label*="empty"]').first().click();
      await page.keyboard.press("3");
    };
    await page
      .locator("section[aria-labelledby=home-short]")
      .getByRole("button", { name: "Play" })
      .click();
    await place();
    await expect.poll(async () => (await impacts()).length).toBe(1);
    expect((await impacts())[0].options).toEqual({ style: "LIGHT" });

    await page.getByRole("button", { name: "Back to overview" }).click();
    await page.getByRole("button", { name: "Settings" }).click();
    await page.locator("section.settings").getByRole("switch", { name: "Vibration" }).click();
    await page.locator("section.settings").getByRole("button", { name: "Done" }).click();
    await page
      .locator("section[aria-labelledby=home-short]")
      .getByRole("button", { name: "Keep playing" })
      .click();
    await place();
    // A poll for length 1 would pass at once, as the first impact is still in the list. The pause
    // gives an unwanted second one time to be recorded.
    await page.waitForTimeout(200);
    expect(await impacts()).toHaveLength(1);
  });

  test("back from statistics returns home", async ({ page }) => {
    await emulateAndroid(page);
    await openHome(page);
    await page.locator(".home-nav button").nth(1).click();
    await fireNative(page, "App", "backButton");
    await expect(page.locator("main.home")).toBeVisible();
  });

  test("insets and the bar style follow the device and the appearance", async ({ page }) => {
    await emulateAndroid(page);
    await openHome(page);
    await expect
      .poll(() =>
        page.evaluate(() => document.documentElement.style.getPropertyValue("--inset-top")),
      )
      .toBe("24px");
    // Only top is sent. The bottom inset must still read as a valid length, 0px, and not as
    // "undefinedpx".
    await fireNative(page, "TavuInsets", "insets", { top: 30 });
    await expect
      .poll(() =>
        page.evaluate(() => document.documentElement.style.getPropertyValue("--inset-bottom")),
      )
      .toBe("0px");
    // The options of all setBarStyle calls so far, oldest first, so at(-1) is what the bars show
    // now.
    const styles = async () =>
      (await nativeCalls(page, "TavuInsets"))
        .filter((c) => c.method === "setBarStyle")
        .map((c) => c.options);
    await expect.poll(styles).toContainEqual({ dark: false, color: "#f6f3ec" });
    const before = (await styles()).length;
    await page.getByRole("button", { name: "Settings" }).click();
    await page.locator("section.settings").getByRole("button", { name: "Dark" }).click();
    // Dark and then Purple both expect dark: true with a different colour, so a change of scheme
    // alone has to reach the bars too.
    await expect
      .poll(async () => (await styles()).at(-1))
      .toEqual({ dark: true, color: "#151a21" });
    await page
      .locator("section.settings")
      .getByRole("button", { name: /Purple/ })
      .click();
    await expect
      .poll(async () => (await styles()).at(-1))
      .toEqual({ dark: true, color: "#1c1521" });
    // Choosing the same scheme again changes nothing the bars could show.
    await page
      .locator("section.settings")
      .getByRole("button", { name: /Purple/ })
      .click();
    await page.waitForTimeout(100);
    // One call for Dark and one for Purple: from 1 call before, the list grows to 3. The repeated
    // Purple must add none, and the pause above gives a surplus call time to show up.
    expect((await styles()).length).toBe(before + 2);
  });
});

test("after the first visit the app starts and plays offline", async ({ page, context }) => {
  const requests: string[] = [];
  // Attached before the page opens, so the check at the end covers the first load as well as the
  // offline reload and the game.
  page.on("request", (r) => requests.push(r.url()));
  await openHome(page);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // An active worker does not yet control a page that was loaded before it. The network is cut
  // only after the worker has taken the page over.
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
  await context.setOffline(true);
  await page.reload();
  await expect(page.locator("main.home")).toBeVisible();
  // The game screen lives in a chunk of its own, so starting a game offline shows that more than
  // the home screen was cached.
  await page
    .locator("section[aria-labelledby=home-short]")
    .getByRole("button", { name: "Play" })
    .click();
  await expect(page.locator("main.home")).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Back to overview" })).toBeVisible();
  const origin = new URL(page.url()).origin;
  // Compares origins, so any request to another host during the whole run is listed by its full
  // URL when the test fails.
  expect(requests.filter((url) => new URL(url).origin !== origin)).toEqual([]);
});

test("the game screen's chunk, fetched while the home screen idles, asks to be compiled whole", async ({
  page,
}) => {
  // Created before openHome and awaited after it: the chunk may arrive while the page is still
  // opening, and a wait begun later would miss it. No game is opened here, so the request has to
  // come from the home screen.
  const chunk = page.waitForResponse((r) => /\/assets\/GameScreen-[^/]*\.js$/.test(r.url()));
  await openHome(page);
  const text = await (await chunk).text();
  // V8 takes this hint only from the head of a script, hence startsWith with the line break rather
  // than a search through the text.
  expect(text.startsWith("//# allFunctionsCalledOnLoad\n")).toBe(true);
});
