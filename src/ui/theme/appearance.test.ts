// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { MemoryStore, type PreferenceStore, setPreferenceStore } from "../../store";
import { applyScheme, applyStoredAppearance, applyTheme } from "./appearance";

const root = document.documentElement;
/**
 * A zero timeout runs after the promise callbacks already queued, so the in-memory reads and their
 * then handlers have finished by the time it resolves. applyStoredAppearance returns nothing that
 * could be awaited instead.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The root element and the preference store are shared by all tests here; without the reset, the
// rejecting store and old attributes would carry over.
afterEach(() => {
  root.removeAttribute("data-theme");
  root.removeAttribute("data-scheme");
  setPreferenceStore(new MemoryStore());
});

/**
 * The store is filled and installed before the start-up call, which begins its reads at once.
 */
async function startWith(stored: Record<string, string>): Promise<void> {
  const store = new MemoryStore();
  for (const [key, value] of Object.entries(stored)) await store.set(key, value);
  setPreferenceStore(store);
  applyStoredAppearance();
  await flush();
}

describe("applying the appearance", () => {
  it("system drops the theme attribute so the colours follow the device", () => {
    applyTheme("dark");
    expect(root.getAttribute("data-theme")).toBe("dark");
    applyTheme("system");
    expect(root.hasAttribute("data-theme")).toBe(false);
    applyScheme("magie");
    expect(root.getAttribute("data-scheme")).toBe("magie");
  });

  it("applies the stored theme and scheme at start", async () => {
    await startWith({ "morvi.tavu.theme": "light", "morvi.tavu.scheme": "spiritualitaet" });
    expect(root.getAttribute("data-theme")).toBe("light");
    expect(root.getAttribute("data-scheme")).toBe("spiritualitaet");
  });

  // "Magie" differs from the valid id "magie" only in its capital, so the check is case-sensitive.
  it.each([
    ["nothing stored", {}],
    ["texts outside the choices", { "morvi.tavu.theme": "sepia", "morvi.tavu.scheme": "Magie" }],
  ])("%s leaves both attributes absent", async (_, stored) => {
    await startWith(stored);
    expect(root.hasAttribute("data-theme")).toBe(false);
    expect(root.hasAttribute("data-scheme")).toBe(false);
  });

  it("a failing read leaves the attributes absent and raises nothing", async () => {
    const broken: PreferenceStore = {
      get: () => Promise.reject(new Error("read")),
      set: () => Promise.reject(new Error("write")),
      remove: () => Promise.reject(new Error("remove")),
    };
    setPreferenceStore(broken);
    // This catches a synchronous throw only. The rejected reads surface later, during the flush,
    // where Vitest would report an unhandled rejection as an error.
    expect(() => applyStoredAppearance()).not.toThrow();
    await flush();
    expect(root.hasAttribute("data-theme")).toBe(false);
    expect(root.hasAttribute("data-scheme")).toBe(false);
  });
});
