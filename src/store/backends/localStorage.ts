// The browser's localStorage behind the store interface. Even reading the `localStorage` property
// can throw (disabled storage, sandboxed frames), so every access sits in a try block; a failed
// call rejects and the layer above ignores it.
import type { PreferenceStore } from "../preferences";

/** localStorage when it can at least be read, else null. */
export function openLocalStorage(): Storage | null {
  try {
    const storage = (globalThis as { localStorage?: Storage }).localStorage;
    if (!storage) return null;
    // A read proves access; a write probe would wrongly drop a full but readable storage.
    storage.getItem("morvi.tavu.probe");
    return storage;
  } catch {
    return null;
  }
}

export class LocalStorageStore implements PreferenceStore {
  constructor(private readonly storage: Storage) {}

  async get(key: string): Promise<string | null> {
    return this.storage.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    // Throws QuotaExceededError when full; the async function turns that into a rejection.
    this.storage.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(key);
  }

  // The browser raises "storage" in every other tab of the origin when one writes; never in the
  // writing tab itself.
  watch(listener: (key: string | null) => void): () => void {
    const target = globalThis as Partial<Pick<Window, "addEventListener" | "removeEventListener">>;
    if (typeof target.addEventListener !== "function") return () => {};
    const onStorage = (e: StorageEvent) => {
      if (e.storageArea === this.storage) listener(e.key);
    };
    target.addEventListener("storage", onStorage);
    return () => target.removeEventListener?.("storage", onStorage);
  }
}
