import Typography from '@mui/material/Typography';
import { useColors } from '../../extensions/extension_build_context.tsx';

/** A justified warning in the error colour at the top of a campaign page. */
export function CampaignPlanNote({ text }: { text: string }) {
  const colors = useColors();
  return (
    <Typography variant="bodyMedium" sx={{ color: colors.error, textAlign: 'justify' }}>
      {text}
    </Typography>
  );
}
