/*
 * Pins the strings the policy helpers produce, from single source expressions up to the joined
 * policy. Expected values are literal, except the script hash, which is recomputed here with
 * Node's crypto.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {
  contentSecurityPolicy,
  inlineScripts,
  originSourceOf,
  scriptHash,
  sourceOf,
} from './security_policy.ts';

describe('content security policy', () => {
  // A base without a scheme becomes 'self'. An absolute one must end in a slash, because a CSP
  // source path without it matches that exact path only, not what lies under it.
  it.each([
    ['/api/v1', "'self'"],
    ['https://api.vorlane.example/api/v1', 'https://api.vorlane.example/api/v1/'],
    ['https://vorlane.example/', 'https://vorlane.example/'],
    ['http://127.0.0.1:4173/site', 'http://127.0.0.1:4173/site/'],
  ])('allows the base %s as %s', (base, source) => {
    expect(sourceOf(base)).toBe(source);
  });

  // The path is dropped but the port stays, as 4173 does in the last row.
  it.each([
    ['/site', "'self'"],
    ['https://vorlane.example/site/', 'https://vorlane.example'],
    ['http://localhost:4173/site', 'http://localhost:4173'],
  ])('allows the whole origin of %s as %s', (base, source) => {
    expect(originSourceOf(base)).toBe(source);
  });

  it('hashes exactly the text of inline scripts, never the loaded ones', () => {
    const html =
      '<script>\n  paint();\n</script><script type="module" crossorigin src="/assets/a.js"></script>';
    // The newlines around the call must survive, since the browser hashes the script's text
    // exactly as it stands.
    expect(inlineScripts(html)).toEqual(['\n  paint();\n']);
    const expected = createHash('sha256').update('\n  paint();\n').digest('base64');
    expect(scriptHash('\n  paint();\n')).toBe(`'sha256-${expected}'`);
  });

  it('limits each kind of source to what the app uses', () => {
    const policy = contentSecurityPolicy(
      { apiBaseUrl: 'https://api.x.example/v1', siteBaseUrl: 'https://x.example' },
      ["'sha256-AAA='"],
    );
    // Splits each directive at its first space into name and source list, so the checks don't
    // depend on directive order.
    const directives = new Map(
      policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1).join(' ')]),
    );
    expect(directives.get('script-src')).toBe("'self' 'sha256-AAA='");
    expect(directives.get('connect-src')).toBe('https://api.x.example/v1/ https://x.example/');
    expect(directives.get('frame-src')).toBe('https://x.example/');
    // The tools' pictures come from anywhere on the web site's origin.
    expect(directives.get('img-src')).toBe(
      "'self' data: blob: https://api.x.example/v1/ https://x.example",
    );
    expect(directives.get('object-src')).toBe("'none'");
    expect(directives.get('base-uri')).toBe("'self'");
    expect(policy).not.toMatch(/unsafe-eval|frame-ancestors/);
  });
});
