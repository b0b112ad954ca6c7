import react from "@vitejs/plugin-react";
import { compression } from "vite-plugin-compression2";
import { VitePWA } from "vite-plugin-pwa";
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { defineConfig } from "vitest/config";
import { compileHints } from "./config/compileHints.ts";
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
const BENCH_PAGES_MODE = "bench-pages";

/** The sign-in screen's code: its files are asked for together. */
const SIGN_IN_CODE = /(?:^|\/)LoginView-[\w-]+\.js$/;

/**
 * On a link of long round trips every file costs one, and each file a screen asks for ahead costs
 * the main thread too: a screen loads a few files, not dozens of small ones.
 */
const APP_CHUNKS = {
  groups: [
    // What the start draws stays one file, as without groups.
    { name: "index", tags: ["$initial" as const], priority: 4 },
    // The toolkit's styling and theme: all that the snackbars draw with.
    {
      name: "toolkit-core",
      test: /node_modules[\\/](?:@emotion|@mui[\\/](?:system|styled-engine|utils|private-theming)|@mui[\\/]material[\\/](?:styles|Typography))[\\/]/,
      priority: 3,
    },
    // The toolkit's components that most screens share.
    {
      name: "toolkit",
      test: /node_modules[\\/](?:@mui[\\/]material|react-transition-group)[\\/]/,
      minShareCount: 3,
      priority: 2,
    },
    {
      name: "icons",
      test: /node_modules[\\/]@mui[\\/]icons-material[\\/]/,
      minShareCount: 2,
      priority: 1,
    },
  ],
};

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    compileHints(),
    // The installable app: its manifest, and a service worker that keeps the shell and every
    // screen's code for a start without connection and shows the app's notifications.
    VitePWA({
      // The benchmark pages are built from another root, without the app's service worker.
      disable: mode === BENCH_PAGES_MODE,
      strategies: "injectManifest",
      // Absolute: the benchmark pages build from another root with this same configuration.
      srcDir: resolve(import.meta.dirname, "src/service_worker"),
      filename: "sw.ts",
      injectRegister: false,
      manifest: {
        name: "Tesis Yönetimi",
        short_name: "Tesis Yönetimi",
        description: "Tesis yönetimi: iş istekleri, formlar, izinler, sohbetler ve bildirimler",
        lang: "tr",
        start_url: "/",
        scope: "/",
        display: "standalone",
        orientation: "portrait",
        theme_color: "#0A036C",
        background_color: "#FFFFFF",
        icons: [
          { src: "/icons/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
          { src: "/icons/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
          {
            src: "/icons/maskable-512.png",
            sizes: "512x512",
            type: "image/png",
            purpose: "maskable",
          },
        ],
      },
      injectManifest: {
        globPatterns: ["**/*.{js,css,html,svg,png,json,wasm}"],
        // The file index's SQLite engine is the largest file.
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      },
    }),
    // Brotli and gzip forms beside each file, for a server that sends the one a browser accepts.
    mode !== BENCH_PAGES_MODE &&
      compression({
        algorithms: ["brotliCompress", "gzip"],
        include: /\.(?:js|mjs|css|html|svg|json|webmanifest|wasm)$/,
        // Below this the compressed form saves less than its headers cost.
        threshold: 1024,
      }),
  ],
  define,
  // The photo editor pins a canvas library of its own beside the one its canvas components use;
  // with two copies its pixel-ratio and class checks reach a copy that draws nothing.
  resolve: { dedupe: ["konva"] },
  build: {
    outDir: mode === TEST_BUILD_MODE ? "dist-e2e" : "dist",
    target: "es2022",
    sourcemap: false,
    // Every browser the app supports has module preloading. Each file asked for ahead costs the
    // main thread a link, dozens for a screen: only the sign-in's few go ahead (on a weak link
    // finding them one import after another would hold back the first screen); other screens'
    // files load as the browser finds them, their styles ahead.
    modulePreload: {
      polyfill: false,
      resolveDependencies: (file, deps, { hostType }) =>
        hostType === "html" || SIGN_IN_CODE.test(file)
          ? deps
          : deps.filter((dep) => dep.endsWith(".css")),
    },
    chunkSizeWarningLimit: 900,
    // The benchmark pages keep the bundler's own splitting: each page loads only its own code.
    rolldownOptions: mode === BENCH_PAGES_MODE ? {} : { output: { codeSplitting: APP_CHUNKS } },
  },
  // The file-cache index runs SQLite in a module worker, which loads its wasm beside it.
  worker: { format: "es" },
  optimizeDeps: { exclude: ["@sqlite.org/sqlite-wasm"] },
  server: {
    proxy: { "/api": `http://localhost:${settings.PORT ?? "8080"}` },
  },
  test: {
    include: [
      "src/**/*.test.{ts,tsx}",
      "server/**/*.test.ts",
      "config/**/*.test.ts",
      "bench/support/**/*.test.ts",
      "scripts/**/*.test.ts",
    ],
    environment: "node",
    setupFiles: ["config/vitestSetup.ts"],
    restoreMocks: true,
    // Files that start the contract server wait for it; on a busy machine that takes a while.
    testTimeout: 60_000,
    hookTimeout: 60_000,
  },
}));
