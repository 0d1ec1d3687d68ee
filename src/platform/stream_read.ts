/**
 * The next chunk of `reader`, or the error that `stalled` makes when none comes within `ms` (the stream
 * is then cancelled, which ends its transfer). Each call is one wait: a body read chunk by chunk may take
 * as long as it needs while chunks keep coming.
 */
export function readWithin<T>(
  reader: ReadableStreamDefaultReader<T>,
  ms: number,
  stalled: () => Error,
): Promise<ReadableStreamReadResult<T>> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(stalled());
      reader.cancel().catch(() => undefined);
    }, ms);
    reader.read().then(
      (chunk) => {
        clearTimeout(timer);
        resolve(chunk);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
