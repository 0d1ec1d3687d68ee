/*
 * Exercises the toast path from a Message call to the painted card, with the real overlay running
 * on fake timers. Message cuts the text and either hands it to the attached host or queues it. The
 * host records the theme's brightness and passes the toast to the overlay, which adds it on a
 * later timer turn, so the helpers move the clock inside act. The queue, the wanted flag and the
 * brightness are module-level state that outlives a single test, which is why cleanup and the
 * order of the tests matter.
 */
import { act, render, screen } from '@testing-library/react';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toast } from 'sonner';
import MessageHost from './message_host.tsx';
import { isToastHostWanted, Message, TOAST_WARNING_TEXT, toastText } from './message.ts';
import { fakeContext } from '../../test/fake_context.ts';

function renderHost(mode: 'light' | 'dark') {
  return render(
    <ThemeProvider theme={createTheme({ palette: { mode } })}>
      <MessageHost />
    </ThemeProvider>,
  );
}

/**
 * Advancing the clock inside act lets React apply the state updates that the timers cause before
 * the next assertion reads the DOM.
 */
function tick(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/** Shows toasts and lets the overlay take them in (it adds them on the next timer turn). */
function show(fn: () => void) {
  act(fn);
  tick(0);
}

/** Whether the toast with this text has closed (removed, or on its way out). */
function isClosed(text: string): boolean {
  // An absent text gives undefined here, which counts as closed. A toast that is still in the DOM
  // counts as closed once the overlay has marked it as removed, so the tests need not wait for the
  // exit animation.
  const el = screen.queryByText(text)?.closest('[data-sonner-toast]');
  return !el || el.getAttribute('data-removed') === 'true';
}

/**
 * Finds the card around a text. The tests read inline styles and data attributes from it, so a
 * wrong element type throws at once and names the text, instead of failing later on an undefined
 * style.
 */
function toastOf(text: string): HTMLElement {
  const el = screen.getByText(text).closest('[data-sonner-toast]');
  if (!(el instanceof HTMLElement)) throw new Error(`no toast for ${text}`);
  return el;
}

beforeEach(() => {
  // The fake clock must be in place before the host renders, so that the overlay's closing timers
  // are created on it and tick() can drive them.
  vi.useFakeTimers();
});
afterEach(() => {
  // The overlay keeps its toasts outside the React tree, so they are dismissed here or they could
  // reach the next test. The pending timers run while the clock is still fake; after the switch to
  // real timers they could no longer be driven.
  act(() => {
    toast.dismiss();
    vi.runOnlyPendingTimers();
  });
  vi.useRealTimers();
});

describe('Message', () => {
  // The const assertion keeps the kinds as the literals e, s and w, which lets message[kind]
  // type-check once w, which takes no text, has been split off.
  it.each([
    ['light', 'e', '#BA1A1A', '#FFFFFF'],
    ['light', 's', '#2F855A', '#FFFFFF'],
    ['light', 'w', '#FFB401', '#FFFFFF'],
    ['dark', 'e', '#FFB4AB', '#1C1C14'],
    ['dark', 's', '#9AE6B4', '#1C1C14'],
    ['dark', 'w', '#FBD38D', '#1C1C14'],
  ] as const)('%s scheme, %s() paints %s on %s', (mode, kind, fill, foreground) => {
    renderHost(mode);
    const message = new Message();
    show(() => {
      if (kind === 'w') message.w();
      else message[kind]('پیام آزمایشی');
    });
    const el = toastOf(kind === 'w' ? TOAST_WARNING_TEXT : 'پیام آزمایشی');
    // Despite its name the helper returns the RGB() form, so the style is upper-cased to match it.
    expect(el.style.background.toUpperCase()).toBe(rgbToHex(fill));
    expect(rgbToHexText(el.style.color)).toBe(foreground);
    expect(el.style.direction).toBe('rtl');
  });

  it('shows the fixed warning text', () => {
    renderHost('light');
    show(() => new Message().w());
    expect(
      screen.getByText('شما اخیراً یک کد تایید دریافت نموده اید، از همان استفاده کنید.'),
    ).toBeVisible();
  });

  it('names the toast area and the close button in Persian for screen readers', () => {
    renderHost('light');
    show(() => new Message().s('پیام آزمایشی'));
    // Pins only the start of the label, so anything the overlay puts after the given name does not
    // matter.
    expect(document.querySelector('section[aria-label]')?.getAttribute('aria-label')).toMatch(
      /^اعلان ها/,
    );
    const close = toastOf('پیام آزمایشی').querySelector('[data-close-button]');
    expect(close?.getAttribute('aria-label')).toBe('بستن');
  });

  it('renders markup in the text as plain text', () => {
    renderHost('light');
    show(() => new Message().e('<b>bold</b><img src=x onerror="alert(1)">'));
    expect(screen.getByText('<b>bold</b><img src=x onerror="alert(1)">')).toBeInTheDocument();
    expect(document.querySelector('[data-sonner-toast] b')).toBeNull();
    expect(document.querySelector('[data-sonner-toast] img')).toBeNull();
  });

  it('stacks two toasts and closes each 4.5 s after it was shown', () => {
    renderHost('light');
    const message = new Message();
    show(() => message.e('اول'));
    tick(1000);
    show(() => message.e('دوم'));
    expect(screen.getByText('اول')).toBeInTheDocument();
    expect(screen.getByText('دوم')).toBeInTheDocument();
    // 4.4 s after the first: both still there.
    tick(3400);
    // The first toast is 4.4 s old here: 1000 ms before the second one plus 3400 ms after it.
    expect(isClosed('اول')).toBe(false);
    // Past 4.5 s of the first: it closes, the second stays.
    tick(200);
    expect(isClosed('اول')).toBe(true);
    expect(isClosed('دوم')).toBe(false);
    // The clock now stands at 5.6 s and the second toast started at 1 s, so it is 4.6 s old and
    // past its own limit.
    tick(1000);
    expect(isClosed('دوم')).toBe(true);
  });

  it('keeps the colours of a shown toast when the theme switches', () => {
    const view = renderHost('light');
    show(() => new Message().e('خطا'));
    view.rerender(
      <ThemeProvider theme={createTheme({ palette: { mode: 'dark' } })}>
        <MessageHost />
      </ThemeProvider>,
    );
    // showToast writes the colours into the card's inline style when it is called, so the new
    // brightness reaches only toasts shown after the switch.
    expect(toastOf('خطا').style.background.toUpperCase()).toBe(rgbToHex('#BA1A1A'));
    show(() => new Message().e('خطای تیره'));
    expect(toastOf('خطای تیره').style.background.toUpperCase()).toBe(rgbToHex('#FFB4AB'));
  });
});

describe('long texts', () => {
  // Joins without a trailing break, so ten lines hold nine breaks and stay whole, while eleven
  // hold ten and are cut at the tenth. A text of 1000 breaks is cut at index 9, which leaves nine.
  const lines = (n: number) => Array.from({ length: n }, (_, i) => `سطر ${i + 1}`).join('\n');

  it.each<[string, string, string]>([
    ['a short text, whole', 'ذخیره شد', 'ذخیره شد'],
    ['300 characters, whole', 'a'.repeat(300), 'a'.repeat(300)],
    ['301 characters, cut to 300 and "…"', 'a'.repeat(301), `${'a'.repeat(300)}…`],
    [
      'a character pair across the cut: left out whole',
      `${'a'.repeat(299)}${'😀'.repeat(5)}`,
      `${'a'.repeat(299)}…`,
    ],
    ['ten lines, whole', lines(10), lines(10)],
    ['eleven lines, cut after the tenth', lines(11), `${lines(10)}…`],
    ['a thousand line breaks', '\n'.repeat(1000), `${'\n'.repeat(9)}…`],
  ])('%s', (_label, text, shown) => {
    expect(toastText(text)).toBe(shown);
  });

  it("cuts every toast's text, a screen's own included, before the overlay lays it out", () => {
    renderHost('light');
    // The phrase has 17 characters, so 60,000 repeats make 1,020,000. It has no line break and no
    // character pair, so the cut falls at exactly 300.
    const huge = `${'پیام طولانی سرور '.repeat(60_000)}`;
    expect(huge.length).toBeGreaterThan(1_000_000);
    show(() => new Message(fakeContext()).e(huge));
    const toast = document.querySelector('[data-sonner-toast]');
    expect(toast?.textContent).toBe(`${huge.slice(0, 300)}…`);
  });

  it('lays out a text form left to right and every other text right to left', () => {
    renderHost('light');
    show(() => {
      new Message().e('پیام');
      new Message().e('{message: پیام, success: false}', 'ltr');
    });
    expect(screen.getByText('پیام').getAttribute('dir')).toBe('rtl');
    expect(screen.getByText('{message: پیام, success: false}').getAttribute('dir')).toBe('ltr');
    // The direction argument reaches only the span around the text; the card itself stays right to
    // left.
    expect(toastOf('{message: پیام, success: false}').style.direction).toBe('rtl');
  });
});

describe('toasts asked for before the host is up', () => {
  it('wait, ask for the host, and show once it is up, in the order asked, in its theme', () => {
    const message = new Message();
    message.e('اول');
    message.s('دوم');
    const gone = fakeContext();
    // An unmounted context makes Message return before the queue, so this toast is dropped for
    // good and cannot turn up when the host attaches.
    gone.mounted = false;
    new Message(gone).e('از صفحه ای که رفته است');
    // The tests above had a host attached before they showed a toast, so they never set this flag;
    // queuing a toast does.
    expect(isToastHostWanted()).toBe(true);
    expect(screen.queryByText('اول')).toBeNull();

    renderHost('dark');
    tick(0);
    const first = toastOf('اول');
    const second = toastOf('دوم');
    // The newest toast is the front one (index 0).
    expect(Number(first.dataset.index)).toBeGreaterThan(Number(second.dataset.index));
    // Queued toasts carry no colours. They are painted when the host drains the queue, after its
    // layout effect has stored the dark brightness.
    expect(first.style.background.toUpperCase()).toBe(rgbToHex('#FFB4AB'));
    expect(screen.queryByText('از صفحه ای که رفته است')).toBeNull();
  });
});

/** jsdom reports colours as rgb(); turn the expected hex into the same form, upper-cased. */
function rgbToHex(hex: string): string {
  // For example, #BA1A1A splits into 186, 26 and 26 and gives RGB(186, 26, 26).
  const n = parseInt(hex.slice(1), 16);
  return `RGB(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

function rgbToHexText(rgb: string): string {
  // Turns rgb(28, 28, 20) into #1C1C14, padding channels below 16 to two digits. Any other form is
  // returned as it is, so a failed assertion shows the real value.
  const m = /rgb\((\d+), (\d+), (\d+)\)/.exec(rgb);
  if (!m) return rgb;
  return `#${[m[1], m[2], m[3]].map((x) => Number(x).toString(16).padStart(2, '0').toUpperCase()).join('')}`;
}
