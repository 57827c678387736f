// Thousands of random taps and keys per variant on the emulated Android app: board, digit pad,
// tools, menu, hints, pause, dialogs, overlays, the back button (native and the app's own event),
// hiding and reloading. Seeded, so a failure can be replayed with MONKEY_SEED=<seed>.
import { expect, type Page, test } from "@playwright/test";
// Straight from the module: the game index pulls in the puzzle pools, which Node cannot load.
import { validateGameRecord } from "../src/game/record";
import { PREFIX } from "./game-support";
import { emulateAndroid, fireNative, openHome } from "./support";

const ACTIONS = Number(process.env.MONKEY_ACTIONS ?? 2000);
const CHECK_EVERY = 100;

/** Small seeded generator (mulberry32). */
function generator(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const KEYS = [
  ..."1234567890",
  "Backspace",
  "Delete",
  "ArrowUp",
  "ArrowDown",
  "ArrowLeft",
  "ArrowRight",
  "n",
  "h",
  "p",
  "Escape",
  "Enter",
  "Control+z",
  "Control+y",
  "Control+Shift+Z",
  "Meta+z",
  "Alt+z",
  "a",
];

interface Target {
  x: number;
  y: number;
  what: string;
}

/**
 * Scrolls one of the enabled elements matching the selector into view, chosen by `r` in [0, 1),
 * so that taps reach the whole of a scrolling screen and not only its top.
 */
async function reveal(page: Page, selector: string, r: number): Promise<void> {
  await page.evaluate(
    ([sel, at]) => {
      const all = [...document.querySelectorAll<HTMLElement>(sel)].filter(
        (el) => !(el as HTMLButtonElement).disabled && el.getClientRects().length > 0,
      );
      all[Math.floor(at * all.length)]?.scrollIntoView({ block: "center", behavior: "instant" });
    },
    [selector, r] as const,
  );
}

/** Centres of the visible, enabled elements matching the selector, topmost only. */
async function targets(page: Page, selector: string): Promise<Target[]> {
  return page.evaluate((sel) => {
    const out: { x: number; y: number; what: string }[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(sel)) {
      if ((el as HTMLButtonElement).disabled) continue;
      const r = el.getBoundingClientRect();
      if (r.width < 2 || r.height < 2) continue;
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
      // Only what a finger would actually hit there.
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(hit === el || el.contains(hit))) continue;
      const what =
        el.dataset.cell !== undefined
          ? `cell ${el.dataset.cell}`
          : el.dataset.digit !== undefined
            ? `digit ${el.dataset.digit}`
            : (
                el.dataset.tool ??
                el.dataset.menu ??
                el.getAttribute("aria-label") ??
                el.textContent ??
                "?"
              )
                .trim()
                .slice(0, 30);
      out.push({ x, y, what });
    }
    return out;
  }, selector);
}

/** Stored games, each validated by the app's own validator and filed under its own mode. */
async function checkStore(page: Page, at: number): Promise<void> {
  const store = await page.evaluate((prefix) => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i) as string;
      if (k.startsWith(prefix)) out[k.slice(prefix.length)] = localStorage.getItem(k) as string;
    }
    return out;
  }, PREFIX);
  for (const [key, text] of Object.entries(store)) {
    if (!key.startsWith("current.")) continue;
    const record = validateGameRecord(JSON.parse(text));
    expect(record, `${key} after ${at} actions`).toBeDefined();
    expect(record?.mode, `${key} after ${at} actions`).toBe(key.slice("current.".length));
  }
  if (store.stats) {
    const stats = JSON.parse(store.stats);
    expect(stats.v, `stats after ${at} actions`).toBe(1);
    for (const entry of [stats.kurz, ...Object.values(stats.levels)] as { solved: number }[]) {
      expect(Number.isInteger(entry.solved)).toBe(true);
    }
  }
  // A crash while drawing would leave the root empty.
  expect(await page.locator("#root > *").count(), `screen after ${at} actions`).toBeGreaterThan(0);
}

