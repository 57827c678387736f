// The one place the language layer touches the preference store.
import { LANG_KEY, loadText, saveText } from "../store";
import { CURATED_CODES, type LangCode } from "./languages";

/** The stored choice, or undefined when nothing usable is stored or the read fails. */
export async function readStoredLanguage(): Promise<LangCode | undefined> {
  return (await loadText(LANG_KEY, CURATED_CODES)) as LangCode | undefined;
}

/** Stores the choice as plain text; a failed write is ignored. */
export function writeStoredLanguage(code: LangCode): void {
  saveText(LANG_KEY, code);
}
