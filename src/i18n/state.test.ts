/*
 * Exercises the language state together with its storage layer, through a preference store swapped
 * in per test. A load reads the store asynchronously and applies the result later; setLang changes
 * the state at once and writes afterwards. The tests therefore start an action, let pending
 * promises finish with settle, and then compare the state. State and listeners live in the module
 * and are shared by all tests here, so the state is reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryStore, type PreferenceStore, setPreferenceStore } from "../store";
import {
  getLanguageState,
  loadStoredLanguage,
  resetLanguageState,
  setLang,
  subscribeLanguage,
  t,
} from "./state";

const KEY = "morvi.tavu.lang";

/** A store whose reads complete only when the test says so. */
function gatedStore(value: string | null) {
  // A placeholder that lets the variable be returned as a plain function. The Promise constructor
  // runs its callback synchronously, so open is already the real resolve when gatedStore returns.
  let open: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  const store = new MemoryStore();
  // Each read waits on the same gate. Once opened it stays open, so a read started afterwards
  // would complete without a further call.
  const get = vi.fn(async () => {
    await gate;
    return value;
  });
  // Replaces get on this one instance; set and the rest remain those of MemoryStore.
  return { store: Object.assign(store, { get }) as PreferenceStore & MemoryStore, open };
}

/**
 * A timer callback runs only after the queued promise callbacks have drained, so one zero-delay
 * timeout is enough for a whole chain of already resolvable reads, however many awaits it has.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Puts the initial state back but neither removes listeners nor cancels a load under way. A test
  // that subscribes has to unsubscribe itself, and one that starts a load should let it settle.
  resetLanguageState();
  // Japanese is none of the curated languages, so the device contributes nothing and the default
  // is English. A test that expects another language must get it from the store, a pick or its own
  // navigator stub.
  vi.stubGlobal("navigator", { languages: ["ja-JP"], language: "ja-JP" });
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe("loading the stored choice", () => {
  // Stored codes must match exactly: "DE" and a JSON-quoted "de" count as no choice. Then the
  // device decides, by its language without the region, and hasChosen stays false. For example,
  // stored "pt" on an fr-FR device is not curated, so the result is fr, unchosen; stored "it" on a
  // de-CH device wins over the device and is chosen.
  it.each([
    // stored, device, lang, hasChosen
    ["de", "ja-JP", "de", true],
    ["it", "de-CH", "it", true],
    [null, "de-CH", "de", false],
    [null, "ja-JP", "en", false],
    ["pt", "fr-FR", "fr", false],
    ["DE", "ja-JP", "en", false],
    ['"de"', "ja-JP", "en", false],
    ["garbage", "es-MX", "es", false],
  ])("stored %o on a %s device → %s, chosen %s", async (stored, device, lang, hasChosen) => {
    vi.stubGlobal("navigator", { languages: [device] });
    const store = new MemoryStore();
    // The null rows write nothing, so the store answers as on a first start. The write has to
    // finish before the load begins.
    if (stored !== null) await store.set(KEY, stored);
    setPreferenceStore(store);

    loadStoredLanguage();
    // Even a store in memory answers through a promise, so the state right after the call is still
    // the initial one. Screens can rely on ready to tell this interim English from a decided one.
    expect(getLanguageState()).toEqual({ lang: "en", ready: false, hasChosen: false });
    await settle();
    expect(getLanguageState()).toEqual({ lang, ready: true, hasChosen });
    // Reading never rewrites what is stored.
    expect(await store.get(KEY)).toBe(stored);
  });

  it("treats a failing read as no choice", async () => {
    const store = new MemoryStore();
    // Should the rejection get as far as loadStoredLanguage, its second handler turns it into
    // "nothing stored". The state still becomes ready, so a broken store cannot hold up the start.
    store.get = () => Promise.reject(new Error("broken"));
    setPreferenceStore(store);
    loadStoredLanguage();
    await settle();
    expect(getLanguageState()).toEqual({ lang: "en", ready: true, hasChosen: false });
  });

  it("drops a read that completes after it was cancelled", async () => {
    const { store, open } = gatedStore("fr");
    setPreferenceStore(store);
    const cancel = loadStoredLanguage();
    cancel();
    // The order matters: cancelling first clears the live flag, so the answer "fr" arrives at an
    // apply that returns at once.
    open();
    await settle();
    // Every branch that applies a read sets ready to true, so false shows that none of them ran.
    expect(getLanguageState().ready).toBe(false);
  });

  it("keeps a choice made while the read was under way", async () => {
    const { store, open } = gatedStore("fr");
    setPreferenceStore(store);
    loadStoredLanguage();
    // The pick sets hasChosen while the read still hangs at the gate. When "fr" arrives, that flag
    // makes apply keep "it" and only mark the state ready; without the check the older stored
    // value would undo the pick.
    setLang("it");
    open();
    await settle();
    expect(getLanguageState()).toEqual({ lang: "it", ready: true, hasChosen: true });
  });
});

describe("setLang and t", () => {
  it("switches, marks the choice and stores it on every pick", async () => {
    const store = new MemoryStore();
    const set = vi.spyOn(store, "set");
    setPreferenceStore(store);
    const seen: string[] = [];
    // Listeners run synchronously inside the update, after the new state is in place, so each one
    // already reads the new language here.
    const unsubscribe = subscribeLanguage(() => seen.push(getLanguageState().lang));

    setLang("de");
    expect(t("continue")).toBe("Weiter");
    setLang("de");
    unsubscribe();
    setLang("it");

    expect(getLanguageState()).toMatchObject({ lang: "it", hasChosen: true });
    expect(t("continue")).toBe("Continua");
    // Read without waiting, so the store's set has to be called within setLang itself. The values
    // are the bare codes, matching what the load accepts.
    expect(set.mock.calls).toEqual([
      [KEY, "de"],
      [KEY, "de"],
      [KEY, "it"],
    ]);
    // Picking the current language again still notifies, hence "de" twice. The "it" is missing
    // because it came after unsubscribe.
    expect(seen).toEqual(["de", "de"]);
  });

  // setLang takes curated codes literally. "de-AT" is refused although a device set to a regional
  // German would get "de": regions are only reduced when the default is derived from the device.
  it.each(["pt", "DE", "", "de-AT"])("ignores %o: no change, nothing stored", (code) => {
    const store = new MemoryStore();
    const set = vi.spyOn(store, "set");
    setPreferenceStore(store);
    const before = getLanguageState();
    setLang(code);
    // toBe compares identity: an ignored code must leave the very same state object, not an equal
    // copy, which also means that no listener was told.
    expect(getLanguageState()).toBe(before);
    expect(set).not.toHaveBeenCalled();
  });

  it("holds the choice for the run when the write fails", async () => {
    const store = new MemoryStore();
    // setLang updates the state before it writes, so a rejected write comes too late to affect the
    // language of this run. What is lost is only the choice for the next start.
    store.set = () => Promise.reject(new Error("full"));
    setPreferenceStore(store);
    expect(() => setLang("es")).not.toThrow();
    await settle();
    expect(getLanguageState()).toMatchObject({ lang: "es", hasChosen: true });
  });
});
