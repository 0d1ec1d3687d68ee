import path from 'node:path';
import type { Plugin } from 'vite';
import type { OutputBundle, OutputChunk } from 'rolldown';

/**
 * Builds only: the page asks for the code start-up always runs (the given modules, loaded on demand by
 * the entry, and what they import) from its first byte, beside the entry, instead of once the entry has
 * run and discovered it.
 */
export function startPreloadPlugin(modules: readonly string[]): Plugin {
  const wanted = modules.map((m) => path.resolve(m));
  let base = '/';
  return {
    name: 'start-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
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
          const chunk = chunks.find((c) => c.facadeModuleId === id);
          if (!chunk)
            throw new Error(`No chunk starts at ${path.relative('.', id)}: mend the preload list`);
          add(chunk);
        }
        const links = files
          .map((f) => `    <link rel="modulepreload" crossorigin href="${base}${f}">`)
          .join('\n');
        return links ? html.replace('</head>', `${links}\n  </head>`) : html;
      },
    },
  };
}
