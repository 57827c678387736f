import { useEffect, useRef, useState, useSyncExternalStore } from "react";
import { installBackButton, setHapticsEnabled, setSoundEnabled } from "../../feedback";
import type { Mode } from "../../game";
import { LanguageChooser, registerOghamFont, useI18n } from "../../i18n";
import { idleAfterNextFrame, ModalDialog, useKeydown } from "../controls";
import type { GameScreenProps } from "../game/GameScreen";
import type { GuideScreenProps } from "../guide/GuideScreen";
import { CARD_HEADING, HomeScreen } from "../home/HomeScreen";
import type { SettingsScreenProps } from "../settings/SettingsScreen";
import type { StatsScreenProps } from "../stats/StatsScreen";
import { applyLargeText } from "../theme/appearance";
import { type ControllerDeps, ControllerStore, gameTitle, isSuspended } from "./controller";
import { lazyScreen } from "./lazyScreen";

export interface AppControllerProps {
  /** Replaces parts of the controller's outside world (tests). */
  deps?: Partial<ControllerDeps>;
}

const effects: ControllerDeps["effects"] = {
  sound: (on) => setSoundEnabled(on),
  haptics: (on) => setHapticsEnabled(on),
  ogham: () => registerOghamFont(),
  largeText: (on) => applyLargeText(on),
};

// The game screen (with the board and the technique engine behind its hints) and the
// statistics, settings and guide screens are chunks of their own: the first screen does not wait
// for them. They are fetched once the home screen is up; a screen whose chunk cannot be fetched
// leads back to where the player came from, the game left as stored. The board's paint worker
// starts with its chunk, so that the first board does not wait for it.
const gameScreen = lazyScreen<GameScreenProps>(
  () =>
    import("../game/GameScreen").then((m) => {
      m.warmBoardPainter();
      return m.GameScreen;
    }),
  (props) => props.onExit(props.initial),
);
const statsScreen = lazyScreen<StatsScreenProps>(
  () => import("../stats/StatsScreen").then((m) => m.StatsScreen),
  (props) => props.onBack(),
);
const settingsScreen = lazyScreen<SettingsScreenProps>(
  () => import("../settings/SettingsScreen").then((m) => m.SettingsScreen),
  (props) => props.onClose(),
);
const guideScreen = lazyScreen<GuideScreenProps>(
  () => import("../guide/GuideScreen").then((m) => m.GuideScreen),
  (props) => props.onClose(),
);
const GameScreen = gameScreen.Screen;
const StatsScreen = statsScreen.Screen;
const SettingsScreen = settingsScreen.Screen;
const GuideScreen = guideScreen.Screen;

/** Fetches every screen chunk; the game screen first, as it is the one most often opened. */
function prefetchScreens(): void {
  for (const chunk of [gameScreen, settingsScreen, statsScreen, guideScreen]) {
    chunk.load().catch(() => {});
  }
}

