/*
 * Shows one of two messages for a failed route, chosen from the error the router holds, and offers
 * a button back to home. The button goes through appNavigator, and the colours and text styles
 * come from the build context.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { isRouteErrorResponse, useRouteError } from 'react-router';
import { useColors, useTypes } from '../extensions/extension_build_context.tsx';
import { appNavigator } from './app_navigator.ts';

/** Shown for a location that matches no route, or a navigation that failed. */
export default function RouteErrorPage() {
  const error = useRouteError();
  const colors = useColors();
  const types = useTypes();
  // An undefined error counts as not found, since the page can be rendered where nothing was
  // thrown. isRouteErrorResponse must come first, as it makes the status readable: a 404 response
  // gives the first text, a 500 response or a thrown Error the second.
  const notFound = error === undefined || (isRouteErrorResponse(error) && error.status === 404);
  return (
    <Box
      sx={{
        minHeight: '100vh',
        display: 'grid',
        placeItems: 'center',
        p: 3,
        bgcolor: colors.surface,
      }}
    >
      <Box sx={{ textAlign: 'center' }}>
        <Typography component="h1" sx={{ ...types.headlineSmall, color: colors.onSurface, mb: 1 }}>
          {notFound ? 'صفحه مورد نظر پیدا نشد!' : 'مشکلی در باز کردن این صفحه پیش آمد!'}
        </Typography>
        <Typography sx={{ ...types.bodyMedium, color: colors.onSurfaceVariant, mb: 3 }}>
          {notFound ? 'آدرس وارد شده در برنامه وجود ندارد.' : 'لطفاً دوباره تلاش کنید.'}
        </Typography>
        <Button variant="contained" disableElevation onClick={() => void appNavigator.go('/home')}>
          بازگشت به خانه
        </Button>
      </Box>
    </Box>
  );
}
