import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { spacingCss, type Spacing } from '../spacing.ts';
import { useColors } from '../../extensions/extension_build_context.tsx';

interface StepperViewPageProps {
  /** The tab label the form shell shows; the page itself does not show it. */
  title: string;
  description: string;
  padding?: Spacing;
  children?: ReactNode;
  /** Space under the description. */
  descriptionSpacing?: number;
  /** Space after the controls. */
  bottomSpacing?: number;
}

/** One page of a multi-step form: the justified description, a gap, the controls and a closing gap. */
export function StepperViewPage({
  description,
  padding = 24,
  children,
  descriptionSpacing = 32,
  bottomSpacing = 6,
}: StepperViewPageProps) {
  const colors = useColors();
  return (
    <Box
      sx={{
        p: spacingCss(padding),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        width: '100%',
      }}
    >
      <Typography
        variant="bodyLarge"
        sx={{
          color: colors.onSurfaceVariant,
          textAlign: 'justify',
        }}
      >
        {description}
      </Typography>
      <Box
        data-testid="stepper-page-description-spacing"
        sx={{ height: descriptionSpacing, flexShrink: 0 }}
      />
      {children}
      <Box
        data-testid="stepper-page-bottom-spacing"
        sx={{ height: bottomSpacing, flexShrink: 0 }}
      />
    </Box>
  );
}
