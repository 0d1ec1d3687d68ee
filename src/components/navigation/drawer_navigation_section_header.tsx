import Typography from '@mui/material/Typography';
import { useColors } from '../../extensions/extension_build_context.tsx';

/** A small, muted heading over a group of drawer entries. */
export function NavigationDrawerSectionHeader({ title }: { title: string }) {
  const colors = useColors();
  return (
    <Typography
      variant="titleSmall"
      component="h2"
      sx={{ color: colors.onSurfaceVariant, px: '16px', pt: '4px', pb: '12px' }}
    >
      {title}
    </Typography>
  );
}
