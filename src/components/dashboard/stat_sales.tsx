/*
 * Shows a seller's revenue and units sold for a chosen period and reloads them on demand. One view
 * state holds the period, its dates and a generation number; useOwnLoad loads for those dates and
 * starts again when the generation changes. Chips, the custom range sheet and the retry button all
 * go through refresh, which replaces that state in one step. The card then shows waiting dots, an
 * error with retry, or the chips with the figures. Dates come from the device's clock, which is
 * what the warning dialog tells the seller.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import WarningRounded from '@mui/icons-material/WarningRounded';
import { useBuildContext, useColors, useTypes } from '../../extensions/extension_build_context.tsx';
import { jalaliToDateTime } from '../../extensions/extension_date_time.ts';
import { showAsBottomSheetModal } from '../../extensions/extension_widget.tsx';
import { SalesStatInfoResponse } from '../../models/http/status/info_sales_stat_response.ts';
import { OverlayDialog } from '../overlays/overlay_dialog.tsx';
import { loadRecord } from '../../utils/http_load_record.ts';
import { JalaliDateRangePickerBottomSheet } from '../bottom_sheets/jalali_date_range_picker_bottom_sheet.tsx';
import { Button } from '../buttons/button.tsx';
import { CustomChoiceChip } from '../pickers/chip_custom_choice.tsx';
import { RetryMessage } from '../states/full_screen_message_retry.tsx';
import { ListItemLabelType } from '../cards/list_item_label_type.ts';
import { WaveDots } from '../states/loading_wave_dots.tsx';
import { SalesCountStrip, SalesRevenue } from './sales_revenue.tsx';
import { spacingCss, type Spacing } from '../spacing.ts';
import {
  CUSTOM_PERIOD,
  SALES_STAT_PERIODS,
  salesOverviewPath,
  salesStatRange,
} from './stat_sales_periods.ts';
import { useOwnLoad } from '../../utils/use_own_load.ts';

/** The sales overview of a range; no invalid-token handling: such an answer shows in the card. */
export function loadSalesStat(
  startDate: Date,
  endDate: Date,
  signal?: AbortSignal,
): Promise<SalesStatInfoResponse> {
  // The signal lets the hook cancel the request, for instance when the card is unmounted. The path
  // is built from local calendar days, so the time of day in the two dates does not matter.
  return loadRecord({
    path: salesOverviewPath(startDate, endDate),
    fromJson: SalesStatInfoResponse.fromJson,
    signal,
  });
}

const WARNING_TEXT =
  'اطلاعات مربوط به آمار فروش بر اساس تاریخ دستگاه شما دریافت می شود. برای دریافت نتیجه دقیق تر لطفاً تاریخ دستگاه خود را در حالت خودکار قرار دهید.';

