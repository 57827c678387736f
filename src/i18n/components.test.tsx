/*
 * Drives the language layer through rendered components: a small shell shows a blank, the chooser
 * or a main screen depending on what useI18n reports, and the tests act on it by role and visible
 * text. The language state lives outside the component tree, so each test resets it and installs
 * its own in-memory store. A test prepares the device tag and any stored code first and mounts
 * afterwards, because mounting the provider starts the read. Some tests replace the store's read
 * to make it fail or stay pending.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryStore, setPreferenceStore } from "../store";
import { I18nProvider, useI18n } from "./I18nProvider";
import { LanguageChooser } from "./LanguageChooser";
import { LanguageSelect } from "./LanguageSelect";
import { getLanguageState, resetLanguageState } from "./state";
import { TEXT_TABLES } from "./tables";

/**
 * Must equal the key the language layer itself uses; otherwise seeded codes would go unread and
 * the checks on stored picks would find nothing.
 */
const KEY = "morvi.tavu.lang";
let store: MemoryStore;

/**
 * Sets both properties because the guess takes the first entry of languages and falls back to
 * language. A test may call this again to override the en-US set before each test.
 */
function device(tag: string) {
  vi.spyOn(window.navigator, "languages", "get").mockReturnValue([tag]);
  vi.spyOn(window.navigator, "language", "get").mockReturnValue(tag);
}

/** What the app controller does with the language layer. */
function Shell() {
  const { lang, ready, hasChosen, t, setLang } = useI18n();
  // The chooser copies its preselected code into local state only when it mounts, so it must not
  // appear before the language is settled.
  if (!ready) return <div data-testid="blank" />;
  if (!hasChosen) {
    return <LanguageChooser current={lang} onPick={setLang} title={t("chooseLanguage")} />;
  }
  return (
    <div>
      <h1>{t("tagline")}</h1>
      <LanguageSelect value={lang} onChange={setLang} />
    </div>
  );
}

function Orphan() {
  useI18n();
  return null;
}

/**
 * Collects the ready flag of each Probe render. The list outlives a single test, so a test empties
 * it before rendering.
 */
const readySeen: boolean[] = [];
function Probe() {
  readySeen.push(useI18n().ready);
  return null;
}

async function start(stored?: string) {
  // Compared with undefined rather than tested for truth, so that an empty string is really
  // stored. Seeding has to finish before the render, whose mount effect begins the read.
  if (stored !== undefined) await store.set(KEY, stored);
  render(
    <I18nProvider>
      <Shell />
    </I18nProvider>,
  );
  // The read is asynchronous, so the first render is still blank; the next line waits for the
  // answer to arrive.
  expect(screen.getByTestId("blank")).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId("blank")).toBeNull());
}

