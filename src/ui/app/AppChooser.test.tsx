import { cleanup, fireEvent, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { startApp } from "../testing/render";

afterEach(cleanup);

// A file of its own: a language picked in this run stays chosen for the rest of the run.
describe("AppController on a first start", () => {
  it("shows the chooser until a language is picked, then the home screen", async () => {
    const store = await startApp();
    expect(document.querySelector(".blank")).not.toBeNull();
    await screen.findByRole("combobox");
    expect(screen.queryByRole("heading", { name: "zekTavu" })).toBeNull();
    fireEvent.change(screen.getByRole("combobox"), { target: { value: "de" } });
    fireEvent.click(screen.getByRole("button"));
    await screen.findByRole("heading", { name: "zekTavu" });
    expect(screen.getByRole("heading", { name: "Tagesrätsel" })).toBeTruthy();
    expect(await store.get("morvi.tavu.lang")).toBe("de");
  });
});
