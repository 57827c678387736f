/*
 * Checks the board painter by its drawing calls instead of its pixels. A fake 2D context logs what
 * is drawn together with the colour, font and opacity in force, and the tests look for glyphs,
 * tints and shapes in that log, often by their order, since later calls cover earlier ones. Single
 * cells go through a painter on a fresh log, while the canvas tests keep one painter across
 * several updates, because what it repaints depends on what it painted before. The last test
 * drives the font gate with a hand-made font set.
 */
import { describe, expect, it } from "vitest";
import { OGHAM_GLYPHS } from "../../i18n";
import { cellLook, classic, paintSetup, rolePalette } from "./board.fixture";
import { boardLines, CAGE_INSET, CELL_UNITS } from "./boardLines";
import {
  BoardCanvas,
  CellPainter,
  cellBackground,
  type Ink,
  oghamGate,
  type PaintSetup,
} from "./boardPaint";
import type { CellLook } from "./cellLook";

/**
 * Recorded colours come out as role names such as given or wrong-text, so an assertion can compare
 * a fill directly with the role it expects.
 */
const palette = rolePalette;

/**
 * One drawing call with a copy of the context state at that moment. The copy matters because the
 * painter goes on changing the same context, so reading the state after painting would show just
 * the last values.
 */
interface Call {
  op: string;
  args: unknown[];
  fill: string;
  stroke: string;
  font: string;
  alpha: number;
}

/** A 2D context that records what is drawn with which colour and font. */
function recorder(): Ink & { calls: Call[]; texts: () => Call[] } {
  const calls: Call[] = [];
  const ink = {
    calls,
    fillStyle: "",
    strokeStyle: "",
    lineWidth: 1,
    lineJoin: "miter" as CanvasLineJoin,
    globalAlpha: 1,
    font: "",
    textAlign: "left" as CanvasTextAlign,
    textBaseline: "alphabetic" as CanvasTextBaseline,
    texts: () => calls.filter((c) => c.op === "fillText"),
    // Gives text a made-up but predictable size from the current font: 0.6 em per character wide
    // and 0.7 em high, all above the baseline. At 58 px one digit is 34.8 wide and 40.6 high.
    // Without a px size in the font it falls back to 10. Measuring is not logged, so it never
    // disturbs counts or order in calls.
    measureText(text: string) {
      const px = Number(/(\d+(\.\d+)?)px/.exec(ink.font)?.[1] ?? 10);
      return {
        width: px * 0.6 * text.length,
        actualBoundingBoxAscent: px * 0.7,
        actualBoundingBoxDescent: 0,
        actualBoundingBoxLeft: 0,
        actualBoundingBoxRight: px * 0.6 * text.length,
      } as TextMetrics;
    },
  };
  // The drawing methods the fake offers. A painter that calls one not listed here fails with a
  // TypeError, so a new drawing operation has to be added to this list first.
  const ops = [
    "save",
    "restore",
    "beginPath",
    "rect",
    "clip",
    "fillRect",
    "fillText",
    "strokeText",
    "moveTo",
    "lineTo",
    "closePath",
    "fill",
    "stroke",
    "ellipse",
    "roundRect",
    "setLineDash",
    "clearRect",
  ];
  // Like a canvas, a restore takes back the font set since the matching save.
  const saved: string[] = [];
  for (const op of ops) {
    (ink as Record<string, unknown>)[op] = (...args: unknown[]) => {
      // Only the font is saved and brought back. Colours, line width and opacity keep their last
      // value after a restore, unlike on a real canvas, so a test that depends on those being
      // restored needs more state here. A restore without a matching save leaves the font alone.
      if (op === "save") saved.push(ink.font);
      if (op === "restore") ink.font = saved.pop() ?? ink.font;
      calls.push({
        op,
        args,
        fill: String(ink.fillStyle),
        stroke: String(ink.strokeStyle),
        font: ink.font,
        alpha: ink.globalAlpha,
      });
    };
  }
  // The methods were attached by name in the loop, which the type checker cannot follow, hence the
  // cast through unknown.
  return ink as unknown as Ink & { calls: Call[]; texts: () => Call[] };
}

const setup = paintSetup;
const look = cellLook;

/**
 * Paints one cell on a new recorder, so counts start from nothing. Cell 40 is row 4, column 4;
 * tests that measure distances from the cell's own edges pass cell 0, whose top left corner is the
 * origin.
 */
