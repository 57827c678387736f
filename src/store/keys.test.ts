/*
 * Tests the JSON and plain-text helpers through the store's public index, with a new MemoryStore
 * installed before each test. Saves and removals are not awaited, so a test flushes pending work
 * before it inspects the store. Cases about loading plant raw text directly in the store under the
 * full prefixed name, which lets them hold content that saveJson would not produce.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  emptyStats,
  isTextList,
  LANG_KEY,
  loadJson,
  loadText,
  MemoryStore,
  type PreferenceStore,
  removeKey,
  saveJson,
  saveText,
  setPreferenceStore,
  validateStats,
} from ".";

/** A store whose every call fails, both ways a platform may fail. */
const brokenStore: PreferenceStore = {
  get: () => Promise.reject(new Error("read")),
  // Not async, so the error leaves the call before any promise exists; a catch attached to the
  // returned promise would miss it.
  set: () => {
    throw new Error("write");
  },
  remove: () => Promise.reject(new Error("remove")),
};

/**
 * A timer callback runs after the queued promise reactions, including those they queue in turn, so
 * writes waiting only on promises have finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let store: MemoryStore;
beforeEach(() => {
  store = new MemoryStore();
  setPreferenceStore(store);
});
// Leaves a working, empty store installed, also after the test that put brokenStore in place.
afterEach(() => setPreferenceStore(new MemoryStore()));

describe("JSON layer", () => {
  it("stores compact JSON under the prefix and reads it back", async () => {
    saveJson("current.tag", { a: [1, 2], b: "x" });
    await flush();
    expect(store.entries()).toEqual([["morvi.tavu.current.tag", '{"a":[1,2],"b":"x"}']]);
    expect(await loadJson("current.tag", () => true)).toEqual({ a: [1, 2], b: "x" });
    removeKey("current.tag");
    await flush();
    expect(store.entries()).toEqual([]);
  });

  it.each([
    ["nothing stored", undefined],
    ["text that is not JSON", "{sound: true"],
    ["a value the validator rejects", "[1,2]"],
  ])("%s loads as nothing", async (_, stored) => {
    if (stored !== undefined) await store.set("morvi.tavu.recent", stored);
    expect(await loadJson("recent", isTextList)).toBeUndefined();
  });

  it("types the value by a type-guard validator", async () => {
    await store.set("morvi.tavu.stats", JSON.stringify(emptyStats()));
    const stats = await loadJson("stats", validateStats);
    // Reading kurz type-checks only if the guard's type carries over to what loadJson returns.
    expect(stats?.kurz.solved).toBe(0);
  });

  it("passes a stored null to the validator instead of treating it as absent", async () => {
    await store.set("morvi.tavu.settings", "null");
    // Null and undefined are distinct results here: undefined means nothing usable was loaded.
    expect(await loadJson("settings", () => true)).toBeNull();
  });

  it("a failing store loads nothing and ignores writes", async () => {
    setPreferenceStore(brokenStore);
    expect(await loadJson("stats", () => true)).toBeUndefined();
    expect(() => saveJson("stats", { v: 1 })).not.toThrow();
    expect(() => removeKey("stats")).not.toThrow();
    expect(() => saveText(LANG_KEY, "de")).not.toThrow();
    expect(await loadText(LANG_KEY, ["de"])).toBeUndefined();
    await flush(); // no unhandled rejection may surface
  });

  it("skips values that have no JSON form", async () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    // JSON.stringify fails in two ways here: it throws for the cycle and the bigint, but returns
    // undefined for undefined.
    saveJson("a", cyclic);
    saveJson("b", undefined);
    saveJson("c", 10n);
    await flush();
    expect(store.entries()).toEqual([]);
  });
});

describe("plain-text keys", () => {
  it("are written raw under their full name", async () => {
    saveText("morvi.tavu.theme", "dark");
    await flush();
    expect(await store.get("morvi.tavu.theme")).toBe("dark");
  });

  // The quoted case is the JSON form of the word; it fails because the stored text is matched as
  // it stands, without parsing.
  it.each([
    ["dark", "dark"],
    ["Dark", undefined],
    ['"dark"', undefined],
    ["", undefined],
  ])("stored %j reads as %j", async (stored, expected) => {
    await store.set("morvi.tavu.theme", stored);
    expect(await loadText("morvi.tavu.theme", ["system", "light", "dark"])).toBe(expected);
  });
});

describe("isTextList", () => {
  // An empty list passes, one element that is not a string rejects the whole list, and an
  // array-like object does not count as a list.
  it.each([
    [[], true],
    [["klassisch:1:4"], true],
    [[1, 2], false],
    [["a", null], false],
    ["a", false],
    [{ 0: "a", length: 1 }, false],
  ])("%j -> %s", (value, ok) => expect(isTextList(value)).toBe(ok));
});
