// The guide's texts and the technique explanations, the longest texts of all: a chunk of their
// own, fetched by loadLongTexts with the screens that show them.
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
