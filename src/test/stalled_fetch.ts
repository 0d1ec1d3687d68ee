import { onTestFinished, vi } from 'vitest';

/** Where the answers of `stallFetch` stop. */
export interface StallOptions {
  /**
   * `headers` (the default): no answer ever comes. `body`: status 200 and the headers come at once, with
   * the first bytes of the body (`firstBytes`), and then nothing more.
   */
  readonly at?: 'headers' | 'body';
  /** The body's first bytes when the answer stalls in its body. */
  readonly firstBytes?: string;
}

/** From now until the end of the test the clock is fake: a test advances it without waiting. */
function fakeClock(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  onTestFinished(() => {
    vi.useRealTimers();
  });
}

/** A body stream that `fill` feeds and that fails as a real one does when the request is aborted. */
function abortableBody(
  signal: AbortSignal | null | undefined,
  fill: (controller: ReadableStreamDefaultController<Uint8Array>) => () => void,
): ReadableStream<Uint8Array> {
  let stop = () => {};
  return new ReadableStream<Uint8Array>({
    start(controller) {
      stop = fill(controller);
      signal?.addEventListener(
        'abort',
        () => {
          stop();
          controller.error(signal.reason);
        },
        { once: true },
      );
    },
    cancel() {
      stop();
    },
  });
}

/**
 * From now until the end of the test, every `fetch` stalls (it ends only when its signal aborts): before
 * its headers, or after them in its body (`{ at: 'body' }`). The clock is fake: a test advances it past a
 * time limit without waiting. Answers how many requests were sent.
 */
export function stallFetch(options: StallOptions = {}): { readonly sent: () => number } {
  fakeClock();
  const spy = vi.spyOn(globalThis, 'fetch').mockImplementation((_input, init) => {
    const signal = init?.signal;
    if (options.at === 'body') {
      const body = abortableBody(signal, (controller) => {
        controller.enqueue(new TextEncoder().encode(options.firstBytes ?? '{"data":'));
        return () => {};
      });
      return Promise.resolve(
        new Response(body, { status: 200, headers: { 'Content-Type': 'application/json' } }),
      );
    }
    return new Promise<Response>((_resolve, reject) => {
      signal?.addEventListener('abort', () => reject(signal.reason as Error), { once: true });
    });
  });
  return { sent: () => spy.mock.calls.length };
}

/**
 * From now until the end of the test, every `fetch` answers status 200 at once and sends `body` slowly
 * but steadily: one piece of `pieceLength` characters every `everyMs` on the fake clock, then the end.
 */
export function trickleFetch(body: string, pieceLength: number, everyMs: number): void {
  fakeClock();
  vi.spyOn(globalThis, 'fetch').mockImplementation((_input, init) => {
    const stream = abortableBody(init?.signal, (controller) => {
      let at = 0;
      let timer: ReturnType<typeof setTimeout>;
      const next = () => {
        timer = setTimeout(() => {
          controller.enqueue(new TextEncoder().encode(body.slice(at, at + pieceLength)));
          at += pieceLength;
          if (at < body.length) next();
          else controller.close();
        }, everyMs);
      };
      next();
      return () => clearTimeout(timer);
    });
    return Promise.resolve(
      new Response(stream, { status: 200, headers: { 'Content-Type': 'application/json' } }),
    );
  });
}
