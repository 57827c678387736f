import { describe, expect, it } from "vitest";
import { LEVELS, VARIANTS } from "../core";
import { TechniqueLadder } from "../techniques";
import { fillPlaceholders } from "./format";
import { CURATED_CODES } from "./languages";
import { lookup, TEXT_TABLES } from "./tables";

const LANGS = CURATED_CODES;
const EN_KEYS = Object.keys(TEXT_TABLES.en);

// Which placeholders each key takes; every other key takes none.
const PLACEHOLDERS: Record<string, string[]> = {
  modeKurzDesc: ["n"],
  todaySolved: ["t"],
  dailyOld: ["date"],
  checkSome: ["n"],
  digitLeft: ["d", "n"],
  digitComplete: ["d"],
  cellPos: ["c", "r"],
  cellNotes: ["d"],
  cellCage: ["s"],
  timeLabel: ["t"],
  solvedTime: ["t"],
  saySolved: ["t"],
  solvedHelps: ["n"],
  sayStart: ["n"],
  hintPlace: ["d"],
  hintElimOne: ["d"],
  hintElim: ["d", "n"],
};
// Explanations that speak about the digits in general and so carry no {d}.
const NO_DIGITS = new Set(["kaefigSumme", "regel45", "xyWing"]);
for (const row of TechniqueLadder) {
  if (!NO_DIGITS.has(row.id)) PLACEHOLDERS[`techText_${row.id}`] = ["d"];
}

const placeholdersOf = (text: string) =>
  [...new Set([...text.matchAll(/\{([A-Za-z0-9_]+)\}/g)].map((m) => m[1]))].sort();

