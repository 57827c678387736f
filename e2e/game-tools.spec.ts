// The game screen's tools: hints in two stages, checking, show-mistakes, digit-first input,
// notes, undo and redo, pause, the closing chain, and the accessibility audit of its states.
import { expect, type Page, test } from "@playwright/test";
import {
  axeViolations,
  cell,
  expectDigit,
  openCells,
  PREFIX,
  padKey,
  resumeGame,
  type StoredRecord,
  seed,
  solutionOf,
  solveByKeyboard,
  stalledRecord,
  startGame,
  status,
  storedRecord,
  tool,
} from "./game-support";

/**
 * A locator is looked up anew at each use, so the same helper can wait for the sheet to appear
 * and, with a count of 0, for it to be gone.
 */
const sheet = (page: Page) => page.locator(".hint-sheet");
/**
 * The remainder keeps the result within 1 to 9 and always different from the solution: 4 gives 5,
 * 8 gives 9, and 9 wraps to 1.
 */
const wrongDigit = (rec: StoredRecord, c: number) => (solutionOf(rec)[c] % 9) + 1;

/**
 * Needs an open cell and the plain input mode, where a click selects and a digit key writes into
 * the selection. The record only supplies the solution, so the one returned by startGame still
 * serves after later moves. The cell stays selected afterwards.
 */
async function placeWrong(page: Page, rec: StoredRecord, c: number) {
  await cell(page, c).click();
  await page.keyboard.press(String(wrongDigit(rec, c)));
}

test.describe("hints", () => {
  // Each round asks twice: the first request marks an area without a pattern, the second adds the
  // pattern and a result text. Rounds repeat until a result says that a candidate drops out.
  test("a step hint through both stages, with the technique and struck candidates", async ({
    page,
  }) => {
    await seed(page, { variant: "kaefig", level: 1 });
    await startGame(page, "frei");
    let found = false;
    // The limit of 40 keeps the loop finite if no such hint turns up; the check of found after it
    // then fails the test.
    for (let i = 0; i < 40 && !found; i++) {
      await page.keyboard.press("h");
      await expect(sheet(page).getByRole("heading")).toHaveText("Look here");
      await expect(status(page)).toHaveText(/Look here/);
      // count() reads once and does not retry, so it must follow the waits for the heading and the
      // status text, which show that stage 1 is drawn.
      expect(await page.locator(".cell.area").count()).toBeGreaterThan(0);
      await expect(page.locator(".cell.pattern")).toHaveCount(0);
      await page.keyboard.press("h");
      await expect(sheet(page).getByRole("heading")).not.toHaveText("Look here");
      expect(await page.locator(".cell.pattern").count()).toBeGreaterThan(0);
      const result = (await sheet(page).locator(".hint-result").textContent()) ?? "";
      // Other results carry no struck candidates to look for. They are simply applied below, which
      // moves the game on to a different hint in the next round.
      if (/drops out/.test(result)) {
        found = true;
        expect(await page.locator(".cell.elim").count()).toBeGreaterThan(0);
        // A third request changes nothing while stage 2 shows.
        await page.keyboard.press("h");
        await expect(sheet(page).locator(".hint-result")).toHaveText(result);
      }
      // Applied in the last round as well, since found is only tested at the head of the loop. The
      // sheet has to be gone before the next round, whose first key must open stage 1 of a new
      // hint.
      await sheet(page).getByRole("button", { name: "Apply" }).click();
      await expect(sheet(page)).toHaveCount(0);
    }
    expect(found).toBe(true);
    // Read again from the store, because the record returned by startGame is a snapshot from
    // before the hints.
    const rec = await storedRecord(page, "frei");
    expect(rec.helps.hints).toBeGreaterThan(0);
  });

  test("a wrong digit gets the mistake hint, whose second stage removes it", async ({ page }) => {
    await seed(page);
    const rec = await startGame(page, "kurz");
    // The fourth open cell in reading order, counted from the grid as it was at the start.
    const c = openCells(rec)[3];
    await placeWrong(page, rec, c);
    await tool(page, "hint").click();
    await expect(sheet(page).getByRole("heading")).toHaveText("Something is off");
    await expect(sheet(page)).toContainText("A digit in this area does not match the solution.");
    await sheet(page).getByRole("button", { name: "Show more" }).click();
    await expect(sheet(page)).toContainText("This digit does not match the solution.");
    await expect(page.locator(".cell.pattern")).toHaveCount(1);
    // Together with the count of 1 above, this pins the only pattern cell to the one that holds
    // the wrong digit.
    await expect(cell(page, c)).toHaveClass(/pattern/);
    await sheet(page).getByRole("button", { name: "Remove digit" }).click();
    // An empty string is what labelDigit returns for an open cell, so this waits until the digit
    // is gone.
    await expectDigit(page, c, "");
    await expect(cell(page, c)).toHaveClass(/selected/);
  });

  test("with no technique left, the reveal hint shows its digit faintly and places it", async ({
    page,
  }) => {
    // The record goes in as an extra key, which the init script writes before the app starts. The
    // home screen then finds a stored game, so the test resumes it instead of starting one.
    await seed(page, {}, { [`${PREFIX}current.frei`]: JSON.stringify(stalledRecord()) });
    await resumeGame(page, "frei");
    await page.keyboard.press("h");
    // One request is enough here: the reveal has its own heading and does not pass through the
    // "Look here" stage.
    await expect(sheet(page).getByRole("heading")).toHaveText("Reveal");
    const target = page.locator(".cell.place");
    await expect(target).toHaveCount(1);
    // The app chooses which cell to reveal, so the test reads its index from the page and looks up
    // the digit expected there.
    const c = Number(await target.getAttribute("data-cell"));
    // stalledRecord builds an equal record at each call, so this one has the same solution as the
    // seeded one. The double cast is needed because its declared type is a loose Record;
    // solutionOf reads nothing but the solution string.
    const digit = String(solutionOf(stalledRecord() as unknown as StoredRecord)[c]);
    await sheet(page).getByRole("button", { name: "Apply" }).click();
    await expectDigit(page, c, digit);
    await expect(cell(page, c)).not.toHaveClass(/place/);
  });
});

