import type { HtmlTagDescriptor, Plugin } from "vite";

/**
 * Lists the code of the screens that `sources` name (module paths ending so) in the page as
 * module preloads: the browser fetches and compiles it beside the entry chunk, instead of only
 * once the app asks for it. Files of the entry's own chunks are left out.
 */
export function preloadModules(sources: readonly string[]): Plugin {
  let base = "/";
  return {
    name: "preload-modules",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(html, context) {
        const chunks = Object.values(context.bundle ?? {}).flatMap((output) =>
          output.type === "chunk" ? [output] : [],
        );
        const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const inEntry = new Set<string>();
        const files = new Set<string>();
        const walk = (file: string, into: Set<string>) => {
          if (into.has(file)) return;
          into.add(file);
          for (const imported of byFile.get(file)?.imports ?? []) walk(imported, into);
        };
        for (const chunk of chunks) if (chunk.isEntry) walk(chunk.fileName, inEntry);
        for (const chunk of chunks) {
          const id = chunk.facadeModuleId ?? "";
          if (sources.some((source) => id.endsWith(source))) walk(chunk.fileName, files);
        }
        const tags: HtmlTagDescriptor[] = [...files]
          .filter((file) => !inEntry.has(file))
          .map((file) => ({
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: true, href: `${base}${file}` },
            injectTo: "head",
          }));
        return { html, tags };
      },
    },
  };
}
