/*
 * Checks when a lazy page suspends and how often it calls its loader. `deferredPage` keeps the
 * fetch pending until the test resolves it and counts the loads, so a test can look at the screen
 * before and after the code arrives.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { lazyPage } from './lazy_page.tsx';

function deferredPage() {
  let resolve: () => void = () => {};
  let loads = 0;
  const page = lazyPage<{ name: string }>(() => {
    loads += 1;
    return new Promise((r) => {
      resolve = () => r({ default: ({ name }) => <p>{`page ${name}`}</p> });
    });
  });
  // `resolve` is wrapped because the loader reassigns it when it runs; returned directly, it would
  // stay the initial no-op.
  return { page, resolve: () => resolve(), loads: () => loads };
}

const shown = (page: ReturnType<typeof deferredPage>['page'], name: string) => (
  <Suspense fallback={<p>fallback</p>}>
    <page.Page name={name} />
  </Suspense>
);

describe('lazyPage', () => {
  it('renders preloaded code in the first render, with no fallback', async () => {
    const d = deferredPage();
    const preloading = d.page.preload();
    d.resolve();
    await preloading;
    render(shown(d.page, 'a'));
    // Synchronously after the first render: the page, never the fallback.
    expect(screen.getByText('page a')).toBeInTheDocument();
    expect(screen.queryByText('fallback')).toBeNull();
    expect(d.loads()).toBe(1);
  });

  it('shows the fallback until code fetched on first use arrives, sharing one fetch with preload', async () => {
    const d = deferredPage();
    render(shown(d.page, 'b'));
    expect(screen.getByText('fallback')).toBeInTheDocument();
    // The render has already started the fetch, so this joins the pending promise and the count
    // stays at 1.
    void d.page.preload();
    act(() => d.resolve());
    expect(await screen.findByText('page b')).toBeInTheDocument();
    expect(d.loads()).toBe(1);
  });

  it('tries the fetch again after a failure', async () => {
    let loads = 0;
    const page = lazyPage<object>(() => {
      loads += 1;
      return loads === 1
        ? Promise.reject(new Error('offline'))
        : Promise.resolve({ default: () => <p>page c</p> });
    });
    // The first call swallows the rejection and forgets the failed fetch, so the second one calls
    // the loader again.
    await page.preload();
    await page.preload();
    // There is no Suspense boundary here: the page must render straight from the code the second
    // preload stored.
    render(<page.Page />);
    expect(screen.getByText('page c')).toBeInTheDocument();
    expect(loads).toBe(2);
  });
});