test("check with none, one and several wrong digits", async ({ page }) => {
  await seed(page);
  const rec = await startGame(page, "kurz");
  // The first two open cells, taken before any digit is placed, so both are free and distinct.
  const [a, b] = openCells(rec);
  await expect(status(page)).toHaveText("24 cells are open.");
  await tool(page, "check").click();
  await expect(status(page)).toHaveText("Everything is correct so far.");
  await placeWrong(page, rec, a);
  // Without show-mistakes a wrong digit looks like any other until the check runs. Testing this
  // first shows that the mark below comes from the check.
  await expect(cell(page, a)).not.toHaveClass(/wrong/);
  await tool(page, "check").click();
  await expect(status(page)).toHaveText("One digit does not fit. It is marked.");
  await expect(page.locator(".cell.wrong")).toHaveCount(1);
  await expect(cell(page, a)).toHaveAttribute("aria-label", /does not fit/);
  await placeWrong(page, rec, b);
  // The marks vanish with the next change of the record.
  await expect(page.locator(".cell.wrong")).toHaveCount(0);
  // Both wrong digits count now: the first was left in place when its mark vanished, so a new
  // check finds it again along with the second.
  await tool(page, "check").click();
  await expect(status(page)).toHaveText("2 digits do not fit. They are marked.");
  await tool(page, "check").click();
  // The same message twice is made different so that it is read again.
  await expect(status(page)).toHaveText("2 digits do not fit. They are marked.\u200B");
  await expect(page.locator(".cell.wrong")).toHaveCount(2);
});

test("show-mistakes marks a wrong digit at once and offers no check", async ({ page }) => {
  await seed(page, { showMistakes: true });
  const rec = await startGame(page, "kurz");
  await expect(tool(page, "check")).toHaveCount(0);
  const c = openCells(rec)[0];
  await placeWrong(page, rec, c);
  await expect(cell(page, c)).toHaveClass(/wrong/);
  // placeWrong left the cell selected, so the right digit replaces the wrong one without another
  // click.
  await page.keyboard.press(String(solutionOf(rec)[c]));
  await expect(cell(page, c)).not.toHaveClass(/wrong/);
});