/** The root of the app: restores the stored state and shows the current view stack. */
export function AppController({ deps }: AppControllerProps) {
  const [store] = useState(() => new ControllerStore({ effects, ...deps }));
  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);
  const { ready, hasChosen, lang, setLang, t } = useI18n();

  useEffect(() => {
    store.start();
    const removeBack = installBackButton(() => store.handleBack());
    return () => {
      removeBack();
      store.dispose();
    };
  }, [store]);

  // Escape does what the back button does while the new-puzzle dialog (which handles no keys
  // itself), the settings or the statistics are shown. The game screen and the guide answer keys
  // of their own (the guide's listener comes first and stops the key).
  const escapeGoesBack =
    state.abandon !== null ||
    (!state.guideOpen && (state.settingsOpen || state.screen === "stats"));
  useKeydown((e) => {
    if (e.key !== "Escape" || e.isComposing || e.defaultPrevented) return;
    e.preventDefault();
    store.handleBack();
  }, escapeGoesBack);

  // Back on the home screen, the focus goes to the control that led away (the statistics
  // button, or the first play button of the game's card) rather than falling to the page, so a
  // keyboard player goes on from where they were.
  const left = useRef<{ screen: string; mode?: Mode }>({ screen: state.screen });
  useEffect(() => {
    const before = left.current;
    left.current = { screen: state.screen, mode: state.active?.record.mode };
    if (state.screen !== "home" || before.screen === "home") return;
    if (document.activeElement && document.activeElement !== document.body) return;
    // A solved daily's card has no play button left, only "View".
    const card = before.mode && `section[aria-labelledby="${CARD_HEADING[before.mode]}"]`;
    const target =
      before.screen === "stats"
        ? document.querySelector('[data-nav="stats"]')
        : card &&
          (document.querySelector(`${card} .btn.primary`) ??
            document.querySelector(`${card} .btn`));
    if (!(target instanceof HTMLElement)) return;
    target.focus({ preventScroll: true });
    // The home screen opens scrolled to its top; the focused control must be in sight.
    target.scrollIntoView?.({ block: "nearest" });
  }, [state.screen, state.active]);

  const shown = ready && state.loaded;

  // After the first-start language chooser its button is gone: the home screen's first play
  // button takes the focus, as it would on the way back from a game. Only when the chooser was
  // shown: before the stored language is read, nothing has been chosen yet either.
  const chooserShown = shown && !hasChosen;
  const choosing = useRef(false);
  useEffect(() => {
    if (chooserShown) {
      choosing.current = true;
      return;
    }
    if (!choosing.current || !hasChosen) return;
    choosing.current = false;
    if (document.activeElement && document.activeElement !== document.body) return;
    document.querySelector<HTMLElement>("main.home .btn.primary")?.focus({ preventScroll: true });
  }, [chooserShown, hasChosen]);
  useEffect(() => {
    if (!shown) return;
    // After the first frame of the screen and when nothing else is waiting, so that the fetch
    // never delays drawing it nor the player's first tap.
    return idleAfterNextFrame(prefetchScreens);
  }, [shown]);

  if (!shown) return <div className="blank" />;
  if (!hasChosen)
    return <LanguageChooser current={lang} onPick={setLang} title={t("chooseLanguage")} />;

  const overlay = isSuspended(state);
  const active = state.active;
  let screen: React.ReactNode;
  if (state.screen === "game" && active) {
    screen = (
      <GameScreen
        key={active.counter}
        initial={active.record}
        title={gameTitle(active.record, t)}
        settings={state.settings}
        suspended={overlay}
        onSave={store.saveUnlessDone}
        onFinish={store.finishGame}
        onNext={store.nextGame}
        onExit={store.exitGame}
      />
    );
  } else if (state.screen === "stats") {
    screen = <StatsScreen stats={state.stats} onBack={store.goHome} />;
  } else {
    screen = (
      <HomeScreen
        saved={state.saved}
        stats={state.stats}
        settings={state.settings}
        onChange={store.updateSettings}
        onPlay={store.requestPlay}
        onResume={store.resumeStored}
        onGuide={store.openGuide}
        onStats={store.showStats}
        onSettings={store.openSettings}
      />
    );
  }

  return (
    <>
      {/* What lies under an overlay is out of reach for focus and screen readers. */}
      <div className="layer" inert={overlay}>
        {screen}
      </div>
      {state.settingsOpen && (
        <div className="layer" inert={state.guideOpen || state.abandon !== null}>
          <SettingsScreen
            settings={state.settings}
            onChange={store.replaceSettings}
            onGuide={store.openGuide}
            onClose={store.closeSettings}
          />
        </div>
      )}
      {state.guideOpen && (
        <div className="layer" inert={state.abandon !== null}>
          <GuideScreen onClose={store.closeGuide} />
        </div>
      )}
      {state.abandon && (
        <ModalDialog
          title={t("abandonTitle")}
          onClose={store.cancelAbandon}
          actions={
            <>
              <button type="button" className="btn" onClick={store.cancelAbandon}>
                {t("cancel")}
              </button>
              <button type="button" className="btn primary" onClick={store.confirmAbandon}>
                {t("newPuzzle")}
              </button>
            </>
          }
        >
          <p>{t("abandonText")}</p>
        </ModalDialog>
      )}
    </>
  );
}
