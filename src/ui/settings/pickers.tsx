import { useCallback, useEffect, useRef, useState } from "react";
import { useI18n } from "../../i18n";
import {
  DEFAULT_SCHEME,
  DEFAULT_THEME,
  isSchemeId,
  isThemeChoice,
  loadText,
  SCHEME_KEY,
  SCHEME_LABEL_KEYS,
  SCHEMES,
  type SchemeId,
  saveText,
  THEME_CHOICES,
  THEME_KEY,
  type ThemeChoice,
} from "../../store";
import { applyScheme, applyTheme } from "../theme/appearance";

/**
 * A stored choice, read back each time the picker opens; the default shows until then. A pick
 * made before the read completes wins: the late read must not show the old value again.
 */
function useStoredChoice<T extends string>(
  key: string,
  allowed: readonly T[],
  fallback: T,
  isValid: (v: unknown) => v is T,
): [T, (v: T) => void] {
  const [value, setValue] = useState<T>(fallback);
  const picked = useRef(false);
  useEffect(() => {
    let alive = true;
    void loadText(key, allowed).then((v) => {
      if (alive && !picked.current && isValid(v)) setValue(v);
    });
    return () => {
      alive = false;
    };
  }, [key, allowed, isValid]);
  const pick = useCallback((v: T) => {
    picked.current = true;
    setValue(v);
  }, []);
  return [value, pick];
}

export function SchemePicker() {
  const { t } = useI18n();
  const [chosen, setChosen] = useStoredChoice<SchemeId>(
    SCHEME_KEY,
    SCHEMES,
    DEFAULT_SCHEME,
    isSchemeId,
  );
  const pick = (id: SchemeId) => {
    setChosen(id);
    applyScheme(id);
    saveText(SCHEME_KEY, id);
  };
  return (
    // A named group, so that a button reached by Tab is announced with the choice it belongs to.
    <fieldset className="scheme-picker" aria-label={t("scheme")}>
      {SCHEMES.map((id) => (
        <button
          key={id}
          type="button"
          data-preview={id}
          className={`btn wide scheme-option${chosen === id ? " primary" : ""}`}
          aria-pressed={chosen === id}
          onClick={() => pick(id)}
        >
          <span className="scheme-dots" aria-hidden="true">
            {/* Each dot carries the palette itself, so light-dark() resolves in its own theme;
                data-theme picks the side where the browser lacks light-dark(). */}
            <span className="scheme-dot light" data-preview={id} data-theme="light" />
            <span className="scheme-dot dark" data-preview={id} data-theme="dark" />
          </span>
          <span className="scheme-label">{t(SCHEME_LABEL_KEYS[id])}</span>
          {chosen === id && (
            <span className="scheme-check" aria-hidden="true">
              ✓
            </span>
          )}
        </button>
      ))}
    </fieldset>
  );
}

const THEME_LABEL_KEYS: Record<ThemeChoice, string> = {
  system: "themeSystem",
  light: "themeLight",
  dark: "themeDark",
};

export function ThemePicker() {
  const { t } = useI18n();
  const [chosen, setChosen] = useStoredChoice<ThemeChoice>(
    THEME_KEY,
    THEME_CHOICES,
    DEFAULT_THEME,
    isThemeChoice,
  );
  const pick = (choice: ThemeChoice) => {
    setChosen(choice);
    applyTheme(choice);
    saveText(THEME_KEY, choice);
  };
  return (
    <fieldset className="btn-row theme-picker" aria-label={t("theme")}>
      {THEME_CHOICES.map((choice) => (
        <button
          key={choice}
          type="button"
          className={`btn${chosen === choice ? " primary" : ""}`}
          aria-pressed={chosen === choice}
          onClick={() => pick(choice)}
        >
          {t(THEME_LABEL_KEYS[choice])}
        </button>
      ))}
    </fieldset>
  );
}