function paintOne(l: Partial<CellLook>, s: Partial<PaintSetup> = {}, cell = 40) {
  const ink = recorder();
  new CellPainter(ink, palette, setup(s)).paint(cell, look(l));
  return ink;
}

// The rows set several flags at once to pin which tint wins: wrong, then selected, then pattern or
// same, then area, peer, diagonal and finally the plain cell. No row combines pattern and same
// without wrong or selected, so the order between those two is not fixed here.
describe("cellBackground", () => {
  it.each([
    [{ selected: true, wrong: true, peer: true }, "wrong"],
    [{ selected: true, same: true, pattern: true, area: true }, "selection"],
    [{ wrong: true, pattern: true, same: true }, "wrong"],
    [{ pattern: true, area: true }, "hint-pattern"],
    [{ same: true, area: true, peer: true }, "same"],
    [{ area: true, peer: true, diagonal: true }, "hint-area"],
    [{ peer: true, diagonal: true }, "peer"],
    [{ diagonal: true }, "diagonal"],
    [{}, "cell"],
  ])("%o is tinted %s", (over, role) => {
    expect(cellBackground(look(over))).toBe(role);
  });
});

describe("CellPainter", () => {
  // Columns are the name, the look, the setup, and then the expected glyph, colour role and font
  // weight. The wrong digit has digit colours switched on as well, to show that the error colour
  // overrides them.
  it.each([
    ["a given", { digit: 4, given: true }, {}, "4", "given", "700"],
    ["a player's digit", { digit: 4 }, {}, "4", "player", "450"],
    ["a wrong digit", { digit: 4, wrong: true }, { colorDigits: true }, "4", "wrong-text", "450"],
    ["a coloured digit", { digit: 4 }, { colorDigits: true }, "4", "digit-4", "450"],
    ["an Ogham digit", { digit: 1, given: true }, { ogham: true }, OGHAM_GLYPHS[1], "given", "700"],
  ])("writes %s in its colour and weight", (_, l, s: Partial<PaintSetup>, text, fill, weight) => {
    // Collecting the rest and expecting it to be empty proves that the digit is written exactly
    // once.
    const [t, ...rest] = paintOne(l, s).texts();
    expect(rest).toEqual([]);
    expect(t.args[0]).toBe(text);
    expect(t.fill).toBe(fill);
    expect(t.font.startsWith(`${weight} `)).toBe(true);
    // Most rows leave ogham undefined, so comparing with true turns that into the false that
    // includes returns.
    expect(t.font.includes("TavuOgham")).toBe(s.ogham === true);
  });

  it("centres a digit's ink in its cell", () => {
    // Cell 40 spans 400..500 on a 900 px canvas; the recorder's ink is 0.6 em wide, 0.7 em high.
    const [t] = paintOne({ digit: 7 }).texts();
    // The digit is 58 % of the 100 px cell. Text is placed by its left edge and baseline, so the
    // centre 450 gives x = 450 - 17.4 = 432.6 and y = 450 + 20.3 = 470.3.
    const px = 100 * 0.58;
    expect(t.args[1]).toBeCloseTo(450 - (px * 0.6) / 2);
    expect(t.args[2]).toBeCloseTo(450 + (px * 0.7) / 2);
  });

  it("marks a wrong digit with a corner flag and an underline as well as colour", () => {
    const ink = paintOne({ digit: 4, wrong: true });
    // Glyphs are logged as fillText, so a plain fill in the error colour can only be a shape, here
    // the flag.
    const flag = ink.calls.find((c) => c.op === "fill" && c.fill === "wrong-text");
    expect(flag).toBeDefined();
    // The underline is looked for after the glyph, which keeps the background's fillRect out of
    // the search.
    const after = ink.calls.slice(ink.calls.findIndex((c) => c.op === "fillText"));
    expect(after.some((c) => c.op === "fillRect" && c.fill === "wrong-text")).toBe(true);
  });

  it("lays notes out 3 by 3, strikes the hint's candidates and stresses the chosen digit", () => {
    // Bit 0 stands for digit 1, so this mask holds 1, 5 and 9, and the struck mask holds 9 alone.
    // These three sit on the diagonal of the 3 by 3 grid, so comparing their x and y shows both
    // columns and rows.
    const ink = paintOne({ noteMask: 0b100010001, struck: 0b100000000, noteFocus: 5 }, {}, 0);
    const texts = ink.texts();
    expect(texts.map((t) => t.args[0])).toEqual(["1", "5", "9"]);
    const [one, five, nine] = texts;
    expect(Number(five.args[1])).toBeGreaterThan(Number(one.args[1]));
    expect(Number(nine.args[2])).toBeGreaterThan(Number(five.args[2]));
    expect(one.fill).toBe("muted");
    expect(five.font.startsWith("800 ")).toBe(true);
    expect(nine.fill).toBe("struck");
    const strike = ink.calls.slice(ink.calls.indexOf(nine));
    expect(strike.some((c) => c.op === "fillRect" && c.fill === "struck")).toBe(true);
    // The rounded rectangle is the mark around the chosen digit 5.
    expect(ink.calls.some((c) => c.op === "roundRect")).toBe(true);
  });

  it("sets the chosen digit's note on a filled mark below a cage sum, whose rows leave no room for an outline", () => {
    // Paints a lone note 7 as the chosen digit in a caged layout and reports its text colour and
    // whether a fill follows the mark's path. The caller adds a cage sum or leaves it out, which
    // is the one difference between the two cases compared.
    const focused = (l: Partial<CellLook>) => {
      const ink = paintOne({ noteMask: 0b1000000, noteFocus: 7, ...l }, { caged: true });
      const [seven] = ink.texts();
      const mark = ink.calls.slice(ink.calls.findIndex((c) => c.op === "roundRect"));
      return { text: seven.fill, filled: mark.some((c) => c.op === "fill"), ink };
    };
    expect(focused({ cageSum: 21 })).toMatchObject({ text: "on-primary", filled: true });
    // On a 320 px phone's cell (34 px at scale 3) the glyph's ink (0.7 em here) stays inside.
    const small = paintOne(
      { noteMask: 0b1000000, noteFocus: 7, cageSum: 21 },
      { caged: true, scale: 3, width: 34 * 3 * 9 },
      0,
    );
    const badge = small.calls.find((c) => c.op === "roundRect");
    const [seven] = small.texts();
    const px = Number(/(\d+(\.\d+)?)px/.exec(seven.font)?.[1]);
    // The fourth argument of roundRect without its radius is the height (x, y, width, height), so
    // the glyph's ink may take at most 80 % of the mark. The 1e-9 absorbs floating point rounding
    // when the two are equal.
    expect(px * 0.7).toBeLessThanOrEqual(Number(badge?.args[3]) * 0.8 + 1e-9);
    const plain = focused({});
    expect(plain).toMatchObject({ text: "text", filled: false });
    expect(plain.ink.calls.some((c) => c.op === "stroke")).toBe(true);
  });

  it("draws a hint's preview faintly inside a dashed ring, a pattern cell inside a solid one", () => {
    const preview = paintOne({ preview: 6 });
    expect(preview.texts()[0]).toMatchObject({
      args: ["6", expect.any(Number), expect.any(Number)],
    });
    expect(preview.texts()[0].alpha).toBe(0.5);
    // Returns the length of the first dash pattern set. An empty pattern means a solid line and
    // gives 0, while no setLineDash call at all gives undefined, so expecting 0 also requires the
    // painter to set the solid pattern explicitly.
    const dash = (ink: ReturnType<typeof recorder>) =>
      (ink.calls.find((c) => c.op === "setLineDash")?.args[0] as number[] | undefined)?.length;
    expect(dash(preview)).toBeGreaterThan(0);
    expect(dash(paintOne({ pattern: true }))).toBe(0);
  });

  it("leaves the cage sum to the SVG, backing it with the tint only over a hint's hatching", () => {
    const plain = paintOne({ cageSum: 9, peer: true }, { caged: true });
    expect(plain.texts()).toEqual([]);
    expect(plain.calls.filter((c) => c.op === "fillRect")).toHaveLength(1); // the tint alone
    const hatched = paintOne({ cageSum: 9, area: true }, { caged: true });
    // Two fills in the tint are expected: the cell's background and, later, the patch behind the
    // sum.
    const fills = hatched.calls.filter((c) => c.op === "fillRect" && c.fill === "hint-area");
    expect(fills).toHaveLength(2);
    // The backing covers the stripes, so it comes after them.
    const stripes = hatched.calls.findIndex((c) => c.op === "fill" && c.fill === "hint-line");
    expect(hatched.calls.indexOf(fills[1])).toBeGreaterThan(stripes);
  });

  describe("a cage-sum cell keeps its notes and digit clear of the sum", () => {
    // The sum as the SVG writes it: inset max(3 px, 4 %), size max(11 px, 24 %), ink down to
    // 0.91 of its size. Scale 2, so device pixels are twice the CSS ones.
    const scale = 2;
    // Works out in device pixels where the sum's ink ends. For a 34 px cell cs is 68, the inset is
    // max(6, 2.72) = 6 and the size max(22, 16.32) = 22, so foot is 6 + 20.02 = 26.02. Thirty per
    // cent of that cell is 20.4, too high for the notes; at 44 px it is 26.4, which just clears
    // the same foot.
    const at = (cssCell: number) => {
      const cs = cssCell * scale;
      const foot = Math.max(3 * scale, cs * 0.04) + Math.max(11 * scale, cs * 0.24) * 0.91;
      const s = { caged: true, scale, width: cs * 9 };
      // The baseline less the recorder's 0.7 em ascent. It compares directly with foot because
      // these tests paint cell 0, whose top is at y = 0.
      const inkTop = (t: Call) => {
        const px = Number(/(\d+(\.\d+)?)px/.exec(t.font)?.[1]);
        return Number(t.args[2]) - px * 0.7;
      };
      return { cs, foot, s, inkTop };
    };

    it.each([
      // 34 px: a 320 px phone; the sum's floor sizes reach past 30 % of the cell.
      [34, true],
      [40, true],
      // From 44 px up the notes start at 30 % of the cell, as the sum's share allows.
      [44, false],
      [60, false],
    ])("at %i px cells (moved: %s)", (cssCell, moved) => {
      const { cs, foot, s, inkTop } = at(cssCell);
      const notes = paintOne({ cageSum: 29, noteMask: 0b111 }, s, 0).texts();
      expect(notes.map((t) => t.args[0])).toEqual(["1", "2", "3"]);
      for (const t of notes) expect(inkTop(t)).toBeGreaterThanOrEqual(foot);
      // The bottom row ends a pixel or more above the cage's lower dashes.
      const dashTop = (cs * (CELL_UNITS - CAGE_INSET)) / CELL_UNITS - 0.7 * s.scale;
      // The mask holds 7, 8 and 9, the bottom row. For a 34 px cell dashTop is 60.52 - 1.4 =
      // 59.12, so the baselines may reach 57.12 at the lowest.
      for (const t of paintOne({ cageSum: 29, noteMask: 0b111000000 }, s, 0).texts()) {
        expect(Number(t.args[2])).toBeLessThanOrEqual(dashTop - s.scale);
      }
      // Where notes below a sum start when the sum takes its share of the cell: 30 %, rows of
      // about 18 % of the cell, glyphs of 19 % centred in them.
      const shareBase = cs * (0.3 + 0.53 / 6 + 0.19 * 0.35);
      // The sum in shareBase is the top of the notes, half a row, and half the ink height of a 19
      // % glyph, which gives the first row's baseline. At 44 px that is 88 * 0.4548, about 40.03.
      // A moved row must lie more than half a device pixel lower, so rounding cannot pass for a
      // move.
      if (moved) expect(Number(notes[0].args[2])).toBeGreaterThan(shareBase + 0.5);
      else expect(Number(notes[0].args[2])).toBeCloseTo(shareBase);
      const [digit] = paintOne({ cageSum: 29, digit: 5 }, s, 0).texts();
      expect(inkTop(digit)).toBeGreaterThanOrEqual(foot);
      const [centred] = paintOne({ digit: 5 }, s, 0).texts();
      // A centred digit's ink starts at 29.7 % of the cell: 20.2 in a 34 px cell, above the foot
      // of 26.02, so it has to move; 26.14 in a 44 px cell, just below it, so it stays.
      expect(digit.args[2] !== centred.args[2]).toBe(moved);
      // The moved digit stays inside its cell.
      expect(Number(digit.args[2])).toBeLessThan(cs);
    });
  });

  it("rims each glyph over a hint's hatching with the cell's tint, and only there", () => {
    // Inside this loop look is the plain partial object and hides the helper of the same name. The
    // two cases cover a digit and the notes 1 and 3.
    for (const look of [{ digit: 4 }, { noteMask: 0b101 }]) {
      const hatched = paintOne({ ...look, area: true });
      const rims = hatched.calls.filter((c) => c.op === "strokeText");
      expect(rims.map((c) => c.stroke)).toEqual(hatched.texts().map(() => "hint-area"));
      // Each rim lies under its glyph.
      const texts = hatched.texts();
      for (const [i, rim] of rims.entries()) {
        expect(hatched.calls.indexOf(rim)).toBeLessThan(hatched.calls.indexOf(texts[i]));
      }
      expect(paintOne({ ...look }).calls.some((c) => c.op === "strokeText")).toBe(false);
    }
    // A digit loses its rim when the hatched cell is also a pattern cell, whereas notes in such a
    // cell keep theirs, as the next test shows.
    expect(
      paintOne({ digit: 4, area: true, pattern: true }).calls.some((c) => c.op === "strokeText"),
    ).toBe(false);
  });

  it("keeps a pattern cell's notes readable: its ring goes under them, each note rimmed", () => {
    const ink = paintOne({ noteMask: 0b1_0101_0101, area: true, pattern: true });
    const ring = ink.calls.findIndex((c) => c.op === "ellipse");
    const texts = ink.texts();
    expect(texts).toHaveLength(5);
    // Guards the loop below: a ring that was never drawn would give -1, and every glyph would then
    // count as coming after it.
    expect(ring).toBeGreaterThanOrEqual(0);
    for (const t of texts) expect(ink.calls.indexOf(t)).toBeGreaterThan(ring);
    const rims = ink.calls.filter((c) => c.op === "strokeText");
    expect(rims.map((c) => c.stroke)).toEqual(texts.map(() => "hint-pattern"));
  });

  it("paints the whole board with the diagonals once, leaving plain cells clear", () => {
    const ink = recorder();
    const looks = Array.from({ length: 81 }, (_, c) =>
      look({ digit: c === 0 ? 5 : 0, peer: c < 9 }),
    );
    new CellPainter(
      ink,
      palette,
      setup({ diagonals: boardLines({ ...classic, variant: "diagonal" }).diagonals }),
    ).paintAll(looks);
    // Both diagonals have to go into a single stroke, so one call is expected and not two.
    expect(ink.calls.filter((c) => c.op === "stroke" && c.stroke === "line-thin")).toHaveLength(1);
    // Plain cells are left clear for the board's own background; the canvas is wiped once.
    expect(ink.calls.filter((c) => c.op === "fillRect" && c.fill === "cell")).toEqual([]);
    expect(ink.calls.filter((c) => c.op === "fillRect" && c.fill === "peer")).toHaveLength(9);
    expect(ink.calls.filter((c) => c.op === "clearRect")).toHaveLength(1);
    // The digit comes after the diagonals, so that a diagonal never strikes it through.
    const diagonals = ink.calls.findIndex((c) => c.op === "stroke");
    expect(ink.calls.findIndex((c) => c.op === "fillText")).toBeGreaterThan(diagonals);
  });

  it("sets the font again for each cell clipped for the diagonals", () => {
    const ink = recorder();
    // Cells 0 and 10 both lie on the falling diagonal, so both paint it inside a clip. The restore
    // that ends the clip also brings back the earlier font, so a painter that trusted its own
    // memory of the last font would write the second digit in the wrong one.
    const painter = new CellPainter(
      ink,
      palette,
      setup({ diagonals: boardLines({ ...classic, variant: "diagonal" }).diagonals }),
    );
    painter.paint(0, look({ digit: 4 }));
    painter.paint(10, look({ digit: 4 }));
    const [first, second] = ink.texts();
    expect(first.font).not.toBe("");
    expect(second.font).toBe(first.font);
  });

  it("holds Ogham's widest letter within the cell and its note slot, all digits at one size", () => {
    const wide = (ink: ReturnType<typeof recorder>) => {
      // Five strokes on the stem line run twice as wide as the em; the others fit.
      ink.measureText = (text: string) => {
        const px = Number(/(\d+(\.\d+)?)px/.exec(ink.font)?.[1] ?? 10);
        const width = px * (text === OGHAM_GLYPHS[5] ? 2 : 0.5);
        return {
          width,
          actualBoundingBoxAscent: px * 0.7,
          actualBoundingBoxDescent: 0,
          actualBoundingBoxLeft: 0,
          actualBoundingBoxRight: width,
        } as TextMetrics;
      };
      return ink;
    };
    const fontPx = (c: Call) => Number(/(\d+(\.\d+)?)px/.exec(c.font)?.[1]);
    const cs = setup({ ogham: true }).width / 9;
    // The cell is 100 px, so the widest letter may take 84 and the font is 42 px. Digit 1 would
    // fit at a far larger size but must come out at 42 as well.
    for (const l of [{ digit: 5 }, { digit: 1 }]) {
      const ink = wide(recorder());
      new CellPainter(ink, palette, setup({ ogham: true })).paint(40, look(l));
      const px = fontPx(ink.texts()[0]);
      expect(px * 2).toBeLessThanOrEqual(cs * 0.84 + 1e-9);
      expect(px).toBeCloseTo((cs * 0.84) / 2);
    }
    const notes = wide(recorder());
    new CellPainter(notes, palette, setup({ ogham: true })).paint(
      40,
      look({ noteMask: 0b1_1111_1111 }),
    );
    const sizes = new Set(notes.texts().map(fontPx));
    expect(sizes.size).toBe(1);
    // A note slot is a third of 90 % of the cell, 30 px here, so the two-em letter limits the
    // notes to 15 px.
    expect([...sizes][0] * 2).toBeLessThanOrEqual((cs * 0.9) / 3);
    // Decimal digits keep their size.
    const plain = wide(recorder());
    new CellPainter(plain, palette, setup()).paint(40, look({ digit: 5 }));
    expect(fontPx(plain.texts()[0])).toBeCloseTo(cs * 0.58);
  });

  it("draws no glyphs while the glyph font is not ready", () => {
    const ink = recorder();
    // The fourth argument says whether the glyph font is ready. With false the cell is still
    // cleared, so no stale glyph stays behind.
    new CellPainter(ink, palette, setup({ ogham: true }), false).paint(0, look({ digit: 3 }));
    expect(ink.texts()).toEqual([]);
    expect(ink.calls.some((c) => c.op === "clearRect")).toBe(true);
  });
});

