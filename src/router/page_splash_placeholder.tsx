import { useEffect } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useBuildContext, useColors } from '../extensions/extension_build_context.tsx';
import { userBox } from '../globals.ts';
import { finishSplash } from './app_router.tsx';

/** The splash until its screen lands: enters at once, "login" without a stored token, else "home". */
export default function SplashPlaceholder() {
  const context = useBuildContext();
  const colors = useColors();
  useEffect(() => {
    finishSplash(context, userBox.isSet && userBox.value.isRegistered);
  }, [context]);
  return (
    <Box sx={{ height: '100%', display: 'grid', placeItems: 'center', bgcolor: colors.surface }}>
      <CircularProgress aria-label="در حال بارگذاری" sx={{ color: colors.primary }} />
    </Box>
  );
}
