import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import { useBuildContext, useColors } from '../extensions/extension_build_context.tsx';

export interface FormErrorAppBarFrameProps {
  title: string;
  /** The page loader's error view. */
  children: ReactNode;
}

/**
 * The frame a form page keeps around its loader's error view: a pinned bar with the form's title over
 * a scrolling area, the view 99 px below the bar.
 */
export function FormErrorAppBarFrame({ title, children }: FormErrorAppBarFrameProps) {
  const colors = useColors();
  const context = useBuildContext();
  return (
    <Box sx={{ height: '100dvh', overflowY: 'auto', bgcolor: colors.background }}>
      <AppBar
        position="sticky"
        elevation={0}
        sx={{ bgcolor: colors.surfaceContainer, color: colors.onSurface }}
      >
        <Toolbar sx={{ minHeight: '64px !important', gap: '4px', px: '4px !important' }}>
          <IconButton aria-label="بازگشت" onClick={() => context.back()}>
            <ArrowForwardRounded />
          </IconButton>
          <Typography
            variant="h6"
            component="h1"
            data-testid="page-title"
            noWrap
            sx={{ fontWeight: 600, fontSize: 20 }}
          >
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ pt: '99px', display: 'flex', flexDirection: 'column' }}>{children}</Box>
    </Box>
  );
}
