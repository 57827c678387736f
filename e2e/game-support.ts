// Helpers for the game-screen browser tests: seeding the store, starting games and reading the
// stored record to know the solution.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { expect, type Page } from "@playwright/test";
import type { Settings } from "../src/store/settings";

export const PREFIX = "morvi.tavu.";

export interface StoredRecord {
  mode: string;
  variant: string;
  level: number;
  day: string | null;
  entry: string;
  solution: string;
  values: number[];
  notes: number[];
  elapsed: number;
  helps: { hints: number; fills: number };
  done: boolean;
  history: unknown[];
}

/** Settings as stored; variant and level stay loose so a test can also seed unusable ones. */
export type SettingsPatch = Partial<
  Omit<Settings, "variant" | "level"> & { variant: string; level: number }
>;

/**
 * Seeds the store before the app's first script runs: English, the given settings and any extra
 * keys. Only keys that are still absent are written, so a reload keeps what the app stored.
 */
export async function seed(
  page: Page,
  settings: SettingsPatch = {},
  extra: Record<string, string> = {},
  theme?: string,
): Promise<void> {
  const values: Record<string, string> = {
    [`${PREFIX}lang`]: "en",
    [`${PREFIX}settings`]: JSON.stringify({ sound: false, haptics: false, ...settings }),
    ...extra,
  };
  if (theme) values[`${PREFIX}theme`] = theme;
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem("seeded")) return;
    sessionStorage.setItem("seeded", "1");
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, values);
}

/**
 * Opens the app and starts a game of the mode. `beforePlay` runs on the home screen, before the
 * Play button is pressed.
 */
export async function startGame(
  page: Page,
  mode: "frei" | "tag" | "kurz",
  beforePlay?: (page: Page) => Promise<void>,
): Promise<StoredRecord> {
  await page.goto("/");
  await beforePlay?.(page);
  const heading = { frei: "Free play", tag: "Daily puzzle", kurz: "In between" }[mode];
  const card = page
    .locator("section.card")
    .filter({ has: page.getByRole("heading", { name: heading }) });
  if (mode === "frei") {
    // The level chips appear once the pools of the variant are known.
    await expect(
      card.getByRole("group", { name: "Level" }).getByRole("button").first(),
    ).toBeVisible();
  }
  await card.getByRole("button", { name: "Play", exact: true }).click();
  await expect(page.locator(".game-screen")).toBeVisible();
  await expect(page.locator(".board .cell").first()).toBeVisible();
  return storedRecord(page, mode);
}

/** Opens the app on a stored game of the mode and resumes it. */
export async function resumeGame(page: Page, mode: "frei" | "tag" | "kurz"): Promise<void> {
  await page.goto("/");
  const heading = { frei: "Free play", tag: "Daily puzzle", kurz: "In between" }[mode];
  const card = page
    .locator("section.card")
    .filter({ has: page.getByRole("heading", { name: heading }) });
  await card.getByRole("button", { name: "Keep playing" }).click();
  await expect(page.locator(".board .cell").first()).toBeVisible();
}

export async function storedRecord(page: Page, mode: string): Promise<StoredRecord> {
  const text = await page.evaluate((k) => localStorage.getItem(k), `${PREFIX}current.${mode}`);
  if (!text) throw new Error(`no stored game for ${mode}`);
  return JSON.parse(text) as StoredRecord;
}

export async function storedText(page: Page, mode: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), `${PREFIX}current.${mode}`);
}

/** The givens of a stored record's entry (kaefig entries have none). */
export function givensOf(rec: Pick<StoredRecord, "variant" | "entry">): number[] {
  if (rec.variant === "kaefig") return new Array(81).fill(0);
  const grid = rec.variant === "mosaik" ? rec.entry.slice(81, 162) : rec.entry.slice(0, 81);
  return [...grid].map((ch) => (ch === "." ? 0 : Number(ch)));
}

