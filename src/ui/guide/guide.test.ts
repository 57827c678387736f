/*
 * Checks the licence splitter against the text bundled with the font and against small inputs
 * written out here, and pins the order and text keys of the guide's sections. The first test reads
 * the array built when the guide module loads, so a changed font package can fail it even if the
 * splitter stays the same.
 */
import { describe, expect, it } from "vitest";
import { GUIDE_SECTIONS, LICENSE_PARAGRAPHS, licenseParagraphs } from "./guide";

describe("licenseParagraphs", () => {
  it("splits the shipped font licence into its 23 paragraphs with headings of their own", () => {
    expect(LICENSE_PARAGRAPHS).toHaveLength(23);
    for (const heading of [
      "PREAMBLE",
      "DEFINITIONS",
      "PERMISSION & CONDITIONS",
      "TERMINATION",
      "DISCLAIMER",
    ]) {
      expect(LICENSE_PARAGRAPHS).toContain(heading);
    }
    expect(LICENSE_PARAGRAPHS[0]).toMatch(/^Copyright 2022 The Noto Project Authors/);
    expect(LICENSE_PARAGRAPHS.some((p) => /^-+$/.test(p) || p.includes("----"))).toBe(false);
    // The capitalised disclaimer has long lines and stays one paragraph.
    expect(LICENSE_PARAGRAPHS.at(-1)).toMatch(/^THE FONT SOFTWARE IS PROVIDED "AS IS"/);
  });

  // In the carriage-return row the lines trim to "x", "y" and "", which gives the one paragraph "x
  // y". The letters have to be lower-case there, as a lone "X" would count as a heading.
  it.each([
    [
      "joins lines and closes at blank and hyphen lines",
      "a b\nc d\n\n---\ne f\n",
      ["a b c d", "e f"],
    ],
    [
      "a short line in capitals is a heading",
      "intro text\nTITLE 2\nbody",
      ["intro text", "TITLE 2", "body"],
    ],
    [
      "a capitals line longer than 25 characters joins its paragraph",
      "THIS LINE HAS MORE THAN 25 CHARS\nand continues",
      ["THIS LINE HAS MORE THAN 25 CHARS and continues"],
    ],
    ["trims and ignores carriage returns", "  x  \r\n  y\r\n", ["x y"]],
    ["empty text", "", []],
  ])("%s", (_, text, want) => {
    expect(licenseParagraphs(text)).toEqual(want);
  });
});

describe("GUIDE_SECTIONS", () => {
  it("lists the ten sections with their text keys in order", () => {
    expect(GUIDE_SECTIONS.map((s) => s.id)).toEqual([
      "goal",
      "input",
      "notes",
      "mistakes",
      "hint",
      "variants",
      "levels",
      "daily",
      "pause",
      "ogham",
    ]);
    // One entry stands for the rule that builds both keys from a section's name.
    expect(GUIDE_SECTIONS[3]).toEqual({
      id: "mistakes",
      titleKey: "guideMistakesTitle",
      textKey: "guideMistakes",
    });
  });
});
