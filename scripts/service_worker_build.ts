import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { rolldown } from 'rolldown';
import type { Plugin } from 'vite';
import type { AppBuild } from '../src/platform/service_worker_core.ts';

/** Where the worker is served; the page registers it from there (`src/platform/service_worker.ts`). */
const SERVICE_WORKER_FILE = 'sw.js';

/** The files under `dir`, by their path from it with forward slashes. */
function filesUnder(dir: string, prefix = ''): string[] {
  let entries;
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    return [];
  }
  return entries.flatMap((entry) =>
    entry.isDirectory()
      ? filesUnder(path.join(dir, entry.name), `${prefix}${entry.name}/`)
      : [`${prefix}${entry.name}`],
  );
}

/** The path of a base address when it is on the app's own origin (a path), else nothing. */
export function sameOriginPath(base: string): string | null {
  if (/^[a-z][a-z\d+.-]*:\/\//i.test(base)) return null;
  return base.startsWith('/') ? base : `/${base}`;
}

/**
 * The build the worker keeps: every output file and public file by path under `base`, the page (the
 * base itself) apart, and an id that changes whenever any file's content does.
 */
export function describeBuild(
  base: string,
  files: ReadonlyMap<string, string | Uint8Array>,
  networkOnly: readonly string[],
): AppBuild {
  const names = [...files.keys()].filter((f) => f !== SERVICE_WORKER_FILE).sort();
  const digest = createHash('sha256');
  for (const name of names) {
    digest.update(name);
    digest.update('\0');
    digest.update(createHash('sha256').update(files.get(name)!).digest());
  }
  return {
    id: digest.digest('hex').slice(0, 16),
    page: base,
    files: names.filter((n) => n !== 'index.html').map((n) => `${base}${n}`),
    networkOnly,
  };
}

/**
 * Builds only: writes the offline worker, `sw.js`, beside the page: its script from `entry`, bundled into
 * one classic script, headed by the build's file list (the hashed output, the page, the public files).
 * `networkOnly` are the service's paths on this origin, which the worker leaves to the network.
 */
export function serviceWorkerPlugin(options: {
  entry: string;
  networkOnly: readonly (string | null)[];
}): Plugin {
  let base = '/';
  let publicDir = '';
  return {
    name: 'service-worker',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      base = config.base;
      publicDir = config.publicDir;
    },
    async generateBundle(_, bundle) {
      if (!bundle['index.html']) throw new Error('The worker needs the page in the build');
      const files = new Map<string, string | Uint8Array>();
      for (const file of filesUnder(publicDir))
        files.set(file, readFileSync(path.join(publicDir, file)));
      for (const [name, output] of Object.entries(bundle))
        files.set(name, output.type === 'chunk' ? output.code : output.source);
      const build = describeBuild(
        base,
        files,
        options.networkOnly.filter((p): p is string => p !== null),
      );
      const bundled = await rolldown({ input: options.entry, logLevel: 'warn' });
      const { output } = await bundled.generate({ format: 'iife', minify: true });
      await bundled.close();
      this.emitFile({
        type: 'asset',
        fileName: SERVICE_WORKER_FILE,
        source: `const APP_BUILD = ${JSON.stringify(build)};\n${output[0].code}`,
      });
    },
  };
}
