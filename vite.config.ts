import react from "@vitejs/plugin-react";
import { readFileSync } from "node:fs";
import { defineConfig } from "vitest/config";
import { readSettings } from "./config/settings.ts";

const settings = readSettings();

// Only VITE_* settings reach the client; they are fixed into the build.
const define = Object.fromEntries(
  Object.entries(settings)
    .filter(([key]) => key.startsWith("VITE_"))
    .map(([key, value]) => [`import.meta.env.${key}`, JSON.stringify(value)]),
);
const { version } = JSON.parse(readFileSync("package.json", "utf8")) as { version: string };
define.__APP_VERSION__ = JSON.stringify(version);

/** The browser tests' build: it carries the test hooks and is kept apart from the shipped app. */
const TEST_BUILD_MODE = "e2e";

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  define,
  build: {
    outDir: mode === TEST_BUILD_MODE ? "dist-e2e" : "dist",
    target: "es2022",
    sourcemap: false,
    chunkSizeWarningLimit: 900,
  },
  // The file-cache index runs SQLite in a module worker, which loads its wasm beside it.
  worker: { format: "es" },
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  server: {
    proxy: { "/api": `http://localhost:${settings.PORT ?? "8080"}` },
  },
  test: {
    include: ["src/**/*.test.{ts,tsx}", "server/**/*.test.ts", "config/**/*.test.ts"],
    environment: "node",
    setupFiles: ["config/vitestSetup.ts"],
    restoreMocks: true,
  },
}));
