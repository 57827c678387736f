// The row of nine digit keys with their remaining counts. Stateless like the board.
import { memo } from "react";
import { digitGlyph } from "../../i18n";

export interface DigitPadProps {
  /** Index 1-9: how many of the digit are still to place (may be zero or negative). */
  left: readonly number[];
  active: number;
  notesMode: boolean;
  ogham: boolean;
  colorDigits: boolean;
  label: string;
  digitLabel: (digit: number, count: number) => string;
  onDigit: (digit: number) => void;
  disabled?: boolean;
}

const DIGITS = [1, 2, 3, 4, 5, 6, 7, 8, 9];

export const DigitPad = memo(function DigitPad(props: DigitPadProps) {
  const { left, active, notesMode, ogham, colorDigits, disabled = false } = props;
  let cls = "digit-pad";
  if (notesMode) cls += " notes-mode";
  if (ogham) cls += " ogham";
  return (
    // biome-ignore lint/a11y/useSemanticElements: a row of keys, not a form group
    <div className={cls} role="group" aria-label={props.label}>
      {DIGITS.map((d) => {
        const n = left[d] ?? 0;
        let key = "pad-key";
        if (n <= 0) key += " done";
        if (active === d) key += " active";
        return (
          <button
            key={d}
            type="button"
            className={key}
            data-digit={d}
            disabled={disabled}
            aria-pressed={active !== 0 ? active === d : undefined}
            aria-label={props.digitLabel(d, Math.max(0, n))}
            onClick={() => props.onDigit(d)}
          >
            <span className={`pad-glyph${colorDigits ? ` dc${d}` : ""}`} aria-hidden="true">
              {digitGlyph(d, ogham)}
            </span>
            {/* Drawn by CSS from the attribute, so the key's visible text stays its digit. */}
            <span className="pad-count" aria-hidden="true" data-count={n > 0 ? n : "✓"} />
          </button>
        );
      })}
    </div>
  );
});
