/*
 * Renders the board and checks it from two sides: the classes, labels and tab stops of the cell
 * buttons, read from the page, and the digits and notes, which are painted on a canvas and so are
 * recomputed with `cellLooks` from the same props. `draw` merges a test's overrides into an empty
 * board and returns those props with its query helpers, so that a test can rerender from what was
 * drawn. Cells count from 0 to 80 row by row; a note mask keeps digit d in bit d - 1.
 */
import { cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { buildGeometry, DEFAULT_REGIONS } from "../../core";
import { Board, type BoardProps, sumLabels } from "./Board";
import { classic, emptyBoard, noMarks, zeros } from "./board.fixture";
import { BoardCanvas } from "./boardPaint";
import { cellLooks } from "./cellLook";

// `getByRole` searches the whole body, so a board left mounted by an earlier test would give it
// two groups of the same name and make it throw.
afterEach(cleanup);

function draw(over: Partial<BoardProps> = {}) {
  const props: BoardProps = {
    ...emptyBoard(),
    size: 450,
    ogham: false,
    colorDigits: false,
    covered: false,
    label: "Board",
    cellLabel: (c) => `cell ${c}`,
    onCell: () => {},
    ...over,
  };
  const view = render(<Board {...props} />);
  const cell = (c: number) => view.container.querySelector(`[data-cell="${c}"]`) as HTMLElement;
  // The buttons are appended from 0 to 80 and found in document order, so the cell numbers come
  // out ascending.
  const withClass = (cls: string) =>
    [...view.container.querySelectorAll(`.cell.${cls}`)].map((e) =>
      Number((e as HTMLElement).dataset.cell),
    );
  return { ...view, cell, withClass, props };
}

describe("Board", () => {
  it("with nothing selected has no selection or peers and only cell 0 is tabbable", () => {
    const b = draw();
    expect(b.withClass("selected")).toEqual([]);
    expect(b.withClass("peer")).toEqual([]);
    const tabbable = [...b.container.querySelectorAll('[tabindex="0"]')];
    // Without a selection the focus cell falls back to 0, which keeps the board reachable with
    // Tab.
    expect(tabbable).toEqual([b.cell(0)]);
    expect(b.getByRole("group", { name: "Board" })).toBeTruthy();
    expect(b.cell(17).getAttribute("aria-label")).toBe("cell 17");
  });

  it("highlights row, column and box of the selection, never the diagonal", () => {
    const geo = buildGeometry({ ...classic, variant: "diagonal" });
    const b = draw({ geo, selected: 0 });
    const peers = b.withClass("peer");
    // 8 in the row, 8 in the column and the 4 cells of the box that lie in neither.
    expect(peers).toHaveLength(20);
    expect(peers).not.toContain(0);
    expect(peers).not.toContain(30); // on the main diagonal, outside row, column and box
    expect(b.withClass("diag")).toContain(30);
    expect(b.withClass("diag")).toContain(0);
    // The two diagonals share the centre, cell 40: 9 + 9 - 1 = 17.
    expect(b.withClass("diag")).toHaveLength(17);
    expect(b.cell(0).getAttribute("tabindex")).toBe("0");
  });

  it("marks equal digits and highlights equal notes, but not cells with the digit in notes", () => {
    const givens = zeros();
    const values = zeros();
    const notes = zeros();
    givens[3] = 5;
    values[50] = 5;
    notes[60] = 0b10010; // 2 and 5
    const b = draw({ givens, values, notes, focusDigit: 5 });
    expect(b.withClass("same")).toEqual([3, 50]);
    const looks = cellLooks({ ...b.props });
    expect(looks[60]).toMatchObject({ noteMask: 0b10010, noteFocus: 5, same: false });
    expect(looks[61].noteFocus).toBe(0);
    expect(b.cell(3).classList.contains("given")).toBe(true);
    expect(b.cell(50).classList.contains("given")).toBe(false);
  });

  it("a cell with a digit shows no notes, preview or struck candidates", () => {
    const values = zeros();
    const notes = zeros();
    values[10] = 4;
    notes[10] = 0b111;
    // Strikes 1 and previews 7 in a cell that holds 4: the entered digit wins over its notes and
    // both hint marks, in the look and in the classes.
    const marks = noMarks({ elim: new Map([[10, 0b1]]), place: new Map([[10, 7]]) });
    const b = draw({ values, notes, marks });
    expect(cellLooks({ ...b.props })[10]).toMatchObject({
      digit: 4,
      noteMask: 0,
      struck: 0,
      preview: 0,
    });
    expect(b.cell(10).className).toBe("cell");
  });

  it("shows candidates a hint removes as struck, also where they were never noted", () => {
    const notes = zeros();
    notes[20] = 1 << 2; // {3}
    const marks = noMarks({ elim: new Map([[20, (1 << 2) | (1 << 7)]]) }); // removes 3 and 8
    const b = draw({ notes, marks });
    // `noteMask` joins the player's notes with the removed candidates: 8 was never noted, but must
    // be in the mask to be shown struck.
    expect(cellLooks({ ...b.props })[20]).toMatchObject({
      noteMask: (1 << 2) | (1 << 7),
      struck: (1 << 2) | (1 << 7),
    });
    expect(b.cell(20).classList.contains("elim")).toBe(true);
  });

  it("draws a hint's placement faintly and tells area, pattern and wrong apart", () => {
    const values = zeros();
    values[2] = 9;
    // Cell 1 is in area, pattern and place at once, cell 2 in area and wrong: the classes add up
    // instead of replacing each other.
    const marks = noMarks({
      area: new Set([0, 1, 2]),
      pattern: new Set([1]),
      place: new Map([[1, 6]]),
      wrong: new Set([2]),
    });
    const b = draw({ values, marks });
    expect(cellLooks({ ...b.props })[1].preview).toBe(6);
    expect(b.withClass("area")).toEqual([0, 1, 2]);
    expect(b.withClass("pattern")).toEqual([1]);
    expect(b.withClass("place")).toEqual([1]);
    expect(b.withClass("wrong")).toEqual([2]);
  });

  it("puts each cage's sum in its first cell; the buttons carry no text of their own", () => {
    const geo = buildGeometry({
      variant: "kaefig",
      regions: DEFAULT_REGIONS,
      cages: [
        { cells: [10, 11, 19], sum: 12 },
        { cells: [1, 2], sum: 7 },
      ],
    });
    const values = zeros();
    values[10] = 3;
    const b = draw({ geo, values });
    // The cage starting at cell 10 is given first, but sums are listed by ascending cell, here and
    // in `sumLabels`.
    expect(b.withClass("cage-sum")).toEqual([1, 10]);
    expect(cellLooks({ ...b.props, geo })[10].cageSum).toBe(12);
    expect(cellLooks({ ...b.props, geo })[11].cageSum).toBe(0);
    // What a cell holds reaches assistive technology through its label alone.
    expect(b.cell(10).textContent).toBe("");
    expect(b.container.querySelector("canvas")?.getAttribute("aria-hidden")).toBe("true");
    // The dashed rings leave a gap under each sum: each opens there, in two pieces.
    const ring = b.container.querySelector(".line-cage")?.getAttribute("d") ?? "";
    // Two cages with two open pieces each make 4 move commands; a closing Z would draw a line back
    // across the gap.
    expect(ring.match(/M/g)).toHaveLength(4);
    expect(ring).not.toContain("Z");
    const [one, two] = sumLabels(geo, 450);
    // At 450 px a pixel is 2 drawing units and a cell 100. The inset is max(3, 50 * 0.04) = 3 px,
    // or 6 units, and the box starts a pixel before it: x = 100 + 6 - 2, y = 6 - 2.
    expect(one).toMatchObject({ x: expect.closeTo(104, 0), y: expect.closeTo(4, 0) });
    expect(one.x + one.w).toBeLessThan(200);
    expect(two.w).toBeGreaterThan(one.w); // "12" in cell 10, "7" in cell 1
    const texts = [...b.container.querySelectorAll(".cage-sum-text")].map((t) => t.textContent);
    expect(texts).toEqual(["7", "12"]);
  });

  it("calls onCell with the pressed cell", () => {
    const onCell = vi.fn();
    const b = draw({ onCell });
    fireEvent.click(b.cell(42));
    // The grid's one listener gets the click by bubbling and converts `data-cell` to a number; the
    // string "42" would not match here.
    expect(onCell).toHaveBeenCalledWith(42);
  });

  it("keeps its buttons across redraws: the tab stop, classes and labels follow the inputs", () => {
    const b = draw({ selected: 3 });
    const button = b.cell(3);
    const values = zeros();
    values[3] = 5;
    b.rerender(
      <Board
        {...b.props}
        selected={12}
        values={values}
        cellLabel={(c) => (c === 3 ? "cell 3, 5" : `cell ${c}`)}
      />,
    );
    expect(b.cell(3)).toBe(button);
    expect(b.container.querySelectorAll(".cell")).toHaveLength(81);
    expect([...b.container.querySelectorAll('[tabindex="0"]')]).toEqual([b.cell(12)]);
    expect(b.withClass("selected")).toEqual([12]);
    expect(b.cell(3).getAttribute("aria-label")).toBe("cell 3, 5");
    expect(b.cell(4).getAttribute("aria-label")).toBe("cell 4");
    // The buttons stand where the cells are drawn, edges shared.
    b.rerender(<Board {...b.props} size={360} />);
    // 360 / 9 = 40 px a cell, and cell 80 stands in column 8: 8 * 40 = 320.
    expect(b.cell(80).style.left).toBe("320px");
    expect(b.cell(80).style.width).toBe("40px");
  });

  it("moves focus to the selected cell only when focus is already in the board", () => {
    const b = draw({ selected: 3 });
    const outside = document.createElement("button");
    document.body.append(outside);
    outside.focus();
    // The selection changes while another control has the focus, which the board must not take
    // away.
    b.rerender(<Board {...b.props} selected={4} />);
    expect(document.activeElement).toBe(outside);
    b.cell(4).focus();
    b.rerender(<Board {...b.props} selected={13} />);
    expect(document.activeElement).toBe(b.cell(13));
    outside.remove();
  });
  it("repaints the whole canvas when the browser restores its lost context", () => {
    // The board creates its painter itself, so the spy goes on the prototype. It still calls
    // through, and is restored at the end because the prototype is shared.
    const refresh = vi.spyOn(BoardCanvas.prototype, "refresh");
    const b = draw();
    const canvas = b.container.querySelector("canvas") as HTMLCanvasElement;
    expect(refresh).not.toHaveBeenCalled();
    canvas.dispatchEvent(new Event("contextrestored"));
    expect(refresh).toHaveBeenCalledTimes(1);
    refresh.mockRestore();
  });
});