test("digit-first input places the chosen digit into every tapped cell", async ({ page }) => {
  await seed(page, { digitFirst: true });
  const rec = await startGame(page, "kurz");
  const solution = solutionOf(rec);
  // Taking the digit from an open cell's solution guarantees at least one target.
  const d = solution[openCells(rec)[0]];
  // These are all the places where the digit is still missing. Filling them completes it on the
  // board, which the done class on its key relies on further down.
  const targets = openCells(rec).filter((c) => solution[c] === d);
  await padKey(page, d).click();
  await expect(padKey(page, d)).toHaveAttribute("aria-pressed", "true");
  // Any other key will do for comparison; 1 is used unless it is the chosen digit itself, in which
  // case 2 is.
  await expect(padKey(page, d === 1 ? 2 : 1)).toHaveAttribute("aria-pressed", "false");
  for (const c of targets) await cell(page, c).click();
  // Checked in a second loop, after all the taps, so a later tap that disturbed an earlier cell
  // would show as well.
  for (const c of targets) await expectDigit(page, c, String(d));
  // Now complete, the chosen key keeps its full contrast: the player is still using it.
  await expect(padKey(page, d)).toHaveClass(/done/);
  expect(await padKey(page, d).evaluate((el) => getComputedStyle(el).opacity)).toBe("1");
  // Choosing it again clears the choice; a tap then only selects.
  await padKey(page, d).click();
  // With a name alone this demands that the attribute be absent. That differs from the "false"
  // which an unchosen key carries while another one is chosen.
  await expect(padKey(page, d)).not.toHaveAttribute("aria-pressed");
  // The record is still the snapshot from the start, so its open cells include those just filled.
  // Excluding the chosen digit leaves a cell that is really empty.
  const other = openCells(rec).find((c) => solution[c] !== d) ?? 0;
  await cell(page, other).click();
  await expect(cell(page, other)).toHaveClass(/selected/);
  await expectDigit(page, other, "");
});

test("digit-first by keyboard: Enter right after an arrow places into the cell the arrow went to", async ({
  page,
}) => {
  await seed(page, { digitFirst: true });
  const rec = await startGame(page, "kurz");
  // A set makes the lookup of the right neighbour direct, and spreading it keeps the cells in
  // reading order.
  const open = new Set(openCells(rec));
  // Open cells whose right neighbour in the row is open too.
  const pairs = [...open].filter((c) => c % 9 < 8 && open.has(c + 1)).slice(0, 6);
  // At least three pairs must exist, or the loop would pass having tried little or nothing.
  expect(pairs.length).toBeGreaterThan(2);
  for (const c of pairs) {
    // With no digit chosen a tap only selects; the digit key then chooses.
    await cell(page, c).click();
    await page.keyboard.press("5");
    await expect(padKey(page, 5)).toHaveAttribute("aria-pressed", "true");
    // No pause between the two keys: the focus must have followed the arrow already.
    await page.keyboard.press("ArrowRight");
    await page.keyboard.press("Enter");
    // The digit need not be the right one: the test is about where it lands. If Enter still
    // reached the cell that was tapped, the 5 would appear in c and the next check would fail.
    await expectDigit(page, c + 1, "5");
    await expectDigit(page, c, "");
    // Pressing 5 again clears the choice, so the tap in the next round only selects. The undo
    // empties the neighbour, which may itself be the next cell to start from: with cells 10, 11
    // and 12 open, the round for 10 writes into 11.
    await page.keyboard.press("5");
    await page.keyboard.press("Control+z");
    await expectDigit(page, c + 1, "");
  }
});

test("notes by key and the fill-notes menu item", async ({ page }) => {
  await seed(page, { autoNotes: true });
  const rec = await startGame(page, "kurz");
  const c = openCells(rec)[0];
  await cell(page, c).click();
  await page.keyboard.press("n");
  await expect(tool(page, "notes")).toHaveAttribute("aria-pressed", "true");
  await page.keyboard.press("3");
  await page.keyboard.press("7");
  await expect(cell(page, c)).toHaveAttribute("aria-label", /notes 3 7/);
  // The same key again takes the note out. The pattern below needs 7 directly after the word
  // notes, so a label still reading "notes 3 7" would not match.
  await page.keyboard.press("3");
  await expect(cell(page, c)).toHaveAttribute("aria-label", /notes 7/);
  await page.keyboard.press("N");
  await expect(tool(page, "notes")).toHaveAttribute("aria-pressed", "false");
  await tool(page, "more").click();
  await page.getByRole("button", { name: /Fill in all notes/ }).click();
  // Only notes were entered so far, so the open cells of the first snapshot are still the open
  // ones. Each must now name at least one note.
  for (const open of openCells(rec)) {
    await expect(cell(page, open)).toHaveAttribute("aria-label", /, notes [1-9]/);
  }
  // The store is read repeatedly until the count arrives. It counts uses of the menu item, not
  // cells, hence 1 for the whole grid.
  await expect.poll(async () => (await storedRecord(page, "kurz")).helps.fills).toBe(1);
});

