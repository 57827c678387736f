// Frame timing of the game screen on a throttled phone: the time from a key press to the end of
// the next painted frame, for a digit placement and for a hint request. Prints figures; it is a
// measurement, not a test, and never fails on a slow machine.
//
//   npx tsx e2e/perf-game.ts            (builds into a temporary folder and serves it itself)
//
// Chromium is Debian's (CHROMIUM_PATH or `chromium` on PATH); the CPU is slowed 4x by CDP.
import { devices, type Page } from "@playwright/test";
import { withApp } from "../tools/bench/app";

const THROTTLE = 4;

/**
 * Installs the probe. For every key press it records the time to the end of the next frame
 * (which includes waiting for the display's next frame slot) and the main thread's own work:
 * the handlers with React's render, plus the frame's style, layout and paint.
 */
async function installProbe(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as Probe;
    w.__frames = [];
    w.__work = [];
    w.__measure = false;
    let jsEnd = 0;
    window.addEventListener(
      "keydown",
      (e) => {
        if (!w.__measure) return;
        const start = e.timeStamp;
        requestAnimationFrame(() => {
          const frameStart = performance.now();
          // The message runs once the frame drawn after this callback has been produced.
          const ch = new MessageChannel();
          ch.port1.onmessage = () => {
            const end = performance.now();
            w.__frames.push(end - start);
            w.__work.push(jsEnd - start + (end - frameStart));
          };
          ch.port2.postMessage(0);
        });
      },
      { capture: true },
    );
    // Added after the screen's own listener, so its microtask follows React's synchronous render.
    window.addEventListener("keydown", () => {
      queueMicrotask(() => {
        jsEnd = performance.now();
      });
    });
  });
}

interface Probe {
  __frames: number[];
  __work: number[];
  __measure: boolean;
}

interface Sample {
  frame: number[];
  work: number[];
}

async function frames(page: Page, measure: boolean): Promise<Sample> {
  return page.evaluate((m) => {
    const w = window as unknown as Probe;
    const out = { frame: w.__frames, work: w.__work };
    w.__frames = [];
    w.__work = [];
    w.__measure = m;
    return out;
  }, measure);
}

function collect(into: Sample, s: Sample): void {
  into.frame.push(...s.frame);
  into.work.push(...s.work);
}

const settle = (page: Page) =>
  page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 30))));

function summary(name: string, xs: number[]): string {
  const s = [...xs].sort((a, b) => a - b);
  const q = (p: number) => s[Math.min(s.length - 1, Math.floor(p * s.length))];
  return `${name.padEnd(18)} n=${String(s.length).padStart(3)}  p50 ${q(0.5).toFixed(1)} ms  p95 ${q(0.95).toFixed(1)} ms  max ${s[s.length - 1].toFixed(1)} ms`;
}

async function main(): Promise<void> {
  await withApp(async ({ url, browser }) => {
    const context = await browser.newContext({ ...devices["Pixel 7"] });
    await context.addInitScript(() => {
      if (sessionStorage.getItem("seeded")) return;
      sessionStorage.setItem("seeded", "1");
      localStorage.setItem("morvi.tavu.lang", "en");
      localStorage.setItem(
        "morvi.tavu.settings",
        JSON.stringify({ sound: false, haptics: false, variant: "klassisch", level: 1 }),
      );
    });
    const page = await context.newPage();
    await page.goto(url);
    const free = page
      .locator("section.card")
      .filter({ has: page.getByRole("heading", { name: "Free play" }) });
    await free.getByRole("group", { name: "Level" }).getByRole("button").first().waitFor();
    await free.getByRole("button", { name: "Play", exact: true }).click();
    await page.locator(".board .cell").first().waitFor();
    const stored = await page.evaluate(() => localStorage.getItem("morvi.tavu.current.frei"));
    const entry: string = JSON.parse(stored ?? "{}").entry;
    const open = [...entry].flatMap((ch, i) => (ch === "0" || ch === "." ? [i] : []));

    // The app fetches and compiles the other pools shortly after start; let that finish first.
    await page.waitForTimeout(5000);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: THROTTLE });
    await installProbe(page);

    // Hint requests on the untouched grid (no wrong digits, so the technique ladder runs), then
    // the sheet is closed again.
    const hint: Sample = { frame: [], work: [] };
    for (let i = 0; i < 24; i++) {
      await frames(page, i >= 4);
      await page.keyboard.press("h");
      await page.locator(".hint-sheet").waitFor();
      await settle(page);
      collect(hint, await frames(page, false));
      await page.keyboard.press("Escape");
      await page.locator(".hint-sheet").waitFor({ state: "detached" });
    }

    // Digit placements: select an open cell with the mouse-free path (arrows), then type.
    const place: Sample = { frame: [], work: [] };
    const idle: Sample = { frame: [], work: [] };
    let at: number | null = null;
    const goTo = async (target: number) => {
      if (at === null) {
        await page.keyboard.press("ArrowUp");
        at = 40;
      }
      const [r0, c0, r1, c1] = [Math.floor(at / 9), at % 9, Math.floor(target / 9), target % 9];
      for (let i = 0; i < Math.abs(r1 - r0); i++)
        await page.keyboard.press(r1 > r0 ? "ArrowDown" : "ArrowUp");
      for (let i = 0; i < Math.abs(c1 - c0); i++)
        await page.keyboard.press(c1 > c0 ? "ArrowRight" : "ArrowLeft");
      at = target;
    };
    for (let round = 0; round < 2; round++) {
      for (const [k, c] of open.slice(0, 40).entries()) {
        await goTo(c);
        await settle(page);
        await frames(page, round > 0 || k >= 8); // the first presses warm the engine up
        await page.keyboard.press(String(((c + round) % 9) + 1));
        await settle(page);
        collect(place, await frames(page, false));
        // The same path for a key the screen ignores: the floor set by the frame clock.
        await frames(page, round > 0 || k >= 8);
        await page.keyboard.press("x");
        await settle(page);
        collect(idle, await frames(page, false));
      }
    }

    console.log(
      `game screen, Pixel 7 viewport, CPU throttled ${THROTTLE}x (key press to next frame)`,
    );
    console.log(summary("digit placement", place.frame));
    console.log(summary("hint request", hint.frame));
    console.log(summary("ignored key", idle.frame));
    console.log("main-thread work per key press (handlers, render, style, layout, paint):");
    console.log(summary("digit placement", place.work));
    console.log(summary("hint request", hint.work));
  });
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
