import Typography from '@mui/material/Typography';
import { useColors, useTypes } from '../../extensions/extension_build_context.tsx';

/** A sheet's explanation: large body text, on-surface-variant, justified, with the given spacing. */
export function SheetBodyText({ text, padding }: { text: string; padding?: string }) {
  const colors = useColors();
  const types = useTypes();
  return (
    <Typography
      sx={{
        ...types.bodyLarge,
        color: colors.onSurfaceVariant,
        textAlign: 'justify',
        p: padding,
      }}
    >
      {text}
    </Typography>
  );
}
