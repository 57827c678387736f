/*
 * Runs the localStorage adapter on a Map-backed fake, and the choice of backend on a changed
 * globalThis. That choice looks at the globals when it is called, so each case installs its
 * properties, runs its checks inside a callback and undoes the change in a finally block. The
 * callbacks must be synchronous, since the finally block would otherwise restore the globals
 * before an awaited check ran. MemoryStore acts as the fallback, so getting one back shows that
 * neither other backend was taken.
 */
import { describe, expect, it } from "vitest";
import { MemoryStore } from "../preferences";
import { CapacitorStore, isNativePlatform } from "./capacitor";
import { chooseStore } from "./choose";
import { LocalStorageStore, openLocalStorage } from "./localStorage";

/** A minimal Storage; `full` makes writes fail the way a full quota does. */
function fakeStorage(full = false): Storage {
  const map = new Map<string, string>();
  return {
    get length() {
      return map.size;
    },
    clear: () => map.clear(),
    // Storage.key answers null past the last entry, where the array index alone would give
    // undefined.
    key: (i: number) => [...map.keys()][i] ?? null,
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => {
      // Throws before touching the map, so a failed write leaves no entry and reads keep working.
      if (full) throw new DOMException("full", "QuotaExceededError");
      map.set(k, v);
    },
    removeItem: (k: string) => void map.delete(k),
  };
}

/**
 * Saves the property descriptor rather than the value, so an accessor is not called here and comes
 * back as an accessor. An undefined descriptor stands for a global that does not exist.
 */
function withGlobalStorage<T>(descriptor: PropertyDescriptor | undefined, run: () => T): T {
  const before = Object.getOwnPropertyDescriptor(globalThis, "localStorage");
  // Without configurable the property could be neither deleted nor redefined in the finally block,
  // and the fake would leak into later tests.
  if (descriptor)
    Object.defineProperty(globalThis, "localStorage", { configurable: true, ...descriptor });
  else delete (globalThis as { localStorage?: unknown }).localStorage;
  try {
    return run();
  } finally {
    if (before) Object.defineProperty(globalThis, "localStorage", before);
    else delete (globalThis as { localStorage?: unknown }).localStorage;
  }
}

describe("localStorage backend", () => {
  it("reads, writes and removes", async () => {
    const store = new LocalStorageStore(fakeStorage());
    expect(await store.get("k")).toBeNull();
    await store.set("k", "v");
    expect(await store.get("k")).toBe("v");
    await store.remove("k");
    expect(await store.get("k")).toBeNull();
  });

  it("a full storage rejects the write instead of throwing", async () => {
    const store = new LocalStorageStore(fakeStorage(true));
    // The expectation needs a promise: if set threw directly, the error would escape before
    // rejects could look at it.
    await expect(store.set("k", "v")).rejects.toThrow();
    expect(await store.get("k")).toBeNull();
  });
});

describe("choosing a backend", () => {
  it("takes localStorage when it can be read", () => {
    const storage = fakeStorage();
    withGlobalStorage({ value: storage }, () => {
      expect(openLocalStorage()).toBe(storage);
      expect(chooseStore(() => new MemoryStore())).toBeInstanceOf(LocalStorageStore);
    });
  });

  it("keeps a full storage, since it can still be read", () => {
    withGlobalStorage({ value: fakeStorage(true) }, () => {
      expect(chooseStore(() => new MemoryStore())).toBeInstanceOf(LocalStorageStore);
    });
  });

  it.each([
    ["missing", undefined],
    ["null", { value: null }],
    [
      "throwing on access",
      {
        // Fails on reading the property itself, before there is a storage object to call.
        get() {
          throw new DOMException("denied", "SecurityError");
        },
      },
    ],
    [
      "throwing on read",
      {
        value: {
          ...fakeStorage(),
          // Placed after the spread so it replaces the working getItem: the property can be read,
          // and only the probing call fails.
          getItem() {
            throw new Error("denied");
          },
        },
      },
    ],
  ])("falls back when localStorage is %s", (_, descriptor) => {
    withGlobalStorage(descriptor as PropertyDescriptor | undefined, () => {
      expect(openLocalStorage()).toBeNull();
      expect(chooseStore(() => new MemoryStore())).toBeInstanceOf(MemoryStore);
    });
  });
});

describe("telling the native app from the web", () => {
  const globals = ["androidBridge", "webkit", "CapacitorCustomPlatform"] as const;

  function withGlobals<T>(
    values: Partial<Record<(typeof globals)[number], unknown>>,
    run: () => T,
  ) {
    const g = globalThis as Record<string, unknown>;
    Object.assign(g, values);
    try {
      return run();
    } finally {
      // Removes all three names whichever ones the case set; deleting an absent property does
      // nothing.
      for (const k of globals) delete g[k];
    }
  }

  // Any platform id but "web" counts as native, so the custom name "electron" gives true. An empty
  // messageHandlers has no bridge, so that case ends at "web" and gives false.
  it.each([
    ["a plain page", {}, false],
    ["the Android bridge", { androidBridge: { postMessage() {} } }, true],
    ["the iOS bridge", { webkit: { messageHandlers: { bridge: {} } } }, true],
    ["WebKit without the bridge", { webkit: { messageHandlers: {} } }, false],
    ["a custom native platform", { CapacitorCustomPlatform: { name: "electron" } }, true],
  ])("%s", (_name, values, native) => {
    withGlobals(values, () => {
      expect(isNativePlatform()).toBe(native);
      // The native app keeps its data in the native store, never in the web view's storage.
      withGlobalStorage({ value: fakeStorage() }, () => {
        // Constructing a CapacitorStore does not fetch the plugin, so this check needs no native
        // shell.
        const store = chooseStore(() => new MemoryStore());
        expect(store instanceof CapacitorStore).toBe(native);
      });
    });
  });
});
