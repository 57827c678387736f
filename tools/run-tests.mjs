// Runs every test suite (unit and component tests with Vitest, browser tests with Playwright)
// and ends with one summary line and one exit code.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";

const out = "test-results";
mkdirSync(out, { recursive: true });
const vitestJson = `${out}/vitest.json`;
const playwrightJson = `${out}/playwright.json`;
for (const f of [vitestJson, playwrightJson]) rmSync(f, { force: true });

const only = process.argv[2]; // "unit" or "e2e" to run one suite alone
let passed = 0;
let failed = 0;
let ok = true;

function run(cmd, args, env = {}) {
  const r = spawnSync(cmd, args, { stdio: "inherit", env: { ...process.env, ...env } });
  return r.status === 0;
}

function readJson(path) {
  try {
    return existsSync(path) ? JSON.parse(readFileSync(path, "utf8")) : undefined;
  } catch {
    return undefined;
  }
}

if (only !== "e2e") {
  ok =
    run("npx", [
      "vitest",
      "run",
      "--reporter=default",
      "--reporter=json",
      `--outputFile.json=${vitestJson}`,
    ]) && ok;
  const v = readJson(vitestJson);
  if (v) {
    passed += v.numPassedTests ?? 0;
    failed += v.numFailedTests ?? 0;
  } else ok = false;
}

if (only !== "unit") {
  ok =
    run("npx", ["playwright", "test", "--reporter=list,json", "--pass-with-no-tests"], {
      PLAYWRIGHT_JSON_OUTPUT_NAME: playwrightJson,
    }) && ok;
  const p = readJson(playwrightJson);
  if (p?.stats) {
    passed += (p.stats.expected ?? 0) + (p.stats.flaky ?? 0);
    failed += p.stats.unexpected ?? 0;
  } else ok = false;
}

console.log(`${passed} passed, ${failed} failed`);
process.exit(ok && failed === 0 ? 0 : 1);
