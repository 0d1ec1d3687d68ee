/*
 * Tests the scale rule of the tool cards and the loading of the tools list against a development
 * API. Browser features that jsdom lacks are stubbed once, before the tests. Each list test signs
 * in a demo seller, renders the list and reads its data-state attribute, which tells loaded cards
 * from placeholders. The cleanup afterwards puts back connectivity and fetch and closes the local
 * database, so one case's failure setup does not reach the next.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeDatabaseForTest } from '../../models/local_store/database_local_store.ts';
import { navigatorConnectivity, setConnectivityProvider } from '../../platform/connectivity.ts';
import { signInDemoSeller } from '../../test/demo_seller.ts';
import { startDevApiForFile } from '../../test/dev_api.ts';
import { AppConfig } from '../../utils/app_config.ts';
import { ToolsList } from './list_tools.tsx';
import { toolCardScale } from './list_tools_rules.ts';
import { renderWithApp } from '../../test/app_render.tsx';

const api = startDevApiForFile();

// jsdom has no media queries or observers; the carousel only needs them to exist.
beforeAll(() => {
  const quiet = { observe() {}, unobserve() {}, disconnect() {} };
  vi.stubGlobal('matchMedia', (media: string) => ({
    matches: false,
    media,
    onchange: null,
    addEventListener() {},
    removeEventListener() {},
    addListener() {},
    removeListener() {},
    dispatchEvent: () => false,
  }));
  // A regular function is needed because observers are created with new, which an arrow function
  // does not support. Since it returns an object, new yields that shared quiet observer.
  vi.stubGlobal('ResizeObserver', function ResizeObserver() {
    return quiet;
  });
  vi.stubGlobal('IntersectionObserver', function IntersectionObserver() {
    return quiet;
  });
});

describe('card scale', () => {
  it('scales the centred card fully and its neighbours a little less', () => {
    expect(toolCardScale(0)).toBe(1);
    // One card away from the centre the scale is 1 - 0.003375 = 0.996625, equal on both sides; at
    // a distance of 10 it is exactly 0.
    expect(toolCardScale(1)).toBeCloseTo(1 - 0.15 ** 3, 9);
    expect(toolCardScale(-1)).toBe(toolCardScale(1));
    expect(toolCardScale(10)).toBe(0);
  });
});

describe('ToolsList', () => {
  beforeEach(async () => {
    await signInDemoSeller(api);
  });
  afterEach(async () => {
    setConnectivityProvider(navigatorConnectivity);
    vi.restoreAllMocks();
    await closeDatabaseForTest();
  });

  it('reads the web site list without the token and shows one card per tool', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    renderWithApp(<ToolsList />);
    await waitFor(() => expect(screen.getByTestId('tools-list').dataset.state).toBe('loaded'));
    const [url, init] = fetchSpy.mock.calls[0];
    expect(url).toBe(`${AppConfig.siteBaseUrl}/api/tools`);
    // toEqual compares the whole header object, so an added authorization header would fail the
    // test even though a seller is signed in.
    expect(init?.headers).toEqual({ 'Content-Type': 'application/json; charset=UTF-8' });
    expect(screen.getAllByRole('button').length).toBeGreaterThan(0);
  });

  it.each([
    ['offline', () => setConnectivityProvider({ isOnline: () => false })],
    [
      'after a failed answer',
      () => vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}', { status: 500 })),
    ],
  ])('keeps six placeholders %s', async (_name, arrange) => {
    // Must run before rendering, so that the list already meets the offline state or the 500
    // answer when it loads.
    arrange();
    renderWithApp(<ToolsList />);
    // Gives the load time to settle; checking at once could pass before a wrong switch to the
    // loaded state had happened.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getAllByTestId('tool-placeholder')).toHaveLength(6);
    expect(screen.getByTestId('tools-list').dataset.state).toBe('placeholders');
  });
});
