/*
 * Pins what a caller of lookup sees before and after the long texts are fetched. A key of the
 * guide first answers with its own name, then with the entry from LONG_TEXTS, while the key order
 * of the English table is compared across the load. The steps share the module's tables, so their
 * order matters: everything about the unloaded state has to be asserted before the first
 * loadLongTexts call.
 */
import { describe, expect, it } from "vitest";
import { LONG_TEXTS } from "./longTexts";
import { loadLongTexts, lookup, TEXT_TABLES } from "./tables";

describe("long texts", () => {
  it("join every table once fetched; before that a key answers itself", async () => {
    expect(lookup("de", "guideGoal")).toBe("guideGoal");
    // The contrast to the line above: a label that the first screens need answers in German
    // without any load.
    expect(lookup("de", "guide")).toBe("Anleitung");
    // Object.keys returns a new array, so this snapshot stays as it was while the table itself
    // gains keys.
    const before = Object.keys(TEXT_TABLES.en);
    // Two overlapping calls stand for two screens asking at the same time. The key comparison
    // below then also covers the double call: the tail has to be the long keys once, in their own
    // order.
    await Promise.all([loadLongTexts(), loadLongTexts()]);
    expect(lookup("de", "guideGoal")).toBe(LONG_TEXTS.de.guideGoal);
    expect(lookup("fr", "techText_xWing")).toBe(LONG_TEXTS.fr.techText_xWing);
    // Added after the first screen's texts, never between them.
    const keys = Object.keys(TEXT_TABLES.en);
    expect(keys.slice(0, before.length)).toEqual(before);
    expect(keys.slice(before.length)).toEqual(Object.keys(LONG_TEXTS.en));
  });
});
