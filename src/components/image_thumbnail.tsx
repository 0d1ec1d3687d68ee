import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';
import { Drawables } from './drawables.ts';
import { NetworkImageWidget } from './image_network.tsx';
import { TintedImage } from './image_tinted.tsx';
import { useColors } from '../extensions/extension_build_context.tsx';

export interface ThumbnailImageProps {
  /** The picture's address; absent or empty shows the no-image picture. */
  imageUrl?: string | null;
  size: number;
  radius: number;
  /** Tints the no-image picture in the on-surface-variant colour (otherwise drawn as it is). */
  tintPlaceholder?: boolean;
  /** The box's line and background. */
  sx?: SystemStyleObject<Theme>;
  /** Drawn over the picture (for example a status label). */
  children?: ReactNode;
  testId?: string;
  dir?: 'ltr' | 'rtl';
}

/** A row's square picture box: the network picture or the no-image picture, cut to rounded corners. */
export function ThumbnailImage({
  imageUrl,
  size,
  radius,
  tintPlaceholder = true,
  sx,
  children,
  testId,
  dir,
}: ThumbnailImageProps) {
  const colors = useColors();
  return (
    <Box
      dir={dir}
      data-testid={testId}
      sx={{
        position: children === undefined ? undefined : 'relative',
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: `${radius}px`,
        overflow: 'hidden',
        ...sx,
      }}
    >
      {imageUrl ? (
        <NetworkImageWidget imageUrl={imageUrl} width={size} height={size} />
      ) : tintPlaceholder ? (
        <TintedImage
          src={Drawables.noImage}
          color={colors.onSurfaceVariant}
          width={size}
          height={size}
        />
      ) : (
        <Box
          component="img"
          src={Drawables.noImage}
          alt=""
          sx={{ width: size, height: size, objectFit: 'cover' }}
        />
      )}
      {children}
    </Box>
  );
}
