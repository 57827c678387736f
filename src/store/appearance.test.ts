/*
 * Checks the pure appearance helpers with tables of values: how a stored choice and the system's
 * dark flag resolve to a theme, and which values the two guards accept.
 */
import { describe, expect, it } from "vitest";
import { isSchemeId, isThemeChoice, resolveTheme } from "./appearance";

describe("appearance values", () => {
  it.each([
    ["system", false, "light"],
    ["system", true, "dark"],
    ["dark", false, "dark"],
    ["light", true, "light"],
    [undefined, true, "dark"],
    ["sepia", false, "light"],
  ] as const)("resolveTheme(%s, system dark %s) is %s", (choice, dark, want) => {
    expect(resolveTheme(choice, dark)).toBe(want);
  });

  it("accepts exactly the stored texts", () => {
    expect(["system", "light", "dark"].every(isThemeChoice)).toBe(true);
    expect(["Dark", "sepia", "", null, 1].some(isThemeChoice)).toBe(false);
    expect(["lebenshilfe", "spiritualitaet", "magie"].every(isSchemeId)).toBe(true);
    // An array holding a valid id must fail, although it would read as that id once converted to a
    // string.
    expect(["Magie", "normal", undefined, ["magie"]].some(isSchemeId)).toBe(false);
  });
});
