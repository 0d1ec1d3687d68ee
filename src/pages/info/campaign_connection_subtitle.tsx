/*
 * Renders the second line of a connection row, with the remaining credit below it in a colour that
 * tells how urgent a top-up is.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useColors } from '../../extensions/extension_build_context.tsx';
import { LOW_SPOT_CREDIT } from '../../components/cards/item_connection_rules.ts';
import { amountInToman } from '../../models/http/amount_text.ts';
import type { ConnectionItem } from '../../models/http/connection/info_connection_response.ts';

/** A connection row's kind and, for a video-licence connection with a credit, the credit left. */
export function CampaignConnectionSubtitle({ connection }: { connection: ConnectionItem }) {
  const colors = useColors();
  const credit = connection.spot_credit;
  let color = colors.success;
  // The low-credit test comes first, so a credit equal to or below LOW_SPOT_CREDIT takes the
  // warning colour whatever the flag says. The error colour needs an explicit false; a missing
  // flag keeps the success colour.
  if (credit !== undefined && credit <= LOW_SPOT_CREDIT) color = colors.warning;
  else if (connection.has_enough_spot_credit === false) color = colors.error;
  return (
    <Box>
      <Typography variant="bodyMedium" component="div" sx={{ color: colors.onSurfaceVariant }}>
        {connection.subtitle}
      </Typography>
      {credit !== undefined && (
        <Typography variant="bodyMedium" component="div" data-testid="spot-credit" sx={{ color }}>
          {`اعتبار باقی مانده: ${amountInToman(String(credit))}`}
        </Typography>
      )}
    </Box>
  );
}
