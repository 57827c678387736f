import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { I18nProvider } from "../../i18n";
import { MemoryStore, setPreferenceStore } from "../../store";
import { AppController } from "./AppController";

afterEach(cleanup);

async function start(values: Record<string, string> = {}) {
  const store = new MemoryStore();
  for (const [k, v] of Object.entries(values)) await store.set(`morvi.tavu.${k}`, v);
  setPreferenceStore(store);
  render(
    <I18nProvider>
      <AppController />
    </I18nProvider>,
  );
  return store;
}

// A file of its own: a language picked in this run stays chosen for the rest of the run.
describe("AppController on a first start", () => {
  it("shows the chooser until a language is picked, then the home screen", async () => {
    const store = await start();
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
