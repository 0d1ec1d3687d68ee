/*
 * Holds the static files that cannot import the theme (the web manifest, the HTML page and the
 * icon) to the colours in `themes.ts`, so changing a scheme colour there without changing them
 * fails here.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { darkColorScheme, lightColorScheme } from './themes.ts';

/**
 * The paths are relative to the working directory, so the tests must run from the project root.
 */
const manifest = JSON.parse(readFileSync('public/manifest.webmanifest', 'utf8')) as Record<
  string,
  unknown
>;

describe('the installed app wears the theme', () => {
  it('has a Persian, right-to-left manifest in the light surface colour', () => {
    expect(manifest).toMatchObject({
      lang: 'fa',
      dir: 'rtl',
      display: 'standalone',
      start_url: '/',
      theme_color: lightColorScheme.surface,
      background_color: lightColorScheme.surface,
    });
    // At least one character, all from the Arabic block or spaces: a Latin letter or a zero-width
    // non-joiner would fail.
    expect(manifest.name).toMatch(/^[\u0600-\u06FF ]+$/);
    expect(manifest.short_name).toMatch(/^[\u0600-\u06FF ]+$/);
  });

  it("paints the page's bars in each scheme's surface colour", () => {
    // Lower-cased on both sides so that the case of hex digits does not matter; attribute order
    // and spacing still do.
    const page = readFileSync('index.html', 'utf8').toLowerCase();
    for (const [scheme, colour] of [
      ['light', lightColorScheme.surface],
      ['dark', darkColorScheme.surface],
    ])
      expect(page).toContain(
        `<meta name="theme-color" content="${colour.toLowerCase()}" media="(prefers-color-scheme: ${scheme})" />`,
      );
  });

  it('draws the icon in the primary roles', () => {
    const icon = readFileSync('public/icon.svg', 'utf8');
    expect(icon).toContain(`fill="${lightColorScheme.primary}"`);
    expect(icon).toContain(`fill="${lightColorScheme.onPrimaryContainer}"`);
  });
});
