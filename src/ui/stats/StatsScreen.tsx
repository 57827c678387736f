/*
 * Turns the solved-puzzle statistics it is given into a screen of cards. StatsScreen derives its
 * figures while rendering and keeps no statistics of its own. With a total of zero a note replaces
 * the cards; otherwise the total comes first, then the daily card, one card per variant with a
 * solved level, and the short puzzles. Counts go through one formatter for the interface language
 * and times through timeText, so Row receives finished strings.
 */
import { useRef } from "react";
import { LEVELS, VARIANTS } from "../../core";
import { formatTime, useI18n } from "../../i18n";
import {
  averageTime,
  bestStreak,
  countSolved,
  currentStreak,
  type LevelStats,
  levelKey,
  type Stats,
} from "../../store";
import { todayKey } from "../../supply";
import { Icon, useOverlayFocus } from "../controls";

export interface StatsScreenProps {
  stats: Stats;
  onBack: () => void;
}

const NO_TIME = "–";

/**
 * Tests for null rather than falsiness, so a time of 0 would still be formatted as a time.
 */
function timeText(ms: number | null): string {
  return ms === null ? NO_TIME : formatTime(ms);
}

/** Grouped counts in the interface language; plain digits when the locale data fails. */
export function countFormatter(lang: string): (n: number) => string {
  try {
    // The constructor throws a RangeError for a malformed language tag, which leads to the
    // fallback: 1234 then reads "1234" instead of "1,234". The formatter is built once here and
    // reused by the returned function.
    const nf = new Intl.NumberFormat(lang, { maximumFractionDigits: 0, useGrouping: true });
    return (n) => nf.format(n);
  } catch {
    return (n) => String(n);
  }
}

/**
 * Looks at own properties only, so a name inherited from Object.prototype can't pass for an entry.
 * A level without a record gives undefined, which callers must handle.
 */
function entryOf(stats: Stats, variant: string, level: number): LevelStats | undefined {
  const key = levelKey(variant, level);
  return Object.hasOwn(stats.levels, key) ? stats.levels[key] : undefined;
}

export function StatsScreen({ stats, onBack }: StatsScreenProps) {
  const { t, lang } = useI18n();
  const count = countFormatter(lang);
  const total = countSolved(stats);
  // Counts the recorded days, not the numbers stored under them.
  const dayCount = Object.keys(stats.days).length;
  // The home screen and the button that opened this view are gone; focus lands here instead of
  // on the page, so a screen reader announces the view and Tab starts at its top.
  const viewRef = useRef<HTMLElement>(null);
  // The main element needs its tabIndex of -1 for this: without it a script can't focus it, and
  // with -1 it stays out of the Tab order.
  useOverlayFocus(viewRef);

  return (
    <main ref={viewRef} tabIndex={-1} className="view stats">
      <div className="column medium">
        <header className="screen-header">
          <button type="button" className="icon-btn" aria-label={t("home")} onClick={onBack}>
            <Icon name="back" />
          </button>
          <h1>{t("statsTitle")}</h1>
        </header>

        {total === 0 ? (
          <p className="muted">{t("noStats")}</p>
        ) : (
          <>
            <section className="card">
              <dl className="rows">
                <Row label={t("totalSolved")} value={count(total)} />
              </dl>
            </section>

            {dayCount > 0 && (
              <section className="card" aria-labelledby="stats-daily">
                <h2 id="stats-daily">{t("modeTag")}</h2>
                <dl className="rows">
                  <Row label={t("daysSolved")} value={count(dayCount)} />
                  <Row label={t("dayStreak")} value={count(currentStreak(stats, todayKey()))} />
                  <Row label={t("bestStreak")} value={count(bestStreak(stats))} />
                </dl>
              </section>
            )}

            {VARIANTS.map((variant) => {
              // A missing entry and one with zero solves are both dropped. This filter is also
              // what makes the LevelStats cast below hold, so loosening it would let undefined
              // reach Block.
              const levels = LEVELS.filter((l) => (entryOf(stats, variant, l)?.solved ?? 0) > 0);
              // Without this a variant with no solved level would show a card holding just its
              // heading.
              if (levels.length === 0) return null;
              return (
                <section key={variant} className="card" aria-labelledby={`stats-${variant}`}>
                  <h2 id={`stats-${variant}`}>{t(`variant_${variant}`)}</h2>
                  {levels.map((l) => (
                    <Block
                      key={l}
                      title={t(`level_${l}`)}
                      entry={entryOf(stats, variant, l) as LevelStats}
                      t={t}
                      count={count}
                    />
                  ))}
                </section>
              );
            })}

            {stats.kurz.solved > 0 && (
              <section className="card">
                <Block title={t("modeKurz")} entry={stats.kurz} t={t} count={count} heading />
              </section>
            )}
          </>
        )}
      </div>
    </main>
  );
}

/**
 * Shows the four figures of one record. The heading flag picks h2 for a block that is alone in its
 * card; otherwise the title is an h3 under the variant's h2. Both uses pass a record with at least
 * one solve.
 */
function Block(props: {
  title: string;
  entry: LevelStats;
  t: (key: string) => string;
  count: (n: number) => string;
  heading?: boolean;
}) {
  const { title, entry, t, count } = props;
  return (
    <div className="stats-block">
      {props.heading ? <h2>{title}</h2> : <h3>{title}</h3>}
      <dl className="rows">
        <Row label={t("solved")} value={count(entry.solved)} />
        <Row label={t("best")} value={timeText(entry.best)} />
        <Row label={t("bestPure")} value={timeText(entry.bestPure)} />
        <Row label={t("average")} value={timeText(averageTime(entry))} />
      </dl>
    </div>
  );
}

/**
 * The tests read the label and value by child position, so dt has to stay before dd.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className="row">
      <dt className="muted">{label}</dt>
      <dd className="tabular">{value}</dd>
    </div>
  );
}
