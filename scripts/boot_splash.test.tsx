/*
 * Checks that the logo component and the splash's SVG string give the same markup, then runs the
 * plugin's hook on the real index.html, read relative to the working directory.
 */
import { readFileSync } from 'node:fs';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { LogoStillImage } from '../src/components/media/image_logo_still.tsx';
import { logoFirstFrameSvg, SPLASH_LOGO_SIZE } from '../src/components/media/logo_first_frame.ts';
import { bootSplashMarkup, bootSplashPlugin } from './boot_splash.ts';

type HtmlHook = (html: string) => string;

describe("the page's still logo", () => {
  it("is the splash's still logo, drawn the same", () => {
    const drawn = renderToStaticMarkup(<LogoStillImage size={SPLASH_LOGO_SIZE} />);
    // The comparison is exact, so the test id, which the string lacks, is cut from the rendered
    // markup first.
    expect(logoFirstFrameSvg(SPLASH_LOGO_SIZE)).toBe(
      drawn.replace(' data-testid="logo-still"', ''),
    );
    expect(bootSplashMarkup()).toContain(logoFirstFrameSvg(SPLASH_LOGO_SIZE));
  });

  it('goes into the root element of the page', () => {
    const page = readFileSync('index.html', 'utf8');
    const hook = bootSplashPlugin().transformIndexHtml as HtmlHook;
    const out = hook(page);
    expect(out).toContain(`<div id="root">${bootSplashMarkup()}</div>`);
    // The first pass filled the root element, so a second finds no empty one and throws.
    expect(() => hook(out)).toThrow(/root/);
  });
});
