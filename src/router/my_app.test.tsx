import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { appSettingsBox, downloadHistoryBox, themeChangeNotifier, userBox } from '../globals.ts';
import { configStores } from '../models/local_store/config_stores.ts';
import {
  closeDatabaseForTest,
  deleteDatabaseForTest,
} from '../models/local_store/database_local_store.ts';
import { ThemeChangeNotifier, ThemeModeValue } from '../providers/theme_change_notifier.ts';
import { startDevApiForFile } from '../test/dev_api.ts';
import { appNavigator } from './app_navigator.ts';
import { MyApp } from './my_app.tsx';

// The splash's logo animation needs a canvas, which the test document lacks.
vi.mock('../components/media/player_lottie_view.tsx', () => ({ default: () => null }));

// The splash asks the stand-in whether this build is current before it hands over.
const api = startDevApiForFile();

beforeAll(async () => {
  window.history.replaceState(null, '', '/wallet');
  await configStores();
  themeChangeNotifier.set(ThemeChangeNotifier.of(appSettingsBox.value.settings.theme));
});

afterAll(async () => {
  userBox.resetForTest();
  appSettingsBox.resetForTest();
  downloadHistoryBox.resetForTest();
  themeChangeNotifier.resetForTest();
  await closeDatabaseForTest();
  await deleteDatabaseForTest();
});

// The first page's code loads on demand; on a busy machine that takes longer than a query's default second.
const firstPage = { timeout: 5000 };

describe('MyApp', () => {
  it('starts at the splash, which hands a signed-out user to login; the opening address then counts as a link', async () => {
    render(<MyApp />);
    expect(await screen.findByTestId('page-title', {}, firstPage)).toHaveTextContent(
      'ورود به حساب کاربری',
    );
    expect(window.location.pathname).toBe('/login');
  });

  it('signed in, routes by name and follows the theme setting', async () => {
    // The stand-in's own token: the home page's requests must not sign the seller out mid-test.
    await userBox.value.update({
      token: api.demoToken,
      userName: 'u',
      firstName: 'مریم',
      lastName: 'احمدی',
      isStoreCreated: true,
    });
    render(<MyApp />);
    await act(() => appNavigator.goNamed('home'));
    expect(await screen.findByTestId('home-page', {}, firstPage)).toHaveAttribute(
      'data-section',
      'dashboard',
    );
    expect(window.location.pathname).toBe('/home');
    await act(() => appNavigator.pushNamed('ticketMessages', { pathParameters: { id: '5' } }));
    expect(window.location.pathname).toBe('/tickets/5');
    expect(document.querySelectorAll('.page-layer[data-path="/home"]')).toHaveLength(1);

    document.head.insertAdjacentHTML(
      'beforeend',
      '<meta name="theme-color" content="#f8f9fa" media="(prefers-color-scheme: light)" />' +
        '<meta name="theme-color" content="#131314" media="(prefers-color-scheme: dark)" />',
    );
    await act(() => themeChangeNotifier.value.setMode(ThemeModeValue.dark));
    expect(document.documentElement.style.colorScheme).toBe('dark');
    // The browser's bars follow the chosen theme, whatever the device's scheme.
    const bars = [...document.querySelectorAll('meta[name="theme-color"]')];
    expect(bars.map((m) => m.getAttribute('content'))).toEqual(['#131314', '#131314']);
    expect(appSettingsBox.value.settings.theme).toBe('dark');
  });
});
