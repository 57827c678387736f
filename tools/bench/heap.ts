// Memory over a session: five free games played in a row in one page (each solved by placing
// the stored solution, then back to the overview), with the JS heap and the DOM counters read
// after a forced garbage collection at the overview before the first game and after each one.
import type { CDPSession, Page } from "@playwright/test";
import { homeShownAt, openCells, phoneContext, playToBoard, storedGame, withApp } from "./app";
import { defineSection, type Figure } from "./section";

const GAMES = 5;

interface Reading {
  heap: number;
  nodes: number;
  listeners: number;
}

async function read(cdp: CDPSession): Promise<Reading> {
  // Twice: the first pass can leave garbage that only the second frees.
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  const counters = await cdp.send("Memory.getDOMCounters");
  return { heap: usedSize, nodes: counters.nodes, listeners: counters.jsEventListeners };
}

async function playOne(page: Page): Promise<void> {
  await playToBoard(page, "frei");
  const game = await storedGame(page, "frei");
  for (const cell of openCells(game)) {
    await page.locator(`.board [data-cell="${cell}"]`).click();
    await page.keyboard.press(game.solution[cell]);
  }
  const panel = page.locator(".solved-panel");
  await panel.waitFor();
  await panel.getByRole("button", { name: "Back to overview" }).click();
  await page.locator("main.home").waitFor();
}

defineSection({
  name: "heap",
  run: () =>
    withApp(async ({ url, browser }) => {
      const context = await phoneContext(browser, {
        lang: "en",
        settings: { sound: true, haptics: true, variant: "klassisch", level: 1 },
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await page.goto(url);
      await homeShownAt(page);
      // Let the pools arrive first, so that they are part of the starting figure.
      await page.waitForTimeout(3000);
      const readings = [await read(cdp)];
      for (let g = 0; g < GAMES; g++) {
        await playOne(page);
        readings.push(await read(cdp));
      }
      await context.close();
      const mb = (bytes: number) => bytes / (1024 * 1024);
      const figures: Figure[] = readings.map((r, i) => ({
        name: i === 0 ? "JS heap at the overview before the first game" : `JS heap after game ${i}`,
        value: mb(r.heap),
        unit: "MB",
      }));
      const first = readings[1];
      const last = readings[GAMES];
      figures.push(
        {
          name: `JS heap growth from game 1 to game ${GAMES}`,
          value: (last.heap - first.heap) / 1024,
          unit: "KB",
        },
        { name: `DOM nodes after game 1 / game ${GAMES}`, value: `${first.nodes} / ${last.nodes}` },
        {
          name: `event listeners after game 1 / game ${GAMES}`,
          value: `${first.listeners} / ${last.listeners}`,
        },
      );
      return figures;
    }),
});
