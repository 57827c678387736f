/*
 * Renders the guide as an overlay: a card for each entry of GUIDE_SECTIONS, with a digit table in
 * the Ogham one, then a licence card. The back button and Escape both end in onClose; the
 * component holds no open state of its own, so the caller must stop rendering it.
 */
import { useEffect, useRef, useState } from "react";
import { OGHAM_GLYPHS, OGHAM_NAMES, registerOghamFont, useI18n } from "../../i18n";
import { Icon, useKeydown, useOverlayFocus } from "../controls";
import { GUIDE_SECTIONS, LICENSE_PARAGRAPHS } from "./guide";

export interface GuideScreenProps {
  onClose: () => void;
}

/**
 * Each digit is both the row's key and the index into OGHAM_GLYPHS and OGHAM_NAMES, so the list
 * starts at 1.
 */
const DIGITS = [1, 2, 3, 4, 5, 6, 7, 8, 9];

export function GuideScreen({ onClose }: GuideScreenProps) {
  const { t } = useI18n();
  // Follows the details element through onToggle, so the licence paragraphs are in the page only
  // while it is open.
  const [licenseOpen, setLicenseOpen] = useState(false);
  const viewRef = useRef<HTMLElement>(null);
  useOverlayFocus(viewRef);

  useEffect(() => {
    // The table's glyphs need the face even while the Ogham setting is off.
    registerOghamFont();
  }, []);

  // Capture phase, so Escape closes only the guide and not the screen below it as well.
  useKeydown(
    (e) => {
      // During text composition Escape belongs to the input method and must not close the guide.
      if (e.key !== "Escape" || e.isComposing) return;
      e.preventDefault();
      // Also holds back listeners added later on the same target, which stopPropagation alone
      // would let run.
      e.stopImmediatePropagation();
      onClose();
    },
    true,
    true,
  );

  // Section headings get the id "guide-" plus the section's id, so a section called "title" or
  // "license" would clash with the fixed ids used here.
  return (
    <section
      ref={viewRef}
      tabIndex={-1}
      className="view overlay guide"
      aria-labelledby="guide-title"
    >
      <div className="column">
        <header className="screen-header">
          <button type="button" className="icon-btn" aria-label={t("home")} onClick={onClose}>
            <Icon name="back" />
          </button>
          <h1 id="guide-title">{t("guideTitle")}</h1>
        </header>

        {GUIDE_SECTIONS.map((s) => (
          <section key={s.id} className="card" aria-labelledby={`guide-${s.id}`}>
            <h2 id={`guide-${s.id}`}>{t(s.titleKey)}</h2>
            <p>{t(s.textKey)}</p>
            {s.id === "ogham" && (
              <table className="ogham-table">
                <tbody>
                  {DIGITS.map((d) => (
                    <tr key={d}>
                      <td className="muted tabular">{d}</td>
                      <td className="ogham-glyph" aria-hidden="true">
                        {OGHAM_GLYPHS[d]}
                      </td>
                      <td>{OGHAM_NAMES[d]}</td>
                    </tr>
                  ))}
                </tbody>
              </table>
            )}
          </section>
        ))}

        <section className="card" aria-labelledby="guide-license">
          <h2 id="guide-license">{t("guideLicenseTitle")}</h2>
          <p>{t("guideLicense")}</p>
          <details
            className="license"
            open={licenseOpen}
            onToggle={(e) => setLicenseOpen((e.currentTarget as HTMLDetailsElement).open)}
          >
            <summary>{t("guideLicenseShow")}</summary>
            {licenseOpen && (
              <div className="license-text small muted" lang="en">
                {LICENSE_PARAGRAPHS.map((p, i) => (
                  // The paragraphs are fixed for the run; their order is their identity.
                  // biome-ignore lint/suspicious/noArrayIndexKey: see above
                  <p key={i}>{p}</p>
                ))}
              </div>
            )}
          </details>
        </section>
      </div>
    </section>
  );
}
