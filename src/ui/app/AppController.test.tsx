/*
 * Starts the whole app with preset stored entries and drives it by clicks and key presses,
 * following how screens and overlays open, close and hand back focus. Queries go by accessible
 * role and name, which depends on the language being preset to English. The first lookup after a
 * start is awaited because the home screen may not be rendered yet.
 */
import { cleanup, fireEvent, screen, within } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { gameRecord, startApp } from "../testing/render";

// Unmounts the rendered app, so that role queries do not meet elements of an earlier test.
afterEach(cleanup);

describe("AppController", () => {
  // Two layers are open at the peak: the guide makes the settings inert, just as the settings make
  // home inert. One Escape closes only the guide, after which the settings must be usable again.
  it("stacks the guide over the settings and keeps the screen below out of reach", async () => {
    await startApp({ lang: "en", settings: JSON.stringify({ largeText: true }) });
    fireEvent.click(await screen.findByRole("button", { name: "Settings" }));
    expect(document.documentElement.getAttribute("data-text")).toBe("large");
    const settings = await screen.findByRole("region", { name: "Settings" });
    expect(document.querySelector("main.home")?.closest("[inert]")).not.toBeNull();
    fireEvent.click(within(settings).getByRole("button", { name: "How to play" }));
    expect(await screen.findByRole("region", { name: "How to play" })).toBeTruthy();
    expect(settings.closest("[inert]")).not.toBeNull();
    fireEvent.keyDown(window, { key: "Escape" });
    expect(screen.queryByRole("region", { name: "How to play" })).toBeNull();
    expect(settings.closest("[inert]")).toBeNull();
    fireEvent.click(within(settings).getByRole("switch", { name: "Large text" }));
    // Turning the switch off removes the attribute altogether instead of giving it another value.
    expect(document.documentElement.hasAttribute("data-text")).toBe(false);
    fireEvent.click(within(settings).getByRole("button", { name: "Done" }));
    expect(screen.queryByRole("region", { name: "Settings" })).toBeNull();
  });

  it("moves focus into an opened overlay and back when it closes", async () => {
    await startApp({ lang: "en" });
    const opener = await screen.findByRole("button", { name: "Settings" });
    // Focus is set by hand because fireEvent.click dispatches only the click event and does not
    // move focus as a real click would. Without it there would be no opener to return to.
    opener.focus();
    fireEvent.click(opener);
    const settings = await screen.findByRole("region", { name: "Settings" });
    // Focus goes to the region itself, not to its first control.
    expect(document.activeElement).toBe(settings);
    fireEvent.click(within(settings).getByRole("button", { name: "Done" }));
    // Given back once the closing render has also lifted the inert from the view below.
    await Promise.resolve();
    expect(document.activeElement).toBe(opener);
  });

  // The stored game has one history entry, and asking for a new puzzle brings up the dialog.
  // Escape must close it without touching the record.
  it("cancels the abandon dialog with Escape and keeps the stored game", async () => {
    const game = { ...gameRecord({ mode: "frei" }), history: [[[0, 0, 0, 1, 0]]] };
    const store = await startApp({ lang: "en", "current.frei": JSON.stringify(game) });
    // Climbs from the heading to its section, so the button is looked up in this card alone.
    const free = (await screen.findByRole("heading", { name: "Free play" })).closest("section");
    fireEvent.click(within(free as HTMLElement).getByRole("button", { name: "New puzzle" }));
    expect(screen.getByRole("dialog", { name: "Start a new puzzle?" })).toBeTruthy();
    fireEvent.keyDown(window, { key: "Escape" });
    expect(screen.queryByRole("dialog")).toBeNull();
    // The entry was preset under the short key and is read back under the prefixed one. A missing
    // entry parses to null and so fails the comparison.
    expect(JSON.parse((await store.get("morvi.tavu.current.frei")) ?? "null")).toEqual(game);
  });

  it("leaves the statistics and the settings with Escape, as with their back buttons", async () => {
    await startApp({ lang: "en" });
    fireEvent.click(await screen.findByRole("button", { name: "Statistics" }));
    await screen.findByRole("button", { name: "Back to overview" });
    fireEvent.keyDown(window, { key: "Escape" });
    // Queried without waiting, so Escape has to bring home back by the time the event call
    // returns.
    expect(screen.getByRole("heading", { name: "zekTavu" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Settings" }));
    await screen.findByRole("region", { name: "Settings" });
    fireEvent.keyDown(window, { key: "Escape" });
    expect(screen.queryByRole("region", { name: "Settings" })).toBeNull();
    // Home itself has nothing to leave: Escape there changes nothing.
    fireEvent.keyDown(window, { key: "Escape" });
    expect(screen.getByRole("heading", { name: "zekTavu" })).toBeTruthy();
  });

  it("opens the statistics and returns home, to the button that opened them", async () => {
    await startApp({ lang: "en" });
    fireEvent.click(await screen.findByRole("button", { name: "Statistics" }));
    fireEvent.click(await screen.findByRole("button", { name: "Back to overview" }));
    expect(screen.getByRole("heading", { name: "zekTavu" })).toBeTruthy();
    // The button is queried afresh, so the check applies to the one on screen after the return.
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "Statistics" }));
  });

  it("returns from a game to the play button of its card", async () => {
    const game = { ...gameRecord({ mode: "kurz" }), history: [[[0, 0, 0, 1, 0]]] };
    await startApp({ lang: "en", "current.kurz": JSON.stringify(game) });
    // A function rather than a stored element: the card is looked up again after the game, so the
    // focus check does not compare against a node from before home was left.
    const card = () =>
      screen.getByRole("heading", { name: "In between" }).closest("section") as HTMLElement;
    await screen.findByRole("heading", { name: "In between" });
    fireEvent.click(within(card()).getByRole("button", { name: "Keep playing" }));
    fireEvent.click(await screen.findByRole("button", { name: "Back to overview" }));
    await screen.findByRole("heading", { name: "zekTavu" });
    expect(document.activeElement).toBe(
      within(card()).getByRole("button", { name: "Keep playing" }),
    );
  });
});
