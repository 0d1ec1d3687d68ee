import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import { useColors } from '../../extensions/extension_build_context.tsx';
import { textTheme } from '../../res/themes.ts';

interface LoginLayoutProps {
  /** The large heading under the bar. */
  title: string;
  onBack: () => void;
  /** Drawn at the far end of the bar. */
  actions?: ReactNode;
  /** Space under the heading, in pixels. */
  titleGap?: number;
  /** The scrolling content under the heading. */
  children: ReactNode;
  /** Kept at the bottom of the screen, under the content. */
  footer: ReactNode;
}

/**
 * The frame of the sign-in screens: a pinned bar with the back button over a large heading and the
 * scrolling content, and a footer that stays at the bottom of the screen.
 */
export function LoginLayout({
  title,
  onBack,
  actions,
  titleGap,
  children,
  footer,
}: LoginLayoutProps) {
  const colors = useColors();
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
          <Toolbar sx={{ minHeight: '64px !important', px: '4px !important', gap: 1 }}>
            <IconButton aria-label="بازگشت" onClick={onBack} sx={{ color: 'inherit' }}>
              <ArrowForwardRounded />
            </IconButton>
            {actions !== undefined && (
              <>
                <Box sx={{ flex: 1 }} />
                {actions}
              </>
            )}
          </Toolbar>
        </AppBar>
        <Typography
          component="h1"
          data-testid="page-title"
          sx={{
            px: '16px',
            pt: '8px',
            pb: titleGap ? `${titleGap}px` : 0,
            ...textTheme.headlineMediumEmphasized,
          }}
        >
          {title}
        </Typography>
        {children}
      </Box>
      <Box sx={{ px: '24px', pt: '12px', pb: '24px', bgcolor: colors.background }}>{footer}</Box>
    </Box>
  );
}
