import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import DeleteForever from '@mui/icons-material/DeleteForever';
import { ListTile } from '../lists/item_list_tile.tsx';
import { useColors } from '../../extensions/extension_build_context.tsx';

interface DeletableItemProps {
  title: string;
  subtitle?: string;
  /** Replaces the subtitle text. */
  subtitleWidget?: ReactNode;
  onDelete: () => void;
}

/** A list tile with a delete-forever button in the error colour; the tile itself has no tap action. */
export function DeletableItem({ title, subtitle, subtitleWidget, onDelete }: DeletableItemProps) {
  const colors = useColors();
  return (
    <ListTile
      title={title}
      subtitle={subtitleWidget ?? subtitle}
      padding="8px 16px"
      trailing={
        <IconButton onClick={onDelete} aria-label="حذف" sx={{ color: colors.error }}>
          <DeleteForever />
        </IconButton>
      }
    />
  );
}
