/** The largest crop that is uploaded, in bytes. */
export const MAX_IMAGE_BYTES = 1_024_000;

/** Whether a crop of `size` bytes is refused. */
export function isImageTooLarge(size: number): boolean {
  return size > MAX_IMAGE_BYTES;
}

/** What the submit button shows while an upload runs: a spinner before any progress and at 100, else the ring. */
export function uploadIndicator(
  progress: number | null,
): { kind: 'spinner' } | { kind: 'ring'; text: string } {
  if (progress === null || progress === 100) return { kind: 'spinner' };
  return { kind: 'ring', text: `%${Math.trunc(progress)}` };
}

/** The base64 text of bytes. */
export function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}