test("undo and redo by keys", async ({ page }) => {
  await seed(page);
  const rec = await startGame(page, "kurz");
  const c = openCells(rec)[0];
  const d = String(solutionOf(rec)[c]);
  await cell(page, c).click();
  await page.keyboard.press(d);
  await expectDigit(page, c, d);
  // Both shortcuts for undo and both for redo are tried in turn, and each step is confirmed on the
  // board before the next, so a key that did nothing cannot hide behind its neighbour.
  await page.keyboard.press("Control+z");
  await expectDigit(page, c, "");
  await page.keyboard.press("Control+y");
  await expectDigit(page, c, d);
  await page.keyboard.press("Meta+z");
  await expectDigit(page, c, "");
  await page.keyboard.press("Control+Shift+Z");
  await expectDigit(page, c, d);
  // After the last redo the single move is back in place: there is nothing left to redo and one
  // move to undo.
  await expect(tool(page, "redo")).toBeDisabled();
  await expect(tool(page, "undo")).toBeEnabled();
});

test("restart clears the grid behind a confirmation and cannot be undone", async ({ page }) => {
  await seed(page);
  const rec = await startGame(page, "kurz");
  const c = openCells(rec)[0];
  await cell(page, c).click();
  await page.keyboard.press(String(solutionOf(rec)[c]));
  await tool(page, "more").click();
  await page.getByRole("button", { name: "Start over" }).click();
  const dialog = page.getByRole("dialog", { name: "Start over?" });
  await expect(dialog).toBeVisible();
  // The search is limited to the dialog because the menu item that opened it has the same name.
  await dialog.getByRole("button", { name: "Start over" }).click();
  await expect(dialog).toHaveCount(0);
  await expectDigit(page, c, "");
  // The digit placed above had given undo something to take back, so a disabled button shows that
  // the history went with the grid.
  await expect(tool(page, "undo")).toBeDisabled();
});

test("the restart dialog is modal: game keys do nothing behind it, Tab stays inside", async ({
  page,
}) => {
  await seed(page);
  const rec = await startGame(page, "kurz");
  const [a, b] = openCells(rec);
  await cell(page, a).click();
  // A placed digit gives the later erase and undo keys something to destroy; on an untouched grid
  // they would change nothing even if they got through.
  await page.keyboard.press(String(solutionOf(rec)[a]));
  await tool(page, "more").click();
  await page.getByRole("button", { name: "Start over" }).click();
  const dialog = page.getByRole("dialog", { name: "Start over?" });
  await expect(dialog).toBeVisible();
  // Taken with the dialog already open, so any difference found later comes from the keys pressed
  // behind it.
  const before = await storedRecord(page, "kurz");
  // Digits, arrows, erase, notes, hint, pause and undo would all act on the board.
  for (const key of ["5", "ArrowRight", "Backspace", "n", "h", "p", "Control+z"]) {
    await page.keyboard.press(key);
  }
  await expect(dialog).toBeVisible();
  // The hint key would have opened the sheet and the pause key the cover, so each absence stands
  // for one key that was held back.
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.locator(".pause-cover")).toHaveCount(0);
  await expectDigit(page, a, String(solutionOf(rec)[a]));
  // Only the digits are compared; other fields of the record, such as the elapsed time, are left
  // out.
  expect((await storedRecord(page, "kurz")).values).toEqual(before.values);
  // Tab cycles through the dialog's buttons only, and Enter presses the focused one.
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press("Tab");
    // Checked after each press, so the test fails on the very Tab that lets the focus out of the
    // dialog.
    expect(await dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
  }
  // Focus is set directly, so the result does not depend on which button the four Tabs ended on.
  await dialog.getByRole("button", { name: "Cancel" }).focus();
  await page.keyboard.press("Enter");
  await expect(dialog).toHaveCount(0);
  await expectDigit(page, a, String(solutionOf(rec)[a]));
  // Closed again, the keys reach the game.
  await cell(page, b).click();
  // The second cell was kept free for this: a digit appearing in it proves that the keys work
  // again.
  await page.keyboard.press(String(solutionOf(rec)[b]));
  await expectDigit(page, b, String(solutionOf(rec)[b]));
});

