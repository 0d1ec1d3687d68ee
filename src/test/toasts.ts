import { vi } from 'vitest';
import { Message, toastText } from '../components/messages/message.ts';

/**
 * Records the texts of the error toasts shown from now on, in order and as they would show (cut to a
 * readable length), instead of showing them (the spy is undone with the test's other mocks).
 */
export function recordErrorToasts(): string[] {
  const texts: string[] = [];
  vi.spyOn(Message.prototype, 'e').mockImplementation((text: string) => {
    texts.push(toastText(text));
  });
  return texts;
}
