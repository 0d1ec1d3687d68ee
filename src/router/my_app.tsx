import { useEffect, useLayoutEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { CacheProvider } from '@emotion/react';
import createCache from '@emotion/cache';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { RouterProvider } from 'react-router';
import { prefixer } from 'stylis';
import { requestToastHost } from '../components/messages/message.ts';
import { MessageHostSlot } from '../components/messages/message_host_slot.tsx';
import { downloadsChangeNotifier, themeChangeNotifier } from '../globals.ts';
import { ThemeModeValue } from '../providers/theme_change_notifier.ts';
import { prepareStyleFlipper, rtlStylesPlugin } from '../res/plugin_rtl_styles.ts';
import { createAppTheme, darkColorScheme, lightColorScheme } from '../res/themes.ts';
import { useListenable } from '../utils/use_listenable.ts';
import { AppRouter, openAppLink } from './app_router.tsx';
import { BottomSheetHost } from '../components/overlays/bottom_sheet_host.tsx';
import { afterFirstScreenSettled } from './first_screen.ts';
import { writeThemeHint } from './theme_hint.ts';

const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlStylesPlugin] });

const darkQuery = '(prefers-color-scheme: dark)';

function subscribeDark(onChange: () => void): () => void {
  if (typeof window.matchMedia !== 'function') return () => {};
  const list = window.matchMedia(darkQuery);
  list.addEventListener('change', onChange);
  return () => list.removeEventListener('change', onChange);
}

const prefersDark = () =>
  typeof window.matchMedia === 'function' && window.matchMedia(darkQuery).matches;

/** The device's light or dark preference, followed live. */
function useSystemDark(): boolean {
  return useSyncExternalStore(subscribeDark, prefersDark, () => false);
}

let pendingDispose: ReturnType<typeof setTimeout> | undefined;

let lightTheme: Theme | undefined;
let darkTheme: Theme | undefined;

/** The light or dark theme, made on first use: start-up makes only the one it shows. */
function themeOf(dark: boolean): Theme {
  if (dark) return (darkTheme ??= createAppTheme(darkColorScheme));
  return (lightTheme ??= createAppTheme(lightColorScheme));
}

/** Whether the theme mode `mode` shows the dark theme, given the device's preference. */
function showsDark(mode: ThemeModeValue, systemDark: boolean): boolean {
  return mode === ThemeModeValue.dark || (mode === ThemeModeValue.system && systemDark);
}

/**
 * Makes the theme the first screen shows, and readies the style flipper, ahead of its render (start-up
 * does while it waits for the network).
 */
export function prepareAppTheme(): void {
  themeOf(showsDark(themeChangeNotifier.value.mode, prefersDark()));
  prepareStyleFlipper();
}

/** While the theme changes, colours cross-fade over 200 ms. */
const THEME_FADE_CLASS = 'theme-changing';
const themeFadeCss = `html.${THEME_FADE_CLASS} *, html.${THEME_FADE_CLASS} *::before, html.${THEME_FADE_CLASS} *::after {
  transition: background-color 200ms ease, color 200ms ease, border-color 200ms ease, fill 200ms ease !important;
}`;

/**
 * The application view: the router with the light and dark themes, following the theme notifier; the
 * sheets and the toasts above the pages.
 */
export function MyApp() {
  const notifier = themeChangeNotifier.value;
  useListenable(notifier);
  const systemDark = useSystemDark();
  const mode = notifier.mode;
  const dark = showsDark(mode, systemDark);
  const theme = themeOf(dark);
  const router = useMemo(() => AppRouter.config, []);

  // initState: subscribe to incoming app links, then start relaying download reports.
  useEffect(() => {
    const cancel = AppRouter.appLinks.listen(openAppLink);
    const downloads = downloadsChangeNotifier.isSet ? downloadsChangeNotifier.value : undefined;
    clearTimeout(pendingDispose);
    downloads?.config();
    return () => {
      cancel();
      // A disposed notifier cannot be used again: wait a moment, so a view that is set up again at once
      // (React's development double run) keeps it.
      pendingDispose = setTimeout(() => downloads?.dispose(), 0);
    };
  }, []);

  // The toast host comes with the first toast, or once the first screen's loading has settled.
  useEffect(() => afterFirstScreenSettled(requestToastHost), []);

  // The page outside the React tree (the document behind the pages, the browser's own UI) follows too.
  const first = useRef(true);
  useLayoutEffect(() => {
    const root = document.documentElement;
    root.style.colorScheme = dark ? 'dark' : 'light';
    root.style.backgroundColor = theme.palette.background.default;
    // The browser's bars: the page names both schemes' colours for the start; once running, the app's.
    for (const meta of document.querySelectorAll('meta[name="theme-color"]'))
      meta.setAttribute('content', theme.palette.background.default);
    writeThemeHint(mode.name);
    if (first.current) {
      first.current = false;
      return;
    }
    root.classList.add(THEME_FADE_CLASS);
    const timer = setTimeout(() => root.classList.remove(THEME_FADE_CLASS), 250);
    return () => {
      clearTimeout(timer);
      root.classList.remove(THEME_FADE_CLASS);
    };
  }, [dark, theme, mode]);

  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <style>{themeFadeCss}</style>
        {/* Navigations render at once, not in slices: the navigator has fetched the page's code first. */}
        <RouterProvider router={router} useTransitions={false} />
        <BottomSheetHost />
        <MessageHostSlot />
      </ThemeProvider>
    </CacheProvider>
  );
}
