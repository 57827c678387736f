/*
 * Draws the start screen with one card each for the daily, free and short game, and buttons to the
 * guide, statistics and settings. It keeps no game state: each render works out from the saved
 * games, statistics and settings which games are waiting and which buttons to offer, and button
 * clicks go out through the callbacks in the props. Today's key is taken once per render and used
 * for all day comparisons, so the daily card cannot mix two days.
 */
import { VARIANTS } from "../../core";
import type { GameRecord, Mode } from "../../game";
import { fillPlaceholders, formatTime, useI18n } from "../../i18n";
import { currentStreak, type Settings, type Stats } from "../../store";
import { availableLevels, dailyRef, SHORT_OPEN_CELLS, todayKey } from "../../supply";
import { variantLevelText } from "../app/controller";
import { Icon } from "../controls";
import { EXTERNAL, MAKER_IMPRINT, MAKER_PRIVACY } from "../links";
import { AppLogo } from "./AppLogo";

export interface HomeScreenProps {
  /**
   * Holds at most one game per mode. A finished game may still be in here, so a present record
   * does not by itself mean a waiting game.
   */
  saved: Partial<Record<Mode, GameRecord>>;
  stats: Stats;
  settings: Settings;
  /**
   * Gets only the changed fields, such as { level: 3 }, so the receiver has to merge them into the
   * settings.
   */
  onChange: (patch: Partial<Settings>) => void;
  /**
   * Called by "Play" as well as by "New puzzle", so it can arrive while an unfinished game of that
   * mode is still stored.
   */
  onPlay: (mode: Mode) => void;
  /**
   * Also used to view today's finished daily, not just to go on with an open game.
   */
  onResume: (mode: Mode) => void;
  onGuide: () => void;
  onStats: () => void;
  onSettings: () => void;
}

/** The id of each mode's card heading, which also names the card. */
export const CARD_HEADING: Readonly<Record<Mode, string>> = {
  tag: "home-daily",
  frei: "home-free",
  kurz: "home-short",
};

type Translate = (key: string) => string;

/** A date key as day number and full month name in the interface language. */
export function formatDayKey(key: string, lang: string): string {
  // Checks the shape only; a month 13 or a day 30 in February still passes here.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key);
  if (!m) return key;
  try {
    // Date.UTC counts months from 0 and carries overflow on: 2026-02-30 becomes March 2. The month
    // read back is then 2 instead of 1, and the key is returned unformatted.
    const at = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    const back = new Date(at);
    if (back.getUTCMonth() !== Number(m[2]) - 1 || back.getUTCDate() !== Number(m[3])) return key;
    // The time is midnight UTC, so it must be formatted in UTC too; in a zone west of it January 5
    // would come out as January 4.
    return new Intl.DateTimeFormat(lang, { day: "numeric", month: "long", timeZone: "UTC" }).format(
      at,
    );
  } catch {
    // Intl throws on a malformed language tag; the plain key is shown then, so that the screen
    // still renders.
    return key;
  }
}

/** The level chip shown as chosen: the stored level when offered, else the lowest offered. */
export function shownLevel(level: number, offered: readonly number[]): number {
  if (offered.includes(level)) return level;
  // A stored level 6 with levels 1 to 4 on offer gives 1. The stored level is not rewritten, so it
  // shows again once a variant offers it. With an empty list the stored level is returned.
  return offered[0] ?? level;
}

