// Capacitor Preferences, the native key-value store, when the app runs as a native app.
import { Capacitor } from "@capacitor/core";
import { Preferences } from "@capacitor/preferences";
import type { PreferenceStore } from "../preferences";

export function isNativePlatform(): boolean {
  try {
    return Capacitor.isNativePlatform();
  } catch {
    return false;
  }
}

export class CapacitorStore implements PreferenceStore {
  async get(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return typeof value === "string" ? value : null;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
