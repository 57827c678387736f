// The hint panel shown in place of the tools: where to look first, then the technique, the cells
// and the result. A polite live region, so a screen reader reads each stage as it appears.
import { useId } from "react";
import { type HintState, hintSheetContent, type SheetText } from "../../game";
import { digitGlyph, fillPlaceholders, useI18n } from "../../i18n";

export interface HintSheetProps {
  state: HintState;
  ogham: boolean;
  onMore: () => void;
  onApply: () => void;
  onClose: () => void;
}

export function HintSheet({ state, ogham, onMore, onApply, onClose }: HintSheetProps) {
  const { t } = useI18n();
  const titleId = useId();
  const content = hintSheetContent(state, t("and"), (d) => digitGlyph(d, ogham));
  const text = (s: SheetText) => fillPlaceholders(t(s.key), s.values);
  const glyphs = ogham ? " ogham-text" : "";
  const more = content.primary.action === "more";
  return (
    <section className="hint-sheet" aria-live="polite" aria-labelledby={titleId}>
      <h2 id={titleId} className="hint-title">
        {text(content.title)}
      </h2>
      <p className={`hint-body${glyphs}`}>{text(content.body)}</p>
      {/* The result and the buttons stay in sight together: the line says what Apply does. */}
      <div className="hint-foot">
        {content.result && <p className={`hint-result${glyphs}`}>{text(content.result)}</p>}
        <div className="hint-actions">
          <button type="button" className="btn" onClick={onClose}>
            {t("close")}
          </button>
          <button
            type="button"
            className="btn primary"
            data-hint-action={content.primary.action}
            onClick={more ? onMore : onApply}
          >
            {t(content.primary.key)}
          </button>
        </div>
      </div>
    </section>
  );
}
