/*
 * Loads the app's pages in a browser and checks that its content security policy is sent, is kept
 * by the routed pages and galleries, and does stop an injected script. The route list is read out
 * of the source text of the route table, with parameters such as `:id` replaced by 7, and the
 * galleries come from file names. watchViolations must run before the first navigation, because
 * violationsOn reads the list that its init script creates in each page.
 */
import { readdirSync, readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';

/** Every route pattern of the app's table, with its path parameter filled in. */
const routePaths = [
  ...readFileSync('src/router/route_table.ts', 'utf8').matchAll(/pattern: '([^']+)'/g),
].map((m) => m[1].replace(/:\w+/g, '7'));
/** Every gallery of the test build. */
const galleries = readdirSync('src/pages/dev')
  .map((f) => /^page_dev_(\w+)\.tsx$/.exec(f)?.[1])
  .filter((name): name is string => name !== undefined)
  .map((name) => `/__dev/${name}`);

interface Violation {
  directive: string;
  blocked: string;
  source: string;
}

declare global {
  interface Window {
    __violations: Violation[];
  }
}

/** Records every policy violation of the page from its first script on. */
async function watchViolations(page: Page) {
  // Init scripts run again on every load, so the list starts empty and violationsOn reports just
  // the path it opened.
  await page.addInitScript(() => {
    window.__violations = [];
    document.addEventListener('securitypolicyviolation', (e) => {
      window.__violations.push({
        directive: e.violatedDirective,
        blocked: e.blockedURI,
        source: `${e.sourceFile}:${e.lineNumber}`,
      });
    });
  });
}

/** Opens `path` with a fresh load and answers the violations seen once the page has settled. */
async function violationsOn(page: Page, path: string): Promise<Violation[]> {
  const response = await page.goto(path);
  expect(response?.headers()['content-security-policy'], path).toContain("frame-ancestors 'none'");
  await page.waitForLoadState('networkidle');
  // Without content beside the boot splash, a page that never rendered would pass with no
  // violations.
  await expect(page.locator('#root > :not([data-boot-splash])').first(), path).toBeAttached();
  return page.evaluate(() => window.__violations);
}

test.describe('content security policy', () => {
  test('the page carries the policy and the server its headers', async ({ page, request }) => {
    const res = await request.get('/login');
    const headers = res.headers();
    const policy = headers['content-security-policy'];
    // The last entry stops before the digest, so a changed inline script doesn't break the check.
    for (const directive of [
      "object-src 'none'",
      "base-uri 'self'",
      "frame-ancestors 'none'",
      "script-src 'self' 'sha256-",
    ])
      expect(policy).toContain(directive);
    expect(policy).not.toContain('unsafe-eval');
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('no-referrer');
    await page.goto('/login');
    const meta = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    // Browsers ignore frame-ancestors in a meta tag, so only the header carries it; the rest must
    // be identical.
    expect(`${meta}; frame-ancestors 'none'`).toBe(policy);
  });

  test('no routed page and no gallery breaks the policy', async ({ page }) => {
    test.setTimeout(180_000);
    await watchViolations(page);
    const signedOut = ['/', '/login', '/login/signup', '/login/forget-password'];
    for (const path of signedOut) expect(await violationsOn(page, path), path).toEqual([]);

    // Signed in only now, since the paths above have to be seen signed out.
    await page.evaluate(async () => {
      await window.__app.userBox.update({
        token: 'e2e-demo-token',
        userName: 'seller',
        firstName: 'مریم',
        lastName: 'احمدی',
        isStoreCreated: true,
      });
    });
    // Guards the regex: if it stopped matching, the loop below would have few or no routes and
    // still pass.
    expect(routePaths.length).toBeGreaterThan(20);
    for (const path of [...routePaths, ...galleries])
      expect(await violationsOn(page, path), path).toEqual([]);
  });

  test('a script written into the page is refused and reported', async ({
    page,
    consoleErrors,
  }) => {
    await watchViolations(page);
    await page.goto('/login');
    await page.waitForLoadState('networkidle');
    // An inline script runs synchronously when appended, so the flag can be read right away.
    const ran = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__injected = true;';
      document.head.append(script);
      return (window as { __injected?: boolean }).__injected === true;
    });
    expect(ran, 'the injected script ran').toBe(false);
    // Reported once by each copy of the policy (the meta tag and the header).
    await expect
      .poll(() => page.evaluate(() => window.__violations.map((v) => v.directive)))
      .toEqual(['script-src-elem', 'script-src-elem']);
    // The refusals are reported on the console; those are the expected ones.
    const others = consoleErrors.filter((e) => !/Content Security Policy/.test(e));
    // Edits the array in place, so other holders of it see the change; unrelated errors stay in
    // it.
    consoleErrors.splice(0, consoleErrors.length, ...others);
  });
});
