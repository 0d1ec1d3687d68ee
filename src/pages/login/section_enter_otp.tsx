import { useEffect, useRef } from 'react';
import { ResendVerifyCodeButton } from '../../components/buttons/button_resend_verify_code.tsx';
import type { FormKey } from '../../components/forms/form_state.ts';
import { KeyboardType } from '../../components/fields/input_field_text.tsx';
import { CountDownTimer } from '../../components/buttons/timer_count_down.ts';
import { smsCodeReceiver } from '../../platform/sms_code_receiver.ts';
import { digitsFormatters } from '../../utils/formatter_persian_currency.ts';
import { TextEditingController } from '../../utils/listenable.ts';
import { isLength, isRequired } from '../../utils/rules_text_input_filed.ts';
import { useController } from '../../utils/use_controller.ts';
import { SecretStepSection } from './section_secret_step.tsx';

/** Length of a one-time code. */
const CODE_LENGTH = 5;

const rules = [isRequired, isLength(CODE_LENGTH)];

interface EnterOtpSectionProps {
  formKey: FormKey;
  /** The mobile number in the service's form ("+98..."), for the resend button. */
  mobile: string;
  /** Each edit of the code field. */
  onChanged: (text: string) => void;
  /** The field holds a whole code, typed or read from the SMS. */
  onCodeReceived: (code: string) => void;
}

/**
 * The code step of the sign-in: the code field (filled from the next SMS when the platform reads it with
 * the seller's consent) and the resend countdown. A whole code is handed on at once, without a press.
 * Leaving the step stops listening for the SMS.
 */
export function EnterOtpSection({
  formKey,
  mobile,
  onChanged,
  onCodeReceived,
}: EnterOtpSectionProps) {
  const countDownTimer = useController(() => new CountDownTimer());
  const otpInputController = useController(() => new TextEditingController());

  const received = useRef(onCodeReceived);
  useEffect(() => {
    received.current = onCodeReceived;
  });

  useEffect(() => {
    const listener = () => {
      const text = otpInputController.text;
      if (text.length === CODE_LENGTH) received.current(text);
    };
    otpInputController.addListener(listener);
    return () => otpInputController.removeListener(listener);
  }, [otpInputController]);

  useEffect(() => {
    const abort = new AbortController();
    void smsCodeReceiver()
      .receive(abort.signal)
      .then((code) => {
        if (!abort.signal.aborted && code) otpInputController.text = code;
      });
    return () => abort.abort();
  }, [otpInputController]);

  return (
    <SecretStepSection
      description="لطفا کد تایید ارسال شده به شماره همراه خود را در کادر زیر وارد کنید."
      formKey={formKey}
      field={{
        controller: otpInputController,
        keyboardType: KeyboardType.number,
        label: 'کد تایید',
        validators: rules,
        inputFormatters: digitsFormatters,
        autoComplete: 'one-time-code',
        onChanged,
      }}
      action={<ResendVerifyCodeButton value={mobile} countDownTimer={countDownTimer} />}
    />
  );
}
