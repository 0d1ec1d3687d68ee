import type { ReactNode } from 'react';
import { ListTile } from '../lists/item_list_tile.tsx';
import { ThumbnailImage } from '../media/image_thumbnail.tsx';
import { useColors } from '../../extensions/extension_build_context.tsx';

interface ItemWithTrailingWidgetProps {
  title: string;
  /** The caller's column of detail lines. */
  subtitle: ReactNode;
  imageUrl?: string | null;
  trailing: ReactNode;
}

/** A list tile with a 57 × 57 thumbnail, a one-line title, the caller's details and a trailing control. */
export function ItemWithTrailingWidget({
  title,
  subtitle,
  imageUrl,
  trailing,
}: ItemWithTrailingWidgetProps) {
  const colors = useColors();
  return (
    <ListTile
      leading={
        <ThumbnailImage
          imageUrl={imageUrl}
          size={57}
          radius={8}
          frame={{ border: `1px solid ${colors.outlineVariant}` }}
        />
      }
      title={title}
      titleLines={1}
      subtitle={subtitle}
      padding="8px 16px"
      trailing={trailing}
    />
  );
}
