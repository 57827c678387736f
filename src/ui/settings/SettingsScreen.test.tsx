/*
 * Renders the settings screen in English over an in-memory store and checks what it reports,
 * stores and marks as chosen. Switches are checked through the onChange mock, since their values
 * come from the props. The theme and scheme pickers use the store directly, so their tests fill it
 * before rendering and may read it afterwards. Store access is asynchronous, which is why several
 * tests wait before they check.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DEFAULT_SETTINGS, MemoryStore } from "../../store";
import { renderInEnglish } from "../testing/render";
import { SettingsScreen } from "./SettingsScreen";

// The pickers set these attributes on the root element, which lies outside the rendered tree, so
// cleanup alone would let one test's theme and scheme carry over into the next.
afterEach(() => {
  cleanup();
  document.documentElement.removeAttribute("data-theme");
  document.documentElement.removeAttribute("data-scheme");
});

/**
 * A test passes its own store when it has to fill it before the screen mounts. The settings stay
 * at the defaults after a click, because onChange is a mock.
 */
async function show(store = new MemoryStore()) {
  const onChange = vi.fn();
  const onGuide = vi.fn();
  await renderInEnglish(
    <SettingsScreen
      settings={{ ...DEFAULT_SETTINGS }}
      onChange={onChange}
      onGuide={onGuide}
      onClose={() => {}}
    />,
    store,
  );
  return { onChange, onGuide, store };
}

describe("SettingsScreen", () => {
  it("reports a switch as a copy with only that field changed", async () => {
    const { onChange } = await show();
    const switches = screen.getAllByRole("switch");
    expect(switches.map((s) => s.textContent)).toEqual([
      "Remove notes automatically",
      "Show mistakes right away",
      "Choose the digit first",
      "Show the clock",
      "Coloured digits",
      "Ogham signs instead of digits",
      "Large text",
      "Sounds",
      "Vibration",
    ]);
    fireEvent.click(screen.getByRole("switch", { name: "Show mistakes right away" }));
    // The whole settings object is expected, not a patch with the one field.
    expect(onChange).toHaveBeenCalledWith({ ...DEFAULT_SETTINGS, showMistakes: true });
  });

  it("shows the defaults as chosen while nothing is stored, and ignores unknown stored texts", async () => {
    const store = new MemoryStore();
    await store.set("morvi.tavu.theme", "sepia");
    await show(store);
    // Lets the pending reads finish first. The defaults show from the start, so a check made at
    // once would pass even if "sepia" were taken over later.
    await new Promise((r) => setTimeout(r, 0));
    expect(
      screen.getByRole("button", { name: "Like the device" }).getAttribute("aria-pressed"),
    ).toBe("true");
    expect(screen.getByRole("button", { name: /Normal/ }).getAttribute("aria-pressed")).toBe(
      "true",
    );
  });

  it("reads the stored choices back and applies and stores a pick at once", async () => {
    const store = new MemoryStore();
    await store.set("morvi.tavu.theme", "dark");
    await store.set("morvi.tavu.scheme", "magie");
    await show(store);
    // The default shows until the read completes, so the stored choice has to be waited for.
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "Dark" }).getAttribute("aria-pressed")).toBe(
        "true",
      ),
    );
    expect(screen.getByRole("button", { name: /Mystic/ }).textContent).toContain("✓");

    fireEvent.click(screen.getByRole("button", { name: /Purple/ }));
    fireEvent.click(screen.getByRole("button", { name: "Like the device" }));
    const root = document.documentElement;
    expect(root.getAttribute("data-scheme")).toBe("spiritualitaet");
    // Following the device means no data-theme attribute at all, while the stored text is
    // "system".
    expect(root.hasAttribute("data-theme")).toBe(false);
    // The click handler does not wait for the save, so the store is polled until the text arrives.
    await waitFor(async () => expect(await store.get("morvi.tavu.theme")).toBe("system"));
    expect(await store.get("morvi.tavu.scheme")).toBe("spiritualitaet");
  });

  it("names the scheme and theme buttons as groups of their own", async () => {
    await show();
    // The chosen scheme button carries a check mark in its text; it is removed so that the names
    // compare equal whichever one is chosen.
    const names = (group: string) =>
      within(screen.getByRole("group", { name: group }))
        .getAllByRole("button")
        .map((b) => b.textContent?.replace("✓", ""));
    expect(names("Colour scheme")).toEqual(["Normal", "Purple", "Mystic"]);
    expect(names("Light / dark")).toEqual(["Like the device", "Light", "Dark"]);
  });

  it("keeps a pick made before the stored choice has been read back", async () => {
    // The theme and scheme reads answer late with what was stored when they were asked.
    class SlowStore extends MemoryStore {
      /**
       * One release function for each read held back; calling it lets that read return.
       */
      readonly pending: (() => void)[] = [];
      override async get(key: string): Promise<string | null> {
        // Reading before the wait matters: a pick saved in the meantime must not change the late
        // answer, or the test would no longer see an old value arrive.
        const value = await super.get(key);
        if (/theme|scheme/.test(key)) await new Promise<void>((r) => this.pending.push(r));
        return value;
      }
    }
    const store = new SlowStore();
    await store.set("morvi.tavu.theme", "dark");
    await store.set("morvi.tavu.scheme", "magie");
    await show(store);
    fireEvent.click(screen.getByRole("button", { name: "Light" }));
    fireEvent.click(screen.getByRole("button", { name: /Purple/ }));
    // Makes sure that both reads were still open when the picks were made; without that the test
    // would prove nothing about late answers.
    expect(store.pending).toHaveLength(2);
    // The short wait lets the released reads run through to the pickers, so a wrong overwrite
    // would have happened before the checks below.
    await act(async () => {
      for (const release of store.pending) release();
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(screen.getByRole("button", { name: "Light" }).getAttribute("aria-pressed")).toBe("true");
    expect(screen.getByRole("button", { name: /Purple/ }).getAttribute("aria-pressed")).toBe(
      "true",
    );
  });

  it("switches its own language at once and shows the version and maker links", async () => {
    const { onGuide } = await show();
    fireEvent.change(screen.getByRole("combobox"), { target: { value: "it" } });
    await screen.findByRole("heading", { name: "Impostazioni" });
    // The labels are Italian by now, so the guide button is found by its icon. It has to stay the
    // first button on the screen that contains an svg.
    fireEvent.click(
      screen.getAllByRole("button").find((b) => b.querySelector("svg")) as HTMLElement,
    );
    expect(onGuide).toHaveBeenCalled();
    // The version is written out here, so raising it in package.json means changing this pattern
    // too.
    expect(screen.getByText(/^zekTavu · .* 0\.2\.0$/)).toBeTruthy();
    const links = within(document.querySelector(".links") as HTMLElement).getAllByRole("link");
    // These are the built-in default addresses; a run with the VITE_MAKER_ variables set would
    // give others.
    expect(
      links.map((a) => [a.getAttribute("href"), a.getAttribute("rel"), a.getAttribute("target")]),
    ).toEqual([
      ["https://morvi.de/impressum/", "noopener noreferrer", "_blank"],
      ["https://morvi.de/datenschutz/", "noopener noreferrer", "_blank"],
      ["https://morvi.de/", "noopener noreferrer", "_blank"],
    ]);
    expect(links[2].textContent).toBe("morvi.de");
  });
});
