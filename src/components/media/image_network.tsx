/*
 * Shows a remote picture in one of three states, driven by the image element's own load and error
 * events. Each result is stored with the address it belongs to, so a changed address already
 * counts as loading in the render that brings it. Picture and ring stay mounted together through
 * loading and success, which lets their opacities cross-fade; a failure removes both and leaves
 * the icon. Ring and icon share one size, derived from the given sides.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined';
import { alpha } from '@mui/material/styles';
import { useColors } from '../../extensions/extension_build_context.tsx';

/** Side of the waiting and failure views: half the smaller side (32 each when absent), at least 24. */
export function networkImageIndicatorSize(width?: number, height?: number): number {
  // A missing side counts as 32 and so caps the result: 120 × 80 gives 40, 40 × 60 gives 20 and is
  // raised to 24, and a width of 200 without a height gives 16, again 24.
  const half = Math.min(width ?? 32, height ?? 32) / 2;
  return half < 24 ? 24 : half;
}

interface NetworkImageWidgetProps {
  imageUrl: string;
  width?: number;
  height?: number;
  alt?: string;
}

/**
 * After 'failed' the image element is gone and sends no more events, so the same address is not
 * tried again until the address changes or the component is mounted anew.
 */
type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * A picture from the network, cover fit and centred. While it loads a thin ring shows, on failure a
 * crossed-out eye; the picture fades in over 500 ms and the ring out over 1 s. The browser's HTTP cache
 * keeps loaded pictures.
 */
export function NetworkImageWidget({ imageUrl, width, height, alt = '' }: NetworkImageWidgetProps) {
  const colors = useColors();
  const [state, setState] = useState<{ url: string; load: LoadState }>({
    url: imageUrl,
    load: 'loading',
  });
  // A new address starts a new load.
  const load: LoadState = state.url === imageUrl ? state.load : 'loading';
  // Setting state while rendering makes React render this component again at once; the addresses
  // then match, so it cannot loop. `load` above has already dropped the old address's result.
  if (state.url !== imageUrl) setState({ url: imageUrl, load: 'loading' });
  const s = networkImageIndicatorSize(width, height);
  return (
    <Box
      sx={{
        position: 'relative',
        width: width ?? '100%',
        height: height ?? '100%',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {load !== 'failed' && (
        <Box
          component="img"
          src={imageUrl}
          alt={alt}
          loading="lazy"
          decoding="async"
          onLoad={() => setState({ url: imageUrl, load: 'loaded' })}
          onError={() => setState({ url: imageUrl, load: 'failed' })}
          sx={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            objectPosition: 'center',
            imageRendering: 'auto',
            opacity: load === 'loaded' ? 1 : 0,
            transition: 'opacity 500ms ease-out',
          }}
        />
      )}
      {load !== 'failed' && (
        <Box
          role={load === 'loading' ? 'progressbar' : undefined}
          aria-label={load === 'loading' ? 'در حال بارگذاری تصویر' : undefined}
          aria-hidden={load === 'loading' ? undefined : true}
          data-size={s}
          sx={{
            position: 'relative',
            width: s,
            height: s,
            opacity: load === 'loading' ? 1 : 0,
            transition: 'opacity 1000ms ease-out',
            pointerEvents: 'none',
          }}
        >
          <CircularProgress
            aria-hidden
            variant="determinate"
            value={100}
            size={s}
            thickness={(2 / s) * 44}
            sx={{ position: 'absolute', inset: 0, color: alpha(colors.primary, 0.05) }}
          />
          <CircularProgress
            aria-hidden
            size={s}
            thickness={(2 / s) * 44}
            sx={{ position: 'absolute', inset: 0, color: alpha(colors.primary, 0.36) }}
          />
        </Box>
      )}
      {load === 'failed' && (
        <VisibilityOffOutlined
          data-testid="network-image-failed"
          sx={{ width: s, height: s, fontSize: s, color: alpha(colors.primary, 0.15) }}
        />
      )}
    </Box>
  );
}
