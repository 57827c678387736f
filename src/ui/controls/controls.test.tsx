/*
 * Renders the small shared controls and checks them as a user or a screen reader meets them: by
 * role, accessible name, focus and attributes. Presses are simulated as separate pointer-down and
 * click events, which lets the dialog tests start a press in one place and end it in another.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ICON_NAMES, Icon } from "./icons";
import { ModalDialog } from "./ModalDialog";
import { Switch } from "./Switch";

// Removes the rendered tree after each test; a leftover dialog would make the single-element
// queries find two and throw.
afterEach(cleanup);

describe("Switch", () => {
  it.each([true, false])("reports the opposite of checked=%s and keeps no state", (checked) => {
    const onChange = vi.fn();
    render(<Switch label="Sounds" checked={checked} onChange={onChange} />);
    const sw = screen.getByRole("switch", { name: "Sounds" });
    expect(sw.getAttribute("aria-checked")).toBe(String(checked));
    fireEvent.click(sw);
    fireEvent.click(sw);
    // The parent never passes a new `checked`, so two presses from true report false twice; a
    // switch with its own state would report false, then true.
    expect(onChange.mock.calls).toEqual([[!checked], [!checked]]);
    expect(sw.getAttribute("aria-checked")).toBe(String(checked));
  });
});

describe("ModalDialog", () => {
  function open(onClose?: () => void) {
    render(
      <ModalDialog
        title="Start over?"
        onClose={onClose}
        actions={
          <>
            <button type="button">Cancel</button>
            <button type="button">Start over</button>
          </>
        }
      >
        <p>Body text</p>
      </ModalDialog>,
    );
    // Finding the dialog by name also proves that `aria-labelledby` points at its title.
    return screen.getByRole("dialog", { name: "Start over?" });
  }

  it("is a labelled modal dialog with its first action focused", () => {
    const dialog = open();
    expect(dialog.getAttribute("aria-modal")).toBe("true");
    expect(document.activeElement?.textContent).toBe("Cancel");
  });

  it("closes on a backdrop press but not on a press inside the card", () => {
    const onClose = vi.fn();
    const dialog = open(onClose);
    // Both clicks bubble up to the backdrop's handler, which ignores them because their target is
    // not the backdrop itself.
    fireEvent.click(screen.getByText("Body text"));
    fireEvent.click(dialog);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(dialog.parentElement as HTMLElement);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("stays open when a press starts in the card and is released on the backdrop", () => {
    const onClose = vi.fn();
    const dialog = open(onClose);
    const backdrop = dialog.parentElement as HTMLElement;
    fireEvent.pointerDown(screen.getByText("Body text"));
    // This click targets the backdrop directly, so only the remembered pointer-down inside the
    // card keeps the dialog open. The next pointer-down, on the backdrop, counts as a fresh press
    // and closes it.
    fireEvent.click(backdrop);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.pointerDown(backdrop);
    fireEvent.click(backdrop);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("ignores a backdrop press when the host gave no onClose", () => {
    const dialog = open();
    expect(() => fireEvent.click(dialog.parentElement as HTMLElement)).not.toThrow();
  });
});

describe("Icon", () => {
  it("draws every role as a stroke-only, hidden drawing", () => {
    const { container } = render(
      <div>
        {ICON_NAMES.map((n) => (
          <Icon key={n} name={n} />
        ))}
      </div>,
    );
    const svgs = container.querySelectorAll("svg");
    // Adding or removing an icon name means changing this count; it also keeps the loop below from
    // passing on an empty list.
    expect(svgs).toHaveLength(13);
    for (const svg of svgs) {
      expect(svg.getAttribute("aria-hidden")).toBe("true");
      expect(svg.getAttribute("fill")).toBe("none");
      expect(svg.getAttribute("stroke-width")).toBe("1.9");
    }
  });
});
