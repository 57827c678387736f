// Stored keys and the thin JSON layer. Reads that fail, text that is not JSON and values the
// validator rejects all come back as "nothing"; writes are started and never waited for.
import { preferenceStore } from "./preferences";

export const STORAGE_PREFIX = "morvi.tavu.";

/** Key names of the JSON layer, without the prefix. */
export const SETTINGS_KEY = "settings";
export const STATS_KEY = "stats";
export const RECENT_KEY = "recent";
export function currentGameKey(mode: string): string {
  return `current.${mode}`;
}

/** Plain-text keys, used under their full names. */
export const LANG_KEY = `${STORAGE_PREFIX}lang`;
export const THEME_KEY = `${STORAGE_PREFIX}theme`;
export const SCHEME_KEY = `${STORAGE_PREFIX}scheme`;

export type Validator = (value: unknown) => boolean;

/** For keys whose value is judged after loading (settings, current games). */
export const acceptAny: Validator = () => true;

/** The recent list: an array of texts. */
export const isTextList: Validator = (value) =>
  Array.isArray(value) && value.every((item) => typeof item === "string");

/** Completes with the stored value when its validator accepts it, else with undefined. */
export function loadJson<T>(
  key: string,
  validator: (value: unknown) => value is T,
): Promise<T | undefined>;
export function loadJson(key: string, validator: Validator): Promise<unknown>;
export async function loadJson(key: string, validator: Validator): Promise<unknown> {
  try {
    const text = await preferenceStore().get(STORAGE_PREFIX + key);
    if (typeof text !== "string") return undefined;
    const value: unknown = JSON.parse(text);
    return validator(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

export function saveJson(key: string, value: unknown): void {
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    return;
  }
  if (typeof text !== "string") return;
  ignoreFailure(() => preferenceStore().set(STORAGE_PREFIX + key, text));
}

/**
 * Calls `listener` with the key name (without the prefix) of each of the app's keys another
 * window changed, or null when it cleared them all. Returns what stops it.
 */
export function watchKeys(listener: (key: string | null) => void): () => void {
  try {
    const stop = preferenceStore().watch?.((full) => {
      if (full === null) listener(null);
      else if (full.startsWith(STORAGE_PREFIX)) listener(full.slice(STORAGE_PREFIX.length));
    });
    return stop ?? (() => {});
  } catch {
    return () => {};
  }
}

export function removeKey(key: string): void {
  ignoreFailure(() => preferenceStore().remove(STORAGE_PREFIX + key));
}

/** A plain-text value, used only when it is one of the allowed texts. */
export async function loadText(
  fullKey: string,
  allowed: readonly string[],
): Promise<string | undefined> {
  try {
    const text = await preferenceStore().get(fullKey);
    return typeof text === "string" && allowed.includes(text) ? text : undefined;
  } catch {
    return undefined;
  }
}

export function saveText(fullKey: string, text: string): void {
  ignoreFailure(() => preferenceStore().set(fullKey, text));
}

function ignoreFailure(write: () => Promise<void>): void {
  try {
    write().catch(() => {});
  } catch {
    // A store that throws instead of rejecting is ignored the same way.
  }
}
