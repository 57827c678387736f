// The row of nine digit keys with their remaining counts. Stateless like the board.
import { memo, useLayoutEffect, useMemo, useRef } from "react";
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

interface PadKeyProps {
  digit: number;
  left: number;
  /** Whether the key shows a pressed state at all (digit-first play), and whether it is on. */
  pressable: boolean;
  active: boolean;
  ogham: boolean;
  colorDigits: boolean;
  disabled: boolean;
  label: string;
  onDigit: (digit: number) => void;
}

/** What a count can read: 1 to 9 still to place, or done. */
const COUNT_TEXTS = [...DIGITS.map(String), "✓"];

/**
 * The count in the key's corner: all ten readings are laid out once in a strip of their own
 * layer, and a change only moves the strip behind the count's window, which the compositor does
 * without painting anything. Changing the text instead lays the page out again on every
 * placement (after which the browser also hit-tests the pointer again for hover), and showing
 * another of several stacked readings still repaints the key. The readings are drawn by CSS from
 * their fixed attributes, so the key's own text stays its digit, as its spoken name begins.
 */
const PadCount = memo(function PadCount({ left }: { left: number }) {
  const shown = left > 0 ? Math.min(left, 9) - 1 : 9;
  const ref = useRef<HTMLSpanElement>(null);
  // Made by hand once and then only moved, so a count change costs the renderer one property.
  useLayoutEffect(() => {
    const box = ref.current;
    if (!box) return;
    let strip = box.firstElementChild as HTMLElement | null;
    if (!strip) {
      strip = box.ownerDocument.createElement("span");
      strip.className = "pad-strip";
      for (const text of COUNT_TEXTS) {
        const reading = box.ownerDocument.createElement("i");
        reading.dataset.n = text;
        strip.append(reading);
      }
      box.append(strip);
    }
    strip.style.transform = `translateY(-${shown * (100 / COUNT_TEXTS.length)}%)`;
  }, [shown]);
  return <span ref={ref} className="pad-count" aria-hidden="true" />;
});

// One memoised key: a placement changes one count, so only that key redraws.
const PadKey = memo(function PadKey(p: PadKeyProps) {
  let cls = "pad-key";
  if (p.left <= 0) cls += " done";
  if (p.active) cls += " active";
  return (
    <button
      type="button"
      className={cls}
      data-digit={p.digit}
      disabled={p.disabled}
      aria-pressed={p.pressable ? p.active : undefined}
      aria-label={p.label}
      onClick={() => p.onDigit(p.digit)}
    >
      <span className={`pad-glyph${p.colorDigits ? ` dc${p.digit}` : ""}`} aria-hidden="true">
        {digitGlyph(p.digit, p.ogham)}
      </span>
      <PadCount left={p.left} />
    </button>
  );
});

export const DigitPad = memo(function DigitPad(props: DigitPadProps) {
  const { left, active, notesMode, ogham, colorDigits, disabled = false, digitLabel } = props;
  // Built when a count changes, not on every redraw of the screen.
  const labels = useMemo(
    () => DIGITS.map((d) => digitLabel(d, Math.max(0, left[d] ?? 0))),
    [left, digitLabel],
  );
  let cls = "digit-pad";
  if (notesMode) cls += " notes-mode";
  if (ogham) cls += " ogham";
  return (
    // biome-ignore lint/a11y/useSemanticElements: a row of keys, not a form group
    <div className={cls} role="group" aria-label={props.label}>
      {DIGITS.map((d) => {
        const n = left[d] ?? 0;
        return (
          <PadKey
            key={d}
            digit={d}
            left={n}
            pressable={active !== 0}
            active={active === d}
            ogham={ogham}
            colorDigits={colorDigits}
            disabled={disabled}
            label={labels[d - 1]}
            onDigit={props.onDigit}
          />
        );
      })}
    </div>
  );
});