test("a dialog taller than the window opens scrolled to its focused button", async ({ page }) => {
  await seed(page);
  await startGame(page, "kurz");
  await tool(page, "more").click();
  const restart = page.getByRole("button", { name: "Start over" });
  await expect(restart).toBeVisible();
  // Then too tall for the window: a small phone at its largest text. The menu's item, now past
  // the window's edge, is pressed without a pointer.
  await page.setViewportSize({ width: 320, height: 480 });
  // The important priority puts the size above ordinary stylesheet rules for the root element, and
  // lengths given in rem grow with it.
  await page.evaluate(() =>
    document.documentElement.style.setProperty("font-size", "48px", "important"),
  );
  // Playwright's click would scroll to the item and test the pointer position; a dispatched event
  // reaches the element directly.
  await restart.dispatchEvent("click");
  const dialog = page.getByRole("dialog", { name: "Start over?" });
  await expect(dialog).toBeVisible();
  // A precondition for the rest: in a dialog that fits its window, the focused button would be in
  // view without any scrolling.
  expect(await dialog.evaluate((d) => d.scrollHeight > d.clientHeight)).toBe(true);
  // The button counts as shown when its top and bottom edges both lie within the dialog's box.
  // Both rectangles are measured against the window, so they can be compared directly.
  const focused = await dialog.evaluate((d) => {
    const box = d.getBoundingClientRect();
    const button = document.activeElement as HTMLElement;
    const at = button.getBoundingClientRect();
    return { inside: d.contains(button), shown: at.top >= box.top && at.bottom <= box.bottom };
  });
  expect(focused).toEqual({ inside: true, shown: true });
});

test.describe("pause", () => {
  const cover = (page: Page) => page.locator(".pause-cover");

  test("P pauses and resumes; the board is hidden and the clock stands", async ({ page }) => {
    await seed(page);
    await startGame(page, "kurz");
    await page.keyboard.press("p");
    await expect(cover(page)).toContainText("The grid is hidden and the clock is stopped.");
    await expect(page.locator(".board-cells")).toBeHidden();
    await expect(padKey(page, 1)).toBeDisabled();
    const time = await page.getByRole("timer").textContent();
    // Longer than one second, so a clock that counts seconds would have moved on at least once by
    // the comparison below.
    await page.waitForTimeout(1300);
    await expect(page.getByRole("timer")).toHaveText(time ?? "");
    await page.keyboard.press("5"); // ignored while paused
    await page.keyboard.press("P");
    await expect(cover(page)).toHaveCount(0);
    await expect(page.locator(".board-cells")).toBeVisible();
  });

  test("hiding the page pauses, and the game stays paused on return", async ({ page }) => {
    await seed(page);
    await startGame(page, "kurz");
    const setHidden = (hidden: boolean) =>
      page.evaluate((h) => {
        // The property is defined on the document object itself and hides the browser's own
        // getter. It must be configurable, or the second call, which makes the page visible again,
        // would throw.
        Object.defineProperty(document, "visibilityState", {
          configurable: true,
          get: () => (h ? "hidden" : "visible"),
        });
        // Redefining the property fires nothing by itself, so the event that the browser would
        // send is dispatched by hand.
        document.dispatchEvent(new Event("visibilitychange"));
      }, hidden);
    await setHidden(true);
    await expect(cover(page)).toBeVisible();
    await setHidden(false);
    // The cover must outlast the return to the page; only the Continue button takes it away.
    await expect(cover(page)).toBeVisible();
    await cover(page).getByRole("button", { name: "Continue" }).click();
    await expect(cover(page)).toHaveCount(0);
  });

  test("the back event pauses first and leaves on the next press", async ({ page }) => {
    await seed(page);
    await startGame(page, "kurz");
    // The event is raised on the window inside the page, so the test needs no real back button.
    const back = () => page.evaluate(() => window.dispatchEvent(new Event("tavu:back")));
    await back();
    await expect(cover(page)).toBeVisible();
    await expect(page.getByRole("button", { name: "Continue" }).first()).toBeVisible();
    await back();
    await expect(page.locator(".game-screen")).toHaveCount(0);
    // Leaving this way keeps the game: the home screen offers to go on with it.
    await expect(page.getByRole("button", { name: "Keep playing" })).toBeVisible();
  });
});

