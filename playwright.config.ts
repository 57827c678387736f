/*
 * Sets up the browser runs: one port feeds both the address the tests open and the preview server,
 * which is built and started first, and both projects launch the same Chromium.
 */
import { defineConfig, devices } from "@playwright/test";
import { findChromium } from "./tools/chromium";

const executablePath = findChromium();
// Another port lets a second run go on beside one already serving (several engineers, one machine).
const port = Number(process.env.E2E_PORT ?? 4173);
const baseURL = `http://127.0.0.1:${port}`;
const launchOptions = {
  executablePath,
  args: [
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    "--no-first-run",
  ],
};

/**
 * --strictPort makes the preview fail on a taken port instead of moving to one that baseURL does
 * not name. Outside CI, a server already answering there is reused without a new build.
 */
export default defineConfig({
  testDir: "e2e",
  forbidOnly: !!process.env.CI,
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  use: { baseURL, launchOptions },
  projects: [
    { name: "phone", use: { ...devices["Pixel 7"], launchOptions } },
    { name: "desktop", use: { viewport: { width: 1280, height: 800 }, launchOptions } },
  ],
  webServer: {
    command: `npm run build && npx vite preview --bypass-lock --host 127.0.0.1 --port ${port} --strictPort`,
    url: baseURL,
    reuseExistingServer: !process.env.CI,
    timeout: 180_000,
  },
});
