// The known languages, the five the app offers, and the guess from the device's language.

export interface LanguageEntry {
  /** Two-letter lower-case language code. */
  readonly code: string;
  /** The language's own name for itself. */
  readonly name: string;
  /** Flag emoji shown beside the name. */
  readonly flag: string;
}

/** The flag emoji of a two-letter region code: two regional-indicator symbols. */
function regionFlag(region: string): string {
  return String.fromCodePoint(...[...region].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

// Wales has no region code: black flag, tag letters g b w l s, cancel tag.
const WALES_FLAG = String.fromCodePoint(
  0x1f3f4,
  0xe0067,
  0xe0062,
  0xe0077,
  0xe006c,
  0xe0073,
  0xe007f,
);

const KNOWN: readonly (readonly [code: string, name: string, region: string])[] = [
  ["sq", "Shqip", "AL"],
  ["eu", "Euskara", "EU"],
  ["be", "Беларуская", "BY"],
  ["bs", "Bosanski", "BA"],
  ["bg", "Български", "BG"],
  ["ca", "Català", "ES"],
  ["hr", "Hrvatski", "HR"],
  ["cs", "Čeština", "CZ"],
  ["da", "Dansk", "DK"],
  ["nl", "Nederlands", "NL"],
  ["en", "English", "GB"],
  ["et", "Eesti", "EE"],
  ["fi", "Suomi", "FI"],
  ["fr", "Français", "FR"],
  ["gl", "Galego", "ES"],
  ["de", "Deutsch", "DE"],
  ["el", "Ελληνικά", "GR"],
  ["hu", "Magyar", "HU"],
  ["is", "Íslenska", "IS"],
  ["ga", "Gaeilge", "IE"],
  ["it", "Italiano", "IT"],
  ["lv", "Latviešu", "LV"],
  ["lt", "Lietuvių", "LT"],
  ["lb", "Lëtzebuergesch", "LU"],
  ["mk", "Македонски", "MK"],
  ["mt", "Malti", "MT"],
  ["no", "Norsk", "NO"],
  ["pl", "Polski", "PL"],
  ["pt", "Português", "PT"],
  ["ro", "Română", "RO"],
  ["sr", "Српски", "RS"],
  ["sk", "Slovenčina", "SK"],
  ["sl", "Slovenščina", "SI"],
  ["es", "Español", "ES"],
  ["sv", "Svenska", "SE"],
  ["tr", "Türkçe", "TR"],
  ["uk", "Українська", "UA"],
  ["cy", "Cymraeg", ""],
];

export const LANGUAGES: readonly LanguageEntry[] = KNOWN.map(([code, name, region]) => ({
  code,
  name,
  flag: region ? regionFlag(region) : WALES_FLAG,
}));

export const CURATED_CODES = ["de", "en", "fr", "es", "it"] as const;

/** A language the app offers: one with a text table. */
export type LangCode = (typeof CURATED_CODES)[number];

/**
 * Looks each curated code up in the known languages. A code without an entry means the two
 * tables have drifted apart, which must stop the start rather than show a nameless option.
 */
export function curatedLanguages(
  codes: readonly string[],
  languages: readonly LanguageEntry[],
): LanguageEntry[] {
  return codes.map((code) => {
    const entry = languages.find((l) => l.code === code);
    if (!entry) throw new Error(`CURATED_CODES nennt '${code}', LANGUAGES kennt es nicht`);
    return entry;
  });
}

export const CURATED_LANGUAGES: readonly LanguageEntry[] = curatedLanguages(
  CURATED_CODES,
  LANGUAGES,
);

export function isCuratedLanguage(code: unknown): code is LangCode {
  return typeof code === "string" && (CURATED_CODES as readonly string[]).includes(code);
}

/** The curated language of a language tag such as de-AT; English when none fits. */
export function languageOfTag(tag: string | null | undefined): LangCode {
  if (!tag) return "en";
  const code = tag.slice(0, 2).toLowerCase();
  return isCuratedLanguage(code) ? code : "en";
}

/**
 * The device's preferred language tag. The web view reports the system locale through
 * navigator on every platform we ship, so no plugin is needed.
 */
function deviceLanguageTag(): string | undefined {
  if (typeof navigator === "undefined") return undefined;
  return navigator.languages?.[0] || navigator.language || undefined;
}

export function defaultLanguage(): LangCode {
  return languageOfTag(deviceLanguageTag());
}
