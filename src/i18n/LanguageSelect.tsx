// The drop-down of offered languages. A native select: the system picker on phones, full
// keyboard use on desktops, and an accessible listbox everywhere without code of our own.
import type { CSSProperties } from "react";
import "./i18n.css";
import { useOptionalI18n } from "./I18nProvider";
import { CURATED_LANGUAGES } from "./languages";
import { lookup } from "./tables";

export interface LanguageSelectProps {
  /** The code shown as selected. */
  value: string;
  /** Called with the picked code at once. */
  onChange: (code: string) => void;
  /** Width and other layout hints from the place that uses it. */
  style?: CSSProperties;
  /** Id of a visible label; without one the select names itself by the text of `language`. */
  labelledBy?: string;
  id?: string;
}

export function LanguageSelect({ value, onChange, style, labelledBy, id }: LanguageSelectProps) {
  const i18n = useOptionalI18n();
  const label = i18n ? i18n.t("language") : lookup("en", "language");
  return (
    <select
      id={id}
      className="tavu-lang-select"
      style={style}
      value={value}
      aria-labelledby={labelledBy}
      aria-label={labelledBy ? undefined : label}
      onChange={(event) => onChange(event.currentTarget.value)}
    >
      {CURATED_LANGUAGES.map((entry) => (
        <option key={entry.code} value={entry.code} lang={entry.code}>
          {`${entry.flag} ${entry.name}`}
        </option>
      ))}
    </select>
  );
}
