/*
 * Draws a looping progress indicator from CSS keyframes alone, with each dot running the same
 * animation 150 ms after the previous one.
 */
import Box from '@mui/material/Box';

/** Three dots rising and falling in turn, `size` wide, in `color`. */
export function WaveDots({ size, color }: { size: number; color: string }) {
  // Three dots and the two gaps between them each take a fifth of the width: size 30 gives 6 px
  // dots, 6 px gaps and a 6 px rise.
  const dot = size / 5;
  return (
    <Box
      role="progressbar"
      aria-label="در حال بارگذاری"
      sx={{
        width: size,
        height: size / 1.5,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      {[0, 1, 2].map((i) => (
        <Box
          key={i}
          sx={{
            width: dot,
            height: dot,
            borderRadius: '50%',
            bgcolor: color,
            animation: 'waveDot 900ms ease-in-out infinite',
            animationDelay: `${i * 150}ms`,
            '@keyframes waveDot': {
              '0%, 60%, 100%': { transform: 'translateY(0)' },
              '30%': { transform: `translateY(-${dot}px)` },
            },
          }}
        />
      ))}
    </Box>
  );
}
