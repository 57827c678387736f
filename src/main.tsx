import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { followBarStyle, watchInsets } from "./feedback";
import { I18nProvider } from "./i18n";
import { preloadPools } from "./supply";
import { AppController, applyStoredAppearance, followThemeColor } from "./ui";
import "./ui/theme/theme.css";
import "./ui/theme/app.css";
import "./ui/screens.css";

// Appearance reads are started before the first drawing and never waited for.
applyStoredAppearance();
watchInsets();
followBarStyle();
followThemeColor();

const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <StrictMode>
      <I18nProvider>
        <AppController />
      </I18nProvider>
    </StrictMode>,
  );
}

// Fetch the puzzle pools once the first screen is up, so that a game starts without waiting.
setTimeout(() => {
  void preloadPools();
}, 1500);
