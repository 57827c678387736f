/*
 * Checks the language tables and the guess built on them: order and flags of the known languages,
 * the curated subset against the text tables, and the mapping from a device tag to an offered
 * code. Most cases call pure functions or read constants; only the device guess depends on a
 * global, so navigator is stubbed there and restored after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  CURATED_CODES,
  CURATED_LANGUAGES,
  curatedLanguages,
  defaultLanguage,
  isCuratedLanguage,
  LANGUAGES,
  languageOfTag,
} from "./languages";
import { TEXT_TABLES } from "./tables";

const flagOf = (code: string) => LANGUAGES.find((l) => l.code === code)?.flag;
/**
 * Turns a flag back into its region letters, the reverse of how the table builds it. For GB the
 * first symbol is 0x1f1ec, which is 6 above 0x1f1e6, and 6 + 65 = 71 is G. Spreading the string
 * walks code points, not UTF-16 halves; a missing flag gives an empty text.
 */
const regions = (flag: string | undefined) =>
  String.fromCharCode(...[...(flag ?? "")].map((c) => (c.codePointAt(0) ?? 0) - 0x1f1e6 + 65));

describe("LANGUAGES", () => {
  it("lists the 38 languages in their fixed order", () => {
    expect(LANGUAGES.map((l) => l.code).join(" ")).toBe(
      "sq eu be bs bg ca hr cs da nl en et fi fr gl de el hu is ga it lv lt lb mk mt no pl pt ro sr sk sl es sv tr uk cy",
    );
    expect(new Set(LANGUAGES.map((l) => l.code)).size).toBe(38);
  });

  it.each([
    ["sq", "AL"],
    ["eu", "EU"],
    ["ca", "ES"],
    ["gl", "ES"],
    ["es", "ES"],
    ["en", "GB"],
    ["de", "DE"],
    ["sr", "RS"],
    ["uk", "UA"],
  ])("%s shows the flag of %s", (code, region) => {
    const flag = flagOf(code);
    expect([...(flag ?? "")]).toHaveLength(2);
    expect(regions(flag)).toBe(region);
  });

  it("shows Welsh with the tag sequence of the flag of Wales", () => {
    expect([...(flagOf("cy") ?? "")].map((c) => c.codePointAt(0)?.toString(16))).toEqual([
      "1f3f4",
      "e0067",
      "e0062",
      "e0077",
      "e006c",
      "e0073",
      "e007f",
    ]);
  });

  it("gives every other language two regional indicators", () => {
    // Welsh is left out because its flag is a tag sequence, which does not map back to two capital
    // letters.
    for (const l of LANGUAGES.filter((l) => l.code !== "cy")) {
      expect(regions(l.flag), l.code).toMatch(/^[A-Z]{2}$/);
    }
  });
});

describe("curated languages", () => {
  it("offers Deutsch, English, Français, Español, Italiano, each with a text table", () => {
    expect(CURATED_LANGUAGES.map((l) => l.name)).toEqual([
      "Deutsch",
      "English",
      "Français",
      "Español",
      "Italiano",
    ]);
    // Sorted on both sides, so only membership counts: a code without a table fails, and so does a
    // table without a code.
    expect(Object.keys(TEXT_TABLES).sort()).toEqual([...CURATED_CODES].sort());
  });

  it("stops the start when a curated code has no entry", () => {
    const known = LANGUAGES.filter((l) => l.code !== "fr");
    expect(() => curatedLanguages(CURATED_CODES, known)).toThrow(
      "CURATED_CODES nennt 'fr', LANGUAGES kennt es nicht",
    );
    // The result follows the order of the requested codes; in LANGUAGES de stands before it.
    expect(curatedLanguages(["it", "de"], LANGUAGES).map((l) => l.code)).toEqual(["it", "de"]);
  });

  // The match is exact: upper case and region suffixes are refused here, though languageOfTag
  // accepts them by cutting and lower-casing first.
  it.each([
    ["de", true],
    ["it", true],
    ["DE", false],
    ["de-AT", false],
    ["pt", false],
    ["", false],
    [undefined, false],
    [7, false],
  ])("isCuratedLanguage(%o) is %s", (code, expected) => {
    expect(isCuratedLanguage(code)).toBe(expected);
  });
});

describe("default language", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // Only the first two characters count, so es-419 becomes es, while a lone d matches nothing and
  // falls back to English.
  it.each([
    ["de-AT", "de"],
    ["de-CH", "de"],
    ["FR", "fr"],
    ["es-419", "es"],
    ["it", "it"],
    ["pt-BR", "en"],
    ["ja-JP", "en"],
    ["d", "en"],
    ["", "en"],
    [undefined, "en"],
  ])("tag %o gives %s", (tag, code) => {
    expect(languageOfTag(tag)).toBe(code);
  });

  it("follows the device's first preferred language", () => {
    vi.stubGlobal("navigator", { languages: ["it-CH", "de-DE"], language: "de-DE" });
    expect(defaultLanguage()).toBe("it");
    // An empty list has no first entry, so the single language property decides. The two stubs
    // after it cover a navigator without either property and no navigator at all.
    vi.stubGlobal("navigator", { languages: [], language: "fr-BE" });
    expect(defaultLanguage()).toBe("fr");
    vi.stubGlobal("navigator", {});
    expect(defaultLanguage()).toBe("en");
    vi.stubGlobal("navigator", undefined);
    expect(defaultLanguage()).toBe("en");
  });
});
