import type { Plugin } from 'vite';
import { logoFirstFrameSvg, SPLASH_LOGO_SIZE } from '../src/components/media/logo_first_frame.ts';

/**
 * What the page shows from its first byte, before any of the app's code has run: the splash's still
 * logo where the splash draws it (centred on the screen), on the page's own background. The app's first
 * render replaces it.
 */
export function bootSplashMarkup(): string {
  return (
    '<div data-boot-splash="" style="position:fixed;inset:0;display:grid;place-items:center">' +
    `${logoFirstFrameSvg(SPLASH_LOGO_SIZE)}</div>`
  );
}

/** Puts the splash's still logo into the page's root element. */
export function bootSplashPlugin(): Plugin {
  return {
    name: 'boot-splash',
    transformIndexHtml(html) {
      const root = '<div id="root"></div>';
      if (!html.includes(root)) throw new Error('The page has no empty root element');
      return html.replace(root, `<div id="root">${bootSplashMarkup()}</div>`);
    },
  };
}
