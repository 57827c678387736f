import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

export default defineConfig({
  plugins: [react()],
  build: {
    // The Ogham WOFF2 is under 4 KB; keep it a file the service worker can precache.
    assetsInlineLimit: 0,
  },
});
