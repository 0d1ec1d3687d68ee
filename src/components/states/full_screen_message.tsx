/*
 * Stacks an animation, a text and an optional action in one centred column. The size and the
 * replay pause are fixed here, while the caller picks the animation and whether it repeats.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { LottiePlayer } from '../media/player_lottie.tsx';
import { spacingCss, type Spacing } from '../spacing.ts';
import { useColors } from '../../extensions/extension_build_context.tsx';

interface FullScreenMessageProps {
  /** The animation, a JSON file under "assets/lotties/". */
  asset: string;
  /**
   * Line breaks in the text are kept by pre-line, while runs of spaces collapse.
   */
  text: string;
  action?: ReactNode;
  /**
   * Goes through spacingCss first, because a bare number in sx would be multiplied by the theme's
   * spacing unit: 8 must become "8px".
   */
  padding?: Spacing;
  repeat: boolean;
}

/** The animation (108, 2 s between plays), the centred message and an optional action, centred on the page. */
export function FullScreenMessage({
  asset,
  text,
  action,
  padding,
  repeat,
}: FullScreenMessageProps) {
  const colors = useColors();
  return (
    <Box
      data-testid="full-screen-message"
      sx={{ p: spacingCss(padding), display: 'flex', justifyContent: 'center', width: '100%' }}
    >
      <Box
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', maxWidth: '100%' }}
      >
        <LottiePlayer size={108} asset={asset} repeatDelay={2000} repeat={repeat} />
        <Typography
          variant="bodyMedium"
          sx={{
            color: colors.onSurfaceVariant,
            textAlign: 'center',
            px: '24px',
            pb: '16px',
            whiteSpace: 'pre-line',
          }}
        >
          {text}
        </Typography>
        {action}
      </Box>
    </Box>
  );
}
