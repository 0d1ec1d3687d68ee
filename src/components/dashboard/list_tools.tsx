/*
 * Shows the tools from the site as a looping right-to-left carousel that moves on by itself and
 * shrinks cards away from the centre. ToolsList owns the load and hands either a non-empty list or
 * null to ToolsCarousel, which draws grey placeholders for null. Embla's scroll events drive
 * applyScale, which writes sizes straight to the DOM, so scrolling needs no React render. A tap on
 * a ToolCard opens the tool's address, or shows an error message when toolAddressOf gives none.
 */
import { useCallback, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import useEmblaCarousel from 'embla-carousel-react';
import type { EmblaCarouselType } from 'embla-carousel';
import { useBuildContext, useColors, useTypes } from '../../extensions/extension_build_context.tsx';
import { ToolsListResponse, type ToolItem } from '../../models/http/status/list_tools_response.ts';
import { toolAddressOf } from '../../utils/address_policy.ts';
import { AppConfig } from '../../utils/app_config.ts';
import { loadRecord } from '../../utils/http_load_record.ts';
import { URL_FAILED_TEXT, UrlLauncher } from '../../utils/url_launcher.ts';
import { NetworkImageWidget } from '../media/image_network.tsx';
import { toolCardScale } from './list_tools_rules.ts';
import { Message } from '../messages/message.ts';
import { useOwnLoad } from '../../utils/use_own_load.ts';

/**
 * Full card height in pixels, shared by the viewport, the cards and applyScale, which multiplies
 * it. Changing it in just one of these places would clip cards or leave gaps.
 */
const HEIGHT = 333;
const AUTOPLAY_MS = 6000;

/** GET "/api/tools" on the web site, without the token. */
export function loadTools(signal?: AbortSignal): Promise<readonly ToolItem[]> {
  // The signal goes on to the request so that the hook which starts the load can cancel it.
  // Callers get the bare item list, not the response around it.
  return loadRecord({
    base: AppConfig.siteBaseUrl,
    path: '/api/tools',
    authorization: null,
    fromJson: (text) => ToolsListResponse.fromJson(text).items,
    signal,
  });
}

/** Scales each slide by its distance from the centre, in pages. */
function applyScale(api: EmblaCarouselType) {
  const progress = api.scrollProgress();
  const snaps = api.scrollSnapList();
  const slides = api.slideNodes();
  // Distance between neighbouring snaps in scroll progress, about 1/6 for six evenly spaced
  // slides. A single snap has no neighbour, so 1 stands in.
  const step = snaps.length > 1 ? Math.abs(snaps[1] - snaps[0]) : 1;
  snaps.forEach((snap, i) => {
    // With progress 0 and six even snaps, the last one sits at 5/6; the wrap turns that into -1/6,
    // one page before the centre instead of five after it.
    let diff = snap - progress;
    // Looping: the nearest copy of the distance.
    if (diff > 0.5) diff -= 1;
    // The mirror case: with progress 5/6, the first snap gives -5/6 and becomes 1/6, one page
    // ahead.
    if (diff < -0.5) diff += 1;
    // Dividing by step turns progress into pages, and a step of 0 falls back to 1 to avoid
    // dividing by zero. One page away gives 1 - 0.15³ ≈ 0.997, three pages give 1 - 0.45³ ≈ 0.909.
    const scale = toolCardScale(diff / (step || 1));
    // The box inside the slide is resized, not the slide itself, so the 75% slide width that Embla
    // measures stays as it is.
    const inner = slides[i]?.firstElementChild as HTMLElement | null;
    if (inner) {
      inner.style.transform = `scale(${scale})`;
      // The inline height overrides the one from sx: three pages away it is 333 × 0.909, about 303
      // pixels, on top of the transform.
      inner.style.height = `${HEIGHT * scale}px`;
    }
  });
}

/** The dashboard's carousel of the service's tools; placeholders while loading or after a failure. */
export function ToolsList() {
  const state = useOwnLoad((signal) => loadTools(signal));
  // An empty answer counts as nothing to show, so it keeps the placeholders just like waiting and
  // failure do.
  const items = state.kind === 'done' && state.value.length > 0 ? state.value : null;
  // The key changes when the tools arrive, which remounts the carousel: Embla starts afresh on the
  // real slides instead of keeping the position reached among the placeholders.
  return <ToolsCarousel key={items ? 'tools' : 'placeholders'} items={items} />;
}

function ToolsCarousel({ items }: { items: readonly ToolItem[] | null }) {
  const colors = useColors();
  // The direction here has to agree with dir="rtl" on the root element below, or dragging and
  // layout would run opposite ways.
  const [ref, api] = useEmblaCarousel({
    loop: true,
    align: 'center',
    direction: 'rtl',
    duration: 40,
  });
  const [touching, setTouching] = useState(false);
  const scale = useCallback((a: EmblaCarouselType) => applyScale(a), []);
  useEffect(() => {
    if (!api) return;
    // Embla reports scroll on movement, so the first sizes are set by hand; reInit sets them again
    // after Embla has measured anew.
    scale(api);
    api.on('scroll', scale).on('reInit', scale);
    const down = () => setTouching(true);
    const up = () => setTouching(false);
    api.on('pointerDown', down).on('pointerUp', up);
    return () => {
      // Listeners are removed by reference, so these must be the same function objects that were
      // registered above.
      api.off('scroll', scale).off('reInit', scale).off('pointerDown', down).off('pointerUp', up);
    };
  }, [api, scale]);
  useEffect(() => {
    // Placeholders do not advance, and a held pointer stops the timer. Letting go runs this effect
    // again, so the next move comes a full 6 seconds after release.
    if (!api || !items || touching) return;
    const timer = setInterval(() => api.scrollNext(), AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [api, items, touching]);
  // Six nulls stand for the placeholders; having no id, they take their index as key.
  const slides = items ?? Array.from({ length: 6 }, () => null);
  return (
    <Box
      ref={ref}
      role="region"
      aria-roledescription="carousel"
      aria-label="ابزارها"
      data-testid="tools-list"
      data-state={items ? 'loaded' : 'placeholders'}
      sx={{ overflow: 'hidden', height: HEIGHT, my: '8px' }}
      dir="rtl"
    >
      <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y' }}>
        {slides.map((item, i) => (
          <Box
            key={item?.id ?? i}
            sx={{ flex: '0 0 75%', minWidth: 0, display: 'flex', alignItems: 'center' }}
          >
            <Box sx={{ width: '100%', height: HEIGHT, px: '4px', boxSizing: 'border-box' }}>
              {item ? (
                <ToolCard item={item} />
              ) : (
                <Box
                  data-testid="tool-placeholder"
                  sx={{ height: '100%', borderRadius: '16px', bgcolor: colors.surfaceContainer }}
                />
              )}
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

function ToolCard({ item }: { item: ToolItem }) {
  const colors = useColors();
  const types = useTypes();
  const context = useBuildContext();
  const open = () => {
    // The href comes from the server, so it passes through toolAddressOf first, and a falsy result
    // is not launched.
    const address = toolAddressOf(item.href);
    if (address) UrlLauncher.url(address, { context });
    else new Message(context).e(URL_FAILED_TEXT);
  };
  return (
    <Box
      component="button"
      type="button"
      onClick={open}
      aria-label={item.title}
      sx={{
        all: 'unset',
        boxSizing: 'border-box',
        cursor: 'pointer',
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        border: `1px solid ${colors.outlineVariant}`,
        borderRadius: '16px',
        overflow: 'hidden',
        bgcolor: colors.surface,
      }}
    >
      <Box sx={{ width: '100%', aspectRatio: '1.8', flexShrink: 0 }}>
        <NetworkImageWidget imageUrl={item.image} />
      </Box>
      <Box
        sx={{
          flex: 1,
          p: '12px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          minHeight: 0,
        }}
      >
        <Box>
          <Box
            sx={{
              ...types.titleMediumEmphasized,
              color: colors.onSurface,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {item.title}
          </Box>
          <Box
            sx={{
              ...types.bodyMedium,
              color: colors.onSurfaceVariant,
              mt: '6px',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {item.description}
          </Box>
        </Box>
        <Box
          sx={{
            ...types.labelLarge,
            bgcolor: colors.primary,
            color: colors.onPrimary,
            borderRadius: '999px',
            p: '12px',
            mb: '4px',
            textAlign: 'center',
          }}
        >
          {item.buttonText}
        </Box>
      </Box>
    </Box>
  );
}