export function solutionOf(rec: Pick<StoredRecord, "solution">): number[] {
  return [...rec.solution].map(Number);
}

/** Open cells of a record: no given and no digit of the player. */
export function openCells(rec: StoredRecord): number[] {
  const givens = givensOf(rec);
  const out: number[] = [];
  for (let c = 0; c < 81; c++) if (!givens[c] && !rec.values[c]) out.push(c);
  return out;
}

export const cell = (page: Page, c: number) => page.locator(`.board [data-cell="${c}"]`);

/**
 * The digit a cell's label names ("" for an open cell, empty or with notes). The board is drawn
 * on a canvas, so the label is what the page itself says a cell holds.
 */
export function labelDigit(label: string | null): string {
  return /^[^,]+, [^,]+, ([1-9])(,|$)/.exec(label ?? "")?.[1] ?? "";
}

export async function expectDigit(page: Page, c: number, digit: string): Promise<void> {
  await expect
    .poll(async () => labelDigit(await cell(page, c).getAttribute("aria-label")))
    .toBe(digit);
}
export const padKey = (page: Page, d: number) => page.locator(`.digit-pad [data-digit="${d}"]`);
export const tool = (page: Page, name: string) => page.locator(`[data-tool="${name}"]`);
export const status = (page: Page) => page.locator(".game-screen [role=status]");

/**
 * Walks the whole grid by arrow keys in reading order and types the solution digit into every
 * open cell, wherever the selection starts.
 */
export async function solveByKeyboard(page: Page, rec: StoredRecord, skip: number[] = []) {
  const givens = givensOf(rec);
  const solution = solutionOf(rec);
  const kb = page.keyboard;
  // The first arrow selects the centre if nothing is; the moves clamp at the edges.
  for (let i = 0; i < 9; i++) await kb.press("ArrowUp");
  for (let i = 0; i < 8; i++) await kb.press("ArrowLeft");
  for (let r = 0; r < 9; r++) {
    for (let c = 0; c < 9; c++) {
      const i = r * 9 + (r % 2 === 0 ? c : 8 - c);
      if (c > 0) await kb.press(r % 2 === 0 ? "ArrowRight" : "ArrowLeft");
      if (!givens[i] && rec.values[i] !== solution[i] && !skip.includes(i)) {
        await kb.press(String(solution[i]));
      }
    }
    if (r < 8) await kb.press("ArrowDown");
  }
}

/** A stored free-play record that no technique of the ladder can start: the first hint reveals. */
export function stalledRecord(): Record<string, unknown> {
  const zeros = new Array(81).fill(0);
  return {
    v: 1,
    mode: "frei",
    variant: "klassisch",
    level: 6,
    day: null,
    source: "klassisch:6:0",
    entry: "800000000003600000070090200050007000000045700000100030001000068008500010090000400",
    solution: "812753649943682175675491283154237896369845721287169534521974368438526917796318452",
    values: zeros,
    notes: zeros,
    struck: zeros,
    history: [],
    future: [],
    elapsed: 0,
    helps: { hints: 0, fills: 0 },
    done: false,
  };
}

const require = createRequire(import.meta.url);
let axeSource: string | null = null;

/** Runs axe-core on the page and returns its violations (id and offending targets). */
export async function axeViolations(page: Page): Promise<{ id: string; targets: string[] }[]> {
  axeSource ??= readFileSync(require.resolve("axe-core/axe.min.js"), "utf8");
  // The app's content policy forbids inline scripts; evaluate bypasses it.
  await page.evaluate(axeSource);
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (o?: unknown) => Promise<unknown> } }).axe;
    const result = (await axe.run({ resultTypes: ["violations"] })) as {
      violations: { id: string; nodes: { target: string[] }[] }[];
    };
    return result.violations.map((v) => ({
      id: v.id,
      targets: v.nodes.map((n) => n.target.join(" ")),
    }));
  });
}
