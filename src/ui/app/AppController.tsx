import { type ComponentType, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { installBackButton, setHapticsEnabled, setSoundEnabled } from "../../feedback";
import { LanguageChooser, registerOghamFont, useI18n } from "../../i18n";
import { ModalDialog } from "../controls";
import type { GameScreenProps } from "../game/GameScreen";
import { GuideScreen } from "../guide/GuideScreen";
import { HomeScreen } from "../home/HomeScreen";
import { SettingsScreen } from "../settings/SettingsScreen";
import { StatsScreen } from "../stats/StatsScreen";
import { applyLargeText } from "../theme/appearance";
import { type ControllerDeps, ControllerStore, gameTitle, isSuspended } from "./controller";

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

// The game screen, with the board and the technique engine behind its hints, is a chunk of its
// own: the first screen does not wait for it. It is fetched once the home screen is up.
let gameScreenChunk: Promise<ComponentType<GameScreenProps>> | null = null;
let LoadedGameScreen: ComponentType<GameScreenProps> | null = null;

function loadGameScreen(): Promise<ComponentType<GameScreenProps>> {
  gameScreenChunk ??= import("../game/GameScreen").then(
    (m) => {
      LoadedGameScreen = m.GameScreen;
      return m.GameScreen;
    },
    (error: unknown) => {
      gameScreenChunk = null;
      throw error;
    },
  );
  return gameScreenChunk;
}

/**
 * Shows the game screen as soon as its chunk is there (at once when it was fetched before). The
 * component is fixed at the first drawing that has it, so the screen is never mounted twice. If
 * the chunk cannot be fetched (a first visit that lost its connection before the worker cached
 * the app), the game is left as stored and the player is back on the home screen, not stranded.
 */
function GameScreen(props: GameScreenProps) {
  const [Screen, setScreen] = useState(() => LoadedGameScreen);
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    if (Screen) return;
    let live = true;
    loadGameScreen().then(
      (loaded) => {
        if (live) setScreen(() => loaded);
      },
      () => {
        if (live) latest.current.onExit(latest.current.initial);
      },
    );
    return () => {
      live = false;
    };
  }, [Screen]);
  return Screen ? <Screen {...props} /> : <div className="blank" />;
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

  // The dialog handles no keys itself; its host lets Escape cancel it, as the back button does.
  const abandonOpen = state.abandon !== null;
  useEffect(() => {
    if (!abandonOpen) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== "Escape" || e.isComposing) return;
      e.preventDefault();
      store.cancelAbandon();
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [abandonOpen, store]);

  const shown = ready && state.loaded;
  useEffect(() => {
    if (!shown) return;
    // After the first frame of the screen, so that the fetch never delays drawing it.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => loadGameScreen().catch(() => {}), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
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