test("Escape closes the topmost thing first, then leaves", async ({ page }) => {
  await seed(page);
  await startGame(page, "kurz");
  await tool(page, "more").click();
  await page.getByRole("button", { name: "Start over" }).click();
  await expect(page.getByRole("dialog")).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // The first Escape took only the dialog; the menu underneath must survive it and needs an Escape
  // of its own.
  await expect(page.locator(".more-menu")).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(page.locator(".more-menu")).toHaveCount(0);
  await page.keyboard.press("h");
  await expect(sheet(page)).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(sheet(page)).toHaveCount(0);
  // Closing the sheet must not leave the game in the same stroke. Only the next Escape, with
  // nothing open any more, does that.
  await expect(page.locator(".game-screen")).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(page.locator(".game-screen")).toHaveCount(0);
});

test("no accessibility violations while playing, paused, with a hint and solved", async ({
  page,
}) => {
  // No fades: axe would measure contrast halfway through one.
  await page.emulateMedia({ reducedMotion: "reduce" });
  await seed(page);
  const rec = await startGame(page, "kurz");
  await cell(page, openCells(rec)[0]).click();
  expect(await axeViolations(page)).toEqual([]);
  await page.keyboard.press("p");
  expect(await axeViolations(page)).toEqual([]);
  // Ends the pause before the two hint requests, the second of which brings up the result text
  // awaited below.
  await page.keyboard.press("p");
  await page.keyboard.press("h");
  await page.keyboard.press("h");
  await expect(sheet(page).locator(".hint-result")).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
  await page.keyboard.press("Escape");
  await expect(sheet(page)).toHaveCount(0);
  // The record is read afresh so that the walk starts from the current digits. The hint was closed
  // without being applied, so its cell is still to be filled.
  await solveByKeyboard(page, await storedRecord(page, "kurz"));
  await expect(page.locator(".solved-panel")).toBeVisible();
  expect(await axeViolations(page)).toEqual([]);
});

/**
 * What is wrong with the tools row as laid out now: a label cut short, a tool smaller than a
 * 44 x 44 touch target, the row reaching past its column.
 */
async function toolRowFaults(page: Page): Promise<string[]> {
  // The whole measurement runs in one call inside the page, so all boxes belong to the same
  // layout. Faults come back as text with their sizes, and an empty list means that none was
  // found.
  return page.evaluate(() => {
    const faults: string[] = [];
    const row = document.querySelector(".tools") as HTMLElement;
    const column = (row.parentElement as HTMLElement).getBoundingClientRect();
    const box = row.getBoundingClientRect();
    // Half a pixel is allowed for fractional positions. The scroll width is compared too, because
    // content can overflow inside a row whose own box still fits the column.
    if (
      box.left < column.left - 0.5 ||
      box.right > column.right + 0.5 ||
      row.scrollWidth > row.clientWidth
    )
      faults.push(
        `row ${Math.round(row.scrollWidth)} px in a column of ${Math.round(column.width)}`,
      );
    // The checks are independent, so one tool can add up to three faults: its size, its position
    // and its label.
    for (const tool of row.querySelectorAll<HTMLElement>(".tool")) {
      const { width, height, right } = tool.getBoundingClientRect();
      if (width < 44 || height < 44) faults.push(`${tool.dataset.tool} ${width} x ${height}`);
      if (right > column.right + 0.5) faults.push(`${tool.dataset.tool} past the column`);
      const label = tool.querySelector<HTMLElement>(".tool-label");
      // A label whose text needs 61 px but has only 58 is reported as cut. Tools without a label
      // are passed over.
      if (label && label.scrollWidth > label.clientWidth)
        faults.push(`"${label.textContent}" cut: ${label.scrollWidth} > ${label.clientWidth}`);
    }
    return faults;
  });
}

/**
 * Left edges in document order. They are compared without tolerance, so even a shift of part of a
 * pixel counts as movement.
 */
const toolLefts = (page: Page) =>
  page
    .locator(".tools .tool")
    .evaluateAll((tools) => tools.map((t) => t.getBoundingClientRect().left));

