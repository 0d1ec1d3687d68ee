import Box from '@mui/material/Box';
import { useColors, useTypes } from '../../extensions/extension_build_context.tsx';
import type { TicketMessage } from '../../models/http/support/info_ticket_response.ts';
import { TicketDateTime } from './ticket_date_time.tsx';

/** One message bubble of a ticket thread: the seller's own on the right, the operator's on the left. */
export function TicketMessageItemWidget({ message }: { message: TicketMessage }) {
  const colors = useColors();
  const types = useTypes();
  const own = message.isSendByUser;
  return (
    <Box
      data-testid="ticket-message"
      data-side={own ? 'seller' : 'operator'}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        // Right to left: flex-start is the right edge.
        alignItems: own ? 'flex-start' : 'flex-end',
      }}
      // Physical sides, outside the right-to-left flipping of the style sheets.
      style={own ? { marginLeft: 45 } : { marginRight: 45 }}
    >
      <Box
        sx={{
          ...types.bodyMedium,
          bgcolor: own ? colors.primary : colors.primaryContainer,
          color: own ? colors.onPrimary : colors.onPrimaryContainer,
          p: '16px',
          textAlign: 'justify',
          whiteSpace: 'pre-line',
          overflowWrap: 'anywhere',
          maxWidth: '100%',
        }}
        style={{ borderRadius: own ? '16px 16px 4px 16px' : '16px 16px 16px 4px' }}
      >
        {message.text}
      </Box>
      <Box sx={{ mt: '8px' }}>
        <TicketDateTime
          jalaliDate={message.jalaliDate}
          timeOfDay={message.timeOfDay}
          order={own ? 'timeFirst' : 'dateFirst'}
        />
      </Box>
    </Box>
  );
}
