/*
 * Draws a full-width button with placeholder text at its start and a search icon at its end. It
 * holds no input and no state; what happens after a tap is up to the caller.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import Search from '@mui/icons-material/Search';
import { useColors, useTypes } from '../../extensions/extension_build_context.tsx';

interface SearchBoxButtonProps {
  /** The placeholder shown in the box. */
  text: string;
  onTap: () => void;
}

/** A box that looks like a search field; a tap anywhere runs `onTap`. */
export function SearchBoxButton({ text, onTap }: SearchBoxButtonProps) {
  const colors = useColors();
  const types = useTypes();
  // `ButtonBase` renders a real button element, so it can be focused and pressed from the
  // keyboard. In the label, `color` follows the spread text style and so wins over any colour in
  // it.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        justifyContent: 'space-between',
        gap: '8px',
        px: '16px',
        py: '14px',
        borderRadius: '12px',
        bgcolor: colors.surfaceContainer,
        color: colors.outline,
      }}
    >
      <Box component="span" sx={{ ...types.bodyLarge, color: colors.outline, textAlign: 'start' }}>
        {text}
      </Box>
      <Search sx={{ fontSize: 24, color: colors.outline }} />
    </ButtonBase>
  );
}
