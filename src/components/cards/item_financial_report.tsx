/*
 * Draws one wallet ledger line as a framed card. The direction is resolved once into a kind, and
 * that kind supplies the label, the picture and the one colour shared by badge and image, so the
 * three cannot disagree. Amount and kind rules live in the rules module, date and time text comes
 * from the shared formatters, and this component only arranges the results.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useColors } from '../../extensions/extension_build_context.tsx';
import { formatJalaliDate, formatTimeOfDay } from '../../extensions/extension_date_time.ts';
import type { FinancialReportItem } from '../../models/http/finance/report_financial_response.ts';
import { RecordCardFrame } from './card_record_frame.tsx';
import { labelled } from './card_record_texts.ts';
import { Drawables } from '../media/drawables.ts';
import { TintedImage } from '../media/image_tinted.tsx';
import { ledgerAmountText, ledgerLineKind } from './item_financial_report_rules.ts';
import { deviceUses24HourClock } from '../pickers/picker_wheel_values.ts';
import type { Spacing } from '../spacing.ts';
import { TomanSign } from '../media/sign_toman.tsx';

interface FinancialReportItemWidgetProps {
  item: FinancialReportItem;
  /**
   * Replaces the default outer spacing of the card.
   */
  margin?: Spacing;
}

/**
 * `pre` keeps each text on one line like `nowrap`, but also preserves repeated spaces, which the
 * date line needs. Longer text ends in an ellipsis.
 */
const oneLine = { whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * The card of one wallet ledger line: deposit or withdrawal in its colour, the amount in Toman, the
 * purpose and the date and time, beside the picture of its kind.
 */
export function FinancialReportItemWidget({
  item,
  margin = '8px 24px',
}: FinancialReportItemWidgetProps) {
  const colors = useColors();
  // For a "decr" line this yields the withdrawal label, the withdrawal picture and the error
  // colour.
  const kind = ledgerLineKind(item.direction);
  // The kind holds a colour role, not a fixed value; resolving it against the current scheme on
  // each render lets the card follow a theme change.
  const color = kind.color.colorIn(colors);
  const picture = kind.picture === 'withdraw' ? Drawables.imgWithdraw : Drawables.imgDeposit;
  // Date and time are joined by two spaces, as in "1402/12/15  14:30". With `nowrap` in `oneLine`
  // they would shrink to one. The clock setting is read anew on every render.
  const when = `${formatJalaliDate(item.jalaliDate)}  ${formatTimeOfDay(item.timeOfDay, deviceUses24HourClock())}`;
  return (
    <RecordCardFrame margin={margin} label="تراکنش">
      <Box
        data-kind={kind.picture}
        sx={{ display: 'flex', alignItems: 'center', gap: '12px', p: '12px 16px' }}
      >
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '4px' }}>
          <Box sx={{ display: 'flex' }}>
            <Typography
              variant="labelMedium"
              component="span"
              sx={{
                ...oneLine,
                px: '8px',
                py: '2px',
                borderRadius: '4px',
                bgcolor: color,
                color: colors.background,
              }}
            >
              {kind.label}
            </Typography>
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', minWidth: 0 }}>
            <Typography variant="bodyMedium" sx={{ ...oneLine, color: colors.onSurface }}>
              {labelled('مبلغ', ledgerAmountText(item.amount))}
            </Typography>
            <TomanSign size={18} color={colors.onSurface} fit="contain" />
          </Box>
          <Typography variant="bodyMedium" sx={{ ...oneLine, color: colors.onSurfaceVariant }}>
            {labelled('علت', item.purpose.label)}
          </Typography>
          <Typography variant="bodyMedium" sx={{ ...oneLine, color: colors.onSurfaceVariant }}>
            {labelled('تاریخ', when)}
          </Typography>
        </Box>
        {/* One-colour picture (a faint disc under its sign), painted in the colour of its kind. */}
        <TintedImage src={picture} color={color} width={66} height={66} fit="contain" />
      </Box>
    </RecordCardFrame>
  );
}