describe("BoardCanvas", () => {
  // Builds a painter on a stub canvas that hands out one recorder, and counts how often the
  // palette is read. The glyphs callback tells the painter whether its font is ready.
  function board(glyphs = () => true) {
    const ink = recorder();
    const canvas = { width: 0, height: 0, getContext: () => ink };
    let reads = 0;
    const painter = new BoardCanvas(
      canvas as unknown as HTMLCanvasElement,
      () => {
        reads++;
        return palette;
      },
      glyphs,
    );
    return { painter, canvas, reads: () => reads };
  }
  const looks = (over: Record<number, Partial<CellLook>> = {}) =>
    Array.from({ length: 81 }, (_, c) => look(over[c] ?? {}));

  // The update returns the number of cells painted. The second call passes a newly built array
  // with equal looks and gets 0, so looks are compared by content and not by array identity. The
  // palette is read once for the three updates.
  it("paints everything first, then only the cells whose look changed", () => {
    const b = board();
    expect(b.painter.update(setup(), looks())).toBe(81);
    expect(b.canvas.width).toBe(900);
    expect(b.painter.update(setup(), looks())).toBe(0);
    expect(b.painter.update(setup(), looks({ 3: { digit: 5 }, 70: { peer: true } }))).toBe(2);
    expect(b.reads()).toBe(1);
  });

  it.each([
    ["the size", { width: 720 }],
    ["the scale", { scale: 3 }],
    ["Ogham", { ogham: true }],
    ["digit colours", { colorDigits: true }],
  ])("paints everything again when %s changes", (_, over) => {
    // The looks stay equal between the two updates, so the 81 comes from the setup change alone.
    const b = board();
    b.painter.update(setup(), looks());
    expect(b.painter.update(setup(over), looks())).toBe(81);
  });

  it("reads the colours again and repaints every cell on refresh", () => {
    const b = board();
    b.painter.update(setup(), looks());
    expect(b.painter.refresh()).toBe(81);
    expect(b.reads()).toBe(2);
  });

  it("sets a font only when the ink lacks it: again after a resize or a refresh", () => {
    const ink = recorder();
    let fontSets = 0;
    let font = "";
    // Replaces the recorder's plain font field with a counting one. Every assignment counts, even
    // of the same value, and so does one made by the recorder's restore.
    Object.defineProperty(ink, "font", {
      get: () => font,
      set: (v: string) => {
        fontSets++;
        font = v;
      },
    });
    // Like a canvas, a new size resets the context's state.
    let width = 0;
    const canvas = {
      get width() {
        return width;
      },
      // Writes the font variable directly, so the reset itself is not counted as a font set by the
      // painter. The alignment falls back to start too, which is why the test later expects the
      // painter to have put left back.
      set width(w: number) {
        width = w;
        font = "10px sans-serif";
        ink.textAlign = "start";
      },
      height: 0,
      getContext: () => ink,
    };
    const painter = new BoardCanvas(canvas as unknown as HTMLCanvasElement, () => palette);
    const digitIn = (d: number) => looks({ 3: { digit: d } });
    const setsFor = (paint: () => void) => {
      fontSets = 0;
      paint();
      return fontSets;
    };
    painter.update(setup(), digitIn(5));
    expect(setsFor(() => painter.update(setup(), digitIn(6)))).toBe(0);
    const [six] = ink.texts().slice(-1);
    expect([six.args[0], six.font]).toEqual(["6", font]);
    expect(setsFor(() => painter.update(setup({ width: 720 }), digitIn(6)))).toBeGreaterThan(0);
    expect(ink.textAlign).toBe("left");
    expect(setsFor(() => painter.update(setup({ width: 720 }), digitIn(7)))).toBe(0);
    expect(setsFor(() => painter.refresh())).toBeGreaterThan(0);
    // A placement that changes a given's highlight and a player's digit starts with the run
    // whose font the ink has, so it sets one font, not two.
    const given = (d: number, same = false) => ({ given: true, digit: d, same });
    // Cell 3 holds the player's digit in weight 450, cells 10 and 20 hold givens in 700.
    // Highlighting a given changes its look, so an update touches cells of both weights.
    const placement = (d: number, g: Partial<CellLook>, h: Partial<CellLook>) =>
      looks({ 3: { digit: d }, 10: g, 20: h });
    const wide = setup({ width: 720 });
    painter.update(wide, placement(5, given(5), given(6)));
    expect(setsFor(() => painter.update(wide, placement(6, given(5), given(6, true))))).toBe(1);
    // Going strictly by cell number would take the player's cell first and the givens last, ending
    // in weight 700 and needing two sets in each of these updates. Starting with the font already
    // set leaves a single change.
    expect(setsFor(() => painter.update(wide, placement(5, given(5, true), given(6))))).toBe(1);
  });

  it("keeps painting every cell until the glyph font is ready", () => {
    let ready = false;
    const b = board(() => ready);
    b.painter.update(setup({ ogham: true }), looks());
    expect(b.painter.update(setup({ ogham: true }), looks())).toBe(81);
    ready = true;
    // The looks have not changed since the last call, yet one more full paint is due, because the
    // earlier ones left the glyphs out. Only after it may an unchanged board cost nothing.
    expect(b.painter.update(setup({ ogham: true }), looks())).toBe(81);
    expect(b.painter.update(setup({ ogham: true }), looks())).toBe(0);
  });
});

