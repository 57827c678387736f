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
  const redraw = (o: Partial<DigitPadProps>) => view.rerender(<DigitPad {...props} {...o} />);
  const key = (d: number) => view.container.querySelector(`[data-digit="${d}"]`) as HTMLElement;
  return { ...view, key, redraw };
}

describe("DigitPad", () => {
  it("shows counts, and a digit placed ten times as done with a check mark", () => {
    const p = pad({ left: [0, 3, 0, 9, -1, 1, 9, 9, 9, 9] });
    expect(p.key(1).textContent).toBe("1");
    expect(p.key(1).querySelector(".pad-count .on")?.getAttribute("data-n")).toBe("3");
    expect(p.key(1).getAttribute("aria-label")).toBe("1, 3 left");
    for (const d of [2, 4]) {
      expect(p.key(d).classList.contains("done")).toBe(true);
      expect(p.key(d).querySelector(".pad-count .on")?.getAttribute("data-n")).toBe("✓");
      expect(p.key(d).getAttribute("aria-label")).toBe(`${d}, complete`);
    }
    expect(p.key(5).classList.contains("done")).toBe(false);
  });

  it("a changed count shows exactly its one reading, on the same nodes", () => {
    const p = pad();
    const count = p.key(3).querySelector(".pad-count") as HTMLElement;
    const readings = [...count.children];
    p.redraw({ left: [0, 9, 9, 4, 9, 9, 9, 9, 9, 9] });
    p.redraw({ left: [0, 9, 9, 0, 9, 9, 9, 9, 9, 9] });
    expect([...count.children]).toEqual(readings);
    expect([...count.querySelectorAll(".on")].map((i) => i.getAttribute("data-n"))).toEqual(["✓"]);
    p.redraw({ left: [0, 9, 9, 2, 9, 9, 9, 9, 9, 9] });
    expect([...count.querySelectorAll(".on")].map((i) => i.getAttribute("data-n"))).toEqual(["2"]);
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
