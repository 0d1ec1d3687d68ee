/*
 * Arranges a thumbnail, a title, detail lines and a trailing control by filling the slots of
 * `ListTile`. What it adds itself is the framed picture box, the limit of one title line and the
 * fixed padding. It passes the tile no tap handler, so any action has to come from the views the
 * caller supplies.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { Drawables } from './drawables.ts';
import { NetworkImageWidget } from './image_network.tsx';
import { TintedImage } from './image_tinted.tsx';
import { ListTile } from './item_list_tile.tsx';
import { useColors } from '../extensions/extension_build_context.tsx';

export interface ItemWithTrailingWidgetProps {
  title: string;
  /** The caller's column of detail lines. */
  subtitle: ReactNode;
  /**
   * An empty string counts as no picture, like null or undefined: the placeholder is drawn in the
   * same 57 px box, so rows with and without a picture line up.
   */
  imageUrl?: string | null;
  /**
   * Passed to the tile as it is; its clicks and its disabled state are up to the caller.
   */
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
        <Box
          sx={{
            width: 57,
            height: 57,
            flexShrink: 0,
            borderRadius: '8px',
            border: `1px solid ${colors.outlineVariant}`,
            overflow: 'hidden',
          }}
        >
          {imageUrl ? (
            <NetworkImageWidget imageUrl={imageUrl} width={57} height={57} />
          ) : (
            <TintedImage
              src={Drawables.noImage}
              color={colors.onSurfaceVariant}
              width={57}
              height={57}
            />
          )}
        </Box>
      }
      title={title}
      titleLines={1}
      subtitle={subtitle}
      padding="8px 16px"
      trailing={trailing}
    />
  );
}
