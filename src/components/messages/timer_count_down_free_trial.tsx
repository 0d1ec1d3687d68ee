/*
 * Turns the trial's dates into one of three outcomes: nothing when the count is null, two lines of
 * text when it is 0, and otherwise a ring with the number of days inside it. The arithmetic and
 * the limit for the warning colour come from the days module, so the component decides just layout
 * and colour. The count is taken on the first render and kept in state, and a second state value
 * starts the ring's filling animation one frame later.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha } from '@mui/material/styles';
import { useColors, useTypes } from '../../extensions/extension_build_context.tsx';
import type { FreeTrialInfoResponse } from '../../models/http/store/info_free_trial_response.ts';
import {
  FREE_TRIAL_RING_DAYS,
  freeTrialDaysLeft,
  freeTrialRingPercent,
  isFreeTrialEnding,
} from './timer_count_down_free_trial_days.ts';

/**
 * Used twice: as the visible caption and as the ring's accessible name. The visible copy is hidden
 * from screen readers so that it is not read out twice.
 */
const CAPTION = 'روز تا اتمام دوره تست رایگان';

interface FreeTrialCountDownTimerProps {
  info: FreeTrialInfoResponse;
}

/**
 * The days left of the free trial as a ring with the count and a caption, or that the trial has ended.
 * Counted once when shown; it does not tick. A trial whose dates cannot be read shows nothing.
 */
export function FreeTrialCountDownTimer({ info }: FreeTrialCountDownTimerProps) {
  const colors = useColors();
  const types = useTypes();
  // The initialiser runs on mount, so passing a different info later does not change the count;
  // remounting the component does.
  const [days] = useState(() => freeTrialDaysLeft(info));
  // The ring fills from empty once shown (1 s, ease-out).
  const [filled, setFilled] = useState(false);
  // The ring is first rendered with value 0 and gets its real percentage in a later frame. That
  // change gives the CSS transition a start and an end; rendering the final value straight away
  // would show it without movement. The cleanup cancels a frame still pending at unmount.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setFilled(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  // The early returns stand after the hooks because React needs the same hooks in the same order
  // on each render.
  if (days === null) return null;
  if (days === 0) {
    return (
      <Box
        data-testid="free-trial-ended"
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
      >
        <Box component="span" sx={{ ...types.noticeTitle, color: colors.primary }}>
          دوره تست رایگان شما تمام شد!
        </Box>
        <Box
          component="span"
          sx={{
            ...types.titleSmall,
            color: alpha(colors.primary, 0.81),
          }}
        >
          فروشگاه شما غیرفعال شده است.
        </Box>
      </Box>
    );
  }
  const ending = isFreeTrialEnding(days);
  // With 2 days left the number, caption and arc use the error colour; with 3 they use the primary
  // one.
  const ring = ending ? colors.error : colors.primary;
  const track = ending ? alpha(colors.error, 0.21) : alpha(colors.outlineVariant, 0.81);
  const percent = freeTrialRingPercent(days);
  const text = { ...types.titleMediumEmphasized, color: ring } as const;
  // Two circles are stacked: a full one as the track and the filling one above it. Material UI
  // draws the circle in a 44-unit box, so a thickness of (3 / 36) * 44, about 3.67 units, comes
  // out as a 3 px stroke at a size of 36 px.
  return (
    <Box
      data-testid="free-trial-days"
      data-days={days}
      sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}
    >
      <Box
        role="progressbar"
        aria-label={CAPTION}
        aria-valuemin={0}
        aria-valuemax={FREE_TRIAL_RING_DAYS}
        aria-valuenow={Math.min(days, FREE_TRIAL_RING_DAYS)}
        aria-valuetext={`${days} روز`}
        sx={{ position: 'relative', width: 36, height: 36, flexShrink: 0 }}
      >
        <CircularProgress
          variant="determinate"
          value={100}
          size={36}
          thickness={(3 / 36) * 44}
          sx={{ color: track, position: 'absolute', inset: 0 }}
          aria-hidden
        />
        <CircularProgress
          variant="determinate"
          value={filled ? percent : 0}
          size={36}
          thickness={(3 / 36) * 44}
          aria-hidden
          sx={{
            color: ring,
            position: 'absolute',
            inset: 0,
            '& .MuiCircularProgress-circle': {
              strokeLinecap: 'round',
              transition: 'stroke-dashoffset 1s ease-out',
            },
            '&.MuiCircularProgress-determinate': { transition: 'none' },
          }}
        />
        <Box
          component="span"
          sx={{
            ...text,
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {days}
        </Box>
      </Box>
      {/* The ring says it for readers, with the count. */}
      <Box component="span" aria-hidden sx={text}>
        {CAPTION}
      </Box>
    </Box>
  );
}