/** The dashboard card "آمار فروش من": a period chosen from chips, the revenue and the units sold in it. */
export function SalesStat({ margin = '8px 24px' }: { margin?: Spacing }) {
  const colors = useColors();
  const types = useTypes();
  const context = useBuildContext();
  // The initialiser runs once, on mount. Period 0 is today, so start and end share one Date and
  // the first request asks for a single day.
  const [view, setView] = useState(() => {
    const now = new Date();
    return { period: 0, startDate: now, endDate: now, generation: 0 };
  });
  const [warningOpen, setWarningOpen] = useState(false);
  const closeWarning = () => setWarningOpen(false);
  // Every refresh gives a new generation, which starts a new load from the waiting view.
  const state = useOwnLoad(
    (signal) => loadSalesStat(view.startDate, view.endDate, signal),
    view.generation,
  );
  // Takes the new dates from custom when given, otherwise from the period as of now, so a retry of
  // "today" after midnight asks for the new day. For the seller's own period without custom,
  // salesStatRange returns v itself, old generation included; generation therefore has to come
  // after the spread. With v.generation 3 the result is 4, and without that order it would stay 3
  // and no load would start. The functional update makes quick calls in a row count up one by one.
  const refresh = (period: number, custom?: { startDate: Date; endDate: Date }) =>
    setView((v) => ({
      period,
      ...(custom ?? salesStatRange(period, new Date(), v)),
      generation: v.generation + 1,
    }));
  // The warning colour is computed once because the icon, its background and the hover state use
  // it at different strengths.
  const amber = ListItemLabelType.warning.colorIn(colors);
  // Opens the range sheet on the dates now in view, so the seller starts from the period just
  // shown. Opening it changes nothing in the card: the old chip stays selected until a range is
  // confirmed.
  const pickRange = () =>
    showAsBottomSheetModal(
      <JalaliDateRangePickerBottomSheet
        title="تاریخ  دلخواه"
        startDate={view.startDate}
        endDate={view.endDate}
        onSelected={(range) => {
          // Without a range the view is left as it was, so no request is sent. A chosen range
          // arrives in Jalali dates and is converted to Date, which the request path and the state
          // work with.
          if (range)
            refresh(CUSTOM_PERIOD, {
              startDate: jalaliToDateTime(range.start),
              endDate: jalaliToDateTime(range.end),
            });
          // Runs with or without a range, so both outcomes leave the sheet.
          context.back();
        }}
      />,
      context,
    );
  // The three load states exclude one another. Chips exist in the done state alone, so another
  // period cannot be picked while a load runs, and after a failure the way on is retry, which
  // repeats the current period. A chip's index in SALES_STAT_PERIODS is its period number, so
  // reordering the labels would change what each chip loads; index 5 opens the sheet instead of
  // refreshing. The warning dialog sits outside these states and can be open during any of them.
  return (
    <Box
      component="section"
      aria-label="آمار فروش من"
      sx={{
        m: spacingCss(margin),
        border: `1px solid ${colors.outlineVariant}`,
        borderRadius: '16px',
        overflow: 'hidden',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          px: '16px',
          py: '8px',
        }}
      >
        <Box
          component="h2"
          sx={{
            ...types.titleMediumEmphasized,
            m: 0,
            color: colors.onSurface,
          }}
        >
          آمار فروش من
        </Box>
        <IconButton
          aria-label="هشدار"
          onClick={() => setWarningOpen(true)}
          sx={{
            color: amber,
            bgcolor: alpha(amber, 0.12),
            '&:hover': { bgcolor: alpha(amber, 0.2) },
          }}
        >
          <WarningRounded />
        </IconButton>
      </Box>
      {state.kind === 'waiting' && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: '54px' }}>
          <WaveDots size={27} color={colors.primary} />
        </Box>
      )}
      {state.kind === 'failed' && (
        <Box role="alert" sx={{ pb: '24px' }}>
          <RetryMessage text={state.text} onRetry={() => refresh(view.period)} />
        </Box>
      )}
      {state.kind === 'done' && (
        <>
          <Box
            role="group"
            aria-label="بازه زمانی"
            sx={{
              bgcolor: colors.surfaceContainer,
              display: 'flex',
              gap: '8px',
              overflowX: 'auto',
              px: '16px',
              py: '4px',
              scrollbarWidth: 'none',
            }}
          >
            {SALES_STAT_PERIODS.map((label, period) => (
              <Box key={label} sx={{ flexShrink: 0 }}>
                <CustomChoiceChip
                  title={label}
                  selected={view.period === period}
                  backgroundColor={colors.surfaceContainer}
                  onSelected={() => (period === CUSTOM_PERIOD ? pickRange() : refresh(period))}
                />
              </Box>
            ))}
          </Box>
          <SalesRevenue totalRevenue={state.value.total_revenue} />
          <SalesCountStrip count={state.value.total_units_sold} />
        </>
      )}
      <OverlayDialog open={warningOpen} onClose={closeWarning}>
        <DialogTitle>هشدار</DialogTitle>
        <DialogContent sx={{ ...types.bodyMedium, color: colors.onSurfaceVariant }}>
          {WARNING_TEXT}
        </DialogContent>
        <DialogActions>
          <Button.filled
            text="متوجه شدم"
            isExpanded={false}
            backgroundColor={colors.primary}
            textColor={colors.onPrimary}
            onPressed={closeWarning}
          />
        </DialogActions>
      </OverlayDialog>
    </Box>
  );
}
