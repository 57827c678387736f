// The player's settings. Stored settings are taken over field by field: an unusable field falls
// back to its default while the others are kept, and unknown fields are dropped.
import { isLevel, isVariant, type Level, type Variant } from "../core";

export interface Settings {
  sound: boolean;
  haptics: boolean;
  autoNotes: boolean;
  showMistakes: boolean;
  digitFirst: boolean;
  showTimer: boolean;
  colorDigits: boolean;
  ogham: boolean;
  largeText: boolean;
  variant: Variant;
  level: Level;
}

export type SwitchSetting = Exclude<keyof Settings, "variant" | "level">;

/** The switchable settings, in display order. */
export const SWITCH_SETTINGS: readonly SwitchSetting[] = Object.freeze([
  "sound",
  "haptics",
  "autoNotes",
  "showMistakes",
  "digitFirst",
  "showTimer",
  "colorDigits",
  "ogham",
  "largeText",
] as const);

export const DEFAULT_SETTINGS: Readonly<Settings> = Object.freeze({
  sound: true,
  haptics: true,
  autoNotes: true,
  showMistakes: false,
  digitFirst: false,
  showTimer: true,
  colorDigits: true,
  ogham: false,
  largeText: false,
  variant: "klassisch",
  level: 2,
});

export function sanitizeSettings(value: unknown): Settings {
  const out: Settings = { ...DEFAULT_SETTINGS };
  try {
    if (typeof value !== "object" || value === null || Array.isArray(value)) return out;
    // Own fields only: nothing inherited counts as stored.
    const field = (key: string): unknown =>
      Object.hasOwn(value, key) ? (value as Record<string, unknown>)[key] : undefined;
    for (const key of SWITCH_SETTINGS) {
      const flag = field(key);
      if (typeof flag === "boolean") out[key] = flag;
    }
    const variant = field("variant");
    if (isVariant(variant)) out.variant = variant;
    const level = field("level");
    if (isLevel(level)) out.level = level;
  } catch {
    // A value whose fields cannot be read gives the defaults.
    return { ...DEFAULT_SETTINGS };
  }
  return out;
}
