import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { spacingCss, type Spacing } from '../spacing.ts';
import Typography from '@mui/material/Typography';
import { useColors } from '../../extensions/extension_build_context.tsx';

interface SectionHeaderProps {
  title: string;
  padding?: Spacing;
  /** A `MoreButton`, shown after the title. */
  moreButton?: ReactNode;
}

/**
 * A section title (weight 500, cut with an ellipsis), a heading for readers, with an optional "more"
 * link after it.
 */
export function SectionHeader({ title, padding, moreButton }: SectionHeaderProps) {
  const colors = useColors();
  return (
    <Box sx={{ p: spacingCss(padding), display: 'flex', alignItems: 'center', gap: '8px' }}>
      <Typography
        variant="titleMediumEmphasized"
        component="h2"
        noWrap
        sx={{
          flex: 1,
          minWidth: 0,
          color: colors.onSurface,
        }}
      >
        {title}
      </Typography>
      {moreButton}
    </Box>
  );
}
