// The key-value store everything persistent goes through. Every operation is asynchronous and may
// fail; the JSON and text helpers on top swallow those failures.
import { chooseStore } from "./backends/choose";

export interface PreferenceStore {
  /** The stored text, or null when nothing is stored under the key. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Calls `listener` with the full key when another window of the app changed it (null: the whole
   * store was cleared), until the returned function is called. Only stores that several windows
   * share have it.
   */
  watch?(listener: (key: string | null) => void): () => void;
}

/** Keeps values for the run only: used by tests and when no persistent storage works. */
export class MemoryStore implements PreferenceStore {
  private readonly map = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.map.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.map.set(key, String(value));
  }

  async remove(key: string): Promise<void> {
    this.map.delete(key);
  }

  /** Everything stored, for tests. */
  entries(): [string, string][] {
    return [...this.map.entries()];
  }
}

let current: PreferenceStore | undefined;

/** The store in use; picked on first use from what the platform offers. */
export function preferenceStore(): PreferenceStore {
  current ??= chooseStore(() => new MemoryStore());
  return current;
}

/** Replaces the store in use (tests, or a host that brings its own). */
export function setPreferenceStore(store: PreferenceStore): void {
  current = store;
}
