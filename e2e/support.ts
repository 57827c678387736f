// Helpers for the browser tests: seeded storage, an emulated Android shell, accessibility audits
// and screenshots.
import { mkdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, type Page, type TestInfo } from "@playwright/test";

const ROOT = join(import.meta.dirname, "..");
const AXE_SOURCE = readFileSync(join(ROOT, "node_modules", "axe-core", "axe.min.js"), "utf8");
export const SHOTS = join(ROOT, "test-results", "shots");

/** Today's date key in Berlin, as the app computes it. */
export function berlinToday(now = new Date()): string {
  const parts = new Intl.DateTimeFormat("en-CA", {
    timeZone: "Europe/Berlin",
    year: "numeric",
    month: "2-digit",
    day: "2-digit",
  }).formatToParts(now);
  const get = (type: string) => parts.find((p) => p.type === type)?.value ?? "";
  return `${get("year")}-${get("month")}-${get("day")}`;
}

export function dayBefore(key: string, days = 1): string {
  const d = new Date(`${key}T12:00:00Z`);
  d.setUTCDate(d.getUTCDate() - days);
  return d.toISOString().slice(0, 10);
}

/**
 * Puts values into storage before the app's first load, once per tab: later reloads see what
 * the app itself stored. Keys are given without the "morvi.tavu." prefix; objects become JSON.
 */
/** Collects uncaught errors and console errors (content-policy violations among them) of a page. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(`pageerror: ${e.message}`));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(`console: ${m.text()}`);
  });
  return errors;
}

export async function seed(page: Page, values: Record<string, unknown>): Promise<void> {
  const entries = Object.entries(values).map(([k, v]) => [
    `morvi.tavu.${k}`,
    typeof v === "string" ? v : JSON.stringify(v),
  ]);
  await page.addInitScript((list) => {
    if (sessionStorage.getItem("tavu-test-seeded")) return;
    sessionStorage.setItem("tavu-test-seeded", "1");
    for (const [k, v] of list) localStorage.setItem(k, v);
  }, entries);
}

/** Reads a stored value (prefix added), parsed as JSON when it is JSON. */
export async function stored(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => localStorage.getItem(k), `morvi.tavu.${key}`);
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export async function writeStored(page: Page, key: string, value: unknown): Promise<void> {
  await page.evaluate(
    ([k, v]) => localStorage.setItem(k, v),
    [`morvi.tavu.${key}`, typeof value === "string" ? value : JSON.stringify(value)],
  );
}

/** Opens the app with a language already chosen, and waits for the home screen. */
export async function openHome(page: Page, lang = "en", values: Record<string, unknown> = {}) {
  await seed(page, { lang, ...values });
  await page.goto("/");
  await expect(page.locator("main.home")).toBeVisible();
}

export interface NativeCall {
  plugin: string;
  method: string;
  options: Record<string, unknown>;
}

/**
 * Makes the page look like the Android app to Capacitor: the plugins answer from a fake bridge
 * (preferences kept in localStorage), every call is recorded in window.__nativeCalls, and
 * window.__nativeFire(plugin, event, data) raises a native event.
 */
export async function emulateAndroid(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    const calls: { plugin: string; method: string; options: unknown }[] = [];
    const listeners = new Map<string, ((data: unknown) => void)[]>();
    let next = 1;
    const methods = (names: string[], callbacks: string[] = []) => [
      ...names.map((name) => ({ name, rtype: "promise" })),
      ...callbacks.map((name) => ({ name, rtype: "callback" })),
    ];
    w.androidBridge = { postMessage: () => {} };
    w.__nativeCalls = calls;
    w.__nativeFire = (plugin: string, event: string, data: unknown) => {
      for (const cb of listeners.get(`${plugin}.${event}`) ?? []) cb(data);
    };
    w.Capacitor = {
      PluginHeaders: [
        { name: "App", methods: methods(["exitApp", "removeListener"], ["addListener"]) },
        { name: "Haptics", methods: methods(["impact", "notification", "vibrate"]) },
        { name: "Preferences", methods: methods(["get", "set", "remove"]) },
        {
          name: "TavuInsets",
          methods: methods(["getInsets", "setBarStyle", "removeListener"], ["addListener"]),
        },
      ],
      nativePromise(plugin: string, method: string, options: Record<string, string>) {
        calls.push({ plugin, method, options });
        if (plugin === "Preferences") {
          if (method === "get")
            return Promise.resolve({ value: localStorage.getItem(options.key) });
          if (method === "set") localStorage.setItem(options.key, options.value);
          if (method === "remove") localStorage.removeItem(options.key);
        }
        if (plugin === "TavuInsets" && method === "getInsets") {
          return Promise.resolve({ top: 24, bottom: 16, left: 0, right: 0 });
        }
        return Promise.resolve({});
      },
      nativeCallback(
        plugin: string,
        method: string,
        options: { eventName: string },
        cb: (d: unknown) => void,
      ) {
        calls.push({ plugin, method, options });
        const key = `${plugin}.${options.eventName}`;
        listeners.set(key, [...(listeners.get(key) ?? []), cb]);
        return String(next++);
      },
    };
  });
}

export async function nativeCalls(page: Page, plugin?: string): Promise<NativeCall[]> {
  const all = await page.evaluate(
    () => (window as unknown as { __nativeCalls: NativeCall[] }).__nativeCalls,
  );
  return plugin ? all.filter((c) => c.plugin === plugin) : all;
}

export async function fireNative(page: Page, plugin: string, event: string, data: unknown = {}) {
  await page.evaluate(
    ([p, e, d]) =>
      (window as unknown as { __nativeFire: (...a: unknown[]) => void }).__nativeFire(p, e, d),
    [plugin, event, data] as const,
  );
}

/** Runs axe-core on the page (its source evaluated directly, so the app's policy allows it). */
export async function axeViolations(page: Page): Promise<string[]> {
  await page.evaluate(AXE_SOURCE);
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: {
          run: (
            o: unknown,
          ) => Promise<{ violations: { id: string; nodes: { target: string[] }[] }[] }>;
        };
      }
    ).axe;
    const result = await axe.run({
      runOnly: { type: "tag", values: ["wcag2a", "wcag2aa", "wcag21aa"] },
    });
    return result.violations.map(
      (v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`,
    );
  });
  return violations;
}

export async function expectAccessible(page: Page): Promise<void> {
  expect(await axeViolations(page)).toEqual([]);
}

/**
 * Saves a screenshot as test-results/shots/<project>-<name>.png; `whole` captures the topmost
 * scrolling view in its full length instead of the window.
 */
export async function shot(page: Page, info: TestInfo, name: string, whole = false) {
  mkdirSync(SHOTS, { recursive: true });
  const path = join(SHOTS, `${info.project.name}-${name}.png`);
  if (!whole) {
    await page.screenshot({ path });
    return;
  }
  // Let the top view flow in the page for the shot, then put everything back.
  await page.evaluate(() => {
    const views = [...document.querySelectorAll<HTMLElement>(".view")];
    views.forEach((v, i) => {
      v.dataset.shotStyle = v.style.cssText;
      if (i < views.length - 1) v.style.display = "none";
      else Object.assign(v.style, { position: "static", overflow: "visible" });
    });
  });
  await page.screenshot({ path, fullPage: true });
  await page.evaluate(() => {
    for (const v of document.querySelectorAll<HTMLElement>(".view")) {
      // Through the CSSOM: the page's policy refuses style attributes written as text.
      v.style.cssText = v.dataset.shotStyle ?? "";
      if (!v.style.cssText) v.removeAttribute("style");
      delete v.dataset.shotStyle;
    }
  });
}
