import { extractSmsCode, setSmsCodeReceiver, type SmsCodeReceiver } from './sms_code_receiver.ts';

/**
 * Test builds only (never imported by a production build): an SMS receiver to which tests deliver the
 * message text with `deliver`. A waiting `receive` takes the next message and answers the code the
 * service's rule finds in it; a message delivered while nobody waits is dropped, as a real SMS that
 * arrives before the consent prompt is not read.
 */
export class StandInSmsReceiver implements SmsCodeReceiver {
  #waiting: ((text: string) => void) | undefined;

  get isListening(): boolean {
    return this.#waiting !== undefined;
  }

  receive(signal: AbortSignal): Promise<string | undefined> {
    return new Promise((resolve) => {
      if (signal.aborted) {
        resolve(undefined);
        return;
      }
      const onAbort = () => {
        if (this.#waiting === take) this.#waiting = undefined;
        resolve(undefined);
      };
      const take = (text: string) => {
        signal.removeEventListener('abort', onAbort);
        resolve(extractSmsCode(text));
      };
      this.#waiting = take;
      signal.addEventListener('abort', onAbort, { once: true });
    });
  }

  /** Hands an SMS text to the waiting receiver; false when nobody listens. */
  deliver(text: string): boolean {
    const take = this.#waiting;
    if (!take) return false;
    this.#waiting = undefined;
    take(text);
    return true;
  }
}

/** Makes a stand-in the receiver of the sign-in screen and answers it. */
export function installStandInSmsReceiver(): StandInSmsReceiver {
  const receiver = new StandInSmsReceiver();
  setSmsCodeReceiver(receiver);
  return receiver;
}