const VARIANT_SEEDS = { klassisch: 1101, diagonal: 2203, mosaik: 3307, kaefig: 4409 } as const;

for (const [variant, variantSeed] of Object.entries(VARIANT_SEEDS)) {
  test(`monkey: ${ACTIONS} random actions on ${variant}`, async ({ page, isMobile }, info) => {
    // The phone by default; MONKEY_DESKTOP=1 lets it loose on the desktop layout (mouse) too.
    test.skip(!isMobile && !process.env.MONKEY_DESKTOP, "the monkey runs on the phone");
    test.setTimeout(300_000);
    const seed = Number(process.env.MONKEY_SEED ?? variantSeed);
    const random = generator(seed);
    const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
    const trace: string[] = [];
    let onGame = 0;
    const screens = new Map<string, number>();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(`pageerror after ${trace.length}: ${e.message}`));
    page.on("console", (m) => {
      if (m.type() === "error") errors.push(`console after ${trace.length}: ${m.text()}`);
    });

    await emulateAndroid(page);
    await openHome(page, "en", { settings: { variant, level: 1 } });
    const freeCard = page
      .locator("section.card")
      .filter({ has: page.getByRole("heading", { name: "Free play" }) });
    await freeCard.getByRole("button", { name: "Play", exact: true }).click();
    await expect(page.locator(".board .cell").first()).toBeVisible();

    const press = (x: number, y: number) =>
      isMobile ? page.touchscreen.tap(x, y) : page.mouse.click(x, y);
    const tap = async (list: Target[], label: string) => {
      if (list.length === 0) return false;
      const t = pick(list);
      trace.push(`${label} ${t.what}`);
      await press(t.x, t.y);
      return true;
    };

    // Right digits into open cells of the running game: one, or all of them so that games get
    // finished and the solved panel and the next puzzle are reached too.
    const rightDigits = async (all: boolean) => {
      if (!(await page.locator(".game-screen .board").count())) return false;
      const [texts, settings] = await page.evaluate((prefix) => {
        const games = ["frei", "tag", "kurz"].map((m) =>
          localStorage.getItem(`${prefix}current.${m}`),
        );
        return [games, localStorage.getItem(`${prefix}settings`)] as const;
      }, PREFIX);
      const title = (await page.locator(".game-title").textContent()) ?? "";
      const mode = title.startsWith("Daily") ? 1 : title === "In between" ? 2 : 0;
      const record = texts[mode]
        ? validateGameRecord(JSON.parse(texts[mode] as string))
        : undefined;
      if (!record) return false;
      if (all) {
        if (await page.locator(".pause-cover").count()) await page.keyboard.press("p");
        if (await page.locator('[data-tool="notes"][aria-pressed="true"]').count())
          await page.keyboard.press("n");
      }
      const digitFirst = settings ? JSON.parse(settings).digitFirst === true : false;
      const cells = await targets(page, ".board [data-cell]:not(.given)");
      const open = cells.filter((c) => {
        const i = Number(c.what.slice(5));
        return record.values[i] !== Number(record.solution[i]);
      });
      if (open.length === 0) return false;
      for (const c of all ? open : [pick(open)]) {
        const d = record.solution[Number(c.what.slice(5))];
        trace.push(`right ${c.what} ${d}`);
        if (digitFirst) {
          // Digit first: choose the digit, tap the cell, then clear the choice again.
          await page.keyboard.press(d);
          await press(c.x, c.y);
          await page.keyboard.press(d);
        } else {
          await press(c.x, c.y);
          await page.keyboard.press(d);
        }
      }
      return true;
    };

    for (let n = 1; n <= ACTIONS; n++) {
      const roll = random() * 100;
      let done = false;
      // From the home screen, mostly straight back into a game: the game is what is under test.
      if ((await page.locator("main.home").count()) && random() < 0.6) {
        await reveal(page, ".btn.primary", random());
        done = await tap(await targets(page, ".btn.primary"), "button");
      } else if (roll < 22) done = await tap(await targets(page, ".board [data-cell]"), "cell");
      else if (roll < 40) done = await tap(await targets(page, ".digit-pad [data-digit]"), "pad");
      else if (roll < 50) done = await tap(await targets(page, "[data-tool]"), "tool");
      else if (roll < 57.6) done = await rightDigits(false);
      else if (roll < 58) done = await rightDigits(true);
      else if (roll < 74) {
        const key = pick(KEYS);
        trace.push(`key ${key}`);
        await page.keyboard.press(key);
        done = true;
      } else if (roll < 93) {
        // Anything else a finger can hit: menu items, hint sheet, dialogs, home, overlays.
        const any = "button, [role=button], [role=option]";
        await reveal(page, any, random());
        done = await tap(await targets(page, any), "button");
      } else if (roll < 96) {
        trace.push("tavu:back");
        await page.evaluate(() => window.dispatchEvent(new Event("tavu:back")));
        done = true;
      } else if (roll < 99) {
        trace.push("native back");
        await fireNative(page, "App", "backButton", { canGoBack: false });
        done = true;
      } else if (roll < 99.7) {
        trace.push("hide");
        await page.evaluate(() => {
          Object.defineProperty(document, "visibilityState", {
            value: "hidden",
            configurable: true,
          });
          document.dispatchEvent(new Event("visibilitychange"));
          Object.defineProperty(document, "visibilityState", {
            value: "visible",
            configurable: true,
          });
          document.dispatchEvent(new Event("visibilitychange"));
        });
        done = true;
      } else {
        trace.push("reload");
        await page.reload();
        await expect(page.locator("main")).toBeVisible();
        done = true;
      }
      // Nothing of that kind on screen (home, statistics, an overlay): tap whatever is there.
      // Half of the time a primary button (play, keep playing, next puzzle, done), so that the
      // monkey finds its way back into a game rather than idling on the other screens.
      if (!done && random() < 0.5) {
        await reveal(page, ".btn.primary", random());
        done = await tap(await targets(page, ".btn.primary"), "button");
      }
      if (!done) {
        await reveal(page, "button", random());
        done = await tap(await targets(page, "button"), "button");
      }
      if (!done) trace.push("(nothing to hit)");
      if (await page.locator(".game-screen").count()) onGame++;
      if (process.env.MONKEY_DEBUG) {
        const where = await page.evaluate(() =>
          [...document.querySelectorAll("main, section.overlay, .dialog")]
            .map((e) => e.className)
            .join("|"),
        );
        screens.set(where, (screens.get(where) ?? 0) + 1);
      }
      if (n % CHECK_EVERY === 0 || n === ACTIONS) {
        try {
          await checkStore(page, n);
          expect(errors).toEqual([]);
        } catch (error) {
          await info.attach("trace", { body: `seed ${seed}\n${trace.slice(-60).join("\n")}` });
          throw error;
        }
      }
    }
    const solved = await page.evaluate((key) => {
      const stats = JSON.parse(localStorage.getItem(key) ?? "null");
      if (!stats) return 0;
      const all = [stats.kurz, ...Object.values(stats.levels)] as { solved: number }[];
      return all.reduce((sum, s) => sum + s.solved, 0);
    }, `${PREFIX}stats`);
    const summary = `${variant}: ${solved} games solved, seed ${seed}, ${trace.length} actions, ${onGame} of them on the game screen; ${summarise(trace)}`;
    await info.attach("summary", { body: summary });
    console.log(summary);
    if (process.env.MONKEY_DEBUG) console.log([...screens]);
  });
}

/** How often each kind of action ran. */
function summarise(trace: string[]): string {
  const counts = new Map<string, number>();
  for (const t of trace) {
    const kind = t.split(" ")[0];
    counts.set(kind, (counts.get(kind) ?? 0) + 1);
  }
  return [...counts].map(([k, v]) => `${k}: ${v}`).join(", ");
}
