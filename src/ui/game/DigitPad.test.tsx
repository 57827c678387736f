/*
 * Checks the digit pad through its nine keys: the remaining count, the done and active states, the
 * labels and the clicks. The count is not plain text but a strip of ten readings shifted behind a
 * window, so `count` works out from the shift which reading shows. `pad` renders with full counts
 * and no digit chosen unless a test overrides them.
 */
import { cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DigitPad, type DigitPadProps } from "./DigitPad";

afterEach(cleanup);

function pad(over: Partial<DigitPadProps> = {}) {
  const props: DigitPadProps = {
    left: [0, 9, 9, 9, 9, 9, 9, 9, 9, 9],
    active: 0,
    notesMode: false,
    ogham: false,
    colorDigits: false,
    label: "Digits",
    digitLabel: (d, n) => (n === 0 ? `${d}, complete` : `${d}, ${n} left`),
    onDigit: () => {},
    ...over,
  };
  const view = render(<DigitPad {...props} />);
  // Overrides go onto the first render's props, so they do not add up from one redraw to the next.
  const redraw = (o: Partial<DigitPadProps>) => view.rerender(<DigitPad {...props} {...o} />);
  const key = (d: number) => view.container.querySelector(`[data-digit="${d}"]`) as HTMLElement;
  /** The reading the strip's shift puts in the count's window. */
  const count = (d: number) => {
    const strip = key(d).querySelector(".pad-strip") as HTMLElement;
    // Each of the ten readings takes 10 % of the strip: a shift of 20 % shows child 2, whose
    // reading is "3". A transform in another form gives undefined.
    const shift = /^translateY\(-(\d+)%\)$/.exec(strip.style.transform);
    return shift ? strip.children[Number(shift[1]) / 10]?.getAttribute("data-n") : undefined;
  };
  return { ...view, key, count, redraw };
}

describe("DigitPad", () => {
  it("shows counts, and a digit placed ten times as done with a check mark", () => {
    // `left[d]` belongs to digit d. Digit 4, at -1, must read as complete too, though `digitLabel`
    // says so for 0 alone: the pad has to raise the count to 0 before passing it on.
    const p = pad({ left: [0, 3, 0, 9, -1, 1, 9, 9, 9, 9] });
    // The readings are held in `data-n` attributes, so the key's text is its digit alone.
    expect(p.key(1).textContent).toBe("1");
    expect(p.count(1)).toBe("3");
    expect(p.key(1).getAttribute("aria-label")).toBe("1, 3 left");
    for (const d of [2, 4]) {
      expect(p.key(d).classList.contains("done")).toBe(true);
      expect(p.count(d)).toBe("✓");
      expect(p.key(d).getAttribute("aria-label")).toBe(`${d}, complete`);
    }
    expect(p.key(5).classList.contains("done")).toBe(false);
  });

  it("a changed count moves the one strip of readings, on the same nodes", () => {
    const p = pad();
    const box = p.key(3).querySelector(".pad-count") as HTMLElement;
    const nodes = [...box.querySelectorAll("*")];
    expect([...box.querySelectorAll("i")].map((i) => i.getAttribute("data-n"))).toEqual([
      ..."123456789",
      "✓",
    ]);
    p.redraw({ left: [0, 9, 9, 4, 9, 9, 9, 9, 9, 9] });
    expect(p.count(3)).toBe("4");
    p.redraw({ left: [0, 9, 9, 0, 9, 9, 9, 9, 9, 9] });
    expect(p.count(3)).toBe("✓");
    // "1" is child 0, a shift of -0 %; `count` needs the minus sign even there.
    p.redraw({ left: [0, 9, 9, 1, 9, 9, 9, 9, 9, 9] });
    expect(p.count(3)).toBe("1");
    expect([...box.querySelectorAll("*")]).toEqual(nodes);
  });

  it("a done key still works; disabled disables all nine", () => {
    const onDigit = vi.fn();
    const p = pad({ left: [0, 0, 9, 9, 9, 9, 9, 9, 9, 9], onDigit });
    fireEvent.click(p.key(1));
    expect(onDigit).toHaveBeenCalledWith(1);
    cleanup();
    const q = pad({ disabled: true });
    expect(q.container.querySelectorAll("button:disabled")).toHaveLength(9);
  });

  it("reports pressed states only while a digit is chosen", () => {
    const p = pad();
    // `active: 0` means no digit is chosen. The attribute is then absent, as "false" would present
    // the key as a toggle that is off.
    expect(p.key(3).hasAttribute("aria-pressed")).toBe(false);
    cleanup();
    const q = pad({ active: 3 });
    expect(q.key(3).getAttribute("aria-pressed")).toBe("true");
    expect(q.key(4).getAttribute("aria-pressed")).toBe("false");
    expect(q.key(3).classList.contains("active")).toBe(true);
  });

  it("shows Ogham glyphs while the labels keep the numerals", () => {
    const p = pad({ ogham: true });
    const glyphs = [1, 2, 3, 4, 5, 6, 7, 8, 9].map(
      (d) => p.key(d).querySelector(".pad-glyph")?.textContent,
    );
    expect(glyphs.join("")).toBe("ᚁᚂᚃᚄᚅᚆᚇᚈᚉ");
    expect(p.key(9).getAttribute("aria-label")).toBe("9, 9 left");
  });
});
