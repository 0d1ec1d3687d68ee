import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

/** Addresses the built app talks to, as compiled in (absolute URLs, or paths on the app's own origin). */
interface PolicyBases {
  apiBaseUrl: string;
  siteBaseUrl: string;
}

/**
 * The source expression that allows `base` and everything under it: its origin and path for an absolute
 * address, the app's own origin for a path.
 */
export function sourceOf(base: string): string {
  if (!/^[a-z][a-z\d+.-]*:\/\//i.test(base)) return "'self'";
  const url = new URL(base);
  const path = url.pathname.endsWith('/') ? url.pathname : `${url.pathname}/`;
  return `${url.origin}${path}`;
}

/** The source expression that allows the whole origin of `base`: the app's own origin for a path. */
export function originSourceOf(base: string): string {
  return sourceOf(base) === "'self'" ? "'self'" : new URL(base).origin;
}

/** The hash source of an inline script, for `script-src`. */
export function scriptHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The inline (src-less) scripts of a page, as the browser hashes them. */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map((m) => m[1]);
}

const unique = (list: string[]) => [...new Set(list)];

/**
 * The page's content security policy: the app's own scripts (inline ones by hash) without eval, styles
 * inline as the styling engine writes them, connections to the API and the web site only, frames from the
 * web site, images from the app, data:, blob:, the API and the web site's origin (the tools' pictures). `frame-ancestors` has no effect in a page's
 * meta tag: the server adds it as a header.
 */
export function contentSecurityPolicy(bases: PolicyBases, inlineScriptHashes: string[]): string {
  const api = sourceOf(bases.apiBaseUrl);
  const site = sourceOf(bases.siteBaseUrl);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...inlineScriptHashes]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', unique(["'self'", 'data:', 'blob:', api, originSourceOf(bases.siteBaseUrl)])],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', unique([api, site])],
    ['frame-src', [site]],
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/** Builds only: writes the policy into the page as a meta tag, hashing the page's inline scripts. */
export function securityPolicyPlugin(bases: PolicyBases): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const policy = contentSecurityPolicy(bases, inlineScripts(html).map(scriptHash));
        const charset = /<meta charset="UTF-8" \/>/i;
        if (!charset.test(html))
          throw new Error('index.html needs its <meta charset="UTF-8" /> first');
        return html.replace(
          charset,
          (tag) => `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
        );
      },
    },
  };
}
