// The five text tables and the lookup with its fallbacks.
import type { LangCode } from "./languages";
import { de } from "./texts/de";
import { en, type TextTable } from "./texts/en";
import { es } from "./texts/es";
import { fr } from "./texts/fr";
import { it } from "./texts/it";

export type { TextKey, TextTable } from "./texts/en";

// Copies, so that the long texts can join them in place.
const tables: Record<LangCode, Record<string, string>> = {
  de: { ...de },
  en: { ...en },
  fr: { ...fr },
  es: { ...es },
  it: { ...it },
};

/**
 * The five text tables. The texts of the guide and of the hint sheet join them once
 * `loadLongTexts` has fetched them (after the home screen's first frame; the screens that show
 * them wait for it). Until then a lookup of one of those keys answers the key itself.
 */
export const TEXT_TABLES = tables as unknown as Readonly<Record<LangCode, TextTable>>;

let longTexts: Promise<void> | null = null;

/**
 * Fetches the long texts and adds them to every table, after the keys already there and in the
 * same order in every language. Once only; a failed fetch is forgotten so the next call retries.
 */
export function loadLongTexts(): Promise<void> {
  longTexts ??= import("./longTexts").then(
    ({ LONG_TEXTS }) => {
      for (const lang of Object.keys(tables) as LangCode[]) {
        Object.assign(tables[lang], LONG_TEXTS[lang]);
      }
    },
    (error: unknown) => {
      longTexts = null;
      throw error;
    },
  );
  return longTexts;
}

/**
 * The text of a key in a language: that language's table, else English, else the key itself,
 * so a missing text shows up as its key instead of as nothing.
 */
export function lookup(lang: string, key: string): string {
  const table = (tables as Readonly<Record<string, Record<string, string>>>)[lang];
  // Own keys only: "constructor" or "toString" are not texts.
  if (table && Object.hasOwn(table, key)) return table[key];
  if (Object.hasOwn(tables.en, key)) return tables.en[key];
  return key;
}
