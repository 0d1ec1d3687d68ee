/*
 * Checks how an incoming address becomes a route and when it reaches listeners. AppLinks keeps one
 * pending address, which is handed over once both a release and a listener exist, whichever comes
 * first.
 */
import { describe, expect, it } from 'vitest';
import { AppLinks, appLinkTarget } from './app_links.ts';

const knowsWallet = (word: string) => word === 'wallet';

describe('appLinkTarget', () => {
  // Slashes are removed before the lookup, so "//wal/let//" becomes "wallet", while
  // "/wallet/recharges" becomes "walletrecharges" and falls back to "/home". Case is kept, so
  // "Wallet" is unknown too.
  it.each([
    ['/wallet', '/wallet'],
    ['wallet', '/wallet'],
    ['/wallet/', '/wallet'],
    ['//wal/let//', '/wallet'],
    ['/tickets', '/home'],
    ['', '/home'],
    ['/', '/home'],
    ['/wallet/recharges', '/home'],
    ['/Wallet', '/home'],
  ])('the path %j opens %s', (path, expected) => {
    expect(appLinkTarget(path, knowsWallet)).toBe(expected);
  });
});

describe('AppLinks', () => {
  it('holds the opening address until the splash has finished, then delivers it once', () => {
    const links = new AppLinks(new URL('https://app.test/wallet'));
    const got: string[] = [];
    links.listen((uri) => got.push(uri.pathname));
    expect(got).toEqual([]);
    links.releaseInitialLink();
    // Delivery clears the pending address, so this second release finds nothing to send.
    links.releaseInitialLink();
    expect(got).toEqual(['/wallet']);
  });

  it('delivers to a listener that subscribes after the release', () => {
    const links = new AppLinks(new URL('https://app.test/tickets'));
    links.releaseInitialLink();
    const got: string[] = [];
    links.listen((uri) => got.push(uri.pathname));
    expect(got).toEqual(['/tickets']);
  });

  it('delivers nothing after the subscription is cancelled, or without an opening address', () => {
    const links = new AppLinks(new URL('https://app.test/wallet'));
    const got: string[] = [];
    // The trailing call runs the returned cancel function at once, before the release.
    links.listen((uri) => got.push(uri.pathname))();
    links.releaseInitialLink();
    expect(got).toEqual([]);
    const none = new AppLinks();
    none.listen((uri) => got.push(uri.pathname));
    none.releaseInitialLink();
    expect(got).toEqual([]);
  });
});
