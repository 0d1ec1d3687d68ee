import { useEffect, useState } from 'react';
import AccessTime from '@mui/icons-material/AccessTime';
import Refresh from '@mui/icons-material/Refresh';
import { useBuildContext, useColors } from '../../extensions/extension_build_context.tsx';
import { SimpleResponse } from '../../models/http/simple_response.ts';
import { GENERIC_FAILURE_TEXT } from '../../res/failure_texts.ts';
import { Strings } from '../../res/strings.ts';
import { Http } from '../../utils/http.ts';
import { LoadingButton } from './button_loading.tsx';
import type { CountDownTimer } from './timer_count_down.ts';

/** The server's phrase for a code asked for too soon after the last one. */
const RECENTLY_REQUESTED = 'recently made a request';

interface ResendVerifyCodeButtonProps {
  /** The mobile number to send the code to, in the form the API expects (+98...). */
  value: string;
  /** The countdown to drive; shared with the code-entry step. */
  countDownTimer: CountDownTimer;
}

/**
 * Under the code field: for 150 s the seconds left before a new code may be asked for, then a button
 * that asks for a new code and starts the countdown again. A restarted countdown shows 150 at once, so
 * the resend label cannot be pressed again while the new code is on its way.
 */
export function ResendVerifyCodeButton({ value, countDownTimer }: ResendVerifyCodeButtonProps) {
  const colors = useColors();
  const context = useBuildContext();
  const [remaining, setRemaining] = useState(150);

  useEffect(() => {
    countDownTimer.start(setRemaining);
    return () => countDownTimer.stop();
  }, [countDownTimer]);

  const restart = () => {
    setRemaining(150);
    countDownTimer.start(setRemaining);
  };

  const resend = () =>
    Http.post({
      context,
      path: '/user/otp/',
      body: { value, via: 'mobile' },
      fromJson: SimpleResponse.fromJson,
      onSuccess: (_response, message) => {
        message.s('کد تایید با موفقیت به شماره همراه شما ارسال شد.');
        restart();
      },
      onError: (response, _status, message) => {
        if (response.message.includes(RECENTLY_REQUESTED)) {
          message.w();
          restart();
        } else {
          message.e(GENERIC_FAILURE_TEXT);
        }
      },
    });

  if (remaining !== 0) {
    return (
      <LoadingButton.text
        key="counting"
        text={Strings.buttonRemainTimeToResendVerifyCode(remaining)}
        primary={colors.onSurfaceVariant}
        prependIcon={<AccessTime />}
        onPressed={() => {}}
      />
    );
  }
  return (
    <LoadingButton.text
      key="ready"
      text="کد را دریافت نکردید؟ تلاش مجدد."
      primary={colors.primary}
      prependIcon={<Refresh />}
      onPressed={resend}
    />
  );
}
