import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useColors } from '../extensions/extension_build_context.tsx';

/** The band of a record card that holds its rows: the background colour between two outline-variant rules. */
export function CardRowsBand({
  children,
  bottomRule = true,
}: {
  children: ReactNode;
  bottomRule?: boolean;
}) {
  const colors = useColors();
  return (
    <Box
      sx={{
        bgcolor: colors.background,
        borderTop: `1px solid ${colors.outlineVariant}`,
        borderBottom: bottomRule ? `1px solid ${colors.outlineVariant}` : undefined,
        py: '4px',
      }}
    >
      {children}
    </Box>
  );
}
