// The language layer at the root of the screen tree.
import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useSyncExternalStore,
} from "react";
import type { LangCode } from "./languages";
import { getLanguageState, loadStoredLanguage, setLang, subscribeLanguage } from "./state";
import { lookup } from "./tables";

export interface LanguageContext {
  /** The current language, always a curated code. */
  readonly lang: LangCode;
  /** False until the stored choice has been read (or the read has failed). */
  readonly ready: boolean;
  /** True once a choice is known: read back, or made in this run. */
  readonly hasChosen: boolean;
  /** The text of a key in the current language. */
  readonly t: (key: string) => string;
  readonly setLang: (code: string) => void;
}

const I18nContext = createContext<LanguageContext | null>(null);

export function I18nProvider({ children }: { children?: ReactNode }) {
  const state = useSyncExternalStore(subscribeLanguage, getLanguageState, getLanguageState);

  useEffect(() => loadStoredLanguage(), []);

  // Screen readers pick their voice from the page language.
  useEffect(() => {
    if (state.ready) document.documentElement.lang = state.lang;
  }, [state.ready, state.lang]);

  const value = useMemo<LanguageContext>(
    () => ({
      lang: state.lang,
      ready: state.ready,
      hasChosen: state.hasChosen,
      t: (key: string) => lookup(state.lang, key),
      setLang,
    }),
    [state],
  );
  return <I18nContext.Provider value={value}>{children}</I18nContext.Provider>;
}

export function useI18n(): LanguageContext {
  const context = useContext(I18nContext);
  if (!context) throw new Error("useI18n must be used within I18nProvider");
  return context;
}

/** The context when there is one; for controls that also work without the provider. */
export function useOptionalI18n(): LanguageContext | null {
  return useContext(I18nContext);
}
