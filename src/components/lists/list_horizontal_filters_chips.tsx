import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { useColors } from '../../extensions/extension_build_context.tsx';

/** What the strip reads of an applied filter. */
interface AppliedFilterLike {
  readonly title?: string | null;
  readonly value?: string | null;
  readonly displayValue?: string | null;
}

/** The text of one filter chip: its title (empty when absent), ": " and the shown or raw value. */
export function filterChipText(filter: AppliedFilterLike): string {
  return `${filter.title ?? ''}: ${filter.displayValue ?? filter.value ?? ''}`;
}

interface HorizontalFiltersChipsListProps {
  filters: readonly AppliedFilterLike[];
}

/** The sideways strip of applied filters: "فیلتر ها:" then one display-only chip per filter. */
export function HorizontalFiltersChipsList({ filters }: HorizontalFiltersChipsListProps) {
  const colors = useColors();
  const chip = { borderRadius: '999px', flexShrink: 0 } as const;
  return (
    <Box
      role="list"
      sx={{
        display: 'flex',
        gap: '9px',
        overflowX: 'auto',
        alignItems: 'center',
        scrollbarWidth: 'none',
        px: '24px',
      }}
    >
      <Chip
        role="listitem"
        label="فیلتر ها:"
        sx={{ ...chip, bgcolor: colors.background, color: colors.onBackground }}
      />
      {filters.map((filter, i) => (
        <Chip key={i} role="listitem" label={filterChipText(filter)} variant="outlined" sx={chip} />
      ))}
    </Box>
  );
}
