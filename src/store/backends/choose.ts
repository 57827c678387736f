// Picks the store backend once at start: native preferences in the native app, else the
// browser's localStorage, else the fallback (in memory, so the app still runs without storage).
import type { PreferenceStore } from "../preferences";
import { CapacitorStore, isNativePlatform } from "./capacitor";
import { LocalStorageStore, openLocalStorage } from "./localStorage";

export function chooseStore(fallback: () => PreferenceStore): PreferenceStore {
  if (isNativePlatform()) return new CapacitorStore();
  const storage = openLocalStorage();
  if (storage) return new LocalStorageStore(storage);
  return fallback();
}
