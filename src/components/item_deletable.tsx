/*
 * Lays out one row in which the text column takes the free width and the delete button sits at the
 * end. It keeps no state, and a press calls `onDelete` at once, with no confirmation step in
 * between.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import DeleteForever from '@mui/icons-material/DeleteForever';
import { useColors } from '../extensions/extension_build_context.tsx';

export interface DeletableItemProps {
  title: string;
  /**
   * Drawn only when `subtitleWidget` is null or undefined. An empty string still gets its line,
   * since the check is for undefined alone.
   */
  subtitle?: string;
  /** Replaces the subtitle text. */
  subtitleWidget?: ReactNode;
  onDelete: () => void;
}

/** A list tile with a delete-forever button in the error colour; the tile itself has no tap action. */
export function DeletableItem({ title, subtitle, subtitleWidget, onDelete }: DeletableItemProps) {
  const colors = useColors();
  // `minWidth: 0` lets the text column shrink below its content's width, so a long unbroken word
  // can't force the button out of the row.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '16px',
        px: '16px',
        py: '8px',
        borderRadius: '12px',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="titleMedium" sx={{ color: colors.onSurface }}>
          {title}
        </Typography>
        {subtitleWidget ??
          (subtitle !== undefined && (
            <Typography
              variant="bodyMedium"
              sx={{
                color: colors.onSurfaceVariant,
              }}
            >
              {subtitle}
            </Typography>
          ))}
      </Box>
      <IconButton onClick={onDelete} aria-label="حذف" sx={{ color: colors.error }}>
        <DeleteForever />
      </IconButton>
    </Box>
  );
}