test.describe("the tools row shows every label whole", () => {
  const viewports = [
    { width: 320, height: 640 },
    { width: 360, height: 780 },
    { width: 412, height: 915 },
    // Phones held sideways: the board beside a column of tools and keys.
    { width: 915, height: 412 },
    { width: 740, height: 360 },
    { width: 667, height: 375 },
    { width: 1280, height: 800 },
  ];
  // Five languages at two text sizes give ten separate tests, each of which goes through all the
  // viewports in a single game.
  for (const lang of ["de", "en", "fr", "es", "it"]) {
    for (const largeText of [false, true]) {
      test(`in ${lang} at ${largeText ? "large" : "normal"} text, in notes mode too`, async ({
        page,
      }) => {
        // The extra language entry comes after the English default in the seeded values and
        // replaces it.
        await seed(page, { largeText }, { [`${PREFIX}lang`]: lang });
        await page.goto("/");
        // The card is found by its id and the button by its class, because startGame looks for
        // English names and would fail in the other languages.
        await page.locator('section[aria-labelledby="home-daily"] button.primary').click();
        await expect(page.locator('[data-tool="more"] .tool-label')).toBeVisible();
        // Faults are gathered over all the viewports and compared once at the end, so a failure
        // lists every size affected. The check for moved tools, in contrast, stops at the first
        // difference.
        const faults: string[] = [];
        for (const size of viewports) {
          await page.setViewportSize(size);
          const where = `${size.width}x${size.height}`;
          // Measured after the resize and before notes mode, as the reference for this one
          // viewport.
          const lefts = await toolLefts(page);
          for (const fault of await toolRowFaults(page)) faults.push(`${where}: ${fault}`);
          // Notes mode shows its tool pressed; that must neither cut its label nor move the row.
          await page.keyboard.press("n");
          await expect(tool(page, "notes")).toHaveAttribute("aria-pressed", "true");
          for (const fault of await toolRowFaults(page)) faults.push(`${where}, notes: ${fault}`);
          expect(await toolLefts(page), `${where}: the tools moved in notes mode`).toEqual(lefts);
          // Back to the unpressed state, so the next viewport also gets its first measurement
          // outside notes mode.
          await page.keyboard.press("n");
          await expect(tool(page, "notes")).toHaveAttribute("aria-pressed", "false");
        }
        expect(faults).toEqual([]);
      });
    }
  }
});

test("a phone held sideways puts the board beside the bar and the tools, as tall as the screen", async ({
  page,
}) => {
  await seed(page, { largeText: true });
  await page.goto("/");
  await page.locator('section[aria-labelledby="home-daily"] button.primary').click();
  await expect(page.locator(".board")).toBeVisible();
  for (const size of [
    { width: 915, height: 412 },
    { width: 740, height: 360 },
    { width: 667, height: 375 },
  ]) {
    await page.setViewportSize(size);
    const where = `${size.width}x${size.height}`;
    // The board takes its size from an observer of its area, a frame or two after the resize.
    const fits = async () => {
      // Each call measures afresh and returns the first thing amiss, or "fits". The least board
      // height is the smaller of two limits, less 1 px: 395 at 915 x 412 and 343 at 740 x 360,
      // where the height decides, but 286 at 667 x 375, where the width left by the column is only
      // 287.
      const board = await page.locator(".board").boundingBox();
      const bar = await page.locator(".game-bar").boundingBox();
      const controls = await page.locator(".controls-area").boundingBox();
      // boundingBox gives null for an element that is not visible; returning a text lets the poll
      // try again instead of failing on the missing box.
      if (!board || !bar || !controls) return `no board, bar or controls`;
      // The bar heads the column beside the board, so the board takes the height, or the width
      // that the column leaves, and a Pixel 7's cells reach 44 px.
      if (board.height < Math.min(size.height - 16, size.width - 16 - 24 - 340) - 1)
        return `board only ${board.height} px tall`;
      if (board.y < 0 || board.y + board.height > size.height)
        return `board at ${board.y}-${board.y + board.height}`;
      for (const [name, box] of [
        ["bar", bar],
        ["controls", controls],
      ] as const) {
        // Touching the board's right edge is allowed, overlapping it is not. Bar and controls are
        // both tested, since either could slip under the board alone.
        if (box.x < board.x + board.width) return `${name} not beside the board`;
        if (box.x + box.width > size.width) return `${name} ends at ${box.x + box.width}`;
      }
      if (controls.y < bar.y + bar.height) return "controls over the bar";
      if (controls.y + controls.height > size.height)
        return `controls end at ${controls.y + controls.height}`;
      return "fits";
    };
    // Polling repeats the measurement until the layout has settled. On a timeout the last reason
    // returned is reported along with the viewport.
    await expect.poll(fits, { message: where }).toBe("fits");
  }
});
