import type { Plugin } from "vite";

/** Chromium's hint that every function of a file runs while the page loads. */
const ALL_FUNCTIONS_CALLED_ON_LOAD = "//# allFunctionsCalledOnLoad\n";

/**
 * Marks the entry chunk for eager compilation: nearly all of its code (the UI library, the state
 * library, the shell) runs before the first screen, so Chromium compiles it while the file
 * streams in, off the main thread, instead of function by function on first call. Runs last,
 * after the build has written its own first line.
 */
export function compileHints(): Plugin {
  return {
    name: "compile-hints",
    apply: "build",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === "chunk" && chunk.isEntry) {
            chunk.code = ALL_FUNCTIONS_CALLED_ON_LOAD + chunk.code;
          }
        }
      },
    },
  };
}
