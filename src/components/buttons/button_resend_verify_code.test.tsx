/*
 * Tests the resend button against a real HTTP server on the loopback address, with only the
 * interval functions faked. `answer` decides what the route replies, `received` collects the
 * bodies that reached it, and spies on `Message.prototype` turn toasts into strings. Tests that
 * need the resend label run the countdown out through `renderReady`, then press and compare label,
 * requests and toasts.
 */
import { act, render, screen, fireEvent, waitFor } from '@testing-library/react';
import { serve, type ServerType } from '@hono/node-server';
import { Hono } from 'hono';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setConnectivityProvider } from '../../platform/connectivity.ts';
import { openFreshUserStore } from '../../test/user_store.ts';
import { AppConfig } from '../../utils/app_config.ts';
import { ResendVerifyCodeButton } from './button_resend_verify_code.tsx';
import { Message } from '../messages/message.ts';
import { CountDownTimer } from './timer_count_down.ts';

// A one-route server of this file's own: each test decides what "/user/otp/" answers.
let answer: { status: 200 | 400 | 429; body: unknown } = {
  status: 200,
  body: { message: 'sent', success: true },
};
/**
 * The route handler closes over this array, so it is emptied in place before each test.
 */
const received: unknown[] = [];
let server: ServerType;

beforeAll(async () => {
  const app = new Hono();
  app.post('/api/v1/user/otp/', async (c) => {
    received.push(await c.req.json());
    return c.json(answer.body, answer.status);
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens; the
  // base URL is therefore built after this promise resolves.
  await new Promise<void>((resolve) => {
    server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve());
  });
  AppConfig.apiBaseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v1`;
});

afterAll(() => {
  server.close();
});

let toasts: string[];

beforeEach(async () => {
  await openFreshUserStore();
  received.length = 0;
  toasts = [];
  for (const kind of ['e', 's'] as const) {
    vi.spyOn(Message.prototype, kind).mockImplementation((text: string) => {
      toasts.push(`${kind}:${text}`);
    });
  }
  // The button calls `w` without a text, so only the call itself is recorded.
  vi.spyOn(Message.prototype, 'w').mockImplementation(() => {
    toasts.push('w');
  });
  // Faking the interval pair is enough to drive the countdown; `setTimeout` stays real while a
  // request to the local server is under way.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});

afterEach(() => {
  vi.useRealTimers();
});

const counting = (n: number) => `${n} ثانیه تا ارسال مجدد کد تایید.`;
const READY = 'کد را دریافت نکردید؟ تلاش مجدد.';

/**
 * `act` makes React apply the state updates of the interval callbacks before the next assertion.
 */
function tick(seconds: number) {
  act(() => {
    vi.advanceTimersByTime(seconds * 1000);
  });
}

/**
 * The count starts at 150 and loses one a second, so 150 seconds bring it to 0, the one value at
 * which the resend label shows.
 */
function renderReady() {
  const timer = new CountDownTimer();
  const view = render(<ResendVerifyCodeButton value="+989121234567" countDownTimer={timer} />);
  tick(150);
  expect(screen.getByText(READY)).toBeInTheDocument();
  return { timer, view };
}

describe('ResendVerifyCodeButton', () => {
  it('first shows 150, counts down by one a second to 1, then offers the resend; the timer stops at 0', () => {
    const timer = new CountDownTimer();
    render(<ResendVerifyCodeButton value="+989121234567" countDownTimer={timer} />);
    expect(screen.getByText(counting(150))).toBeInTheDocument();
    tick(1);
    expect(screen.getByText(counting(149))).toBeInTheDocument();
    // 149 minus 148 leaves 1, the last count before the label changes.
    tick(148);
    expect(screen.getByText(counting(1))).toBeInTheDocument();
    tick(1);
    expect(screen.getByText(READY)).toBeInTheDocument();
    expect(timer.isRunning).toBe(false);
  });

  it('does nothing when pressed while counting', () => {
    render(<ResendVerifyCodeButton value="+989121234567" countDownTimer={new CountDownTimer()} />);
    fireEvent.click(screen.getByRole('button'));
    expect(received).toEqual([]);
  });

  // Both answers restart the countdown. The second is recognised by the phrase in its message, not
  // by its status: the generic error case below also answers 400.
  it.each([
    [
      'a sent code',
      { status: 200, body: { message: 'OTP sent', success: true } },
      's:کد تایید با موفقیت به شماره همراه شما ارسال شد.',
    ],
    [
      'a code asked for too soon',
      {
        status: 400,
        body: { message: 'You have recently made a request, try later.', success: false },
      },
      'w',
    ],
  ] as const)(
    'after %s it counts again from 150 at once, then 149',
    async (_name, reply, toast) => {
      answer = reply;
      renderReady();
      fireEvent.click(screen.getByRole('button', { name: READY }));
      // The reply arrives in real time while the faked interval clock stands still, so 150 can be
      // seen without racing a tick.
      await waitFor(() => expect(screen.getByText(counting(150))).toBeInTheDocument());
      expect(received).toEqual([{ value: '+989121234567', via: 'mobile' }]);
      expect(toasts).toEqual([toast]);
      // A second press in that first second sends nothing more.
      fireEvent.click(screen.getByRole('button'));
      // One more second proves that the timer runs again and that not just the label was reset.
      tick(1);
      expect(screen.getByText(counting(149))).toBeInTheDocument();
      expect(received).toHaveLength(1);
    },
  );

  it.each([
    [
      'another error answer',
      () => (answer = { status: 400, body: { message: 'Bad number', success: false } }),
    ],
    ['no connection', () => setConnectivityProvider({ isOnline: () => false })],
  ])('after %s it shows the generic error and keeps the resend label', async (_name, arrange) => {
    const restore = arrange();
    try {
      renderReady();
      fireEvent.click(screen.getByRole('button', { name: READY }));
      await waitFor(() => expect(toasts).toEqual(['e:خطایی پیش آمده است، لطفا دوباره تلاش کنید.']));
      // The toast can appear before the press has finished, so the end of the loading state is
      // awaited separately.
      await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
      expect(screen.getByText(READY)).toBeInTheDocument();
      // A restarted countdown would show 145 after these five seconds; the unchanged label proves
      // that none was started.
      tick(5);
      expect(screen.getByText(READY)).toBeInTheDocument();
    } finally {
      // The first case returns the answer object, so only a function is called; `finally` runs it
      // even when an assertion fails.
      if (typeof restore === 'function') restore();
    }
  });

  it('stops its timer when it leaves the screen', () => {
    const timer = new CountDownTimer();
    const { unmount } = render(
      <ResendVerifyCodeButton value="+989121234567" countDownTimer={timer} />,
    );
    expect(timer.isRunning).toBe(true);
    // The stop comes from the cleanup of the button's effect, although the timer itself was made
    // outside the button.
    unmount();
    expect(timer.isRunning).toBe(false);
  });
});
