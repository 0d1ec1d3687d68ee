/** Raised when the server has not answered with its headers within the time-out. */
class HeaderTimeoutError extends Error {
  constructor(ms: number) {
    super(`No answer headers within ${ms} ms`);
    this.name = 'HeaderTimeoutError';
  }
}

/**
 * `fetch` whose time-out covers only connecting and waiting for the answer's headers: once the headers
 * are in, the body may take as long as it needs. Aborting `signal` stops the request and the body alike.
 */
export async function fetchWithHeaderTimeout(
  url: string,
  init: RequestInit,
  timeoutMs: number,
  signal?: AbortSignal,
): Promise<Response> {
  const controller = new AbortController();
  const forward = () => controller.abort(signal?.reason);
  if (signal?.aborted) forward();
  else signal?.addEventListener('abort', forward, { once: true });
  const timer =
    timeoutMs > 0
      ? setTimeout(() => controller.abort(new HeaderTimeoutError(timeoutMs)), timeoutMs)
      : undefined;
  try {
    return await fetch(url, { ...init, signal: controller.signal });
  } catch (error) {
    if (controller.signal.reason instanceof HeaderTimeoutError) throw controller.signal.reason;
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/** The first byte of a "bytes first-last/total" Content-Range, or undefined. */
export function contentRangeStart(header: string | null): number | undefined {
  const m = header ? /^bytes (\d+)-\d+\/(?:\d+|\*)$/.exec(header.trim()) : null;
  return m ? Number(m[1]) : undefined;
}

/** The total of a "bytes first-last/total" Content-Range, or undefined when not given. */
export function contentRangeTotal(header: string | null): number | undefined {
  const m = header ? /^bytes (?:\d+-\d+|\*)\/(\d+)$/.exec(header.trim()) : null;
  return m ? Number(m[1]) : undefined;
}

/** A Content-Length header as a byte count, or undefined when absent or not a whole number. */
export function contentLength(header: string | null): number | undefined {
  if (header === null || !/^\d+$/.test(header.trim())) return undefined;
  return Number(header.trim());
}
