/**
 * Reads the one-time sign-in code from the next SMS, with the user's consent. One interface, two
 * implementations: the browser's WebOTP (Chrome for Android) and, in test builds only, a stand-in the
 * end-to-end tests deliver messages to.
 */
export interface SmsCodeReceiver {
  /**
   * Waits for one SMS and answers the code it carries ("" when it carries none). Answers nothing when
   * the platform cannot read an SMS, the user refuses, the wait times out or `signal` aborts it; never
   * throws.
   */
  receive(signal: AbortSignal): Promise<string | undefined>;
}

/** Words of which one must appear in an SMS of the service (case-sensitive). */
const SMS_KEYWORDS = ['pel-mora', 'mirafen', 'vorlane'] as const;

/**
 * The code in an SMS text: when the text holds one of the service's words, the first run of five ASCII
 * digits (the first five of a longer run); otherwise, or without such a run, "".
 */
export function extractSmsCode(text: string): string {
  if (!SMS_KEYWORDS.some((word) => text.includes(word))) return '';
  return /[0-9]{5}/.exec(text)?.[0] ?? '';
}

interface OtpCredentialLike {
  readonly code?: unknown;
}

/** WebOTP: the browser shows its consent prompt and hands over the code of the matching SMS. */
const webOtpReceiver: SmsCodeReceiver = {
  async receive(signal) {
    if (typeof window === 'undefined' || !('OTPCredential' in window)) return undefined;
    try {
      const credential = (await navigator.credentials.get({
        otp: { transport: ['sms'] },
        signal,
      } as CredentialRequestOptions)) as OtpCredentialLike | null;
      return typeof credential?.code === 'string' ? credential.code : undefined;
    } catch {
      // Refused, timed out, aborted or unsupported: the code can still be typed.
      return undefined;
    }
  },
};

let current: SmsCodeReceiver = webOtpReceiver;

/** The receiver the sign-in screen uses. */
export function smsCodeReceiver(): SmsCodeReceiver {
  return current;
}

/** Replaces the receiver (test builds and unit tests); answers the function that puts the previous back. */
export function setSmsCodeReceiver(receiver: SmsCodeReceiver): () => void {
  const previous = current;
  current = receiver;
  return () => {
    current = previous;
  };
}
