/*
 * Draws the two figures of a sales period as plain views: the revenue with its coin and currency
 * sign, and below it a strip with the number of units. Both take a ready number and hold no state
 * or loading of their own, so the caller must render them once the figures are there.
 */
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { useColors, useTypes } from '../../extensions/extension_build_context.tsx';
import { toFaLocaleString } from '../../extensions/extension_int.ts';
import { Drawables } from '../media/drawables.ts';
import { TomanSign } from '../media/sign_toman.tsx';

/** The revenue of a period: the coin, the whole Toman figure with the Toman sign, and "فروش داشتید". */
export function SalesRevenue({ totalRevenue }: { totalRevenue: number }) {
  const colors = useColors();
  const types = useTypes();
  // The coin must not shrink while the text column may (minWidth 0), so a very long figure breaks
  // onto a second line inside the card instead of pushing the coin out. The figure is set left to
  // right to keep its digit groups in order within the right-to-left layout. A revenue of
  // 1234567.8 shows as 1,234,567.
  return (
    <Box sx={{ p: '24px', display: 'flex', alignItems: 'center', gap: '12px' }}>
      <Box
        component="img"
        src={Drawables.imgCoin}
        alt=""
        sx={{ width: 51, height: 51, flexShrink: 0 }}
      />
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-end',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '3px', maxWidth: '100%' }}>
          <Box
            component="span"
            data-testid="sales-revenue"
            sx={{
              ...types.figure,
              color: colors.onSurface,
              minWidth: 0,
              // A long figure wraps rather than losing digits.
              overflowWrap: 'anywhere',
              lineHeight: 1.3,
              direction: 'ltr',
            }}
          >
            {toFaLocaleString(totalRevenue)}
          </Box>
          <TomanSign size={32} color={colors.onSurface} />
        </Box>
        <Box component="span" sx={{ ...types.labelMedium, color: alpha(colors.onSurface, 0.45) }}>
          فروش داشتید
        </Box>
      </Box>
    </Box>
  );
}

/** The strip under the revenue: "تعداد:" and the count in plain digits with "عدد". */
export function SalesCountStrip({ count }: { count: number }) {
  const colors = useColors();
  const types = useTypes();
  // String() adds no grouping, unlike the revenue: 1234567 units read "1234567 عدد", and zero is
  // still shown as "0 عدد". The 16px lower corners follow the radius of the card that holds the
  // strip.
  return (
    <Box
      sx={{
        bgcolor: colors.surfaceContainer,
        borderRadius: '0 0 16px 16px',
        px: '16px',
        py: '8px',
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
      }}
    >
      <Box component="span" sx={{ ...types.bodyLarge, color: alpha(colors.onSurface, 0.45) }}>
        تعداد:
      </Box>
      <Box
        component="span"
        data-testid="sales-count"
        sx={{ ...types.titleMediumSemiBold, color: colors.onSurface }}
      >
        {`${String(count)} عدد`}
      </Box>
    </Box>
  );
}
