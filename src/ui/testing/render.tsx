// Renders a screen inside the language layer with English chosen and an in-memory store.
import { render, screen } from "@testing-library/preact";
import type { ReactNode } from "react";
import { DEFAULT_REGIONS, type Puzzle } from "../../core";
import { type GameRecord, newGameRecord } from "../../game";
import { I18nProvider } from "../../i18n";
import { MemoryStore, setPreferenceStore } from "../../store";
import { AppController } from "../app/AppController";

export async function renderInEnglish(ui: ReactNode, store = new MemoryStore()) {
  await store.set("morvi.tavu.lang", "en");
  setPreferenceStore(store);
  const result = render(<I18nProvider>{ui}</I18nProvider>);
  await screen.findAllByRole("heading");
  return { ...result, store };
}

/** Starts the whole app on an in-memory store holding `values` under their stored keys. */
export async function startApp(values: Record<string, string> = {}) {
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

// A valid classic grid by the shifted-rows pattern; the first two rows are open.
const SOLUTION = Array.from({ length: 81 }, (_, i) => {
  const r = Math.floor(i / 9);
  return ((r * 3 + Math.floor(r / 3) + (i % 9)) % 9) + 1;
});
export const PUZZLE: Puzzle = {
  layout: { variant: "klassisch", regions: [...DEFAULT_REGIONS], cages: [] },
  givens: SOLUTION.map((d, i) => (i < 18 ? 0 : d)),
  solution: SOLUTION,
};

export function gameRecord(patch: Partial<GameRecord> & Pick<GameRecord, "mode">): GameRecord {
  return { ...newGameRecord(patch.mode, 2, null, "test", PUZZLE), ...patch };
}
