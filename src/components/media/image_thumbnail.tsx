import type { CSSProperties, ReactNode } from 'react';
import { Drawables } from './drawables.ts';
import { NetworkImageWidget } from './image_network.tsx';
import { TintedImage } from './image_tinted.tsx';
import { useColors } from '../../extensions/extension_build_context.tsx';

interface ThumbnailImageProps {
  /** The picture's address; absent or empty shows the no-image picture. */
  imageUrl?: string | null;
  size: number;
  radius: number;
  /** Tints the no-image picture in the on-surface-variant colour (otherwise drawn as it is). */
  tintPlaceholder?: boolean;
  /** The box's line and background (styles that do not depend on the writing direction). */
  frame?: CSSProperties;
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
  frame,
  children,
  testId,
  dir,
}: ThumbnailImageProps) {
  const colors = useColors();
  return (
    // A list draws many of these: the styles are the element's own (none depends on the direction).
    <div
      dir={dir}
      data-testid={testId}
      style={{
        position: children === undefined ? undefined : 'relative',
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: radius,
        overflow: 'hidden',
        ...frame,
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
        <img
          src={Drawables.noImage}
          alt=""
          style={{ width: size, height: size, objectFit: 'cover' }}
        />
      )}
      {children}
    </div>
  );
}