export function HomeScreen(props: HomeScreenProps) {
  const { saved, stats, settings, onChange, onPlay, onResume } = props;
  const { t, lang } = useI18n();
  const today = todayKey();
  const streak = currentStreak(stats, today);
  // Undefined means not solved today. The card compares with undefined and not for truthiness, so
  // a time of 0 would still count as solved.
  const todayTime = Object.hasOwn(stats.days, today) ? stats.days[today] : undefined;
  const daily = saved.tag;
  // At most one of these three flags is true. All are false when no daily is stored or when a
  // finished one belongs to another day.
  const dailyRunning = !!daily && !daily.done && daily.day === today;
  // A left-over daily gets a button of its own and does not keep today's from being started.
  const dailyLeftOver = !!daily && !daily.done && daily.day !== today;
  const dailyFinished = !!daily && daily.done && daily.day === today;
  let ref: { variant: string; level: number } | undefined;
  try {
    ref = dailyRef(today);
  } catch {
    // Only the line with variant and level drops out then; the card's buttons do not depend on it.
    ref = undefined;
  }
  // A finished game counts as none, which leaves its card with "Play" alone. The resume line takes
  // variant and level from this game, as the chips may have been changed since it began.
  const free = saved.frei && !saved.frei.done ? saved.frei : undefined;
  const short = saved.kurz && !saved.kurz.done ? saved.kurz : undefined;
  const offered = availableLevels(settings.variant);
  // Decides only which chip is marked. A click on a variant sends no level, so the mark is worked
  // out anew from the levels on offer at the next render.
  const level = shownLevel(settings.level, offered);

  // On the daily card the result takes the place of the play button when today has a time and
  // today's daily is not running. The button to view it needs the finished record as well: with
  // only the time in the statistics, the result stands without a button. A running daily shows the
  // resume button even if a time for today exists.
  return (
    <main className="view home">
      <div className="column">
        <header className="home-header">
          <AppLogo />
          <div>
            <h1 className="app-title">zekTavu</h1>
            <p className="small muted">{t("tagline")}</p>
          </div>
        </header>

        <section className="card" aria-labelledby={CARD_HEADING.tag}>
          <div className="card-heading">
            <h2 id={CARD_HEADING.tag}>{t("modeTag")}</h2>
            {streak > 0 && (
              <span className="small muted tabular">
                {t("streak")}: {streak} {streak === 1 ? t("day") : t("days")}
              </span>
            )}
          </div>
          {ref && <p className="card-line">{variantLevelText(t, ref.variant, ref.level)}</p>}
          <p className="small muted">{t("modeTagDesc")}</p>
          {dailyLeftOver && daily?.day && (
            <button type="button" className="btn wide" onClick={() => onResume("tag")}>
              {fillPlaceholders(t("dailyOld"), { date: formatDayKey(daily.day, lang) })}
            </button>
          )}
          {todayTime !== undefined && !dailyRunning ? (
            <div className="today-result">
              <p>{fillPlaceholders(t("todaySolved"), { t: formatTime(todayTime) })}</p>
              <p className="small muted">{t("todayDone")}</p>
              {dailyFinished && (
                <button type="button" className="btn" onClick={() => onResume("tag")}>
                  {t("showToday")}
                </button>
              )}
            </div>
          ) : (
            <button
              type="button"
              className="btn primary wide"
              onClick={() => (dailyRunning ? onResume("tag") : onPlay("tag"))}
            >
              {dailyRunning ? t("resume") : t("play")}
            </button>
          )}
        </section>

        <section className="card" aria-labelledby={CARD_HEADING.frei}>
          <h2 id={CARD_HEADING.frei}>{t("modeFrei")}</h2>
          <p className="small muted">{t("modeFreiDesc")}</p>
          <fieldset className="chip-group">
            <legend className="caption">{t("variantLabel")}</legend>
            <div className="chips two">
              {VARIANTS.map((v) => (
                <button
                  key={v}
                  type="button"
                  className="chip"
                  aria-pressed={settings.variant === v}
                  onClick={() => onChange({ variant: v })}
                >
                  {t(`variant_${v}`)}
                </button>
              ))}
            </div>
          </fieldset>
          <p className="small muted">{t(`variantDesc_${settings.variant}`)}</p>
          <fieldset className="chip-group">
            <legend className="caption">{t("levelLabel")}</legend>
            <div className="chips three">
              {offered.map((n) => (
                <button
                  key={n}
                  type="button"
                  className="chip"
                  aria-pressed={level === n}
                  onClick={() => onChange({ level: n as Settings["level"] })}
                >
                  {t(`level_${n}`)}
                </button>
              ))}
            </div>
          </fieldset>
          {free && (
            <p className="small muted tabular">
              {t("resumeTitle")}: {variantLevelText(t, free.variant, free.level)} ·{" "}
              {formatTime(free.elapsed)}
            </p>
          )}
          <PlayButtons waiting={!!free} mode="frei" t={t} onPlay={onPlay} onResume={onResume} />
        </section>

        <section className="card" aria-labelledby={CARD_HEADING.kurz}>
          <h2 id={CARD_HEADING.kurz}>{t("modeKurz")}</h2>
          <p className="small muted">
            {fillPlaceholders(t("modeKurzDesc"), { n: SHORT_OPEN_CELLS })}
          </p>
          <PlayButtons waiting={!!short} mode="kurz" t={t} onPlay={onPlay} onResume={onResume} />
        </section>

        <nav className="home-nav">
          <button type="button" className="nav-btn" data-nav="guide" onClick={props.onGuide}>
            <Icon name="guide" />
            <span>{t("guide")}</span>
          </button>
          <button type="button" className="nav-btn" data-nav="stats" onClick={props.onStats}>
            <Icon name="stats" />
            <span>{t("stats")}</span>
          </button>
          <button type="button" className="nav-btn" data-nav="settings" onClick={props.onSettings}>
            <Icon name="settings" />
            <span>{t("settings")}</span>
          </button>
        </nav>

        <footer className="home-footer small">
          <a href={MAKER_IMPRINT} {...EXTERNAL} className="muted-link">
            {t("imprint")}
          </a>
          <a href={MAKER_PRIVACY} {...EXTERNAL} className="muted-link">
            {t("privacy")}
          </a>
        </footer>
      </div>
    </main>
  );
}

/**
 * Shared by the free and short cards; the daily card has rules of its own. The caller passes
 * waiting as true only for an unfinished game.
 */
function PlayButtons(props: {
  waiting: boolean;
  mode: Mode;
  t: Translate;
  onPlay: (mode: Mode) => void;
  onResume: (mode: Mode) => void;
}) {
  const { waiting, mode, t } = props;
  if (!waiting) {
    return (
      <button type="button" className="btn primary wide" onClick={() => props.onPlay(mode)}>
        {t("play")}
      </button>
    );
  }
  // Resuming is the primary button here, and a new puzzle comes second. Nothing asks for
  // confirmation at this point: the click goes straight to onPlay.
  return (
    <div className="btn-row">
      <button type="button" className="btn primary" onClick={() => props.onResume(mode)}>
        {t("resume")}
      </button>
      <button type="button" className="btn" onClick={() => props.onPlay(mode)}>
        {t("newPuzzle")}
      </button>
    </div>
  );
}
