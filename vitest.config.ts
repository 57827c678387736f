import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { PREACT_ALIASES } from "./vite.config";

// Kept apart from vite.config.ts so the PWA plugin stays out of tests.
export default defineConfig({
  resolve: { alias: PREACT_ALIASES },
  plugins: [react()],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: "unit",
          environment: "node",
          include: ["src/**/*.test.ts", "tools/**/*.test.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "dom",
          environment: "happy-dom",
          include: ["src/**/*.test.tsx"],
          setupFiles: ["src/ui/testing/setup.ts"],
        },
      },
    ],
  },
});
