import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { withLightDarkFallback } from "./tools/light-dark-fallback.ts";

// Only the built app gets the policy: the dev server injects inline scripts of its own.
// Styles may be set from script (React style props); nothing is loaded from another origin.
const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self'",
  "img-src 'self' data:",
  "font-src 'self'",
  "connect-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join("; ");

// The screens are written against React's API and drawn by Preact's compatible runtime.
export const PREACT_ALIASES = {
  "react-dom/client": "preact/compat/client",
  "react-dom": "preact/compat",
  "react/jsx-runtime": "preact/compat/jsx-runtime",
  "react/jsx-dev-runtime": "preact/compat/jsx-dev-runtime",
  react: "preact/compat",
};

function contentSecurityPolicy(): Plugin {
  return {
    name: "tavu-csp",
    apply: "build",
    transformIndexHtml: () => [
      {
        tag: "meta",
        attrs: { "http-equiv": "Content-Security-Policy", content: CONTENT_SECURITY_POLICY },
        injectTo: "head-prepend",
      },
    ],
  };
}

/**
 * Asks V8 to compile the whole game screen chunk as it loads (a compile-hints comment) rather
 * than function by function on first call. The chunk is fetched while the home screen is idle,
 * where the compiling streams on a background thread; without the hint the first Play after an
 * install or update compiled it on the main thread, before the board could be drawn. Added after
 * minification, which would drop the comment; other engines read it as a comment.
 */
function eagerGameChunk(): Plugin {
  return {
    name: "tavu-eager-game-chunk",
    apply: "build",
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type === "chunk" && file.name === "GameScreen") {
          file.code = `//# allFunctionsCalledOnLoad\n${file.code}`;
        }
      }
    },
  };
}

/** Plain colour rules for browsers without light-dark() (see tools/light-dark-fallback.ts). */
function lightDarkFallback(): Plugin {
  return {
    name: "tavu-light-dark-fallback",
    enforce: "pre",
    transform(code, id) {
      if (id.endsWith("/src/ui/theme/theme.css")) return withLightDarkFallback(code);
      return undefined;
    },
  };
}

export default defineConfig({
  resolve: { alias: PREACT_ALIASES },
  plugins: [
    react(),
    contentSecurityPolicy(),
    eagerGameChunk(),
    lightDarkFallback(),
    VitePWA({
      registerType: "autoUpdate",
      // A file of its own rather than an inline script, so the policy above holds.
      injectRegister: "script-defer",
      // globPatterns below already take the icons; the plugin would list them a second time.
      includeManifestIcons: false,
      manifest: {
        name: "zekTavu",
        short_name: "zekTavu",
        description: "Ruhige Zahlenrätsel, Ziffer für Ziffer.",
        lang: "de",
        start_url: ".",
        scope: ".",
        display: "standalone",
        orientation: "any",
        background_color: "#f6f3ec",
        theme_color: "#f6f3ec",
        icons: [
          { src: "icons/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
          { src: "icons/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
          {
            src: "icons/icon-maskable-512.png",
            sizes: "512x512",
            type: "image/png",
            purpose: "maskable",
          },
        ],
      },
      workbox: {
        // The app, its styles, the Ogham font and every puzzle pool chunk: all of it offline.
        // The plugin adds the manifest itself.
        globPatterns: ["**/*.{js,css,html,svg,png,woff2}"],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        navigateFallback: "index.html",
        cleanupOutdatedCaches: true,
        // The first visit's page comes under the worker at once, so it works offline right away.
        clientsClaim: true,
        skipWaiting: true,
      },
    }),
  ],
  // The board's paint worker is a module worker, as every browser that can hand it a canvas runs.
  worker: { format: "es" },
  build: {
    // The Ogham WOFF2 is under 4 KB; keep it a file the service worker can precache.
    assetsInlineLimit: 0,
  },
});
