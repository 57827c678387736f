// Capacitor Preferences, the native key-value store, when the app runs as a native app. The
// plugin is fetched on the first read or write, so the web never loads it.
import type { PreferenceStore } from "../preferences";

/**
 * Whether the native shell runs the app, decided as Capacitor decides it, from what the shell
 * puts into the page before the app's scripts run.
 */
export function isNativePlatform(): boolean {
  try {
    const w = globalThis as unknown as {
      CapacitorCustomPlatform?: { name?: unknown } | null;
      androidBridge?: unknown;
      webkit?: { messageHandlers?: { bridge?: unknown } };
    };
    const custom = w.CapacitorCustomPlatform;
    if (custom) return typeof custom.name === "string" && custom.name !== "web";
    return Boolean(w.androidBridge || w.webkit?.messageHandlers?.bridge);
  } catch {
    return false;
  }
}

type PreferencesModule = typeof import("@capacitor/preferences");

let chunk: Promise<PreferencesModule> | null = null;

// Resolves to the module, never to the plugin itself: a plugin proxy answers every property,
// `then` included, so a promise would take it for a thenable. A failed fetch is forgotten so the
// next call retries.
function preferences(): Promise<PreferencesModule> {
  chunk ??= import("@capacitor/preferences").catch((error: unknown) => {
    chunk = null;
    throw error;
  });
  return chunk;
}

export class CapacitorStore implements PreferenceStore {
  async get(key: string): Promise<string | null> {
    const { value } = await (await preferences()).Preferences.get({ key });
    return typeof value === "string" ? value : null;
  }

  async set(key: string, value: string): Promise<void> {
    await (await preferences()).Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await (await preferences()).Preferences.remove({ key });
  }
}
