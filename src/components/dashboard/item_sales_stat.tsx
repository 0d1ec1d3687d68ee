/*
 * Draws a bordered, rounded tile that stacks the revenue above the order count. Both numbers go
 * unchanged to the two child components; the tile itself adds the outer margin, the label, the
 * outline colour and the clipping at the rounded corners.
 */
import Box from '@mui/material/Box';
import { useColors } from '../../extensions/extension_build_context.tsx';
import { SalesCountStrip, SalesRevenue } from './sales_revenue.tsx';
import { spacingCss, type Spacing } from '../spacing.ts';

interface SalesStatItemWidgetProps {
  totalAmount: number;
  count: number;
  margin?: Spacing;
}

/** The totals tile above the sales: the revenue in Toman and the number of orders. */
export function SalesStatItemWidget({ totalAmount, count, margin }: SalesStatItemWidgetProps) {
  const colors = useColors();
  return (
    <Box
      aria-label="جمع فروش"
      sx={{
        m: spacingCss(margin),
        border: `1px solid ${colors.outlineVariant}`,
        borderRadius: '12px',
        overflow: 'hidden',
      }}
    >
      <SalesRevenue totalRevenue={totalAmount} />
      <SalesCountStrip count={count} />
    </Box>
  );
}
