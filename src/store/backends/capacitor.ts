// Capacitor Preferences, the native key-value store, when the app runs as a native app. The
// plugin is fetched on the first read or write, so the web never loads it.
import type { PreferenceStore } from "../preferences";

/**
 * Where the app runs, decided as Capacitor decides it, from what the native shell puts into the
 * page before the app's scripts run: "android", "ios" or "web". The device layer asks the same.
 */
export function capacitorPlatformId(): string {
  try {
    const w = globalThis as unknown as {
      CapacitorCustomPlatform?: { name?: unknown } | null;
      androidBridge?: unknown;
      webkit?: { messageHandlers?: { bridge?: unknown } };
    };
    const custom = w.CapacitorCustomPlatform;
    if (custom) return typeof custom.name === "string" ? custom.name : "web";
    if (w.androidBridge) return "android";
    if (w.webkit?.messageHandlers?.bridge) return "ios";
  } catch {
    // an odd host object; treat it as the web
  }
  return "web";
}

/** Whether the native shell runs the app. */
export function isNativePlatform(): boolean {
  return capacitorPlatformId() !== "web";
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
