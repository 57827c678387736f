// The five text tables and the lookup with its fallbacks.
import type { LangCode } from "./languages";
import { de } from "./texts/de";
import { en, type TextTable } from "./texts/en";
import { es } from "./texts/es";
import { fr } from "./texts/fr";
import { it } from "./texts/it";

export type { TextKey, TextTable } from "./texts/en";

export const TEXT_TABLES: Readonly<Record<LangCode, TextTable>> = { de, en, fr, es, it };

/**
 * The text of a key in a language: that language's table, else English, else the key itself,
 * so a missing text shows up as its key instead of as nothing.
 */
export function lookup(lang: string, key: string): string {
  const table = (TEXT_TABLES as Readonly<Record<string, TextTable>>)[lang];
  // Own keys only: "constructor" or "toString" are not texts.
  if (table && Object.hasOwn(table, key)) return table[key as keyof TextTable];
  if (Object.hasOwn(en, key)) return en[key as keyof TextTable];
  return key;
}
