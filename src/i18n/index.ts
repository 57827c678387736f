// Public interface of i18n: languages, texts and their lookup, formatting, Ogham digits.

export { fillPlaceholders, formatTime, type PlaceholderValues } from "./format";
export {
  I18nProvider,
  type LanguageContext,
  useI18n,
} from "./I18nProvider";
export { LanguageChooser, type LanguageChooserProps } from "./LanguageChooser";
export { LanguageSelect, type LanguageSelectProps } from "./LanguageSelect";
export {
  CURATED_CODES,
  CURATED_LANGUAGES,
  curatedLanguages,
  defaultLanguage,
  isCuratedLanguage,
  LANGUAGES,
  type LangCode,
  type LanguageEntry,
  languageOfTag,
} from "./languages";
export {
  digitGlyph,
  OGHAM_FAMILY,
  OGHAM_GLYPHS,
  OGHAM_NAMES,
  oghamFontFace,
  registerOghamFont,
} from "./ogham";
export { setLang, t } from "./state";
export { lookup, TEXT_TABLES, type TextKey, type TextTable } from "./tables";
