/*
 * Draws the settings as an overlay with switches, scheme and theme pickers, the language choice,
 * help and links. The switches show what the props say and hand a complete new settings object to
 * onChange, which the caller has to pass back in for the change to show. Scheme, theme and
 * language bypass these props: the pickers use the store themselves, and the language goes through
 * useI18n.
 */
import { useRef } from "react";
import { version } from "../../../package.json";
import { LanguageSelect, useI18n } from "../../i18n";
import type { Settings, SwitchSetting } from "../../store";
import { Icon, Switch, useOverlayFocus } from "../controls";
import { EXTERNAL, hostName, MAKER_IMPRINT, MAKER_PRIVACY, MAKER_SITE } from "../links";
import { SchemePicker, ThemePicker } from "./pickers";

// The package's own version, so a release needs one bump only (Vite keeps just this field).
export const APP_VERSION: string = version;

export interface SettingsScreenProps {
  settings: Settings;
  /**
   * Gets all settings with one field changed, unlike the home screen's callback, which gets a
   * patch.
   */
  onChange: (settings: Settings) => void;
  onGuide: () => void;
  onClose: () => void;
}

/**
 * Each pair is a settings field and the text key of its note, or null for no note. The field name
 * is also the text key of the label, so a new entry needs a text under that name. The order here
 * is the order on the screen.
 */
const PLAY: [SwitchSetting, string | null][] = [
  ["autoNotes", "autoNotesNote"],
  ["showMistakes", "showMistakesNote"],
  ["digitFirst", "digitFirstNote"],
  ["showTimer", null],
];
const PRESENTATION: [SwitchSetting, string | null][] = [
  ["colorDigits", null],
  ["ogham", "oghamNote"],
  ["largeText", null],
  ["sound", null],
  ["haptics", null],
];

export function SettingsScreen({ settings, onChange, onGuide, onClose }: SettingsScreenProps) {
  const { t, lang, setLang } = useI18n();
  // Attached to the section below, whose tabIndex of -1 lets a script focus it without making it a
  // Tab stop.
  const viewRef = useRef<HTMLElement>(null);
  useOverlayFocus(viewRef);

  // The spread makes a copy, so the caller's settings object is not mutated.
  const switches = (list: [SwitchSetting, string | null][]) =>
    list.map(([field, note]) => (
      <div key={field} className="setting">
        <Switch
          label={t(field)}
          checked={settings[field]}
          onChange={(value) => onChange({ ...settings, [field]: value })}
        />
        {note && <p className="small muted setting-note">{t(note)}</p>}
      </div>
    ));

  // A pick or a switch takes effect at once, so the button in the header only closes the screen
  // and has nothing to save.
  return (
    <section
      ref={viewRef}
      tabIndex={-1}
      className="view overlay settings"
      aria-labelledby="settings-title"
    >
      <div className="column medium">
        <header className="screen-header">
          <h1 id="settings-title">{t("settingsTitle")}</h1>
          <button type="button" className="btn primary" onClick={onClose}>
            {t("done")}
          </button>
        </header>

        <section className="card switches">{switches(PLAY)}</section>
        <section className="card switches">{switches(PRESENTATION)}</section>

        <section className="card">
          <div className="caption">{t("scheme")}</div>
          <SchemePicker />
          <div className="caption">{t("theme")}</div>
          <ThemePicker />
        </section>

        <section className="card">
          <h2 id="settings-language">{t("language")}</h2>
          <LanguageSelect
            value={lang}
            onChange={setLang}
            labelledBy="settings-language"
            style={{ width: "100%" }}
          />
        </section>

        <section className="card small">
          <button type="button" className="btn wide" onClick={onGuide}>
            <Icon name="guide" />
            {t("guide")}
          </button>
          <h2>{t("controlsTitle")}</h2>
          <p className="muted">{t("controlsKeys")}</p>
        </section>

        <section className="card small">
          <h2>{t("privacy")}</h2>
          <p className="muted">{t("privacyNote")}</p>
          <p className="muted tabular">
            zekTavu · {t("version")} {APP_VERSION}
          </p>
          <p className="links">
            <a href={MAKER_IMPRINT} {...EXTERNAL}>
              {t("imprint")}
            </a>
            <a href={MAKER_PRIVACY} {...EXTERNAL}>
              {t("privacy")}
            </a>
            <a href={MAKER_SITE} {...EXTERNAL}>
              {hostName(MAKER_SITE)}
            </a>
          </p>
        </section>
      </div>
    </section>
  );
}
