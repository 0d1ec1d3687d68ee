/*
 * Lays out one ticket as a tappable card in three bands: heading, message excerpt, and a footer
 * with the state and the time. It keeps no state; the props go straight into the bands, and the
 * date and time are handed unformatted to `TicketDateTime`.
 */
import Box from '@mui/material/Box';
import { useColors, useTypes } from '../../extensions/extension_build_context.tsx';
import type { JalaliDate, TimeOfDay } from '../../extensions/extension_date_time.ts';
import type { TicketState } from '../../models/http/support/ticket_kinds.ts';
import { RecordCardFrame } from './card_record_frame.tsx';
import type { Spacing } from '../spacing.ts';
import { TicketDateTime } from './ticket_date_time.tsx';

interface TicketItemWidgetProps {
  /** The department's label. */
  title: string;
  /** The last message's text, "" when the ticket has none; always shown as plain text. */
  text: string;
  jalaliDate: JalaliDate;
  timeOfDay: TimeOfDay;
  /**
   * Only `label` is read, so the state changes the footer's wording but none of the card's
   * colours.
   */
  state: TicketState;
  margin?: Spacing;
  onTap: () => void;
}

/** One ticket of the tickets list: department, up to four lines of its last message, state, time and date. */
export function TicketItemWidget({
  title,
  text,
  jalaliDate,
  timeOfDay,
  state,
  margin,
  onTap,
}: TicketItemWidgetProps) {
  const colors = useColors();
  const types = useTypes();
  // The excerpt keeps the message's own line breaks, and these count toward the four-line limit.
  // Its minimum height is 1.5 times the font size, so an empty text still takes up a line: a size
  // of 14 would give 21 px. `fontSize` must be a plain number for that product. Long unbroken
  // strings wrap instead of running out of the card.
  return (
    <RecordCardFrame margin={margin} label={title} onTap={onTap}>
      <Box
        sx={{
          ...types.titleMedium,
          color: colors.onSurface,
          textAlign: 'start',
          px: '16px',
          py: '12px',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </Box>
      <Box
        sx={{
          bgcolor: colors.background,
          borderTop: `1px solid ${colors.outlineVariant}`,
          borderBottom: `1px solid ${colors.outlineVariant}`,
          px: '16px',
          py: '12px',
        }}
      >
        <Box
          data-testid="ticket-last-message"
          sx={{
            ...types.bodyMedium,
            color: colors.onSurfaceVariant,
            textAlign: 'justify',
            minHeight: `${types.bodyMedium.fontSize * 1.5}px`,
            display: '-webkit-box',
            WebkitLineClamp: 4,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            whiteSpace: 'pre-line',
            overflowWrap: 'anywhere',
          }}
        >
          {text}
        </Box>
      </Box>
      <Box
        sx={{
          ...types.bodySmall,
          color: colors.onSurfaceVariant,
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          px: '16px',
          py: '10px',
        }}
      >
        <span>{state.label}</span>
        <TicketDateTime jalaliDate={jalaliDate} timeOfDay={timeOfDay} order="timeFirst" />
      </Box>
    </RecordCardFrame>
  );
}
