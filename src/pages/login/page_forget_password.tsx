import { useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import SendRounded from '@mui/icons-material/SendRounded';
import { Button } from '../../components/button.tsx';
import { KeyboardType, TextInputField } from '../../components/input_field_text.tsx';
import { useBuildContext, useColors } from '../../extensions/extension_build_context.tsx';
import { TextEditingController } from '../../utils/listenable.ts';

/** The static forgotten-password page: an e-mail field and a button that sends nothing. */
export default function ForgetPasswordPage() {
  const context = useBuildContext();
  const colors = useColors();
  const [email] = useState(() => new TextEditingController());
  return (
    <Box
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: colors.background,
        color: colors.onSurface,
      }}
    >
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <AppBar
          position="sticky"
          elevation={0}
          sx={{ bgcolor: colors.background, color: colors.onSurface }}
        >
          <Toolbar sx={{ minHeight: '64px !important', px: '4px !important' }}>
            <IconButton
              aria-label="بازگشت"
              onClick={() => context.back()}
              sx={{ color: 'inherit' }}
            >
              <ArrowForwardRounded />
            </IconButton>
          </Toolbar>
        </AppBar>
        <Typography
          component="h1"
          data-testid="page-title"
          sx={{ px: '16px', pt: '8px', fontSize: 28, fontWeight: 500 }}
        >
          فراموشی رمز عبور
        </Typography>
        <Box sx={{ p: '24px', display: 'flex', flexDirection: 'column', gap: '16px' }}>
          <Typography component="h2" sx={{ fontSize: 22, fontWeight: 500 }}>
            نگران نباشید!
          </Typography>
          <Typography sx={{ color: colors.onSurfaceVariant, textAlign: 'justify' }}>
            لطفا آدرس ایمیل خود را وارد کنید و روی دکمه ارسال بزنید تا لینک تغییر گذرواژه برای شما
            ارسال شود.
          </Typography>
          <TextInputField controller={email} keyboardType={KeyboardType.name} label="ایمیل" />
        </Box>
      </Box>
      <Box sx={{ px: '24px', pb: '24px', pt: '12px' }}>
        <Button.filled
          text="ارسال لینک به ایمیل"
          appendIcon={<SendRounded sx={{ transform: 'scaleX(-1)' }} />}
          backgroundColor={colors.primary}
          textColor={colors.onPrimary}
          onPressed={() => {}}
        />
      </Box>
    </Box>
  );
}
