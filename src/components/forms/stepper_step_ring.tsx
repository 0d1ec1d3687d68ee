/*
 * Draws the ring from two stacked MUI circles, a full one as the track and one filled to `step /
 * count` over it, with the step number centred on top. The outer box carries the role, name and
 * values for assistive technology, so the drawn parts are hidden from it.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useColors } from '../../extensions/extension_build_context.tsx';
import { textTheme } from '../../res/themes.ts';

/** The 32 px progress ring of a multi-step form: step `step` of `count`, the number in its middle. */
export function StepRing({ step, count }: { step: number; count: number }) {
  const colors = useColors();
  // Step 1 of 3 fills about 33.3 and step 3 of 3 fills 100; a `count` of 0 gives 0 instead of a
  // division by zero.
  const value = count > 0 ? (step / count) * 100 : 0;
  // MUI strokes the circle in a 44-unit view box scaled to `size`, so (3 / 32) * 44 = 4.125 units
  // comes out 3 px wide.
  return (
    <Box
      role="progressbar"
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={step}
      aria-label={`مرحله ${step} از ${count}`}
      aria-valuetext={`مرحله ${step} از ${count}`}
      sx={{ position: 'relative', width: 32, height: 32, flex: '0 0 auto' }}
    >
      <CircularProgress
        variant="determinate"
        value={100}
        size={32}
        thickness={(3 / 32) * 44}
        sx={{ position: 'absolute', inset: 0, color: colors.surfaceVariant }}
        aria-hidden
      />
      <CircularProgress
        variant="determinate"
        value={value}
        size={32}
        thickness={(3 / 32) * 44}
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          color: colors.primary,
          '& .MuiCircularProgress-circle': {
            strokeLinecap: 'round',
            transition: 'stroke-dashoffset 150ms ease-out',
          },
        }}
      />
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'grid',
          placeItems: 'center',
          color: colors.primary,
          ...textTheme.stepNumber,
        }}
      >
        {step}
      </Box>
    </Box>
  );
}
