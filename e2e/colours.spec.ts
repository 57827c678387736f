// Browsers without light-dark() get plain colour rules instead. This browser knows light-dark(),
// so the rules are laid over the page here and must not change a single colour: for each theme,
// scheme and system preference, on the page and on the scheme picker's light and dark dots.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, test } from "@playwright/test";
import { lightDarkFallbackRules } from "../tools/light-dark-fallback";
import { openHome } from "./support";

const css = readFileSync(join(import.meta.dirname, "../src/ui/theme/theme.css"), "utf8");
const ROLES = [...new Set([...css.matchAll(/--([\w-]+):\s*light-dark\(/g)].map((m) => m[1]))];

test("the plain colour rules give every role the colour light-dark() gives it", async ({
  page,
}) => {
  await openHome(page);
  await page.getByRole("button", { name: "Settings" }).click();
  await expect(page.locator(".scheme-dot").first()).toBeVisible();

  const sample = async () => {
    const seen: Record<string, string> = {};
    for (const system of ["light", "dark"] as const) {
      await page.emulateMedia({ colorScheme: system });
      for (const theme of [null, "light", "dark"]) {
        for (const scheme of [null, "spiritualitaet", "magie"]) {
          const colours = await page.evaluate(
            ({ roles, theme, scheme }) => {
              const root = document.documentElement;
              if (theme) root.setAttribute("data-theme", theme);
              else root.removeAttribute("data-theme");
              if (scheme) root.setAttribute("data-scheme", scheme);
              else root.removeAttribute("data-scheme");
              const out: Record<string, string> = {};
              const places: [string, Element][] = [
                ["page", document.body],
                ...[...document.querySelectorAll(".scheme-dot")].map(
                  (dot, i) => [`dot ${i}`, dot] as [string, Element],
                ),
              ];
              for (const [where, place] of places) {
                const probe = document.createElement("span");
                place.append(probe);
                for (const role of roles) {
                  probe.style.color = `var(--${role})`;
                  out[`${where} ${role}`] = getComputedStyle(probe).color;
                }
                probe.remove();
              }
              return out;
            },
            { roles: ROLES, theme, scheme },
          );
          for (const [k, v] of Object.entries(colours))
            seen[`${system} ${theme} ${scheme} ${k}`] = v;
        }
      }
    }
    return seen;
  };

  const native = await sample();
  // No role may come out unresolved, or the comparison would prove nothing.
  expect(Object.values(native).filter((c) => !/^rgb/.test(c))).toEqual([]);
  await page.evaluate((rules) => {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(rules);
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
  }, lightDarkFallbackRules(css));
  const plain = await sample();
  const differ = Object.keys(native).filter((k) => native[k] !== plain[k]);
  expect(differ).toEqual([]);
  expect(Object.keys(native).length).toBeGreaterThan(1000);
});

// Forced colours replace every background, so a state shown only by a fill vanishes. Each
// on/off pair is compared by the colours the browser really paints.
test("in forced colours an on switch, a chosen button and the chosen pad digit stay visible", async ({
  page,
}) => {
  await page.emulateMedia({ forcedColors: "active" });
  await openHome(page, "en", {
    settings: { sound: false, haptics: false, digitFirst: true, autoNotes: true },
  });
  await page.getByRole("button", { name: "Settings" }).click();
  // Each switch as [on, track fill, knob fill].
  const switches = await page.locator(".switch").evaluateAll((els) =>
    els.map((el) => {
      const fill = (sel: string) =>
        getComputedStyle(el.querySelector(sel) as Element).backgroundColor;
      return [el.getAttribute("aria-checked"), fill(".switch-track"), fill(".switch-knob")];
    }),
  );
  expect(switches.filter(([, track, knob]) => track === knob)).toEqual([]);
  const tracks = (on: string) => new Set(switches.filter((s) => s[0] === on).map((s) => s[1]));
  expect(tracks("true").size).toBeGreaterThan(0);
  expect([...tracks("true")].some((c) => tracks("false").has(c))).toBe(false);
  const theme = page.locator(".theme-picker button");
  const pressed = await theme.evaluateAll((els) =>
    els.map((el) => `${el.getAttribute("aria-pressed")} ${getComputedStyle(el).backgroundColor}`),
  );
  expect(new Set(pressed.map((p) => p.split(" ")[0])).size).toBe(2);
  const fills = (state: string) =>
    new Set(pressed.filter((p) => p.startsWith(state)).map((p) => p.slice(state.length)));
  expect([...fills("true")].some((c) => fills("false").has(c))).toBe(false);

  await page.getByRole("button", { name: "Done" }).click();
  const card = page
    .locator("section.card")
    .filter({ has: page.getByRole("heading", { name: "In between" }) });
  await card.getByRole("button", { name: "Play", exact: true }).click();
  const key = (d: number) =>
    page
      .locator(`.pad-key >> nth=${d - 1}`)
      .evaluate((el) => getComputedStyle(el, "::before").backgroundColor);
  const before = await key(5);
  await page.locator(".pad-key >> nth=4").click();
  await expect(page.locator(".pad-key >> nth=4")).toHaveAttribute("aria-pressed", "true");
  expect(await key(5)).not.toBe(before);
  expect(await key(5)).not.toBe(await key(4));

  // The tool that is on keeps its fill under the pointer, which gives the others a hover fill.
  const notes = page.locator(".tool", { hasText: "Notes" });
  await notes.click();
  await expect(notes).toHaveClass(/\bon\b/);
  const fill = () => notes.evaluate((el) => getComputedStyle(el).backgroundColor);
  await page.mouse.move(0, 0);
  const resting = await fill();
  await notes.hover();
  expect(await fill()).toBe(resting);
});
