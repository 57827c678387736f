// Theme and colour scheme: the two appearance choices that live outside the settings record.
// Pure data and checks only; applying them to the screen belongs to the interface.

/** Colour scheme ids, in the order the picker shows them. */
export const SCHEMES = Object.freeze(["lebenshilfe", "spiritualitaet", "magie"] as const);
export type SchemeId = (typeof SCHEMES)[number];

/** Text key of each scheme's label. */
export const SCHEME_LABEL_KEYS: Readonly<Record<SchemeId, string>> = Object.freeze({
  lebenshilfe: "schemeLebenshilfe",
  spiritualitaet: "schemeSpiritualitaet",
  magie: "schemeMagie",
});

/** Presented as chosen while no scheme is stored. */
export const DEFAULT_SCHEME: SchemeId = "lebenshilfe";

export const THEME_CHOICES = Object.freeze(["system", "light", "dark"] as const);
export type ThemeChoice = (typeof THEME_CHOICES)[number];
export const DEFAULT_THEME: ThemeChoice = "system";

export function isSchemeId(value: unknown): value is SchemeId {
  return typeof value === "string" && (SCHEMES as readonly string[]).includes(value);
}

export function isThemeChoice(value: unknown): value is ThemeChoice {
  return typeof value === "string" && (THEME_CHOICES as readonly string[]).includes(value);
}

/** The effective theme; anything but "light" or "dark" counts as following the system. */
export function resolveTheme(choice: unknown, systemDark: boolean): "light" | "dark" {
  if (choice === "light" || choice === "dark") return choice;
  return systemDark ? "dark" : "light";
}
