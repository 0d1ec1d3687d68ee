import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { Theme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';

/** How far (px) the content must be pulled down from the top to ask for a refresh. */
const PULL_TO_REFRESH_DISTANCE = 72;

/**
 * A vertical scrolling area with pull-to-refresh: pulling down from the very top by the threshold calls
 * `onRefresh` on release (not awaited), and the indicator closes at once. Without `onRefresh` the area
 * only scrolls.
 */
export function RefreshIndicator({
  onRefresh,
  children,
  sx,
}: {
  onRefresh?: () => void;
  children: ReactNode;
  sx?: SystemStyleObject<Theme>;
}) {
  const area = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const onTouchStart = (e: TouchEvent) => {
    const t = e.touches[0];
    start.current = onRefresh && t && (area.current?.scrollTop ?? 0) <= 0 ? t.clientY : null;
  };
  const onTouchMove = (e: TouchEvent) => {
    const t = e.touches[0];
    if (start.current === null || !t) return;
    setPull(Math.max(0, Math.min(t.clientY - start.current, PULL_TO_REFRESH_DISTANCE * 1.5)));
  };
  const onTouchEnd = () => {
    if (start.current !== null && pull >= PULL_TO_REFRESH_DISTANCE) onRefresh?.();
    start.current = null;
    setPull(0);
  };

  return (
    <Box
      ref={area}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      sx={{ position: 'relative', overflowY: 'scroll', overscrollBehaviorY: 'contain', ...sx }}
    >
      {pull > 0 && (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            insetInline: 0,
            top: 0,
            display: 'flex',
            justifyContent: 'center',
            zIndex: 3,
          }}
          style={{
            transform: `translateY(${pull / 2}px)`,
            opacity: Math.min(pull / PULL_TO_REFRESH_DISTANCE, 1),
          }}
        >
          <Box
            sx={{
              bgcolor: 'background.paper',
              borderRadius: '50%',
              p: '6px',
              boxShadow: 2,
              display: 'flex',
            }}
          >
            <CircularProgress
              size={22}
              thickness={(2.5 / 22) * 44}
              variant="determinate"
              value={Math.min(pull / PULL_TO_REFRESH_DISTANCE, 1) * 100}
            />
          </Box>
        </Box>
      )}
      {children}
    </Box>
  );
}
