/*
 * Checks the digit glyph tables and the one-time registration of the Ogham font. The glyph tests
 * use the module imported here, whose tables are constant. Registration remembers in a module
 * variable that it has run, so each font test stubs the browser globals, imports a fresh copy of
 * the module and then calls the function repeatedly. The three font tests cover the FontFace path,
 * the style element path and a start without a document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { digitGlyph, OGHAM_GLYPHS, OGHAM_NAMES } from "./ogham";

describe("digit glyphs", () => {
  it.each([
    [1, true, "\u1681"],
    [5, true, "\u1685"],
    [9, true, "\u1689"],
    [1, false, "1"],
    [9, false, "9"],
  ])("digitGlyph(%d, %s) is %s", (digit, ogham, glyph) => {
    expect(digitGlyph(digit, ogham)).toBe(glyph);
  });

  it("holds ten glyphs and names indexed by digit, empty at 0", () => {
    // Index 0 is a filler that lets a digit serve directly as the index. An empty cell's 0
    // therefore shows as nothing in Ogham mode, while decimal mode would print "0".
    expect(OGHAM_GLYPHS[0]).toBe("");
    expect(OGHAM_NAMES).toEqual([
      "",
      "Beith",
      "Luis",
      "Fearn",
      "Sail",
      "Nion",
      "Uath",
      "Dair",
      "Tinne",
      "Coll",
    ]);
    // The letters follow one another in Unicode, so digit 5 must be 0x1680 + 5 = 0x1685. slice(1)
    // leaves out the empty entry at 0, which has no code point.
    expect(OGHAM_GLYPHS.slice(1).map((g) => g.codePointAt(0))).toEqual(
      [1, 2, 3, 4, 5, 6, 7, 8, 9].map((d) => 0x1680 + d),
    );
  });
});

describe("registerOghamFont", () => {
  // A fresh module per test: registration is once per run.
  const load = async () => {
    // Empties the module cache so that the import below evaluates ./ogham again with its
    // registered flag back at false. Without this, only the first test to register would see any
    // effect; later ones would return at the flag.
    vi.resetModules();
    return (await import("./ogham")).registerOghamFont;
  };

  beforeEach(() => {
    // Each test starts from the real globals and sets up just the parts of the browser its path
    // needs.
    vi.unstubAllGlobals();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it("adds one font face with the family, range and blocking display, however often called", async () => {
    const faces: { family: string; source: string; descriptors: FontFaceDescriptors }[] = [];
    // Rejects on purpose. If registerOghamFont did not catch this, Vitest would report an
    // unhandled rejection and fail the run, although no assertion here mentions it.
    const load_ = vi.fn(() => Promise.reject(new Error("offline")));
    // Records the constructor arguments instead of parsing a font. All instances share the one
    // load_ mock, so its call count covers every face that gets built.
    class FakeFontFace {
      load = load_;
      constructor(family: string, source: string, descriptors: FontFaceDescriptors) {
        faces.push({ family, source, descriptors });
      }
    }
    const add = vi.fn();
    vi.stubGlobal("FontFace", FakeFontFace);
    // fonts.add being a function is what selects the FontFace path. There is no createElement
    // here, so slipping into the style element path would throw.
    vi.stubGlobal("document", { fonts: { add }, head: { appendChild: vi.fn() } });

    const register = await load();
    register();
    register();

    expect(faces).toHaveLength(1);
    expect(faces[0].family).toBe("TavuOgham");
    // The pattern leaves room around the file name for whatever path and hash the bundler puts
    // there, but insists on the quoted url form and the woff2 ending.
    expect(faces[0].source).toMatch(/^url\("[^"]*noto-sans-ogham-ogham-400-normal[^"]*\.woff2"\)/);
    // The app's own file: no address of another origin.
    expect(faces[0].source).not.toMatch(/https?:/);
    // The range limits the face to the Ogham block, so other characters in the same text keep
    // using the next font in the list. toEqual also rejects any additional descriptor.
    expect(faces[0].descriptors).toEqual({ unicodeRange: "U+1680-169F", display: "block" });
    expect(add).toHaveBeenCalledTimes(1);
    // Started at once; its failure (here: offline) is swallowed.
    expect(load_).toHaveBeenCalledTimes(1);
  });

  it("falls back to an @font-face rule where the FontFace API is missing", async () => {
    const appended: { textContent: string }[] = [];
    // Both halves of the API are absent: FontFace is undefined and the document below has no
    // fonts. The missing fonts already settles the choice, so face is null and the style element
    // is built.
    vi.stubGlobal("FontFace", undefined);
    vi.stubGlobal("document", {
      // dataset has to be present because the code writes style.dataset.font before it fills in
      // the rule.
      createElement: () => ({ dataset: {}, textContent: "" }),
      head: { appendChild: (node: { textContent: string }) => appended.push(node) },
    });

    const register = await load();
    register();
    register();

    // The second call must not append another style element: the flag is set before the paths
    // part, so it guards this one as well.
    expect(appended).toHaveLength(1);
    const rule = appended[0].textContent;
    expect(rule).toContain('font-family:"TavuOgham"');
    expect(rule).toContain("unicode-range:U+1680-169F");
    expect(rule).toContain("font-display:block");
    expect(rule).toMatch(/src:url\("[^"]*\.woff2"\) format\("woff2"\)/);
  });

  it("does nothing without a document, and registers once one exists", async () => {
    // A global holding undefined still gives typeof "undefined", so this looks like a worker or
    // server run to the code.
    vi.stubGlobal("document", undefined);
    const register = await load();
    // The early return comes before the flag is set. That order is what lets the later call in
    // this test still register; setting the flag first would lose the font for the whole run.
    expect(() => register()).not.toThrow();

    const add = vi.fn();
    // The globals are read when the function is called, not when the module is imported, so
    // stubbing them after load() is enough.
    vi.stubGlobal(
      "FontFace",
      class {
        load = () => Promise.resolve();
      },
    );
    vi.stubGlobal("document", { fonts: { add } });
    register();
    expect(add).toHaveBeenCalledTimes(1);
  });
});
