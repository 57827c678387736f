// The first-start overlay: pick a language, then confirm. Until the confirming press the
// chooser keeps speaking the guessed language, so a curious look through the list does not
// flip the screen around.
import { useId, useState } from "react";
import "./i18n.css";
import { useI18n } from "./I18nProvider";
import { LanguageSelect } from "./LanguageSelect";

export interface LanguageChooserProps {
  /** The code to preselect: the guess from the device's language. */
  current: string;
  /** Called with the selected code when the player confirms. */
  onPick: (code: string) => void;
  title: string;
}

export function LanguageChooser({ current, onPick, title }: LanguageChooserProps) {
  const { t } = useI18n();
  const [selected, setSelected] = useState(current);
  const titleId = useId();
  return (
    <main className="tavu-chooser" aria-labelledby={titleId}>
      <div className="tavu-chooser__column">
        <h1 id={titleId} className="tavu-chooser__title">
          {title}
        </h1>
        <LanguageSelect
          value={selected}
          onChange={setSelected}
          labelledBy={titleId}
          style={{ width: "100%" }}
        />
        <button
          type="button"
          className="btn primary wide tavu-chooser__continue"
          onClick={() => onPick(selected)}
        >
          {t("continue")}
        </button>
      </div>
    </main>
  );
}
