import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import { Drawables } from '../media/drawables.ts';
import { useColors } from '../../extensions/extension_build_context.tsx';

/** The waiting page: the logo for the scheme on screen (180 × 180) over a short running bar. */
export function FullScreenLoading() {
  const colors = useColors();
  return (
    <Box
      data-testid="full-screen-loading"
      sx={{
        // Fills the box it is put in (a page, a sheet, the space under a header), never more.
        flex: 1,
        alignSelf: 'stretch',
        minHeight: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        py: '24px',
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '24px' }}>
        <Box
          component="img"
          src={
            colors.brightness === 'dark' ? Drawables.logoWithTextDark : Drawables.logoWithTextLight
          }
          alt="ورلین"
          sx={{ width: 180, height: 180, objectFit: 'cover' }}
        />
        <LinearProgress
          aria-label="در حال بارگذاری"
          sx={{
            width: 91,
            height: 3,
            borderRadius: '3px',
            bgcolor: colors.surfaceContainer,
            '& .MuiLinearProgress-bar': { bgcolor: colors.primary, borderRadius: '3px' },
          }}
        />
      </Box>
    </Box>
  );
}
