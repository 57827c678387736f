// Memory over a session: five free games played in a row in one page (each solved by placing
// the stored solution, then back to the overview), with the JS heap and the DOM counters read
// after a forced garbage collection at the overview before the first game and after each one.
// The heap figure includes the code V8 compiles as more paths get hot; a heap snapshot after the
// first and the last game splits that and the browser's own objects off from the script's.
import type { CDPSession, Page } from "@playwright/test";
import { homeShownAt, openCells, phoneContext, playToBoard, storedGame, withApp } from "./app";
import { defineSection, type Figure } from "./section";

const GAMES = 5;

interface Reading {
  heap: number;
  nodes: number;
  listeners: number;
}

interface SnapshotSplit {
  /** The script's own objects: self sizes of all heap nodes but the two kinds below. */
  objects: number;
  /** Compiled code, bytecode and their metadata. */
  code: number;
  /** The browser's objects held for the page (DOM wrappers' backing, performance entries). */
  native: number;
}

/** Takes a heap snapshot and sums its nodes' self sizes, code apart from everything else. */
async function snapshotSplit(cdp: CDPSession): Promise<SnapshotSplit> {
  const parts: string[] = [];
  const onChunk = (d: { chunk: string }) => parts.push(d.chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  const snapshot = JSON.parse(parts.join("")) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const typeNames = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf("type");
  const sizeAt = fields.indexOf("self_size");
  const split = { objects: 0, code: 0, native: 0 };
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const size = snapshot.nodes[i + sizeAt];
    const type = typeNames[snapshot.nodes[i + typeAt]];
    if (type === "code") split.code += size;
    else if (type === "native") split.native += size;
    else split.objects += size;
  }
  return split;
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
      const splits: SnapshotSplit[] = [];
      for (let g = 0; g < GAMES; g++) {
        await playOne(page);
        readings.push(await read(cdp));
        if (g === 0 || g === GAMES - 1) splits.push(await snapshotSplit(cdp));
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
        {
          name: `of it compiled code, game 1 / game ${GAMES} (snapshot)`,
          value: `${(splits[0].code / 1024).toFixed(0)} / ${(splits[1].code / 1024).toFixed(0)} KB`,
        },
        {
          name: `of it the browser's objects, game 1 / game ${GAMES} (snapshot)`,
          value: `${(splits[0].native / 1024).toFixed(0)} / ${(splits[1].native / 1024).toFixed(0)} KB`,
        },
        {
          name: `script objects, game 1 / game ${GAMES} (snapshot)`,
          value: `${(splits[0].objects / 1024).toFixed(0)} / ${(splits[1].objects / 1024).toFixed(0)} KB`,
        },
        {
          name: `script objects, growth from game 1 to game ${GAMES}`,
          value: (splits[1].objects - splits[0].objects) / 1024,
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
