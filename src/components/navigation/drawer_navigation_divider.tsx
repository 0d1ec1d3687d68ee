import Box from '@mui/material/Box';
import { useColors } from '../../extensions/extension_build_context.tsx';

/** A thin line across the drawer, indented at both ends, taking `height` of vertical space. */
export function NavigationDrawerDivider({ height }: { height: number }) {
  const colors = useColors();
  return (
    <Box role="separator" sx={{ height, display: 'flex', alignItems: 'center', px: '16px' }}>
      <Box sx={{ flex: 1, height: '1px', bgcolor: colors.outlineVariant }} />
    </Box>
  );
}
