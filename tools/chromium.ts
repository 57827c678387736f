// Debian's Chromium, never a downloaded browser: CHROMIUM_PATH wins, else `chromium` or
// `chromium-browser` on PATH. Shared by the browser tests, the bench and the icon renderer.
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";

export function findChromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      const path = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (path && existsSync(path)) return path;
    } catch {
      // not on PATH; try the next name
    }
  }
  return undefined;
}