describe("text tables", () => {
  it("hold the 202 keys in the same order in every language", () => {
    expect(EN_KEYS).toHaveLength(202);
    for (const lang of LANGS) expect(Object.keys(TEXT_TABLES[lang]), lang).toEqual(EN_KEYS);
  });

  it("have a non-empty single-paragraph text for every key", () => {
    for (const lang of LANGS) {
      for (const [key, text] of Object.entries(TEXT_TABLES[lang])) {
        expect(text.trim(), `${lang}.${key}`).not.toBe("");
        expect(text, `${lang}.${key}`).not.toMatch(/[\n\r]/);
        expect(text, `${lang}.${key} has stray spaces`).not.toMatch(/^\s|\s$| {2}/);
      }
    }
  });

  it("use exactly the listed placeholders, and filling them leaves no braces", () => {
    const values = { d: "3", n: 12, t: "1:05", date: "5", r: 1, c: 9, s: 45 };
    for (const lang of LANGS) {
      for (const [key, text] of Object.entries(TEXT_TABLES[lang])) {
        expect(placeholdersOf(text), `${lang}.${key}`).toEqual(PLACEHOLDERS[key] ?? []);
        expect(fillPlaceholders(text, values), `${lang}.${key}`).not.toMatch(/[{}]/);
      }
    }
  });

  it("name every variant, level and technique of the ladder", () => {
    const ids = TechniqueLadder.map((row) => row.id);
    expect(ids).toHaveLength(20);
    const needed = [
      ...VARIANTS.flatMap((v) => [`variant_${v}`, `variantDesc_${v}`]),
      ...LEVELS.map((level) => `level_${level}`),
      ...ids.flatMap((id) => [`tech_${id}`, `techText_${id}`]),
    ];
    expect(needed).toHaveLength(4 * 2 + 6 + 40);
    for (const key of needed) expect(EN_KEYS, key).toContain(key);
    // Technique keys follow the ladder's order, so the tables read like the ladder.
    const techKeys = EN_KEYS.filter((k) => k.startsWith("tech_")).map((k) => k.slice(5));
    expect(techKeys).toEqual(ids);
  });

  it("keep Ollamh and the technique loan names the same in every language", () => {
    for (const lang of LANGS) {
      const table = TEXT_TABLES[lang];
      expect(table.level_6).toBe("Ollamh");
      for (const key of [
        "tech_xWing",
        "tech_swordfish",
        "tech_jellyfish",
        "tech_turbot",
      ] as const) {
        expect(table[key], `${lang}.${key}`).toBe(TEXT_TABLES.en[key]);
      }
    }
  });

  // A long text that refers to a control must use that control's label, or a player looks
  // for a button that does not exist.
  it.each([
    ["showMistakesNote", ["check"]],
    ["guideInput", ["digitFirst"]],
    ["guideNotes", ["notes", "fillNotes", "more"]],
    ["guideMistakes", ["check", "showMistakes"]],
    ["guideHint", ["hintMore", "hintApply"]],
    ["guideVariants", VARIANTS.map((v) => `variant_${v}`)],
    ["guideLevels", ["level_1", "level_6"]],
  ])("%s names its controls by their labels", (key, labels) => {
    // A label's soft hyphen only lets a narrow button break the word.
    const word = (lang: (typeof LANGS)[number], label: string) =>
      lookup(lang, label).replaceAll("\u00ad", "");
    for (const lang of LANGS) {
      for (const label of labels)
        expect(lookup(lang, key), `${lang}: ${label}`).toContain(word(lang, label));
    }
  });

  it("set German with German typography", () => {
    for (const [key, text] of Object.entries(TEXT_TABLES.de)) {
      expect(text, key).not.toMatch(/["'”]|\.\.\.| - /);
      // Quotes come in pairs, opened low and closed high.
      expect((text.match(/[„“]/g) ?? []).join(""), key).toMatch(/^(„“)*$/);
    }
    expect(TEXT_TABLES.de.showMistakesNote).toContain("„Prüfen“");
  });

  it("set French with narrow no-break spaces before high punctuation and inside guillemets", () => {
    for (const [key, text] of Object.entries(TEXT_TABLES.fr)) {
      expect(text, key).not.toMatch(/ [;:?!»]|« |[^\u202f][;:?!»]|«[^\u202f]/);
    }
    expect(TEXT_TABLES.fr.restartTitle).toBe("Recommencer\u202f?");
  });

  // The date comes from the locale as "8 marzo"; Italian elides the article before otto and
  // undici (dell'8, dell'11), so "del {date}" would read wrong on those days.
  it.each(["1 marzo", "8 marzo", "11 marzo", "23 marzo"])(
    "give the Italian daily line a sound article before %s",
    (date) => {
      const text = fillPlaceholders(TEXT_TABLES.it.dailyOld, { date });
      expect(text).toContain(date);
      expect(text).not.toMatch(/\bdel (8|11)\b/);
    },
  );

  it("keep the controls line joined by middle dots that never start a line", () => {
    for (const lang of LANGS) {
      const text = TEXT_TABLES[lang].controlsKeys;
      expect(text.split("·").length, lang).toBe(8);
      expect(text, lang).not.toMatch(/ ·/);
    }
  });
});

describe("lookup", () => {
  it.each([
    ["it", "tagline", TEXT_TABLES.it.tagline],
    ["de", "chooseLanguage", "Sprache wählen"],
    ["en", "and", "and"],
    // An unknown language falls back to English.
    ["pt", "continue", "Continue"],
    // A key that no table holds shows as itself.
    ["it", "noSuchKey", "noSuchKey"],
    ["de", "tech_unbekannt", "tech_unbekannt"],
    // Names of Object's prototype are not texts.
    ["fr", "constructor", "constructor"],
    ["en", "toString", "toString"],
    ["__proto__", "continue", "Continue"],
  ])("%s / %s", (lang, key, expected) => {
    expect(lookup(lang, key)).toBe(expected);
  });

  it("falls back to English for a key only the English table has", () => {
    const de = TEXT_TABLES.de as Record<string, string>;
    const en = TEXT_TABLES.en as Record<string, string>;
    en.onlyEnglish = "Only in English";
    try {
      expect(de.onlyEnglish).toBeUndefined();
      expect(lookup("de", "onlyEnglish")).toBe("Only in English");
    } finally {
      delete en.onlyEnglish;
    }
  });
});
