// Draws the app icons (PNG) from the logo with Debian's Chromium: `npx tsx tools/icons/render.ts`.
// The results are committed under public/, so the build needs no image tools.
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { findChromium } from "../chromium";

const ROOT = join(import.meta.dirname, "..", "..");
const logo = readFileSync(join(ROOT, "public", "favicon.svg"), "utf8");
const PAPER = "#ebe6dc";

// "any": the rounded logo on transparency; "full": the logo's paper fills the square (maskable,
// Apple), the drawing kept inside the inner 70 % that every mask leaves visible.
const targets: { file: string; size: number; kind: "any" | "full" }[] = [
  { file: "icons/icon-192.png", size: 192, kind: "any" },
  { file: "icons/icon-512.png", size: 512, kind: "any" },
  { file: "icons/icon-maskable-512.png", size: 512, kind: "full" },
  { file: "apple-touch-icon.png", size: 180, kind: "full" },
];

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage();
for (const { file, size, kind } of targets) {
  const inner = kind === "any" ? size : Math.round(size * 0.7);
  const svg = logo.replace("<svg ", `<svg width="${inner}" height="${inner}" `);
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(
    `<html><body style="margin:0;width:${size}px;height:${size}px;display:flex;align-items:center;` +
      `justify-content:center;background:${kind === "any" ? "transparent" : PAPER}">${svg}</body></html>`,
  );
  const png = await page.screenshot({ omitBackground: kind === "any", type: "png" });
  writeFileSync(join(ROOT, "public", file), png);
  console.log(`${file} ${size}x${size}`);
}
await browser.close();