beforeEach(() => {
  resetLanguageState();
  store = new MemoryStore();
  setPreferenceStore(store);
  device("en-US");
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("first start", () => {
  it.each([
    ["de-CH", "Sprache wählen", "Weiter", "de"],
    ["ja-JP", "Choose language", "Continue", "en"],
    ["fr-CA", "Choisir la langue", "Continuer", "fr"],
  ])("on a %s device preselects and speaks the guess", async (tag, title, button, code) => {
    device(tag);
    await start();
    expect(screen.getByRole("heading", { name: title })).toBeTruthy();
    expect(screen.getByRole("button", { name: button })).toBeTruthy();
    // The drop-down is found by the heading's text because the chooser passes the heading's id as
    // its label.
    expect((screen.getByRole("combobox", { name: title }) as HTMLSelectElement).value).toBe(code);
  });

  it("translates only after the confirming button, which stores the pick", async () => {
    await start();
    const select = screen.getByRole("combobox", { name: "Choose language" });
    fireEvent.change(select, { target: { value: "it" } });
    // Still English: the drop-down changes only the local selection.
    expect(screen.getByRole("heading", { name: "Choose language" })).toBeTruthy();
    // Neither the guess nor the changed selection has been written; null means the key is absent.
    expect(await store.get(KEY)).toBeNull();

    fireEvent.click(screen.getByRole("button", { name: "Continue" }));
    // An empty async act lets pending promises, renders and effects finish before the store and
    // the page language are checked.
    await act(async () => {});
    expect(screen.getByRole("heading", { name: TEXT_TABLES.it.tagline })).toBeTruthy();
    expect(await store.get(KEY)).toBe("it");
    expect(document.documentElement.lang).toBe("it");
  });

  // Three stored values that are not offered: pt is a known language without a text table, the
  // others are no codes at all. Each counts as no choice, and the value stays in the store until
  // the button replaces it.
  it.each(["pt", "garbage", ""])(
    "shows the chooser again for a stored %o, then replaces it",
    async (stored) => {
      device("es-ES");
      await start(stored);
      expect(screen.getByRole("heading", { name: "Elige el idioma" })).toBeTruthy();
      expect(await store.get(KEY)).toBe(stored);
      fireEvent.click(screen.getByRole("button", { name: "Continuar" }));
      await act(async () => {});
      expect(await store.get(KEY)).toBe("es");
      expect(screen.queryByRole("heading", { name: "Elige el idioma" })).toBeNull();
    },
  );

  it("has no way out but the confirming button", async () => {
    await start();
    expect(screen.getAllByRole("button")).toHaveLength(1);
  });
});

describe("returning player", () => {
  it("skips the chooser for a stored language and switches at once from the drop-down", async () => {
    device("en-GB");
    await start("de");
    expect(screen.getByRole("heading", { name: TEXT_TABLES.de.tagline })).toBeTruthy();
    const select = screen.getByRole("combobox", { name: "Sprache" }) as HTMLSelectElement;
    expect(select.value).toBe("de");

    fireEvent.change(select, { target: { value: "fr" } });
    // Checked before anything is awaited: the texts switch without waiting for the store write,
    // which is checked only after the flush below.
    expect(screen.getByRole("heading", { name: TEXT_TABLES.fr.tagline })).toBeTruthy();
    expect(screen.getByRole("combobox", { name: "Langue" })).toBeTruthy();
    await act(async () => {});
    expect(await store.get(KEY)).toBe("fr");
  });

  it("leaves the blank screen even when the read fails", async () => {
    // Replaces the read on this test's own store, so the next test is unaffected. The rejected
    // read still ends in a ready state, with the device guess and no choice made.
    store.get = () => Promise.reject(new Error("broken"));
    device("it-IT");
    await start();
    expect(screen.getByRole("heading", { name: "Scegli la lingua" })).toBeTruthy();
  });
});

describe("LanguageSelect", () => {
  it("offers the five languages with flag and native name, whatever the interface language", async () => {
    await start("it");
    const options = screen.getAllByRole("option") as HTMLOptionElement[];
    // The order is that of the curated codes, not of the longer language table, where en and fr
    // come before de.
    expect(options.map((o) => [o.value, o.textContent])).toEqual([
      ["de", "🇩🇪 Deutsch"],
      ["en", "🇬🇧 English"],
      ["fr", "🇫🇷 Français"],
      ["es", "🇪🇸 Español"],
      ["it", "🇮🇹 Italiano"],
    ]);
  });

  it("calls onChange with the code at once and shows the given value", () => {
    const onChange = vi.fn();
    // Rendered without a provider, so the select takes its own name from the English table.
    render(<LanguageSelect value="es" onChange={onChange} style={{ width: "12rem" }} />);
    const select = screen.getByRole("combobox", { name: "Language" }) as HTMLSelectElement;
    expect(select.value).toBe("es");
    expect(select.style.width).toBe("12rem");
    fireEvent.change(select, { target: { value: "de" } });
    expect(onChange).toHaveBeenCalledWith("de");
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it("takes its name from a visible label when given one", () => {
    render(
      <>
        <h2 id="lang-heading">Sprache</h2>
        <LanguageSelect value="de" onChange={() => {}} labelledBy="lang-heading" />
      </>,
    );
    expect(screen.getByRole("combobox", { name: "Sprache" })).toBeTruthy();
  });
});

describe("useI18n", () => {
  it("fails outside the provider", () => {
    // Keeps error output caused by the expected throw out of the test log.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => render(<Orphan />)).toThrow("useI18n must be used within I18nProvider");
  });

  it("drops the stored read when the provider is gone before it completes", async () => {
    let open: (v: string) => void = () => {};
    store.get = () =>
      new Promise((resolve) => {
        // Hands the resolver out, so the test decides when the read completes.
        open = resolve;
      });
    readySeen.length = 0;
    const { unmount } = render(
      <I18nProvider>
        <Probe />
      </I18nProvider>,
    );
    unmount();
    // The code is a valid one, so a read that was still listened to would set ready to true.
    // Unmounting runs the cleanup returned by loadStoredLanguage, and the late answer changes
    // nothing.
    await act(async () => open("de"));
    expect(readySeen).toEqual([false]);
    expect(getLanguageState().ready).toBe(false);
  });
});
