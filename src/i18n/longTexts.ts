// The texts of the guide and of the hint sheet (technique names and explanations), the longest of
// all and shown only on those two: a chunk of their own, fetched by loadLongTexts with the screens
// that show them.
import type { LangCode } from "./languages";
import { deLong } from "./texts/long/de";
import { enLong, type LongTextTable } from "./texts/long/en";
import { esLong } from "./texts/long/es";
import { frLong } from "./texts/long/fr";
import { itLong } from "./texts/long/it";

export const LONG_TEXTS: Readonly<Record<LangCode, LongTextTable>> = {
  de: deLong,
  en: enLong,
  fr: frLong,
  es: esLong,
  it: itLong,
};
