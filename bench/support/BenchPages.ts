import fastifyStatic from "@fastify/static";
import type { FastifyInstance } from "fastify";
import { resolve } from "node:path";
import { build } from "vite";

const ROOT = resolve(import.meta.dirname, "../pages");
const OUT = resolve(import.meta.dirname, "../.pages");
export const PAGES_PREFIX = "/bench-pages/";

/** Set by the runner once it has built the pages for all the benchmarks it starts. */
export const PAGES_BUILT = "BENCH_PAGES_BUILT";

let built: Promise<void> | undefined;

/**
 * Builds the benchmark pages once per run: the client's own modules bundled for Chromium with
 * the app's build settings, so that a page measures the path the app really takes.
 */
export function buildBenchPages(): Promise<void> {
  if (process.env[PAGES_BUILT] === "1") return Promise.resolve();
  return (built ??= (async () => {
    await build({
      configFile: resolve(import.meta.dirname, "../../vite.config.ts"),
      root: ROOT,
      base: PAGES_PREFIX,
      mode: "bench-pages",
      logLevel: "error",
      build: {
        outDir: OUT,
        emptyOutDir: true,
        rollupOptions: {
          input: {
            rest: resolve(ROOT, "rest.html"),
            cache: resolve(ROOT, "cache.html"),
            list: resolve(ROOT, "list.html"),
            form: resolve(ROOT, "form.html"),
            control: resolve(ROOT, "control.html"),
            alarm: resolve(ROOT, "alarm.html"),
            record: resolve(ROOT, "record.html"),
          },
        },
      },
    });
  })());
}

/** Serves the built pages under `PAGES_PREFIX` beside the app. */
export async function serveBenchPages(app: FastifyInstance): Promise<void> {
  await app.register(fastifyStatic, { root: OUT, prefix: PAGES_PREFIX, decorateReply: false });
}
