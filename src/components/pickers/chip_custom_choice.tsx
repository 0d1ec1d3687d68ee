import Chip from '@mui/material/Chip';
import CheckIcon from '@mui/icons-material/Check';
import { useTheme } from '@mui/material/styles';

interface CustomChoiceChipProps {
  title: string;
  selected: boolean;
  /** Fill while not selected. */
  backgroundColor: string;
  /** Called when a tap selects or unselects the chip; the chip keeps no state of its own. */
  onSelected: () => void;
}

/** A fully rounded choice chip: primary fill with an on-primary label and check mark while selected. */
export function CustomChoiceChip({
  title,
  selected,
  backgroundColor,
  onSelected,
}: CustomChoiceChipProps) {
  const theme = useTheme();
  const fg = selected ? theme.palette.primary.contrastText : theme.palette.text.primary;
  return (
    <Chip
      label={title}
      role="checkbox"
      aria-checked={selected}
      icon={selected ? <CheckIcon fontSize="small" /> : undefined}
      onClick={onSelected}
      sx={{
        borderRadius: 999,
        p: '4px',
        height: 'auto',
        bgcolor: selected ? theme.palette.primary.main : backgroundColor,
        color: fg,
        '& .MuiChip-icon': { color: fg, marginInlineStart: '4px', marginInlineEnd: '-4px' },
        '&:hover, &:focus-visible': {
          bgcolor: selected ? theme.palette.primary.main : backgroundColor,
          filter: 'brightness(0.96)',
        },
      }}
    />
  );
}
