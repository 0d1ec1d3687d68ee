import { describe, expect, it } from 'vitest';
import { extractSmsCode } from './sms_code_receiver.ts';
import { StandInSmsReceiver } from './sms_code_receiver_stand_in.ts';

// Letter case and digit script both matter: Vorlane does not contain vorlane, and Persian digits
// fall outside 0-9. In 12 345 6789 the longest run is four digits, so the code is empty.
describe('extractSmsCode', () => {
  it.each([
    ['vorlane: code 12345', '12345'],
    ['کد ورود شما 54321 است. pel-mora', '54321'],
    ['mirafen 98765 then 11111', '98765'],
    ['vorlane 1234567', '12345'],
    ['vorlane 12 345 6789', ''],
    ['vorlane no digits', ''],
    ['Vorlane 12345', ''],
    ['VORLANE 12345', ''],
    ['your code is 12345', ''],
    ['vorlane ۱۲۳۴۵', ''],
    ['', ''],
  ])('%j gives %j', (text, code) => {
    expect(extractSmsCode(text)).toBe(code);
  });
});

describe('StandInSmsReceiver', () => {
  it('hands the code of the next message to the waiting receiver, once', async () => {
    const receiver = new StandInSmsReceiver();
    expect(receiver.deliver('vorlane 12345')).toBe(false);
    const waiting = receiver.receive(new AbortController().signal);
    expect(receiver.isListening).toBe(true);
    expect(receiver.deliver('vorlane 67890 and 11111')).toBe(true);
    await expect(waiting).resolves.toBe('67890');
    expect(receiver.deliver('vorlane 22222')).toBe(false);
  });

  it('stops listening when the wait is aborted', async () => {
    const receiver = new StandInSmsReceiver();
    const abort = new AbortController();
    const waiting = receiver.receive(abort.signal);
    abort.abort();
    await expect(waiting).resolves.toBeUndefined();
    expect(receiver.isListening).toBe(false);
    expect(receiver.deliver('vorlane 12345')).toBe(false);
  });
});
