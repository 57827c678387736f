// The run's language state: which language speaks, whether the stored choice has been read, and
// whether a choice is known. Held here rather than in the provider so that setLang and t also
// work outside React (the provider only mirrors this state into its context).
import { defaultLanguage, isCuratedLanguage, type LangCode } from "./languages";
import { readStoredLanguage, writeStoredLanguage } from "./storage";
import { lookup } from "./tables";

export interface LanguageState {
  readonly lang: LangCode;
  readonly ready: boolean;
  readonly hasChosen: boolean;
}

const INITIAL: LanguageState = { lang: "en", ready: false, hasChosen: false };

let state: LanguageState = INITIAL;
const listeners = new Set<() => void>();

function update(next: LanguageState): void {
  state = next;
  for (const listener of listeners) listener();
}

export function getLanguageState(): LanguageState {
  return state;
}

export function subscribeLanguage(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The text of a key in the current language. */
export function t(key: string): string {
  return lookup(state.lang, key);
}

/** Switches to a curated language and stores it; any other code changes nothing. */
export function setLang(code: string): void {
  if (!isCuratedLanguage(code)) return;
  update({ ...state, lang: code, hasChosen: true });
  writeStoredLanguage(code);
}

/**
 * Reads the stored choice and then marks the state ready. Returns a cancel function: once
 * called, a read that completes later is dropped.
 */
export function loadStoredLanguage(): () => void {
  let live = true;
  const apply = (stored: LangCode | undefined) => {
    if (!live) return;
    if (state.hasChosen) {
      // A choice made in this run while the read was under way wins over the stored one.
      update({ ...state, ready: true });
    } else if (stored) {
      update({ lang: stored, ready: true, hasChosen: true });
    } else {
      update({ lang: defaultLanguage(), ready: true, hasChosen: false });
    }
  };
  readStoredLanguage().then(apply, () => apply(undefined));
  return () => {
    live = false;
  };
}

/** Back to the state of a fresh start; for tests. */
export function resetLanguageState(): void {
  update(INITIAL);
}
