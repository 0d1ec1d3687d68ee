/*
 * Runs the sign-in screen as a small state machine: one step value picks the visible section, the
 * main button's label and its handler. The number step asks the service whether the account has a
 * password and moves to the password or the code step; both of those end in the shared signIn,
 * which fetches the user, stores it and goes home. The phone text, the password and the latest
 * code are held by the page, outside the sections, so they outlast a section being unmounted.
 * Failures of the requests come back as exceptions and end as toasts, leaving the step unchanged.
 */
import { useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import PrivacyTipOutlined from '@mui/icons-material/PrivacyTipOutlined';
import { PrivacyPolicyBottomSheet } from '../../components/bottom_sheets/privacy_policy_bottom_sheet.tsx';
import { GuidanceButton } from '../../components/buttons/button_guidance.tsx';
import { LoadingButton } from '../../components/buttons/button_loading.tsx';
import { LoadingButtonController } from '../../components/controllers/controller_loading_button.ts';
import { Form, useFormKey } from '../../components/forms/form_scope.tsx';
import { validateAll } from '../../components/forms/form_state.ts';
import { KeyboardType, TextInputField } from '../../components/fields/input_field_text.tsx';
import { Message } from '../../components/messages/message.ts';
import { StepperViewPage } from '../../components/forms/page_stepper_view.tsx';
import { useBuildContext, useColors } from '../../extensions/extension_build_context.tsx';
import { showAsBottomSheetModal } from '../../extensions/extension_widget.tsx';
import { userBox } from '../../globals.ts';
import type { BuildContext } from '../../router/build_context.ts';
import { RouteName } from '../../router/route_table.ts';
import { useBackGuard } from '../../components/overlays/use_back_guard.ts';
import { AppConfig } from '../../utils/app_config.ts';
import { digitsFormatters } from '../../utils/formatter_persian_currency.ts';
import { GENERIC_FAILURE_TEXT, OFFLINE_TEXT } from '../../res/failure_texts.ts';
import { Http } from '../../utils/http.ts';
import { UrlLauncher } from '../../utils/url_launcher.ts';
import { TextEditingController } from '../../utils/listenable.ts';
import { isPhoneNumber, isRequired, requiredRules } from '../../utils/rules_text_input_filed.ts';
import { useController } from '../../utils/use_controller.ts';
import {
  CODE_SENT_TEXT,
  SignInFailure,
  sendGetOtpRequest,
  sendSignInRequest,
  sendSignUpUserRequest,
  toServiceMobile,
  type SignInCredential,
} from './login_requests.ts';
import { LoginLayout } from './layout_login.tsx';
import { EnterOtpSection } from './section_enter_otp.tsx';
import { SecretStepSection } from './section_secret_step.tsx';
import { textTheme } from '../../res/themes.ts';

/** The steps of the sign-in: the number, the password, the one-time code. */
const LoginStep = { mobile: 0, password: 1, code: 2 } as const;
/**
 * The union 0 | 1 | 2, taken from the object's values. The same numbers index stepTitles, so both
 * must keep one order: step 1 reads the label at index 1, the password check.
 */
type LoginStep = (typeof LoginStep)[keyof typeof LoginStep];

/** The main button's label on each step. */
const stepTitles = ['ورود به حساب کاربری', 'بررسی صحت گذرواژه', 'بررسی کد تایید'] as const;

const phoneRules = [isRequired, isPhoneNumber];

/**
 * Only a SignInFailure carries text written for the seller. Anything else, such as an error from
 * storing the user, is shown as the generic text.
 */
function textOf(error: unknown): string {
  return error instanceof SignInFailure ? error.message : GENERIC_FAILURE_TEXT;
}

/**
 * Taking the focus away closes the on-screen keyboard. The instanceof check is needed because
 * activeElement may be null or an element that is not an HTMLElement.
 */
function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * Signs in by password or, and for accounts without one, by a one-time code. The user is stored only
 * once the token, the profile and the store answer are all in; then home replaces this page and the
 * redirect completes the profile or the store when they are missing.
 */
export default function LoginPage() {
  const context = useBuildContext();
  const colors = useColors();
  // The initialiser function makes one controller for the page's life. It is shared by the main
  // button and onCodeReceived, which switches the loading state without a press.
  const [loadingButtonController] = useState(() => new LoadingButtonController());
  const [step, setStep] = useState<LoginStep>(LoginStep.mobile);
  const phoneFormKey = useFormKey('phoneForm');
  const passwordFormKey = useFormKey('passwordForm');
  const codeFormKey = useFormKey('codeForm');
  const phoneController = useController(() => new TextEditingController());
  const passwordController = useController(() => new TextEditingController());
  // A ref and not state, since nothing drawn depends on it: typing a digit does not re-render the
  // page, and the main button reads the latest code when pressed.
  const code = useRef('');

  // Worked out on each call from the controller's current text, so the requests and the resend
  // button use the same converted number.
  const mobile = () => toServiceMobile(phoneController.text);
  const message = () => new Message(context);

  // Drops both secrets but keeps the phone text, so the seller can correct the number instead of
  // typing it again.
  const backToMobile = () => {
    passwordController.clear();
    code.current = '';
    setStep(LoginStep.mobile);
  };
  // The condition holds on the password and code steps, where going back means returning to the
  // number. The layout's back button below makes the same choice, so keep the two in agreement.
  useBackGuard(step !== LoginStep.mobile, backToMobile);

  // The common end of both ways to sign in. It turns failures into a toast itself, which is why
  // checkPasswordButtonHandler can await it without a try of its own.
  const signIn = async (credential: SignInCredential) => {
    try {
      const user = await sendSignInRequest(mobile(), credential);
      // The page may have been left while the three requests ran; in that case the user is neither
      // stored nor sent home.
      if (!context.mounted) return;
      // Awaited before the navigation, so home opens only after the update has finished. If the
      // update rejects, the catch shows a toast and the page stays.
      await userBox.value.update(user);
      context.replaceNamed(RouteName.home);
    } catch (error) {
      if (!(error instanceof SignInFailure)) console.error('Signing in failed', error);
      message().e(textOf(error));
    }
  };

  // Connectivity is checked here because the request functions switch off that check in the
  // request core. The form is validated next, so a malformed number costs no request.
  const signInButtonHandler = async () => {
    if (!Http.isConnected) return message().e(OFFLINE_TEXT);
    if (!validateAll(phoneFormKey)) return;
    try {
      const hasPassword = await sendSignUpUserRequest(mobile());
      if (!context.mounted) return;
      if (hasPassword) {
        setStep(LoginStep.password);
      } else {
        // No code is requested from here: for an account without a password, the register call
        // just answered is the only request made before the code step opens.
        setStep(LoginStep.code);
        message().s(CODE_SENT_TEXT);
      }
    } catch (error) {
      message().e(textOf(error));
    }
  };

  const checkPasswordButtonHandler = async () => {
    if (!Http.isConnected) return message().e(OFFLINE_TEXT);
    if (!validateAll(passwordFormKey)) return;
    await signIn({ password: passwordController.text });
  };

  // Offered on the password step as the other way in. The password form is not validated, because
  // an empty password must not block asking for a code.
  const signInWithOtpButtonHandler = async () => {
    if (!Http.isConnected) return message().e(OFFLINE_TEXT);
    try {
      const outcome = await sendGetOtpRequest(mobile());
      // A code asked for too soon is not a failure: the earlier one still holds, so the seller
      // gets a warning and moves to the code step just as after a new code.
      if (outcome === 'recentlySent') message().w();
      else message().s(CODE_SENT_TEXT);
      if (context.mounted) setStep(LoginStep.code);
    } catch (error) {
      message().e(textOf(error));
    }
  };

  // Takes the code as an argument so that the main button and the automatic path can share it. The
  // finally block runs onComplete on every way out, including offline and failed validation;
  // otherwise the button could stay in its loading state.
  const checkOtpButtonHandler = async (typed: string, onComplete?: () => void) => {
    try {
      if (!Http.isConnected) {
        message().e(OFFLINE_TEXT);
        return;
      }
      if (validateAll(codeFormKey)) await signIn({ otp: typed });
    } finally {
      onComplete?.();
    }
  };

  // Called by the code section as soon as the field holds a whole code. No button was pressed, so
  // the loading state is switched on here and off again by the completion callback.
  const onCodeReceived = (received: string) => {
    loadingButtonController.setLoading(true);
    // Keeps the page's copy equal to the field, so pressing the main button after a failed attempt
    // sends this same code.
    code.current = received;
    void checkOtpButtonHandler(received, () => loadingButtonController.setLoading(false));
  };

  const onMainButtonPressed = () => {
    hideKeyboard();
    if (step === LoginStep.mobile) return signInButtonHandler();
    if (step === LoginStep.password) return checkPasswordButtonHandler();
    return checkOtpButtonHandler(code.current);
  };

  // One section is mounted at a time. Leaving the code step unmounts EnterOtpSection and with it
  // the code field's controller, whereas the phone and password controllers belong to the page.
  return (
    <LoginLayout
      title="ورود به حساب کاربری"
      titleGap={12}
      onBack={() => (step === LoginStep.mobile ? context.back() : backToMobile())}
      actions={
        <>
          <GuidanceButton title="راهنمای" />
          <Box sx={{ width: 12 }} />
        </>
      }
      footer={
        <>
          <TermsLine />
          <Box sx={{ height: 12 }} />
          <LoadingButton.filled
            text={stepTitles[step]}
            primary={colors.onPrimary}
            backgroundColor={colors.primary}
            controller={loadingButtonController}
            onPressed={onMainButtonPressed}
          />
        </>
      }
    >
      {step === LoginStep.mobile && (
        <StepperViewPage
          title="خوش آمدید!"
          description="لطفا شماره همراه خود را جهت ورود به حساب یا ثبت نام وارد کنید."
        >
          <Form formKey={phoneFormKey}>
            <TextInputField
              controller={phoneController}
              keyboardType={KeyboardType.phone}
              label="شماره همراه"
              maxLines={1}
              maxLength={11}
              counter={null}
              inputFormatters={digitsFormatters}
              validators={phoneRules}
              autoComplete="tel-national"
              textDirection="ltr"
            />
          </Form>
          <PrivacyLink context={context} />
        </StepperViewPage>
      )}
      {step === LoginStep.password && (
        <SecretStepSection
          description="لطفا گذر واژه ای که برای حساب تعیین کرده اید را وارد کنید."
          formKey={passwordFormKey}
          field={{
            controller: passwordController,
            label: 'گذرواژه',
            validators: requiredRules,
            inputFormatters: digitsFormatters,
            autoComplete: 'current-password',
          }}
          action={
            <LoadingButton.text
              text="ورود با کد یکبار مصرف"
              primary={colors.primary}
              onPressed={signInWithOtpButtonHandler}
            />
          }
        />
      )}
      {step === LoginStep.code && (
        <EnterOtpSection
          formKey={codeFormKey}
          mobile={mobile()}
          onChanged={(text) => {
            code.current = text;
          }}
          onCodeReceived={onCodeReceived}
        />
      )}
    </LoginLayout>
  );
}

/** A link of the sign-in screen: a button drawn as underlined text in the link colour. */
function LoginLink({
  textRole,
  onClick,
  children,
}: {
  /** The text role of a link that stands alone; a link inside a text takes the text's. */
  textRole?: 'bodyMedium';
  onClick: () => void;
  children: ReactNode;
}) {
  const linkColor = useColors().link;
  return (
    <Link
      component="button"
      type="button"
      underline="always"
      sx={{
        color: linkColor,
        ...(textRole ? textTheme[textRole] : { fontSize: 'inherit' }),
        verticalAlign: 'baseline',
      }}
      onClick={onClick}
    >
      {children}
    </Link>
  );
}

/**
 * Drawn on the number step only. The page's context is handed in because the bottom sheet is
 * opened with it.
 */
function PrivacyLink({ context }: { context: BuildContext }) {
  const linkColor = useColors().link;
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '6px',
        mt: '16px',
      }}
    >
      <PrivacyTipOutlined sx={{ fontSize: 20, color: linkColor }} />
      <LoginLink
        textRole="bodyMedium"
        onClick={() => showAsBottomSheetModal(<PrivacyPolicyBottomSheet />, context)}
      >
        سیاست حفظ حریم خصوصی
      </LoginLink>
    </Box>
  );
}

/**
 * Part of the footer, so it stays visible on all three steps. The explicit {' '} pieces keep the
 * spaces around the link, which JSX would drop at the line breaks.
 */
function TermsLine() {
  const colors = useColors();
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
      <PrivacyTipOutlined sx={{ fontSize: 20, color: colors.onSurfaceVariant, flexShrink: 0 }} />
      <Typography
        component="p"
        sx={{ ...textTheme.finePrint, textAlign: 'justify', color: colors.onSurfaceVariant }}
      >
        ورود شما به منزله قبول{' '}
        <LoginLink onClick={() => UrlLauncher.url(`${AppConfig.blogBaseUrl}/terms`)}>
          شرایط و قوانین
        </LoginLink>{' '}
        اپلیکیشن ورلین است!
      </Typography>
    </Box>
  );
}
