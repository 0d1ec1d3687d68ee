import path from 'node:path';
import type { Plugin } from 'vite';
import type { OutputAsset, OutputBundle, OutputChunk } from 'rolldown';

/** The name of the one file that holds the code every start runs beside the entry. */
const START_CHUNK = 'start';

/**
 * Builds only: the code start-up always runs (the given modules, loaded on demand by the entry, and what
 * they import that the entry does not) is built into one file, which the page asks for from its first
 * byte, beside the entry, instead of once the entry has run and discovered it. One file instead of some
 * forty small ones: on a slow connection each file costs a round trip, and a browser fetches only a few
 * at a time from one host. The page's own style sheet (the font's face and the colours behind the first
 * frame) is written into the page, so its first frame is drawn without waiting for another file.
 */
export function startPreloadPlugin(modules: readonly string[]): Plugin {
  const wanted = modules.map((m) => path.resolve(m));
  const imports = new Map<string, readonly string[]>();
  let entries: string[] = [];
  let startModules: Set<string> | undefined;
  /** What the given modules import, statically and at any depth, that the entry does not. */
  const startSet = (): Set<string> => {
    if (startModules) return startModules;
    const reach = (roots: readonly string[]) => {
      const seen = new Set<string>();
      const stack = [...roots];
      while (stack.length > 0) {
        const id = stack.pop()!;
        if (seen.has(id)) continue;
        seen.add(id);
        stack.push(...(imports.get(id) ?? []));
      }
      return seen;
    };
    const entry = reach(entries);
    startModules = new Set([...reach(wanted)].filter((id) => !entry.has(id)));
    return startModules;
  };
  let base = '/';
  return {
    name: 'start-preload',
    apply: 'build',
    config: () => ({
      build: {
        rollupOptions: {
          output: {
            codeSplitting: {
              groups: [{ name: START_CHUNK, test: (id: string) => startSet().has(id) }],
            },
          },
        },
      },
    }),
    configResolved(config) {
      base = config.base;
    },
    buildStart() {
      imports.clear();
      entries = [];
      startModules = undefined;
    },
    moduleParsed(info) {
      imports.set(info.id, info.importedIds);
      if (info.isEntry) entries.push(info.id);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle: OutputBundle | undefined = ctx.bundle;
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
        const entry = chunks.find((c) => c.isEntry);
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const already = new Set<string>(entry ? [entry.fileName, ...entry.imports] : []);
        const files: string[] = [];
        const add = (chunk: OutputChunk | undefined) => {
          if (!chunk || already.has(chunk.fileName)) return;
          already.add(chunk.fileName);
          files.push(chunk.fileName);
          for (const dep of chunk.imports) add(byFile.get(dep));
        };
        for (const id of wanted) {
          const chunk = chunks.find((c) => c.moduleIds.includes(id));
          if (!chunk)
            throw new Error(`No chunk holds ${path.relative('.', id)}: mend the preload list`);
          add(chunk);
        }
        const links = files
          .map((f) => `    <link rel="modulepreload" crossorigin href="${base}${f}">`)
          .join('\n');
        const withLinks = links ? html.replace('</head>', `${links}\n  </head>`) : html;
        return withLinks.replace(
          /<link rel="stylesheet"[^>]*href="([^"]+\.css)"[^>]*>/g,
          (link, href: string) => {
            const sheet = bundle[href.slice(base.length)] as OutputAsset | undefined;
            return sheet ? `<style>${String(sheet.source)}</style>` : link;
          },
        );
      },
    },
  };
}