describe("oghamGate", () => {
  it("adds its face before asking, so a set that has none does not call the letters ready", async () => {
    // As browsers do: a family with no face in the set counts as ready (the fallback draws).
    const faces = new Set<{ status: string }>();
    const set = {
      add: (f: { status: string }) => faces.add(f),
      // For an empty set every returns true, which reproduces the trap: asked before the face is
      // added, the check would report the letters as ready.
      check: () => [...faces].every((f) => f.status === "loaded"),
      load: async () => {
        for (const f of faces) f.status = "loaded";
        return [];
      },
    } as unknown as FontFaceSet;
    const face = { status: "unloaded" } as unknown as FontFace;
    let loads = 0;
    // The gate calls the second argument when the load has finished, and the test counts those
    // calls.
    const ready = oghamGate(set, () => loads++, face);
    // The first question answers no and sets the load going; the answer turns to yes once the face
    // is loaded.
    expect(ready(setup({ ogham: true }))).toBe(false);
    expect(faces.has(face as unknown as { status: string })).toBe(true);
    // The load settles in promise callbacks, so the test yields twice to let them run before it
    // looks at the count.
    await Promise.resolve();
    await Promise.resolve();
    expect(loads).toBe(1);
    expect(ready(setup({ ogham: true }))).toBe(true);
    expect(ready(setup({ ogham: false }))).toBe(true);
  });
});
