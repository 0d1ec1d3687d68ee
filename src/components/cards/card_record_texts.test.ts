/*
 * Checks which way a shared text takes: the system share sheet, the clipboard as fallback, or an
 * error toast when both fail. Each case builds its browser with device(), calls shareWithToast,
 * and compares what reached the sheet, the clipboard and the toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COPY_FAILED_TEXT, shareWithToast, TEXT_COPIED_TEXT } from './card_record_texts.ts';
import { Message } from '../messages/message.ts';

type ShareSheet = ((data: ShareData) => Promise<void>) | undefined;

let toasts: string[];
let copied: string[];
let shared: ShareData[];

/**
 * Installs a share sheet and a clipboard on navigator. The data is recorded before the sheet
 * answers, so refused attempts are counted too; with share undefined the property itself is
 * undefined, as in a browser without a sheet.
 */
function device(share: ShareSheet, clipboardWorks = true) {
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: share && ((data: ShareData) => (shared.push(data), share(data))),
  });
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: {
      writeText: (text: string) =>
        clipboardWorks
          ? (copied.push(text), Promise.resolve())
          : Promise.reject(new Error('denied')),
    },
  });
}

beforeEach(() => {
  toasts = [];
  copied = [];
  shared = [];
  // Both kinds of toast go into one list with a prefix, so a wrong kind fails the test as well as
  // a wrong text.
  vi.spyOn(Message.prototype, 'e').mockImplementation((t) => void toasts.push(`e:${t}`));
  vi.spyOn(Message.prototype, 's').mockImplementation((t) => void toasts.push(`s:${t}`));
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Deleting works only because device() defined the properties as configurable.
  Reflect.deleteProperty(navigator, 'share');
  Reflect.deleteProperty(navigator, 'clipboard');
});

const refuse = (name: string) => () => Promise.reject(new DOMException('no', name));
const ADDRESS = 'https://app.example/site/s/noor';

describe('sharing with the clipboard as the fallback', () => {
  // Closing the sheet (AbortError) is the seller's own choice, so nothing is copied and no toast
  // appears; another refusal, such as NotAllowedError, falls back to copying.
  it.each<[string, ShareSheet, boolean, string[], string[]]>([
    ['the share sheet takes it', () => Promise.resolve(), true, [], []],
    ['the seller closes the share sheet', refuse('AbortError'), true, [], []],
    ['no share sheet: copied', undefined, true, [ADDRESS], [`s:${TEXT_COPIED_TEXT}`]],
    [
      'the sheet is refused: copied',
      refuse('NotAllowedError'),
      true,
      [ADDRESS],
      [`s:${TEXT_COPIED_TEXT}`],
    ],
    ['no share sheet and no clipboard', undefined, false, [], [`e:${COPY_FAILED_TEXT}`]],
  ])('%s', async (_name, share, clipboardWorks, expectedCopies, expectedToasts) => {
    device(share, clipboardWorks);
    await shareWithToast(ADDRESS, null, { asUri: true });
    expect(shared).toEqual(share ? [{ url: ADDRESS }] : []);
    expect(copied).toEqual(expectedCopies);
    expect(toasts).toEqual(expectedToasts);
  });

  it('hands a plain text as text, not as an address', async () => {
    device(() => Promise.resolve());
    await shareWithToast('nowruz1404', null);
    expect(shared).toEqual([{ text: 'nowruz1404' }]);
  });
});
