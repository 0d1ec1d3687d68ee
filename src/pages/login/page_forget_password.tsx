/*
 * Draws the password recovery screen inside the same LoginLayout frame that the sign-in page uses.
 * The layout receives the title, a back handler tied to the build context and the footer button,
 * while the child box holds the heading, the instructions and the field. The e-mail controller is
 * the only state; the typed text stays in it, since the button's handler is empty and no
 * validators are attached.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import SendRounded from '@mui/icons-material/SendRounded';
import { Button } from '../../components/buttons/button.tsx';
import { KeyboardType, TextInputField } from '../../components/fields/input_field_text.tsx';
import { useBuildContext, useColors } from '../../extensions/extension_build_context.tsx';
import { TextEditingController } from '../../utils/listenable.ts';
import { useController } from '../../utils/use_controller.ts';
import { LoginLayout } from './layout_login.tsx';
import { textTheme } from '../../res/themes.ts';

/** The static forgotten-password page: an e-mail field and a button that sends nothing. */
export default function ForgetPasswordPage() {
  const context = useBuildContext();
  const colors = useColors();
  // The controller is given as a factory, so building it is left to the hook instead of happening
  // in the argument on each render.
  const email = useController(() => new TextEditingController());
  return (
    <LoginLayout
      title="فراموشی رمز عبور"
      onBack={() => context.back()}
      footer={
        <Button.filled
          text="ارسال لینک به ایمیل"
          appendIcon={<SendRounded sx={{ transform: 'scaleX(-1)' }} />}
          backgroundColor={colors.primary}
          textColor={colors.onPrimary}
          onPressed={() => {}}
        />
      }
    >
      <Box sx={{ p: '24px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <Typography component="h2" sx={textTheme.titleLargeEmphasized}>
          نگران نباشید!
        </Typography>
        <Typography sx={{ color: colors.onSurfaceVariant, textAlign: 'justify' }}>
          لطفا آدرس ایمیل خود را وارد کنید و روی دکمه ارسال بزنید تا لینک تغییر گذرواژه برای شما
          ارسال شود.
        </Typography>
        <TextInputField controller={email} keyboardType={KeyboardType.name} label="ایمیل" />
      </Box>
    </LoginLayout>
  );
}
