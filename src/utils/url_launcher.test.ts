/*
 * Pins how `UrlLauncher` and `telAddressOf` treat phone texts and addresses, with the browser's
 * side replaced by spies. `url` and `call` only queue a microtask, so a test calls one, awaits
 * `flush`, and then reads what reached `window.open` or the link's click, what `after` received
 * and which toasts were recorded. `toasts` and the muted `console.error` are set up anew before
 * each test, so an expected failure neither prints nor leaks into the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordErrorToasts } from '../test/toasts.ts';
import { rootBuildContext } from '../router/build_context.ts';
import { CALL_FAILED_TEXT, telAddressOf, URL_FAILED_TEXT, UrlLauncher } from './url_launcher.ts';

/**
 * A timer callback runs only after the microtask queue has emptied, so the work queued by `url` or
 * `call` has finished when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let toasts: string[];
beforeEach(() => {
  toasts = recordErrorToasts();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('telAddressOf', () => {
  // Only digits, "+", "*" and "#" survive: "0912?x=1&y=<b>" keeps 0912 and the 1 of "x=1", giving
  // "tel:09121". A text with none of these gives `undefined`, not a bare "tel:".
  it.each([
    ['09121234567', 'tel:09121234567'],
    ['+98 912 123 4567', 'tel:+989121234567'],
    ['0912-123-4567', 'tel:09121234567'],
    ['0912?x=1&y=<b>', 'tel:09121'],
    ['', undefined],
    ['نامعلوم', undefined],
  ])('%j dials %s', (phone, expected) => {
    expect(telAddressOf(phone)).toBe(expected);
  });
});

describe('UrlLauncher.url', () => {
  // `window.open` gives null for a blocked pop-up. That is an answer, not an error: `after` gets
  // false and no toast shows. The empty object stands for a window and accepts the write to
  // `opener`.
  it.each([
    ['the browser opens it', {} as Window, true],
    ['the browser blocks the pop-up', null, false],
  ])('when %s, after receives the answer and nothing is shown', async (_, answer, expected) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(answer);
    const after = vi.fn();
    UrlLauncher.url('https://example.com/pay', { context: rootBuildContext, after });
    // Still synchronous here, so the queued microtask cannot have run; a caller can rely on
    // `after` coming later.
    expect(after).not.toHaveBeenCalled();
    await flush();
    // Exactly two arguments: without `noReferrer` no feature string is passed, since with
    // "noopener" the browser would give no window back and a blocked pop-up could not be told
    // apart.
    expect(open).toHaveBeenCalledWith('https://example.com/pay', '_blank');
    expect(after).toHaveBeenCalledExactlyOnceWith(expected);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['with a context, the error toast shows', true, [URL_FAILED_TEXT]],
    ['without a context, nothing shows', false, []],
  ])(
    'an address that cannot be opened: %s and after is not called',
    async (_, withContext, expected) => {
      const open = vi.spyOn(window, 'open');
      const after = vi.fn();
      UrlLauncher.url('javascript:alert(1)', {
        context: withContext ? rootBuildContext : undefined,
        after,
      });
      await flush();
      expect(open).not.toHaveBeenCalled();
      expect(after).not.toHaveBeenCalled();
      expect(toasts).toEqual(expected);
    },
  );

  it('a refused address carrying the token is not written to the log', async () => {
    const logged = vi.mocked(console.error);
    UrlLauncher.url('javascript:open("/s/shop?t=secret-token-1")', { context: rootBuildContext });
    await flush();
    expect(toasts).toEqual([URL_FAILED_TEXT]);
    expect(logged).toHaveBeenCalled();
    // The calls' arguments are flattened into one list, and an error counts by its message, so an
    // address put into either the log text or the thrown error would be found.
    const text = logged.mock.calls.flat().map((v) => (v instanceof Error ? v.message : String(v)));
    expect(text.join(' ')).not.toContain('secret-token-1');
  });

  it('a browser error is reported like an address that cannot be opened', async () => {
    // The throw happens inside the same `try` as the address check, so it ends in the same toast
    // and returns before `after`.
    vi.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('denied');
    });
    const after = vi.fn();
    UrlLauncher.url('https://example.com', { context: rootBuildContext, after });
    await flush();
    expect(after).not.toHaveBeenCalled();
    expect(toasts).toEqual([URL_FAILED_TEXT]);
  });
});

describe('UrlLauncher.call', () => {
  it('hands the dialler address to the browser without leaving the page', async () => {
    const clicked: string[] = [];
    // The link exists only inside `openInPlace`, so the click is caught on the prototype; a
    // `function` is needed for `this` to be that link.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push(this.href);
    });
    UrlLauncher.call('0912 123 4567', rootBuildContext);
    expect(clicked).toEqual([]);
    await flush();
    expect(clicked).toEqual(['tel:09121234567']);
    // The helper link is removed even if the click throws, so repeated calls leave nothing in the
    // page.
    expect(document.querySelectorAll('a')).toHaveLength(0);
    expect(toasts).toEqual([]);
  });

  it('a text without a number shows the error toast', async () => {
    UrlLauncher.call('---', rootBuildContext);
    await flush();
    expect(toasts).toEqual([CALL_FAILED_TEXT]);
  });
});
