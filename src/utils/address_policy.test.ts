/*
 * Checks how addresses are built and which of them may be opened, by running tables of cases
 * through the address policy and comparing the exact string, or undefined for a refusal. The web
 * site base is a mutable field of AppConfig that the policy reads at call time, so cases that
 * depend on it set it just before the call, and a hook puts the first value back after each test.
 * The page is passed in explicitly, which keeps the results independent of the test environment's
 * own location.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  absoluteAddress,
  openableAddressOf,
  paymentAddressOf,
  siteAddress,
  toolAddressOf,
} from './address_policy.ts';
import { AppConfig } from './app_config.ts';

/**
 * Read while the file loads, before a case overwrites it. The value may come from a build
 * variable, so restoring a literal "/site" could differ from what was configured.
 */
const savedSiteBase = AppConfig.siteBaseUrl;
afterEach(() => {
  AppConfig.siteBaseUrl = savedSiteBase;
});

const APP = 'https://app.example/home?t=campaigns';

describe('addresses that leave the app are absolute', () => {
  it.each([
    ['/site', '/s/noor', 'https://app.example/site/s/noor'],
    ['/site', '/s/a%2Fb/x%3Fy?t=x%26y', 'https://app.example/site/s/a%2Fb/x%3Fy?t=x%26y'],
    ['https://site.example', '/s/noor', 'https://site.example/s/noor'],
    ['https://site.example/base', '/tools', 'https://site.example/base/tools'],
    ['http://127.0.0.1:4173/site', '/download_app', 'http://127.0.0.1:4173/site/download_app'],
  ])('site base %s with %s: %s', (base, path, expected) => {
    AppConfig.siteBaseUrl = base;
    expect(siteAddress(path, APP)).toBe(expected);
  });

  it.each([
    ['/site/blog/terms', 'https://app.example/site/blog/terms'],
    ['https://blog.example/terms', 'https://blog.example/terms'],
    ['http://[bad', 'http://[bad'],
  ])('%s resolves to %s', (address, expected) => {
    expect(absoluteAddress(address, APP)).toBe(expected);
  });
});

describe('what the browser may open', () => {
  // The result is the parsed address written out again, hence the trimmed spaces and the added "/"
  // after example.com. Parsing also lowercases the scheme, so "JavaScript:" is refused like
  // "javascript:". Unlike absoluteAddress, unreadable text gives undefined here.
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['  http://example.com  ', 'http://example.com/'],
    ['/site/store/12', 'https://app.example/site/store/12'],
    ['mailto:a@b.ir', 'mailto:a@b.ir'],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['data:text/html,<script>1</script>', undefined],
    ['http://[bad', undefined],
  ])('%j opens as %s', (address, expected) => {
    expect(openableAddressOf(address, APP)).toBe(expected);
  });
});

describe('the payment page', () => {
  const served = 'http://127.0.0.1:4173/wallet';
  it.each<[string, string, string, string | undefined]>([
    ['/site', served, 'https://pay.example/ipg/77?x=1', 'https://pay.example/ipg/77?x=1'],
    // The stand-in's own payment page, on the app's origin.
    ['/site', served, 'http://127.0.0.1:4173/site/pay/p1', 'http://127.0.0.1:4173/site/pay/p1'],
    ['/site', served, 'http://localhost:4173/site/pay/p1', undefined],
    ['/site', served, 'http://127.0.0.1:5000/site/pay/p1', undefined],
    ['/site', served, 'http://pay.example/ipg/77', undefined],
    ['/site', served, 'http://127.0.0.1.evil.example/pay', undefined],
    // On the web site's origin when that is not the app's.
    ['http://site.example/site', APP, 'http://site.example/pay/p1', 'http://site.example/pay/p1'],
    ['https://site.example/site', APP, 'http://site.example/pay/p1', undefined],
    ['/site', APP, 'http://app.example/site/pay/p1', undefined],
    // Other schemes, paths, user info and text that is no address.
    ['/site', served, 'javascript:alert(1)', undefined],
    ['/site', served, 'data:text/html,<b>x</b>', undefined],
    ['/site', served, 'ftp://127.0.0.1:4173/pay', undefined],
    ['/site', served, '/site/pay/p1', undefined],
    ['/site', served, 'https://user:pw@pay.example/', undefined],
    ['/site', served, 'http://user@127.0.0.1:4173/site/pay/p1', undefined],
    ['/site', served, 'not an address', undefined],
  ])('site %s, app at %s: %s opens as %s', (base, page, text, expected) => {
    AppConfig.siteBaseUrl = base;
    expect(paymentAddressOf(text, page)).toBe(expected);
  });
});

describe('the page of a tool', () => {
  it.each<[string, string, string | undefined]>([
    ['https://site.example', '/tools/quick-pay', 'https://site.example/tools/quick-pay'],
    ['https://site.example', ' /tools/quick-pay ', 'https://site.example/tools/quick-pay'],
    ['https://site.example/base', '/tools/x', 'https://site.example/base/tools/x'],
    ['https://site.example', 'https://site.example/tools/x', 'https://site.example/tools/x'],
    ['/site', '/tools/x', 'https://app.example/site/tools/x'],
    ['/site', 'https://app.example/tools/x', 'https://app.example/tools/x'],
    // A path stays a path on the site, whatever it holds.
    ['/site', '//evil.example/x', 'https://app.example/site//evil.example/x'],
    // Anything that is not a path must be a whole http(s) address on the site's origin.
    ['/site', 'javascript:alert(1)', undefined],
    ['https://site.example', 'javascript:alert(1)', undefined],
    ['https://site.example', 'data:text/html,<b>x</b>', undefined],
    ['https://site.example', '.evil.example/x', undefined],
    ['https://site.example', '@evil.example/x', undefined],
    ['https://site.example', ':8443/x', undefined],
    ['https://site.example', 'tools/x', undefined],
    ['https://site.example', '', undefined],
    ['https://site.example', 'https://evil.example/tools', undefined],
    ['https://site.example', 'http://site.example/tools', undefined],
    ['https://site.example', 'https://user:pw@site.example/tools', undefined],
  ])('site %s, link %j: %s', (base, href, expected) => {
    AppConfig.siteBaseUrl = base;
    expect(toolAddressOf(href, APP)).toBe(expected);
  });
});
